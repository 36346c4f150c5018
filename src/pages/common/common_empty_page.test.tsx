// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '../../testing/render';
import { CommonEmptyPage } from './common_empty_page';

describe('CommonEmptyPage', () => {
  it('error form: the reload button runs the action', () => {
    const onRefresh = vi.fn();
    // The mock leaves the view as it is, so the button is still there for a second press. Two
    // presses giving two calls show that the button does not disable itself after the first.
    render(<CommonEmptyPage isError onRefresh={onRefresh} />);
    expect(screen.getByText('网络错误')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('error form without an action: the button shows and a press does nothing', () => {
    render(<CommonEmptyPage isError />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '重新加载' }))).not.toThrow();
  });

  // `{}` goes through the default `isError = false`, the other row passes it outright; both must
  // give the same form.
  it.each([{}, { isError: false }])('empty form %o: no data text, no button', (props) => {
    render(<CommonEmptyPage {...props} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // `undefined` triggers the parameter default of 150. React writes a bare number height in
  // pixels, so 10 reads back as "10px".
  it.each([
    [undefined, '150px'],
    [10, '10px'],
  ])('top %s puts the picture %s below the top', (top, gap) => {
    const { container } = render(<CommonEmptyPage top={top} />);
    const column = container.firstElementChild as HTMLElement;
    // The column is read by position: child 0 is the gap, child 1 the picture. An element added
    // before the picture would break these lookups.
    expect((column.children[0] as HTMLElement).style.height).toBe(gap);
    const picture = column.children[1] as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('/assets/images/common_empty_back.png');
    expect(picture.style.width).toBe('183px');
  });
});
