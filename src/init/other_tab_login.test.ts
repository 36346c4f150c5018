/*
 * Checks which login events this tab announces when another tab changes the stored user. Each case
 * starts a store on a fake backend, subscribes `followOtherTabLogins`, plays one change through
 * the backend's watcher and compares the events heard, in order. What counts is the token before
 * and after the change, not the rest of the record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreBackend, StoreChange } from '../config/key_value_store';
import { StorageManager } from '../config/storage_manager';
import { kUser } from '../pages/login/vm/user_vm';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../utils/event_bus';
import { followOtherTabLogins } from './other_tab_login';

const record = (token: string, nickName = 'n') =>
  JSON.stringify({ personOpenAccInfo: { personId: 1, nickName }, personJobIntentionInfo: null, token });

/** A protected store holding `stored`, whose backend passes on what the test says another tab did. */
async function storeWith(stored: string | undefined): Promise<(change: StoreChange) => void> {
  let tell: (change: StoreChange) => void = () => {};
  const secure: StoreBackend = {
    // With nothing stored the key is absent altogether, which is how the "a login there" case
    // starts out logged out.
    loadAll: async (): Promise<Record<string, string>> => (stored === undefined ? {} : { [kUser]: stored }),
    set: async () => {},
    remove: async () => {},
    clear: async () => {},
    watch: (onChange) => {
      tell = onChange;
    },
  };
  await StorageManager.init({ secure });
  // Looks `tell` up at each call, so the change goes to the callback last given to `watch`, not to
  // the initial no-op.
  return (change) => tell(change);
}

describe('followOtherTabLogins', () => {
  let stop: () => void = () => {};
  afterEach(() => stop());

  // Going from t1 to t2 expects the logout before the login, as one person leaves before the next
  // arrives. A null key stands for the whole storage being cleared, so the user is gone as well.
  it.each<[string, string | undefined, StoreChange, LoginStateType[]]>([
    ['a logout there', record('t1'), { key: kUser, value: undefined }, [LoginStateType.logout]],
    ['the whole storage cleared there', record('t1'), { key: null }, [LoginStateType.logout]],
    ['a login there', undefined, { key: kUser, value: record('t2') }, [LoginStateType.login]],
    [
      'another login there',
      record('t1'),
      { key: kUser, value: record('t2') },
      [LoginStateType.logout, LoginStateType.login],
    ],
    ['the same login refreshed there', record('t1'), { key: kUser, value: record('t1', 'renamed') }, []],
    ['another key', record('t1'), { key: 'ocr_access_token', value: undefined }, []],
  ])('%s: announced here as %j', async (_name, stored, change, announced) => {
    const tell = await storeWith(stored);
    // Has to follow `storeWith`, because it subscribes to the `StorageManager.secureStore` present
    // when it is called.
    stop = followOtherTabLogins();
    const heard: LoginStateType[] = [];
    const subscription = EventBusUtil.listen(LoginTypeEvent, (event) => heard.push(event.type));
    try {
      tell(change);
      // Leaves time for events not delivered synchronously; the rows that expect none need this
      // wait too.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(heard).toEqual(announced);
    } finally {
      subscription.cancel();
    }
  });
});
