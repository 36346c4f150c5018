/*
 * Tests the steps that turn the city asset into a grouped, searchable list: reading names from
 * JSON, deriving pinyin, initials and tag, then sorting and flagging groups. The index mark and
 * search cases run on lists built by `prepareCityList`, so they depend on its order and on the hot
 * entry it puts first. The last case reads the real asset from disk, the others use small lists
 * made in place.
 */
import { describe, expect, it } from 'vitest';
import {
  FAVORITE_ICON,
  HOT_ENTRY_NAME,
  indexMarks,
  initialsOf,
  parseChinaJson,
  prepareCityList,
  searchCities,
  tagOf,
  toPinyin,
} from './city_list';
import { CityModel } from './city_model';

const names = (list: readonly CityModel[]) => list.map((c) => c.name);
const cities = (...list: string[]) => list.map((name) => new CityModel(name));

describe('pinyin, initials and tag', () => {
  // Several names hold characters with more than one reading, such as 重 in 重庆 (chong) and 六 in 六安
  // (lu), so the reading must suit the whole name. A pinyin that starts with a digit gets "#": "3
  // hao cheng" has initials "3hc" but no letter to group under.
  it.each([
    ['北京市', 'bei jing shi', 'bjs', 'B'],
    ['重庆市', 'chong qing shi', 'cqs', 'C'],
    ['长沙市', 'chang sha shi', 'css', 'C'],
    ['厦门市', 'xia men shi', 'xms', 'X'],
    ['六安市', 'lu an shi', 'las', 'L'],
    ['A城', 'a cheng', 'ac', 'A'],
    ['3号城', '3 hao cheng', '3hc', '#'],
  ])('%s -> "%s", "%s", %s', (name, pinyin, initials, tag) => {
    expect(toPinyin(name)).toBe(pinyin);
    expect(initialsOf(pinyin)).toBe(initials);
    expect(tagOf(pinyin)).toBe(tag);
  });

  it('gives "#" to an empty pinyin', () => {
    expect(tagOf('')).toBe('#');
  });
});

describe('prepareCityList', () => {
  it('sorts A to Z with "#" last, flags the first city of each group and puts the hot entry first', () => {
    const list = prepareCityList(cities('3号城', '上海市', '北京市', '保定市', '杭州市'));
    // Order follows the pinyin, so "bao ding shi" comes before "bei jing shi". In plain character
    // order "#" and digits would come before the letters, hence the check that this group ends the
    // list.
    expect(names(list)).toEqual([HOT_ENTRY_NAME, '保定市', '北京市', '杭州市', '上海市', '3号城']);
    expect(list.map((c) => c.tagIndex)).toEqual([FAVORITE_ICON, 'B', 'B', 'H', 'S', '#']);
    // 保定市 opens group B and is flagged, 北京市 follows in the same group and is not. The hot entry
    // carries no flag although it is first.
    expect(list.map((c) => c.showGroupHeader)).toEqual([false, true, false, true, true, true]);
    expect(list[0].toJson()).toEqual({ name: 'header', tagIndex: FAVORITE_ICON, namePinyin: '', shrink: '' });
  });

  it('leaves an empty list empty, without the hot entry', () => {
    expect(prepareCityList([])).toEqual([]);
  });

  it('gives a city its JSON text', () => {
    const [, city] = prepareCityList(cities('北京市'));
    // The text is compared whole, so the order of the keys matters as well as their values.
    expect(String(city)).toBe('{"name":"北京市","tagIndex":"B","namePinyin":"bei jing shi","shrink":"bjs"}');
  });
});

describe('indexMarks', () => {
  it('lists each tag once where its group starts, the favourite icon first', () => {
    const list = prepareCityList(cities('北京市', '保定市', '杭州市', '3号城'));
    // A position is an index into the full list, hot entry included: B fills 1 and 2, so H starts
    // at 3.
    expect(indexMarks(list)).toEqual([
      { tag: FAVORITE_ICON, position: 0 },
      { tag: 'B', position: 1 },
      { tag: 'H', position: 3 },
      { tag: '#', position: 4 },
    ]);
  });
});

describe('searchCities', () => {
  const list = prepareCityList(cities('北京市', '南京市', '保定市', '上海市'));

  // Text may match anywhere in the name or pinyin, or match the initials: "jing" is inside both
  // "bei jing shi" and "nan jing shi". Case and spaces count, so "beijing", "BJ" and a doubled
  // blank find nothing.
  it.each([
    ['bj', ['北京市']],
    ['bei jing', ['北京市']],
    ['北京', ['北京市']],
    ['jing', ['北京市', '南京市']],
    ['京市', ['北京市', '南京市']],
    ['beijing', []],
    ['BJ', []],
    ['Bei', []],
    ['jing  shi', []],
    ['header', []],
  ])('"%s" finds %j', (text, found) => {
    expect(names(searchCities(list, text))).toEqual(found);
  });

  it('never returns the hot entry, even for texts it would match', () => {
    // Every string contains the empty text, so only an explicit exclusion keeps the hot entry out
    // here.
    expect(searchCities(list, '').some((c) => c.name === HOT_ENTRY_NAME)).toBe(false);
  });
});

describe('parseChinaJson', () => {
  it('reads each element\'s "name" in array order and nothing else', () => {
    const text = JSON.stringify({ china: [{ name: '上海市', code: 31 }, { name: '北京市' }], other: 1 });
    expect(names(parseChinaJson(text))).toEqual(['上海市', '北京市']);
  });

  // The second and third texts are valid JSON of the wrong shape. In the fourth, one bad element
  // fails the whole read, even after a good one.
  it.each([
    ['not JSON', '{china'],
    ['a list at the top', '[]'],
    ['"china" not a list', '{"china":{}}'],
    ['an element without a name', '{"china":[{"name":"北京市"},{}]}'],
    ['a name that is not text', '{"china":[{"name":1}]}'],
  ])('throws on %s', (_, text) => {
    expect(() => parseChinaJson(text)).toThrow();
  });

  it('reads the shipped asset: municipalities by their own name, every name once', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is resolved from this module's own address, so the test does not depend on the
    // directory it is started from.
    const text = readFileSync(new URL('../../../../public/assets/json/china.json', import.meta.url), 'utf8');
    const list = names(parseChinaJson(text));
    expect(list.length).toBeGreaterThan(300);
    // A set drops repeats, so equal sizes mean that no name occurs twice.
    expect(new Set(list).size).toBe(list.length);
    for (const hot of ['北京市', '上海市', '广州市', '深圳市', '杭州市', '武汉市', '重庆市', '大连市']) {
      expect(list).toContain(hot);
    }
    expect(list).not.toContain('市辖区');
  });
});
