// @vitest-environment happy-dom

import { describe, expect, it } from 'vitest';
import { act, endLifetimes, fireEvent, render, screen } from '../../../../../testing/render';
import type { PickedItem } from '../../../../../utils/image_picker_util';
import { recordRevokedAddresses } from '../../../../../utils/testing/revoked_addresses';
import { ImagesGridviewWidget } from './images_gridview_widget';

// Renders the real widget with a stub album and compares the released addresses after a removal or
// the end of the page.
describe('the shop grid releases the pictures it no longer shows', () => {
  const revoked = recordRevokedAddresses();

  const items = (...paths: string[]): PickedItem[] => paths.map((path) => ({ path }));

  it.each([
    ['removing a photo releases that one only', 'remove', ['blob:a']],
    ['closing the page releases every photo shown', 'close', ['blob:a', 'blob:b']],
  ] as const)('%s', async (_name, then, released) => {
    // Created outside the JSX, so the widget keeps the same picker across its renders.
    const picker = { selectManyImages: async () => items('blob:a', 'blob:b') };
    const { unmount } = render(<ImagesGridviewWidget picker={picker} />);
    fireEvent.click(screen.getByRole('button', { name: /上传照片/ }));
    await screen.findByRole('img', { name: '店铺照片2' });
    // Showing the pictures must release none of them, or the tiles would point at dead addresses.
    expect(revoked).toEqual([]);
    if (then === 'remove') {
      fireEvent.click(screen.getByRole('button', { name: '删除店铺照片1' }));
      // Labels follow position, not identity: with 'blob:a' gone, 'blob:b' moves up and becomes
      // photo 1.
      expect(screen.getByRole('img', { name: '店铺照片1' }).getAttribute('src')).toBe('blob:b');
    } else {
      unmount();
      // Unmounting alone is not taken as the end of the page; the owned pictures are released once
      // lifetimes end.
      await endLifetimes();
    }
    expect(revoked).toEqual(released);
  });

  it('an album answering after the page has gone is released', async () => {
    let answer: (picked: PickedItem[]) => void = () => {};
    const picker = {
      selectManyImages: () =>
        new Promise<PickedItem[]>((resolve) => {
          // Keeps the resolver, so the album can answer after the unmount below.
          answer = resolve;
        }),
    };
    const { unmount } = render(<ImagesGridviewWidget picker={picker} />);
    fireEvent.click(screen.getByRole('button', { name: /上传照片/ }));
    unmount();
    await endLifetimes();
    await act(async () => answer(items('blob:late')));
    expect(revoked).toEqual(['blob:late']);
  });
});
