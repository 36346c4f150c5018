// @vitest-environment happy-dom

import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OverlaySlot } from './common/overlay_host';
import { toastState } from './common/toast_state';
import { act, render, screen } from './testing/render';
import { Toast } from './utils/toast';

// The toast layer's code in the module cache first: on a busy machine its first load can outlast
// the one-second toast the test shows.
beforeAll(async () => {
  await import('./common/loading_overlay_host');
});
afterEach(() => act(() => toastState.dismiss()));

describe('OverlaySlot', () => {
  it('draws nothing until the first toast, then loads the overlay and shows it', async () => {
    const { container } = render(<OverlaySlot />);
    expect(container.innerHTML).toBe('');
    act(() => Toast.showError('请求失败'));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', '请求失败');
  });
});
