// @vitest-environment happy-dom

import { ConfigProvider, Dialog, Popup } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installAntdRender } from '../init/antd_render';
import { closeTopOverlay } from '../routers/back_overlays';
import { act, render, screen, waitFor } from '../testing/render';
import { showBottomSheet } from '../utils/bottom_sheet_util';
import { showSnackBar } from '../utils/snack_bar';
import { Toast } from '../utils/toast';
import { OverlayHost } from './overlay_host';
import { overlayContainer, overlayStack } from './overlay_stack';
import { toastState } from './toast_state';

// Runs while the module loads, ahead of every test: the imperative dialogs further down are
// expected inside the overlay host rather than in a root of their own.
installAntdRender();

// The toast layer's code in the module cache first: on a busy machine its first load can outlast
// the one-second toast a test shows.
beforeAll(async () => {
  await import('./loading_overlay_host');
});

// The toast state and the Back registrations are module-wide, so what one test leaves would reach
// the next. The loop ends once `closeTopOverlay` returns false, which it does when nothing is
// registered any more.
afterEach(() => {
  act(() => toastState.dismiss());
  while (closeTopOverlay()) {
    // drop what a test left registered for the system Back
  }
});

describe('OverlayStack', () => {
  // Entries are matched by key, so `update` changes the node without moving it: ['a', 'b'] becomes
  // ['A', 'b']. After `remove`, the handle's own flag turns both a second `remove` and a late
  // `update` into no-ops, so 'again' never appears.
  it('keeps entries oldest first, replaces one in place and removes each once', () => {
    const a = overlayStack.show('a');
    const b = overlayStack.show('b');
    a.update('A');
    expect(overlayStack.entries.map((e) => e.node)).toEqual(['A', 'b']);
    a.remove();
    a.remove();
    a.update('again');
    expect(overlayStack.entries.map((e) => e.node)).toEqual(['b']);
    b.remove();
    expect(overlayStack.entries).toEqual([]);
  });

  it('an entry shown with a close takes the system Back until removed', () => {
    const closed: string[] = [];
    const lower = overlayStack.show('lower', () => closed.push('lower'));
    const upper = overlayStack.show('upper', () => closed.push('upper'));
    // Removing an entry gives up its Back registration without running its close: the next Back
    // goes to 'lower', and 'upper' never gets into `closed`.
    upper.remove();
    expect(closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['lower']);
    // Taking the Back uses up the registration, though the entry itself is still on the stack. It
    // has to be removed by hand, or the shared stack would carry it into later tests.
    expect(closeTopOverlay()).toBe(false);
    lower.remove();
  });
});

