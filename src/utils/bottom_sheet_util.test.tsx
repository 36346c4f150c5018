// @vitest-environment happy-dom
import '../testing/overlay_host_setup';
import { describe, expect, it, vi } from 'vitest';
import { kTapSequenceMs } from '../common/tap_sequence';
import { closeTopOverlay } from '../routers/back_overlays';
import { act, fireEvent, screen, waitFor } from '../testing/render';
import { BottomSheetUtil, showBottomSheet } from './bottom_sheet_util';

async function openSheet() {
  const onChoice = vi.fn();
  let closed = false;
  let gone!: Promise<void>;
  await act(async () => {
    gone = new BottomSheetUtil().showSelectPhotoDialog(onChoice).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('button', { name: '拍照' });
  // The mask may come a moment after the rows; the tests that tap it need it drawn.
  await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
  return { onChoice, gone, isClosed: () => closed };
}

/** Lets the sequence of the tap that opened the sheet end: a tap after it is a new one. */
const outlastOpeningTap = () => act(() => new Promise((resolve) => setTimeout(resolve, kTapSequenceMs)));

describe('BottomSheetUtil.showSelectPhotoDialog', () => {
  it('shows the three rows in order', async () => {
    const { gone } = await openSheet();
    const rows = screen.getAllByRole('button').map((b) => b.textContent);
    expect(rows).toEqual(['拍照', '相册', '取消']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Waiting inside act lets the removal finish, so no sheet is left open when the test ends.
    await act(() => gone);
  });

  it.each([
    ['拍照', 1],
    ['相册', 2],
  ])('"%s" closes the sheet, then reports %i', async (title, choice) => {
    const { onChoice, gone } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: title }));
    // Checked before `gone`: the click handler calls close() and then onChoice in the same task,
    // while the removal comes later.
    expect(onChoice).toHaveBeenCalledExactlyOnceWith(choice);
    await act(() => gone);
    expect(screen.queryByTestId('select-photo-sheet')).toBeNull();
  });

  it('"取消" and a tap outside close it and report nothing', async () => {
    const first = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(() => first.gone);
    expect(first.onChoice).not.toHaveBeenCalled();

    const second = await openSheet();
    const mask = document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    await outlastOpeningTap();
    fireEvent.click(mask as Element);
    await act(() => second.gone);
    await waitFor(() => expect(second.isClosed()).toBe(true));
    expect(second.onChoice).not.toHaveBeenCalled();
  });
});

describe('showBottomSheet', () => {
  it.each([
    ['"取消"', '取消'],
    ['a choice', '相册'],
  ])('once %s starts its slide out, the system Back goes to the page below', async (_what, row) => {
    const { gone, isClosed } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: row }));
    // Still sliding out, but no longer up: the Back is not taken by it.
    expect(screen.getByTestId('select-photo-sheet')).toBeTruthy();
    expect(isClosed()).toBe(false);
    expect(closeTopOverlay()).toBe(false);
    await act(() => gone);
  });

  it('keeps the sheet when the second tap of the opening double tap lands on its mask', async () => {
    const { gone, isClosed } = await openSheet();
    const mask = document.querySelector('.adm-mask') as Element;
    fireEvent.click(mask);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('select-photo-sheet')).toBeTruthy();
    // Each such tap extends the sequence; a tap once it has ended closes the sheet as before.
    await outlastOpeningTap();
    fireEvent.click(mask);
    await act(() => gone);
    expect(isClosed()).toBe(true);
  });

  it('answers the tap with a frame before the sheet is drawn, and a Back in that frame keeps it away', async () => {
    let gone!: Promise<void>;
    act(() => {
      gone = showBottomSheet(() => <p>筛选内容</p>, { label: '筛选' });
    });
    // Nothing of the sheet in the tap's own task: its content waits for the next frame.
    expect(screen.queryByText('筛选内容')).toBeNull();
    await act(async () => {
      expect(closeTopOverlay()).toBe(true);
    });
    // Frames later, while it waits to go, it has not slid in after all.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('筛选内容')).toBeNull();
    await act(() => gone);
    expect(screen.queryByText('筛选内容')).toBeNull();

    act(() => {
      gone = showBottomSheet(() => <p>筛选内容</p>, { label: '筛选' });
    });
    expect(await screen.findByText('筛选内容')).toBeTruthy();
    await act(async () => {
      closeTopOverlay();
    });
    await act(() => gone);
  });
});
