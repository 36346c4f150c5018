// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenersLeftOn } from '../testing/listener_log';
import { installEarlyMaskTap } from './early_mask_tap';

/** A popup's box with its mask, hidden as the toolkit keeps it between showings unless `drawn`. */
function popup(mask: 'drawn' | 'hidden' | 'none') {
  const box = document.createElement('div');
  box.className = 'adm-popup';
  document.body.append(box);
  // Records each click the mask receives with its position, so a test can check both how often a
  // tap was handed on and where.
  const clicks: { x: number; y: number }[] = [];
  const makeMask = () => {
    const el = document.createElement('div');
    el.className = 'adm-mask';
    el.addEventListener('click', (e) => clicks.push({ x: e.clientX, y: e.clientY }));
    return el;
  };
  let el: HTMLElement | undefined;
  if (mask !== 'none') {
    el = makeMask();
    if (mask === 'hidden') el.style.display = 'none';
    box.append(el);
  }
  // Dispatched on the box itself, because the listener acts on a click whose target is the box.
  // The click handed to the mask has the mask as target, so it is not forwarded a second time.
  const tap = () => box.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 30, clientY: 40 }));
  // Covers both changes the observer watches for: clearing the inline display is a style change,
  // appending a new mask is a child list change.
  const draw = () => {
    if (el) {
      el.style.display = '';
      return;
    }
    el = makeMask();
    box.append(el);
  };
  const hide = () => {
    if (el) el.style.display = 'none';
  };
  return { box, clicks, tap, draw, hide };
}

const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('installEarlyMaskTap', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    ['already drawn', 'drawn', false],
    ['drawn a frame later', 'hidden', true],
    ['put in a frame later', 'none', true],
  ] as const)('hands a tap on the box to a mask %s, once, where the finger was', async (_, mask, later) => {
    // Must come before the tap, so that the 500 ms wait is set on the fake clock and counted by
    // getTimerCount.
    vi.useFakeTimers();
    const uninstall = installEarlyMaskTap();
    const p = popup(mask);
    p.tap();
    if (later) {
      // 16 ms is about one frame and well within the 500 ms wait, so the observer is still
      // connected when the mask appears.
      await settle(16);
      p.draw();
    }
    await settle();
    expect(p.clicks).toEqual([{ x: 30, y: 40 }]);
    // The mask fading out and in again (the next showing) is no tap.
    p.hide();
    await settle();
    p.draw();
    await settle();
    expect(p.clicks).toHaveLength(1);
    // A mask found late must clear the pending timeout; one drawn from the start never sets it.
    expect(vi.getTimerCount()).toBe(0);
    uninstall();
  });

  it('swallows the tap of a popup whose mask is not drawn within the wait, and then forgets it', async () => {
    vi.useFakeTimers();
    const uninstall = installEarlyMaskTap();
    const p = popup('hidden');
    p.tap();
    // At exactly 500 ms the timeout fires and disconnects the observer, so the draw that follows
    // goes unnoticed.
    await settle(500);
    expect(vi.getTimerCount()).toBe(0);
    p.draw();
    await settle();
    expect(p.clicks).toEqual([]);
    uninstall();
  });

  it('hands nothing on once uninstalled', async () => {
    vi.useFakeTimers();
    const listening = listenersLeftOn({ document });
    // The second pair of parentheses runs the returned uninstall at once. Removal has to name the
    // same capture flag as the registration, or the listener would stay.
    installEarlyMaskTap()();
    expect(listening()).toEqual([]);
    // A drawn mask is the case that forwards without waiting, so a listener left behind would show
    // up as a click.
    const p = popup('drawn');
    p.tap();
    await settle(500);
    expect(p.clicks).toEqual([]);
  });
});
