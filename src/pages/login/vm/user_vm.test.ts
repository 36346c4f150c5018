/*
 * Checks how the login record is read, saved, moved between stores and cleared, against two
 * in-memory backends that stand for the plain and the protected store. The tests seed both maps
 * through `start`, act through `UserViewModel`, and then look from two sides. `StorageManager` and
 * the view model show a change at once, while the maps are inspected only after
 * `StorageManager.flush()`, because the backend write is not awaited by the code that saves or
 * clears.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CrashReporter } from '../../../config/crash_reporter';
import { Env } from '../../../config/env';
import type { StoreBackend } from '../../../config/key_value_store';
import { SpUtil } from '../../../config/sp_util';
import { StorageManager } from '../../../config/storage_manager';
import { OCR_ACCESS_TOKEN_KEY, readOcrAccessToken } from '../../../utils/ocr_access_token';
import { capturedLog } from '../../../utils/testing/log_capture';
import { PersonOpenAccInfo, UserModel } from '../model/user_model';
import { kUser, UserViewModel } from './user_vm';

/**
 * Keeps the given map itself, not a copy, and exposes it, so a test can compare what reached the
 * backend with what the synchronous stores say.
 */
class MapBackend implements StoreBackend {
  constructor(readonly data = new Map<string, string>()) {}
  async loadAll() {
    return Object.fromEntries(this.data);
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

/**
 * The token has to be non-empty for the record to read back as a user: `getCurrentUser` drops one
 * without a token.
 */
const user = (token: string, personId = 12) =>
  new UserModel({ token, personOpenAccInfo: new PersonOpenAccInfo({ personId, authStatus: '0' }) });

describe('UserViewModel', () => {
  let prefs: MapBackend;
  let secure: MapBackend;

  // Replaces both maps and initialises `StorageManager` on them again, so a test that calls it
  // leaves behind the empty pair made by `beforeEach`. Entries have to be in the maps before
  // `init`, since `getCurrentUser` is synchronous and cannot wait for the asynchronous `loadAll`.
  async function start(plain: Record<string, string> = {}, protectedEntries: Record<string, string> = {}) {
    prefs = new MapBackend(new Map(Object.entries(plain)));
    secure = new MapBackend(new Map(Object.entries(protectedEntries)));
    await StorageManager.init({ preferences: prefs, secure });
  }

  beforeEach(() => start());

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
  ])('reads no user when %s', async (_label, stored) => {
    // `undefined` seeds no key at all, while the empty text seeds a key with nothing in it; both
    // leave `getCurrentUser` before anything is decoded.
    await start({}, stored === undefined ? {} : { [kUser]: stored });
    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
  });

  it('reads a saved user at once, freshly decoded each time, and keeps it in the protected store only', async () => {
    new UserViewModel().saveUser(user('old'));
    new UserViewModel().saveUser(user('new', 99));
    // Each call uses its own instance, so the second save can be seen here only through the shared
    // store, not through state in a view model.
    const first = new UserViewModel().getCurrentUser();
    expect(first?.token).toBe('new');
    expect(first?.personOpenAccInfo?.personId).toBe(99);
    expect(new UserViewModel().getCurrentUser()).not.toBe(first);

    await StorageManager.flush();
    expect(JSON.parse(secure.data.get(kUser) ?? '')).toEqual(user('new', 99).toJson());
    expect(prefs.data.has(kUser)).toBe(false);
  });

  it('clears the user and every preference', async () => {
    new UserViewModel().saveUser(user('t'));
    SpUtil.putStringList('kSearchHistory', ['保洁']);
    SpUtil.putBool('key_realName', false);
    SpUtil.putString('cache_home_area', '[]');

    new UserViewModel().cleanUser();

    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
    expect(SpUtil.getStringList('kSearchHistory')).toEqual([]);
    // The stored value was false and the default passed is true, so getting true proves that the
    // key is gone.
    expect(SpUtil.getBool('key_realName', true)).toBe(true);
    expect(StorageManager.sharedPreferences.keys()).toEqual([]);
    await StorageManager.flush();
    expect(secure.data.size).toBe(0);
    expect(prefs.data.size).toBe(0);
  });

  it('empties both stores whole on logout, the recognition token with the user', async () => {
    await start({ kSearchHistory: '["a"]' }, { [kUser]: JSON.stringify(user('t').toJson()) });
    StorageManager.secureStore.set(OCR_ACCESS_TOKEN_KEY, 'ocr-secret');
    new UserViewModel().cleanUser();

    expect(StorageManager.secureStore.keys()).toEqual([]);
    expect(StorageManager.sharedPreferences.keys()).toEqual([]);
    expect(readOcrAccessToken()).toBe('');
    await StorageManager.flush();
    expect([...secure.data.keys()]).toEqual([]);
    expect([...prefs.data.keys()]).toEqual([]);
  });

  it('puts the token the build provides back after a logout, as the key reads by default', async () => {
    await start({}, { [kUser]: JSON.stringify(user('t').toJson()) });
    // The cast still points at the shared `Env` object, so the assignment below is seen by every
    // module that reads it; the `finally` puts the old value back even when an expectation fails.
    const built = Env as { ocrAccessToken: string };
    const before = built.ocrAccessToken;
    built.ocrAccessToken = 'build-token';
    try {
      // Differs from the build's token, so reading 'build-token' afterwards shows that the stored
      // one was really replaced.
      StorageManager.secureStore.set(OCR_ACCESS_TOKEN_KEY, 'ocr-secret');
      new UserViewModel().cleanUser();
      expect(new UserViewModel().getCurrentUser()).toBeUndefined();
      expect(readOcrAccessToken()).toBe('build-token');
    } finally {
      built.ocrAccessToken = before;
    }
  });

  it('moves a user an older version left in the plain store, unchanged, on the first read', async () => {
    // Held as text because the move must copy the record character for character; the check on the
    // protected map would catch a decode and re-encode that changed it.
    const legacy = JSON.stringify(user('legacy').toJson());
    await start({ [kUser]: legacy, kSearchHistory: '["a"]' });

    expect(new UserViewModel().getCurrentUser()?.token).toBe('legacy');
    expect(StorageManager.sharedPreferences.containsKey(kUser)).toBe(false);
    await StorageManager.flush();
    expect(secure.data.get(kUser)).toBe(legacy);
    expect([...prefs.data.keys()]).toEqual(['kSearchHistory']);
  });

  it('lets a protected record win over a stale plain copy, which is removed', async () => {
    await start(
      { [kUser]: JSON.stringify(user('stale').toJson()) },
      { [kUser]: JSON.stringify(user('current').toJson()) },
    );
    // `moveLegacyUser` removes the plain copy first and then stops, as the protected store already
    // has the key, so the stale text is never decoded.
    expect(new UserViewModel().getCurrentUser()?.token).toBe('current');
    await StorageManager.flush();
    expect(prefs.data.has(kUser)).toBe(false);
  });

  it('removes a stale plain copy when a user is saved before any read', async () => {
    await start({ [kUser]: JSON.stringify(user('stale').toJson()) });
    // No read comes before this, so `moveLegacyUser` has not run and the removal must come from
    // `saveUser` itself.
    new UserViewModel().saveUser(user('fresh'));
    await StorageManager.flush();
    expect(prefs.data.has(kUser)).toBe(false);
  });

  // Pairs of a label and a stored text. The cut-off one fails in `JSON.parse`; the others parse
  // and are refused later, by `UserModel.fromJson` or by the check for a token.
  const undecodable: [string, string][] = [
    ['"personId" as text', JSON.stringify({ token: 't', personOpenAccInfo: { personId: '12' } })],
    ['an empty record', '{}'],
    ['an empty token', JSON.stringify({ token: '', personOpenAccInfo: { personId: 12 } })],
    ['a list', '[]'],
    ['cut-off JSON', '{"token":"t","personOpenAccInfo":{'],
  ];

  describe.each(undecodable)('a stored record with %s', (_label, record) => {
    beforeEach(() => {
      // Reports add up across tests, and the cases below expect exactly one.
      CrashReporter.reset();
    });

    it('reads as logged out, is removed and reported once', async () => {
      await start({}, { [kUser]: record });
      expect(new UserViewModel().getCurrentUser()).toBeUndefined();
      // The first read removed the record, so this one finds no text and returns before decoding;
      // that keeps the count at one.
      expect(new UserViewModel().getCurrentUser()).toBeUndefined();
      expect(CrashReporter.reports()).toHaveLength(1);
      expect(CrashReporter.reports()[0]?.message).toMatch(/^stored user dropped: /);
      expect(capturedLog.error).toHaveBeenCalledTimes(1);
      await StorageManager.flush();
      expect(secure.data.has(kUser)).toBe(false);
    });

    it('left in the plain store by an older version, is not moved but removed and reported once', async () => {
      await start({ [kUser]: record, kSearchHistory: '["a"]' });
      // The failed decode inside `moveLegacyUser` makes the single report. Nothing is written to
      // the protected store, so the rest of the same read finds no text and does not decode again.
      expect(new UserViewModel().getCurrentUser()).toBeUndefined();
      expect(new UserViewModel().getCurrentUser()).toBeUndefined();
      expect(CrashReporter.reports()).toHaveLength(1);
      await StorageManager.flush();
      expect(secure.data.has(kUser)).toBe(false);
      expect([...prefs.data.keys()]).toEqual(['kSearchHistory']);
    });
  });

  // A record of the wrong shape, and one that is not JSON (the parser's message quotes the text).
  it.each([
    ['of the wrong shape', JSON.stringify({ token: 'secret-token', personOpenAccInfo: { personId: 'x' } })],
    ['that is not JSON', '{"token":secret-token}'],
  ])('never puts any of a record %s, a credential, into the crash report', async (_label, record) => {
    CrashReporter.reset();
    await start({}, { [kUser]: record });
    new UserViewModel().getCurrentUser();
    expect(CrashReporter.reports()).toHaveLength(1);
    // Searches the whole report, stack included. `decodeStoredUser` builds the stack from a new
    // error holding only the reason, so the parser's message cannot come along with it.
    expect(JSON.stringify(CrashReporter.reports())).not.toContain('secret');
    expect(capturedLog.lines().join('\n')).not.toContain('secret');
  });

  it('notifies its listeners before each operation acts', () => {
    const vm = new UserViewModel();
    const seen: (string | undefined)[] = [];
    // Records what the store holds at the moment of each notification: nothing before the save,
    // the record before the read, and still the record before the clear.
    vm.addListener(() => seen.push(StorageManager.secureStore.get(kUser)));
    vm.saveUser(user('t'));
    const saved = StorageManager.secureStore.get(kUser);
    vm.getCurrentUser();
    vm.cleanUser();
    expect(seen).toEqual([undefined, saved, saved]);
  });
});