describe('OverlayHost', () => {
  it('keeps a polite and an assertive live region in place, and draws each toast into its own', async () => {
    render(<OverlayHost />);
    const polite = screen.getByRole('status');
    const urgent = screen.getByRole('alert');
    expect([polite.getAttribute('aria-live'), urgent.getAttribute('aria-live')]).toEqual([
      'polite',
      'assertive',
    ]);
    expect([polite.textContent, urgent.textContent]).toEqual(['', '']);

    // The toasts follow one another with no dismiss in between, so the step from the third to the
    // fourth also shows that a toast changing region leaves the old one empty.
    for (const [show, region, text] of [
      [() => Toast.showToast('已复制'), polite, '已复制'],
      [() => Toast.showSuccess('更新成功'), polite, '更新成功'],
      [() => Toast.show(''), polite, '加载中'],
      [() => Toast.showError('请求失败'), urgent, '请求失败'],
    ] as const) {
      act(show);
      // The first toast waits for the lazily loaded layer to mount, so its text may come after
      // `act` returns.
      await waitFor(() => expect(region.textContent).toBe(text));
      expect((region === polite ? urgent : polite).textContent).toBe('');
      // The toast is added inside the region; the region itself stays, without a role inside.
      expect(region.querySelector('[role]')).toBeNull();
    }
    expect([screen.getByRole('status'), screen.getByRole('alert')]).toEqual([polite, urgent]);

    // The same message again is a new box in the region, so it is said again.
    const box = urgent.querySelector('.loading-overlay__box');
    // The layer is mounted by now, so the new box can be looked up right after `act`. The text is
    // the same as before; only the identity of the node tells the two boxes apart.
    act(() => Toast.showError('请求失败'));
    expect(urgent.querySelector('.loading-overlay__box')).not.toBe(box);
    act(() => toastState.dismiss());
    expect([polite.textContent, urgent.textContent]).toEqual(['', '']);
  });

  it('draws the toast after every dialog, sheet and page popup, in one host', async () => {
    // Needs its own render, first: `overlayContainer` gives the host's portal element only once
    // the host is mounted, and falls back to the document body before that.
    render(<OverlayHost />);
    // A page opens its own sheet once the app, host included, is up.
    render(
      <Popup visible getContainer={overlayContainer}>
        <div data-testid="page-sheet">sheet</div>
      </Popup>,
    );
    act(() => Toast.showError('未检测到高德地图'));
    // The role is on the live region, not on the toast's box, so the order checked below is that
    // of the region the toast is drawn into.
    const toast = await screen.findByRole('alert');
    act(() => showSnackBar('snack', 300));
    const host = document.querySelector('.overlay-host') as HTMLElement;
    const sheet = await screen.findByTestId('page-sheet');
    const snack = screen.getByText('snack');
    for (const below of [sheet, snack]) {
      expect(host.contains(below)).toBe(true);
      // The result is a bit mask: the FOLLOWING bit (4) is set when the toast comes later in the
      // document. Were it earlier, the mask would hold PRECEDING (2), and 2 & 4 is 0.
      expect(below.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(host.contains(toast)).toBe(true);
    // Waits the snack bar out, so that it is not still showing when the next test starts.
    await waitFor(() => expect(screen.queryByText('snack')).toBeNull(), { timeout: 3000 });
  });

  it("draws the toolkit's imperative dialogs with the app's locale; Back closes the topmost", async () => {
    render(
      <ConfigProvider locale={enUS}>
        <OverlayHost />
      </ConfigProvider>,
    );
    // Stays undefined until the confirm settles, so the final check for false also proves that
    // Back answered the dialog instead of leaving its promise pending.
    let answer: boolean | undefined;
    act(() => {
      void Dialog.confirm({ content: 'first' }).then((ok) => {
        answer = ok;
      });
    });
    act(() => {
      Dialog.show({ content: 'second', closeOnMaskClick: true });
    });
    const host = document.querySelector('.overlay-host') as HTMLElement;
    expect(host.contains(await screen.findByText('second'))).toBe(true);
    // The host sits inside the app's locale: the toolkit's own labels follow it.
    act(() => void showBottomSheet(() => <div>sheet</div>, { label: 'sheet' }));
    // Queries afresh on each call, since the masks may be drawn only after the sheet opens. The
    // check that the default label is absent comes after the wait, when there are labels to look
    // at.
    const maskLabels = () =>
      [...host.querySelectorAll('.adm-mask-aria-button')].map((b) => b.getAttribute('aria-label'));
    await waitFor(() => expect(maskLabels()).toContain('Mask'));
    expect(maskLabels()).not.toContain('背景蒙层');

    // Three overlays are open, and Back takes them newest first: the sheet, 'second', then
    // 'first'. Each wait lets one leave the document before the next Back.
    act(() => void closeTopOverlay());
    await waitFor(() => expect(screen.queryByText('sheet')).toBeNull());
    act(() => void closeTopOverlay());
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(screen.getByText('first')).toBeTruthy();
    act(() => void closeTopOverlay());
    await waitFor(() => expect(screen.queryByText('first')).toBeNull());
    expect(answer).toBe(false);
    // An entry can outlast its visible text while it finishes closing, hence the wait before the
    // stack is expected to be empty.
    await waitFor(() => expect(overlayStack.entries).toEqual([]));
    expect(closeTopOverlay()).toBe(false);
  });

  it('a tap on a popup before its mask is drawn is taken by the mask, on the first and a later showing', async () => {
    render(<OverlayHost />);
    // Counts across both rounds, so the expected total equals the round number: 1 after the first
    // showing, 2 after the second.
    let taps = 0;
    const { rerender } = render(<Sheet visible onMaskClick={() => taps++} />);
    for (const round of [1, 2]) {
      // Right after the popup is drawn, before the toolkit's next frame draws the mask.
      const box = document.querySelector('.adm-popup') as HTMLElement;
      // Clicks with no await after the popup was rendered; waiting here would give the mask time
      // to appear and miss the case under test.
      act(() => box.click());
      await waitFor(() => expect(taps).toBe(round));
      // Hiding keeps the popup mounted with `display: none`. The wait for that style makes the
      // next round a real reopening of the same popup, not an interrupted close.
      rerender(<Sheet visible={false} onMaskClick={() => taps++} />);
      await waitFor(() =>
        expect((document.querySelector('.adm-popup') as HTMLElement).style.display).toBe('none'),
      );
      rerender(<Sheet visible onMaskClick={() => taps++} />);
    }
  });
});

/**
 * Visibility comes from the prop alone: a mask tap is only reported, so the popup stays open until
 * the test rerenders it.
 */
function Sheet({ visible, onMaskClick }: { visible: boolean; onMaskClick: () => void }) {
  return (
    <Popup visible={visible} onMaskClick={onMaskClick} getContainer={overlayContainer}>
      <div>sheet</div>
    </Popup>
  );
}
