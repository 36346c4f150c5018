import { expect, it, vi } from 'vitest';
import { capturedLog } from '../../../utils/testing/log_capture';
import { LazyGates } from './lazy_gates';

// The dialogs' code cannot be fetched: the connection dropped before the reminder's moment.
vi.mock('../../common/dialog_helper', () => {
  throw new TypeError('Failed to fetch dynamically imported module: dialog_helper.js');
});

it('leaves the real-name reminder out when its dialog cannot be fetched, and says so only in the log', async () => {
  await expect(LazyGates.showRealNameDialog()).resolves.toBeUndefined();
  expect(capturedLog.warn).toHaveBeenCalledTimes(1);
  expect(String(capturedLog.warn.mock.calls[0]?.[0])).toMatch(/^real-name reminder not shown: /);
});
