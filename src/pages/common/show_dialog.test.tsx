// @vitest-environment happy-dom
import '../../testing/overlay_host_setup';
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopOverlay, registerBackOverlay } from '../../routers/back_overlays';
import { act, fireEvent, screen, waitFor } from '../../testing/render';
import { showDialog } from './show_dialog';

afterEach(async () => {
  while (closeTopOverlay()) {
    // close what a test left open
  }
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

/** A page below the dialog that the system Back would close. */
function pageBelow() {
  const backs: string[] = [];
  const release = registerBackOverlay(() => backs.push('page'));
  return { backs, release };
}

async function openDialog(onClose?: () => void) {
  const closed: string[] = [];
  act(() =>
    showDialog({
      title: '实名认证',
      content: '请先完成实名认证',
      closeOnAction: true,
      closeOnMaskClick: true,
      actions: [{ key: 'go', text: '去认证' }],
      onClose,
      afterClose: () => closed.push('gone'),
    }),
  );
  await screen.findByRole('button', { name: '去认证' });
  return closed;
}

describe('showDialog', () => {
  it('gives the system Back to the page below once its action starts the fade-out', async () => {
    const below = pageBelow();
    let told = 0;
    const closed = await openDialog(() => told++);
    // The toolkit closes after the action's own handlers have settled: a microtask later.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    });
    // Still drawn while it fades out, but the Back is no longer its own.
    expect(screen.getByText('请先完成实名认证')).toBeTruthy();
    expect(closeTopOverlay()).toBe(true);
    expect(below.backs).toEqual(['page']);
    expect(told).toBe(1);
    await waitFor(() => expect(closed).toEqual(['gone']));
    below.release();
  });

  it('while it is up, the system Back closes the dialog, and the next Back reaches the page', async () => {
    const below = pageBelow();
    const closed = await openDialog();
    act(() => void closeTopOverlay());
    expect(closeTopOverlay()).toBe(true);
    expect(below.backs).toEqual(['page']);
    await waitFor(() => expect(closed).toEqual(['gone']));
    below.release();
  });
});
