/*
 * Checks when the real-name reminder fetches its dialog module and what happens if that fetch
 * fails. A stubbed user view model returns whatever each test stores, and the mocked dialog module
 * records the attempt before throwing.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../config/sp_util';
import { capturedLog } from '../../../utils/testing/log_capture';
import { KEY_REAL_NAME } from '../../common/real_name_reminder';
import { LazyGates } from './lazy_gates';

/**
 * Mock factories are moved above the imports, so what they use must be hoisted as well.
 */
const stored = vi.hoisted(() => ({ user: undefined as unknown }));
const dialogsAsked = vi.hoisted(() => vi.fn());

vi.mock('../../login/vm/user_vm', () => ({
  UserViewModel: class {
    getCurrentUser() {
      return stored.user;
    }
  },
}));

// The dialogs' code cannot be fetched: the connection dropped before the reminder's moment.
vi.mock('../../common/dialog_helper', () => {
  dialogsAsked();
  throw new TypeError('Failed to fetch dynamically imported module: dialog_helper.js');
});

beforeEach(() => {
  SpUtil.clear();
  stored.user = undefined;
});

it('leaves the real-name reminder out when its dialog cannot be fetched, and says so only in the log', async () => {
  stored.user = { token: 't', personOpenAccInfo: { authStatus: '0' } };
  await expect(LazyGates.showRealNameDialog()).resolves.toBeUndefined();
  // Shows that the call got past the due check, so the resolved promise comes from the handled
  // failure and not from an early return.
  expect(dialogsAsked).toHaveBeenCalled();
  expect(capturedLog.warn).toHaveBeenCalledTimes(1);
  expect(String(capturedLog.warn.mock.calls[0]?.[0])).toMatch(/^real-name reminder not shown: /);
});

it.each([
  ['no user is stored', undefined, undefined],
  ['the reminder had its chance', { token: 't', personOpenAccInfo: { authStatus: '0' } }, false],
])('fetches no dialog code when %s', async (_, user, flag) => {
  // Drops calls recorded by an earlier test, which would break the check below.
  dialogsAsked.mockClear();
  stored.user = user;
  if (flag !== undefined) SpUtil.putBool(KEY_REAL_NAME, flag);
  await LazyGates.showRealNameDialog();
  expect(dialogsAsked).not.toHaveBeenCalled();
  expect(capturedLog.warn).not.toHaveBeenCalled();
});
