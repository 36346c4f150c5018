/*
 * Checks the typed accessor over a memory-only preferences store: what a `put` writes its `get`
 * reads back, text that does not fit the asked type yields the default or undefined, and removal
 * takes out one key or all.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from './sp_util';
import { StorageManager } from './storage_manager';

describe('SpUtil', () => {
  beforeEach(async () => {
    // Without backends, `init` swaps in new empty stores, so no key outlives its test.
    await StorageManager.init();
  });

  it('round-trips each kind of value', () => {
    SpUtil.putBool('flag', false);
    SpUtil.putInt('n', -42);
    SpUtil.putString('s', 'hello');
    SpUtil.putStringList('list', ['a', '中文']);
    SpUtil.putObject('obj', { title: 't', n: 1 });
    SpUtil.putObjectList('objs', [{ id: 1 }, { id: 2 }]);
    // The default is the opposite of the stored flag, so false can only come from the store.
    expect(SpUtil.getBool('flag', true)).toBe(false);
    expect(SpUtil.getInt('n')).toBe(-42);
    expect(SpUtil.getString('s')).toBe('hello');
    expect(SpUtil.getStringList('list')).toEqual(['a', '中文']);
    expect(SpUtil.getObject('obj')).toEqual({ title: 't', n: 1 });
    expect(SpUtil.getObjectList('objs')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // The quoted text is valid JSON but neither a list nor an object, so it passes the parser and is
  // turned away by the shape checks. `getString` is left out, as any stored text is a valid
  // string.
  it.each([
    ['absent', undefined],
    ['malformed', '{not json'],
    ['of another kind', '"text"'],
    ['a flag in capitals', 'TRUE'],
  ])('gives the defaults for a value that is %s', (_label, stored) => {
    for (const key of ['flag', 'n', 's', 'list', 'obj', 'objs']) {
      if (stored !== undefined) StorageManager.sharedPreferences.set(key, stored);
    }
    expect(SpUtil.getBool('flag', true)).toBe(true);
    expect(SpUtil.getBool('flag', false)).toBe(false);
    expect(SpUtil.getInt('n', 7)).toBe(7);
    expect(SpUtil.getStringList('list', ['d'])).toEqual(['d']);
    expect(SpUtil.getObject('obj')).toBeUndefined();
    expect(SpUtil.getObjectList('objs')).toBeUndefined();
  });

  it('removes one key or all of them', () => {
    SpUtil.putString('a', '1');
    SpUtil.putString('b', '2');
    SpUtil.remove('a');
    expect(SpUtil.containsKey('a')).toBe(false);
    expect(SpUtil.containsKey('b')).toBe(true);
    SpUtil.clear();
    expect(SpUtil.containsKey('b')).toBe(false);
  });
});
