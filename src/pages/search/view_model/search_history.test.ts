/*
 * Checks the search history through the preferences store: order, duplicates, overlapping writes
 * and removal. A logout before each test empties the store, so the lists compared hold just what
 * that test added. Keywords go in through the store's own methods and are read back, in places
 * also as the raw stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../config/sp_util';
import { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';
import { kSearchHistory, SearchHistoryStore } from './search_history';

beforeEach(() => {
  new UserViewModel().cleanUser();
});

describe('SearchHistoryStore', () => {
  // For a, b, c, b the list is c, b, a before the last step; b is taken out and put in front,
  // giving b, c, a. Case and leading spaces make a different keyword.
  it.each([
    [['a'], ['a']],
    [
      ['a', 'b'],
      ['b', 'a'],
    ],
    [
      ['a', 'b', 'a'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'c', 'b'],
      ['b', 'c', 'a'],
    ],
    [['a', 'a'], ['a']],
    [
      ['A', 'a', ' a'],
      [' a', 'a', 'A'],
    ],
  ])('searching %j keeps %j: newest first, each keyword once, as typed', async (keywords, expected) => {
    for (const k of keywords) await SearchHistoryStore.add(k);
    expect(SearchHistoryStore.read()).toEqual(expected);
    expect(JSON.parse(SpUtil.getString(kSearchHistory))).toEqual(expected);
  });

  it('keeps every keyword: there is no cap', async () => {
    const keywords = Array.from({ length: 50 }, (_, i) => `k${i}`);
    for (const k of keywords) await SearchHistoryStore.add(k);
    expect(SearchHistoryStore.read()).toEqual([...keywords].reverse());
  });

  it('lands additions made in quick succession, the latest in front', async () => {
    // Each call updates the list before its first await, so they build on one another: a, then b,
    // a, then c, b, a.
    const results = await Promise.all([
      SearchHistoryStore.add('a'),
      SearchHistoryStore.add('b'),
      SearchHistoryStore.add('c'),
    ]);
    expect(SearchHistoryStore.read()).toEqual(['c', 'b', 'a']);
    expect(results.at(-1)).toEqual(['c', 'b', 'a']);
  });

  it('does not bring back a history cleared while an addition was being written', async () => {
    // The keyword is in the list as soon as `add` returns its promise; `clear` removes it during
    // the flush, and the read after the flush finds nothing.
    const adding = SearchHistoryStore.add('a');
    SearchHistoryStore.clear();
    expect(await adding).toEqual([]);
    expect(SpUtil.containsKey(kSearchHistory)).toBe(false);
  });

  it('is empty when nothing was stored, and gone after a clear or a logout', async () => {
    expect(SearchHistoryStore.read()).toEqual([]);
    await SearchHistoryStore.add('a');
    SearchHistoryStore.clear();
    expect(SpUtil.containsKey(kSearchHistory)).toBe(false);

    new UserViewModel().saveUser(UserModel.fromJson({ token: 't', personOpenAccInfo: { personId: 7 } }));
    await SearchHistoryStore.add('b');
    new UserViewModel().cleanUser();
    expect(SpUtil.containsKey(kSearchHistory)).toBe(false);
    expect(SearchHistoryStore.read()).toEqual([]);
  });
});
