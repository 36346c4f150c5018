// @vitest-environment happy-dom

import { createPortal } from 'react-dom';
import { afterEach, expect, it, vi } from 'vitest';
import { act, render } from '../testing/render';
import { useModalLayer } from './use_modal_layer';

vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);

// Stands in for a toolkit popup that stays mounted (and may stay drawn) after it closed.
function Sheet({ open }: { open: boolean }) {
  const container = useModalLayer(open, { label: '选择' });
  return createPortal(
    <div role="dialog">
      <button type="button">确定</button>
    </div>,
    container(),
  );
}

afterEach(() => vi.useRealTimers());

it('is modal while open, and once closed its layer is hidden whatever the popup left drawn', () => {
  vi.useFakeTimers();
  const { rerender } = render(
    <>
      <button type="button">opener</button>
      <Sheet open={false} />
    </>,
  );
  const opener = document.querySelector('button') as HTMLButtonElement;
  const layer = document.querySelector('[role="dialog"]')?.parentElement as HTMLElement;
  opener.focus();
  rerender(
    <>
      <button type="button">opener</button>
      <Sheet open />
    </>,
  );
  expect(layer.hidden).toBe(false);
  expect(document.activeElement?.textContent).toBe('确定');
  expect(layer.querySelector('[role="dialog"]')?.getAttribute('aria-modal')).toBe('true');

  rerender(
    <>
      <button type="button">opener</button>
      <Sheet open={false} />
    </>,
  );
  expect(document.activeElement).toBe(opener);
  act(() => vi.advanceTimersByTime(999));
  expect(layer.hidden).toBe(false);
  act(() => vi.advanceTimersByTime(1));
  expect(layer.hidden).toBe(true);
});
