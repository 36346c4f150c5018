// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '../testing/render';
import { EasyLoadingUtil } from '../utils/easy_loading_util';
import { Toast } from '../utils/toast';
import { LoadingOverlayHost } from './loading_overlay_host';

/**
 * Searched from the document, not from the render result, because the host may portal the toast
 * into a live region that lies elsewhere in the page.
 */
const overlay = () => document.querySelector('.loading-overlay');
const shownText = () => overlay()?.textContent ?? null;
/**
 * A timer that fires changes the toast state, so time moves inside act and the host is redrawn
 * before the next expectation reads it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** pointer-events is inherited: the nearest element that sets it decides whether a touch can land. */
function takesTouches(el: Element): boolean {
  // Reads inline styles alone, so a value set by a style sheet does not count. An unset value or
  // 'inherit' passes the question on to the parent.
  for (let node: Element | null = el; node; node = node.parentElement) {
    const value = (node as HTMLElement).style?.pointerEvents;
    if (value && value !== 'inherit') return value !== 'none';
  }
  // With no value set up to the root the initial one applies, and that one takes touches.
  return true;
}

beforeEach(() => {
  // The fake clock goes in before any toast is shown, so the timers that toasts start are under
  // the test's control.
  vi.useFakeTimers();
  EasyLoadingUtil.init();
  render(<LoadingOverlayHost />);
});
afterEach(() => {
  // The toast state lives outside the component, so a message left here would be drawn by the next
  // test's host.
  act(() => Toast.dismiss());
  vi.useRealTimers();
});

describe('LoadingOverlayHost', () => {
  it('shows one message at a time, each for 1 second from its own call', () => {
    act(() => Toast.showError('first'));
    // The first message would end at 1000 ms. The second comes at 500, so it ends at 1500: 999 ms
    // more reach 1499, past the first one's end, and the last millisecond hides it.
    advance(500);
    act(() => Toast.showError('second'));
    expect(shownText()).toBe('second');
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
    advance(999);
    expect(shownText()).toBe('second');
    advance(1);
    expect(overlay()).toBeNull();
  });

  it.each([
    ['showSuccess', 'success'],
    ['showToast', 'text'],
    ['showError', 'error'],
  ] as const)('%s is a timed %s message', (call, kind) => {
    act(() => Toast[call]('done'));
    expect(overlay()?.querySelector(`[data-kind="${kind}"]`)?.textContent).toBe('done');
    advance(1000);
    expect(overlay()).toBeNull();
  });

  it('keeps the loading indicator, with its default text, until dismissed', () => {
    act(() => Toast.showLoadingText());
    expect(shownText()).toBe('加载中...');
    expect(overlay()?.querySelector('.spin-loading')).not.toBeNull();
    advance(60_000);
    expect(shownText()).toBe('加载中...');
    act(() => Toast.dismiss());
    expect(overlay()).toBeNull();
  });

  it('a message replacing the indicator hides after its second', () => {
    act(() => Toast.show('提交中'));
    expect(shownText()).toBe('提交中');
    act(() => Toast.showToast('好了'));
    advance(1000);
    expect(overlay()).toBeNull();
  });

  it('a stale timer does not hide the indicator that replaced its message', () => {
    act(() => Toast.showToast('short'));
    act(() => Toast.showLoadingText({ msg: '上传中' }));
    // Goes past the end of the short message's second, when a timer still tied to it would have
    // cleared the indicator.
    advance(2000);
    expect(shownText()).toBe('上传中');
  });

  it('draws the styled ring in a rounded box', () => {
    act(() => Toast.showLoadingText());
    const box = overlay()?.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('10px');
    const ring = overlay()?.querySelector('.spin-loading') as HTMLElement;
    expect(ring.style.getPropertyValue('--size')).toBe('45px');
  });

  it.each([
    ['a loading text', () => Toast.show('提交中'), 'status', '提交中'],
    ['no loading text', () => Toast.show(''), 'status', '加载中'],
    ['an error', () => Toast.showError('失败'), 'alert', '失败'],
  ] as const)(
    'with %s, the box tells assistive technology what happens; its icon only draws',
    (_case, call, role, said) => {
      act(call);
      // For the empty text, what is read is the visually hidden label, since the host draws no
      // text box then.
      expect(screen.getByRole(role).textContent).toBe(said);
      for (const icon of overlay()?.querySelectorAll('.spin-loading, svg') ?? []) {
        expect(icon.closest('[aria-hidden="true"]')).not.toBeNull();
      }
    },
  );

  it('lets touches through to the page below', () => {
    const onClick = vi.fn();
    // A second render adds the button next to the host that beforeEach already put in the
    // document.
    render(
      <button type="button" onClick={onClick}>
        apply
      </button>,
    );
    act(() => Toast.showLoadingText());
    const layer = overlay() as HTMLElement;
    // The filter keeps the elements that would take a touch, so a failure shows which ones they
    // are.
    expect([layer, ...layer.querySelectorAll('*')].filter(takesTouches)).toEqual([]);
    expect(layer.getAttribute('aria-modal')).toBeNull();
    // fireEvent sends the click straight to the button without hit testing, so the pointer-events
    // check above is what covers the layer lying over it.
    fireEvent.click(screen.getByRole('button', { name: 'apply' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
