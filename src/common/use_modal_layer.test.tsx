// @vitest-environment happy-dom

import { createPortal } from 'react-dom';
import { afterEach, expect, it, vi } from 'vitest';
import { registerBackOverlay } from '../routers/back_overlays';
import { act, render } from '../testing/render';
import { useModal, useModalLayer } from './use_modal_layer';

// happy-dom does no layout, so every element is given one client rectangle. Only the list's length
// is meaningful: the rectangle is an empty object without coordinates.
vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);

// Stands in for a toolkit popup that stays mounted (and may stay drawn) after it closed.
function Sheet({ open }: { open: boolean }) {
  // The hook hands back a function, called during render for the portal's target. The portal is
  // drawn even while closed, so the dialog can be found before the first opening.
  const container = useModalLayer(open, { label: '选择' });
  return createPortal(
    <div role="dialog">
      <button type="button">确定</button>
    </div>,
    container(),
  );
}

// Runs after a failed test too, so fake timers never carry over into the next one.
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
  // Focus has to be on the opener before the sheet opens, since closing is expected to give it
  // back.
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
  // The hide comes 1000 ms after closing: at 999 the layer still shows, and one more millisecond
  // hides it.
  act(() => vi.advanceTimersByTime(999));
  expect(layer.hidden).toBe(false);
  act(() => vi.advanceTimersByTime(1));
  expect(layer.hidden).toBe(true);
});

it('opened again before the hide, its layer stays shown; and the layer goes with the component', () => {
  vi.useFakeTimers();
  const { rerender, unmount } = render(<Sheet open />);
  const layer = document.querySelector('[role="dialog"]')?.parentElement as HTMLElement;
  rerender(<Sheet open={false} />);
  // Reopening 500 ms after the close falls inside the 1000 ms delay. The 2000 ms that follow run
  // past the old deadline, so a hide left pending would show here.
  act(() => vi.advanceTimersByTime(500));
  rerender(<Sheet open />);
  act(() => vi.advanceTimersByTime(2000));
  expect(layer.hidden).toBe(false);
  unmount();
  expect(layer.isConnected).toBe(false);
});

function LayerPanel({ open, onEscape }: { open: boolean; onEscape?: () => void }) {
  const container = useModalLayer(open, { onEscape });
  return (
    <>
      <button type="button">page</button>
      {createPortal(<button type="button">in</button>, container())}
    </>
  );
}

/**
 * Same buttons as LayerPanel, but the modal part sits in the page's own tree, reached by a ref. In
 * both, the page button comes before the modal one, which the later lookup of the first button
 * relies on.
 */
function RefPanel({ open, onEscape }: { open: boolean; onEscape?: () => void }) {
  const ref = useModal<HTMLDivElement>(open, { onEscape });
  return (
    <>
      <button type="button">page</button>
      <div ref={ref}>
        <button type="button">in</button>
      </div>
    </>
  );
}

it.each([
  ['useModalLayer', LayerPanel],
  ['useModal', RefPanel],
])(
  "%s: Escape runs the latest action, else the system Back's; closed, the page is usable again",
  (_, Panel) => {
    const back = vi.fn(() => {});
    const unregister = registerBackOverlay(back);
    const pressEscape = () =>
      act(() => {
        // Sent from the focused element and bubbling, as a real key press would be, so a handler
        // on an ancestor receives it too.
        document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      });
    const bare = render(<Panel open />);
    pressEscape();
    expect(back).toHaveBeenCalledOnce();
    bare.unmount();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(<Panel open onEscape={first} />);
    rerender(<Panel open onEscape={latest} />);
    pressEscape();
    // The single Back call is the one from the bare panel above: with an action given, Escape does
    // not reach Back, and the rerender has replaced the first action.
    expect([first.mock.calls.length, latest.mock.calls.length, back.mock.calls.length]).toEqual([0, 1, 1]);
    const page = document.querySelector('button') as HTMLButtonElement;
    expect(page.textContent).toBe('page');
    // closest starts at the button itself, so this holds whether the button or an ancestor was
    // made inert.
    expect(page.closest('[inert]')).not.toBeNull();
    rerender(<Panel open={false} onEscape={latest} />);
    expect(page.closest('[inert]')).toBeNull();
    unmount();
    // The registration outlives the panels, so it is taken back before the next case registers its
    // own.
    unregister();
  },
);
