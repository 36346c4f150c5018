/*
 * Tests CityPageModel without a page, by passing its constructor a reader that resolves, rejects
 * or stays pending on demand. The cases follow the model from loading through searching to
 * clearing, including searches typed before the asset has arrived. Expected lists are compared by
 * name, with the hot-city entry "header" in front.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOT_CITY_NAMES } from './city_list';
import { CityPageModel } from './city_page_model';

const asset = JSON.stringify({ china: [{ name: '北京市' }, { name: '南京市' }, { name: '上海市' }] });

/**
 * An Error stands for a failed read, a string for the asset's content. loadData catches both read
 * and decode failures, so this resolves with a usable model in either case.
 */
async function loaded(text: string | Error = asset): Promise<CityPageModel> {
  const model = new CityPageModel(() =>
    text instanceof Error ? Promise.reject(text) : Promise.resolve(text),
  );
  await model.loadData();
  return model;
}

describe('CityPageModel', () => {
  beforeEach(() => {});
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('loads the hot cities and the prepared list, once', async () => {
    const read = vi.fn(() => Promise.resolve(asset));
    const model = new CityPageModel(read);
    // The second call comes while the first is still reading. It returns at once because the
    // started flag is set before the first await, so its own promise says nothing about the lists
    // being filled; awaiting both does.
    await Promise.all([model.loadData(), model.loadData()]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(model.hotCityList.map((c) => c.name)).toEqual(HOT_CITY_NAMES);
    expect(model.hotCityList.every((c) => c.tagIndex === '★')).toBe(true);
    // Sorted by tag: B for "bei jing shi", N for "nan jing shi", S for "shang hai shi".
    expect(model.cityList.map((c) => c.name)).toEqual(['header', '北京市', '南京市', '上海市']);
  });

  // One case rejects in the reader and the other fails while parsing, since a name must be text;
  // both end in the same catch.
  it.each([
    ['unreadable', new Error('404')],
    ['undecodable', '{"china":[{"name":3}]}'],
  ])('an %s asset leaves the list empty, and the search finds nothing', async (_, text) => {
    const model = await loaded(text);
    expect(model.cityList).toEqual([]);
    model.search('bj');
    expect(model.isSearching).toBe(true);
    expect(model.searchList).toEqual([]);
  });

  it('searches on every change; an empty text returns to the list and keeps the results', async () => {
    const model = await loaded();
    const seen = vi.fn();
    model.addListener(seen);
    model.search('jing');
    expect(model.isSearching).toBe(true);
    // "jing" is a syllable of "bei jing shi" and "nan jing shi" but does not occur in "shang hai
    // shi".
    expect(model.searchList.map((c) => c.name)).toEqual(['北京市', '南京市']);
    model.search('');
    expect(model.isSearching).toBe(false);
    expect(model.searchList.map((c) => c.name)).toEqual(['北京市', '南京市']);
    // The listener was added after loading, so the two calls are one per search.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it('a search typed while the list is still being read is run again over the list once it is in', async () => {
    // loadData runs synchronously as far as the reader call, so arrive already holds the promise's
    // resolve function by the time it is used.
    let arrive: (text: string) => void = () => {};
    const model = new CityPageModel(() => new Promise<string>((resolve) => (arrive = resolve)));
    const loading = model.loadData();
    model.search('jing');
    // The list is still empty here, so the first pass finds nothing; only the rerun inside
    // loadData can produce the names expected below.
    expect(model.searchList).toEqual([]);
    arrive(asset);
    await loading;
    expect(model.isSearching).toBe(true);
    expect(model.searchList.map((c) => c.name)).toEqual(['北京市', '南京市']);
  });

  it('a search typed and deleted while the list is read keeps its results, as any emptied search does', async () => {
    let arrive: (text: string) => void = () => {};
    const model = new CityPageModel(() => new Promise<string>((resolve) => (arrive = resolve)));
    const loading = model.loadData();
    model.search('jing');
    model.search('');
    arrive(asset);
    await loading;
    expect(model.isSearching).toBe(false);
    // The rerun is tied to isSearching, which the empty text has switched off, so the empty result
    // of the early search remains.
    expect(model.searchList).toEqual([]);
  });

  it('clearing empties the text and ends the search', async () => {
    const model = await loaded();
    // "sh" matches all three cities through "shi", so there is a real search to end.
    model.search('sh');
    model.clearSearch();
    expect(model.searchText).toBe('');
    expect(model.isSearching).toBe(false);
  });
});
