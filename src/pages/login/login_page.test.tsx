// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { closeTopOverlay } from '../../routers/back_overlays';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import LoginPage from './login_page';

// NavigatorUtil is replaced so that rendering the page never runs real navigation; the overlay
// registry from back_overlays stays real, since the tests call it.
vi.mock('../../routers/navigator_util', () => ({ NavigatorUtil: { jump: vi.fn(), goBack: vi.fn() } }));

/** The dialog stays in the document once opened; closed, it is no longer drawn. */
const shown = () => screen.queryByText('用户服务协议,隐私条款')?.checkVisibility() ?? false;

describe('LoginPage agreement', () => {
  it('opens from the consent line; the system Back closes it and the page stays', async () => {
    render(<LoginPage />);
    // False means no overlay was there to close, so the Back is left to the page.
    expect(closeTopOverlay()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '《Quillmora》' }));
    await waitFor(() => expect(shown()).toBe(true));
    act(() => void closeTopOverlay());
    await waitFor(() => expect(shown()).toBe(false));
    expect(screen.getByRole('button', { name: '《Quillmora》' })).toBeTruthy();
    expect(closeTopOverlay()).toBe(false);
  });

  it('either answer closes it and gives the Back back to the page', async () => {
    render(<LoginPage />);
    for (const answer of ['同意', '不同意']) {
      fireEvent.click(screen.getByRole('button', { name: '《Quillmora》' }));
      fireEvent.click(await screen.findByText(answer));
      await waitFor(() => expect(shown()).toBe(false));
      // True here would mean the answer hid the dialog but left its Back handler registered, and
      // the next Back would be swallowed. The second round also shows that the dialog can be
      // reopened.
      expect(closeTopOverlay()).toBe(false);
    }
  });
});
