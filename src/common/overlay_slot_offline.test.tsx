// @vitest-environment happy-dom

import { expect, it, vi } from 'vitest';
import { act, render, waitFor } from '../testing/render';
import { capturedLog } from '../utils/testing/log_capture';
import { OverlaySlot } from './overlay_host';
import { toastState } from './toast_state';

// The toast layer's code cannot be fetched: the connection dropped before the shell loaded it ahead.
vi.mock('./loading_overlay_host', () => {
  throw new TypeError('Failed to fetch dynamically imported module: loading_overlay_host.js');
});

it('a toast whose layer cannot be fetched draws nothing and says so only in the log', async () => {
  const view = render(<OverlaySlot />);
  act(() => toastState.show('error', '请求失败'));
  await waitFor(() => expect(capturedLog.warn).toHaveBeenCalledTimes(1));
  expect(String(capturedLog.warn.mock.calls[0]?.[0])).toMatch(/^toast layer failed to load: /);
  expect(view.container.innerHTML).toBe('');
  act(() => toastState.dismiss());
});
