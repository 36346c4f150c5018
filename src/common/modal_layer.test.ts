// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeTopOverlay, registerBackOverlay } from '../routers/back_overlays';
import { listenersLeftOn } from '../testing/listener_log';
import { MODAL_KEEP_ATTRIBUTE, openModal } from './modal_layer';

// happy-dom lays nothing out: every element counts as drawn.
vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);

/**
 * Builds a page with an opener and a header, next to an overlay host. In the host, #covered is
 * inert from the start, #live carries the keep attribute, #sheet has two controls and #late is
 * empty, to be filled by the tests that draw content later.
 */
function build(): Record<string, HTMLElement> {
  document.body.innerHTML = `
    <div id="app">
      <div id="page"><button id="opener">open</button><div id="header"><button id="entry">entry</button></div></div>
      <div id="host">
        <div id="covered" inert></div>
        <div id="live" ${MODAL_KEEP_ATTRIBUTE}></div>
        <div id="sheet"><div class="adm-popup-body"><button id="first">a</button><button id="last">b</button></div></div>
        <div id="late"></div>
      </div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return Object.fromEntries(
    ['page', 'opener', 'header', 'entry', 'covered', 'live', 'sheet', 'first', 'last', 'late'].map((id) => [
      id,
      byId(id),
    ]),
  );
}

/**
 * Sent from the focused element, as a real key press is. It bubbles so that listeners on the
 * document hear it, and it is cancelable so that defaultPrevented tells whether the modal took the
 * key.
 */
const key = (name: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event;
};

const inert = (el: HTMLElement) => el.hasAttribute('inert');

afterEach(() => {
  // Overlays registered for Back outlive the markup, so they are closed until none is left and the
  // next test starts with an empty stack.
  while (closeTopOverlay()) {}
  document.body.innerHTML = '';
});

describe('openModal', () => {
  it('makes the rest inert, moves focus in, marks the dialog, and undoes it all on release', () => {
    const el = build();
    // The opener needs the focus before the modal opens, since that is the element the release has
    // to give it back to.
    el.opener.focus();
    const release = openModal({ root: el.sheet, label: '选择照片' });
    // The page and the host's other child become inert, while the sheet itself and the part with
    // the keep attribute stay live.
    expect([inert(el.page), inert(el.late), inert(el.sheet), inert(el.live)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(document.activeElement).toBe(el.first);
    const box = el.sheet.firstElementChild as HTMLElement;
    expect([
      box.getAttribute('role'),
      box.getAttribute('aria-modal'),
      box.getAttribute('aria-label'),
    ]).toEqual(['dialog', 'true', '选择照片']);
    release();
    // A second release must change nothing.
    release();
    // #covered was inert before the modal opened, so the release must leave it inert and lift only
    // what the modal added.
    expect([inert(el.page), inert(el.late), inert(el.covered)]).toEqual([false, false, true]);
    expect(document.activeElement).toBe(el.opener);
  });

  it("keeps the dialog's name on the dialog alone, not on the outer box the toolkit copies it to", () => {
    document.body.innerHTML = `
      <div id="page"></div>
      <div id="entry" aria-label="设置">
        <div id="outer" aria-label="注销账号">
          <div id="box" role="dialog" aria-label="注销账号"><button>确定</button></div>
        </div>
      </div>`;
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    // Opened and released at once: the copied name stays off the outer box even after the release.
    // The entry's own name differs from the dialog's, so it is kept.
    openModal({ root: byId('entry') })();
    expect(['entry', 'outer', 'box'].map((id) => byId(id).getAttribute('aria-label'))).toEqual([
      '设置',
      null,
      '注销账号',
    ]);
  });

  it('keeps Tab inside, both ways, with the parts it keeps', () => {
    const el = build();
    const release = openModal({ root: el.sheet, keep: [el.header] });
    // The header stays live although it sits inside the page, so the opener beside it is made
    // inert instead of the page as a whole.
    expect(inert(el.header)).toBe(false);
    expect(inert(el.opener)).toBe(true);
    const walk: string[] = [];
    // Focus starts on 'first'. Tab moves to 'last', wraps to 'entry', then moves to 'first';
    // Shift+Tab moves back to 'entry' and wraps to 'last'.
    for (const shift of [false, false, false, true, true]) {
      const event = key('Tab', shift);
      // The browser moves within the stops itself; only a wrap is the modal's.
      if (!event.defaultPrevented) {
        // The stops are in document order, so the kept header's button comes before the sheet's
        // controls.
        const stops = [el.entry, el.first, el.last];
        const at = stops.indexOf(document.activeElement as HTMLElement);
        stops[at + (shift ? -1 : 1)]?.focus();
      }
      walk.push(document.activeElement?.id ?? '');
    }
    expect(walk).toEqual(['last', 'entry', 'first', 'entry', 'last']);
    release();
  });

  it('Escape runs its own action, else closes the topmost overlay as the system Back does', () => {
    const el = build();
    const onEscape = vi.fn();
    const release = openModal({ root: el.sheet, onEscape });
    // The key is taken as well as acted on, so nothing else should react to the same Escape.
    expect(key('Escape').defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledOnce();
    release();

    const back = vi.fn();
    const unregister = registerBackOverlay(back);
    // Opened without an Escape action, so the key goes to the handler registered for Back.
    const second = openModal({ root: el.sheet });
    key('Escape');
    expect(back).toHaveBeenCalledOnce();
    // Nothing left to close: Escape does nothing more.
    expect(() => key('Escape')).not.toThrow();
    second();
    unregister();
    // No modal open: Escape is not taken.
    expect(key('Escape').defaultPrevented).toBe(false);
  });

  it('hands a tap that met only inert parts to its outside-tap action, while it is on top', () => {
    const el = build();
    // Recording starts before the first modal opens, so the empty list at the end covers each
    // listener the two modals put on the document.
    const listening = listenersLeftOn({ document });
    const onOutsideTap = vi.fn();
    const release = openModal({ root: el.sheet, keep: [el.header], onOutsideTap });
    // The browser hands a tap on an inert part to its nearest live ancestor.
    const tap = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The modal's root, a part passed in keep and a part with the keep attribute all count as
    // inside.
    for (const inside of [el.first, el.entry, el.live]) tap(inside);
    expect(onOutsideTap).not.toHaveBeenCalled();
    // #app holds both the inert page and the live sheet, so it is the nearest live ancestor that a
    // tap on the page ends up on.
    tap(el.page.parentElement as HTMLElement);
    expect(onOutsideTap).toHaveBeenCalledOnce();

    // Under a newer overlay, the taps outside are that one's.
    const inner = openModal({ root: el.late });
    // The inner modal has no outside-tap action of its own, and the tap still must not fall
    // through to the older one.
    tap(document.body);
    expect(onOutsideTap).toHaveBeenCalledOnce();
    inner();
    tap(document.body);
    // With the inner modal gone the older one is on top again, so its count goes from one to two.
    expect(onOutsideTap).toHaveBeenCalledTimes(2);

    release();
    tap(document.body);
    expect(onOutsideTap).toHaveBeenCalledTimes(2);
    expect(listening()).toEqual([]);
  });

  it('stacks: the newer one is modal, and closing it gives the older one back', () => {
    const el = build();
    el.opener.focus();
    const outer = openModal({ root: el.sheet });
    el.late.innerHTML = '<button id="inner">c</button>';
    const inner = openModal({ root: el.late });
    // The older modal's root is outside the newer one, so it turns inert like the rest of the
    // page.
    expect(inert(el.sheet)).toBe(true);
    inner();
    expect(inert(el.sheet)).toBe(false);
    expect(inert(el.page)).toBe(true);
    // Focus returns to where it was when the inner modal opened, which is inside the outer one and
    // not on the page's opener.
    expect(document.activeElement).toBe(el.first);
    outer();
    expect(inert(el.page)).toBe(false);
  });

  it.each([
    ['the newer one', 'inner'],
    ['the older one', 'outer'],
  ] as const)(
    'a newer one drawn inside what an older one made inert takes taps; %s closing first undoes it right',
    (_, first) => {
      const el = build();
      // A filter panel on the page, then a dialog in the overlay host the panel made inert.
      const outer = openModal({ root: el.header });
      // The whole host is inert at this point, and inertness reaches all descendants, so a dialog
      // drawn in it could not be used as things stand.
      expect(inert(el.late.parentElement as HTMLElement)).toBe(true);
      el.late.innerHTML = '<button id="inner">c</button>';
      const inner = openModal({ root: el.late });
      try {
        const button = el.late.firstElementChild as HTMLElement;
        expect(button.closest('[inert]')).toBeNull();
        // The host had to be opened up for the new dialog, so its other children must be inert one
        // by one to stay out of reach.
        expect([inert(el.page), inert(el.sheet), inert(el.covered)]).toEqual([true, true, true]);
        if (first === 'inner') {
          inner();
          // Closing the newer one brings back the older one's state: the host is inert again and
          // the header is live.
          expect(el.late.closest('[inert]')).not.toBeNull();
          expect(el.header.closest('[inert]')).toBeNull();
          outer();
        } else {
          outer();
          // Releasing the older one first must not disturb the dialog still open: its button stays
          // live and the page stays inert.
          expect(button.closest('[inert]')).toBeNull();
          expect(inert(el.page)).toBe(true);
          inner();
        }
        // Whichever closed first, the only inert element left is the one the markup made so.
        expect([...document.querySelectorAll('[inert]')]).toEqual([el.covered]);
      } finally {
        // Releasing again is harmless, and after a failed expectation it keeps an open modal from
        // reaching the next test.
        inner();
        outer();
      }
    },
  );

  it.each([
    ['the newer one', 'inner'],
    ['the older one', 'outer'],
  ] as const)(
    'when %s of two closes, the one left keeps Escape and Tab, and nothing stays on the document',
    (_, first) => {
      const el = build();
      const listening = listenersLeftOn({ document });
      el.late.innerHTML = '<button id="inner">c</button>';
      const onEscape = { outer: vi.fn(), inner: vi.fn() };
      const release = {
        outer: openModal({ root: el.sheet, onEscape: onEscape.outer }),
        inner: openModal({ root: el.late, onEscape: onEscape.inner }),
      };
      const left = first === 'inner' ? 'outer' : 'inner';
      release[first]();
      // Focus goes to the last stop of the modal that is left, so a plain Tab has to wrap. The
      // inner one has a single button, which is its first and last stop at once.
      (left === 'outer' ? el.last : (el.late.firstElementChild as HTMLElement)).focus();
      key('Escape');
      expect(onEscape[left]).toHaveBeenCalledOnce();
      expect(onEscape[first]).not.toHaveBeenCalled();
      // A taken Tab shows that the wrap is still handled; a Tab left to the browser would not be
      // prevented.
      expect(key('Tab').defaultPrevented).toBe(true);
      release[left]();
      expect(key('Escape').defaultPrevented).toBe(false);
      expect(listening()).toEqual([]);
    },
  );

  it('once closed, takes no focus when its late content is drawn after all', async () => {
    const el = build();
    el.opener.focus();
    // Nothing is drawn in #late yet, so the modal is released while still waiting for content to
    // focus.
    openModal({ root: el.late })();
    el.late.innerHTML = '<div role="dialog"><button id="late-button">x</button></div>';
    // One timer turn is enough for mutation observers to report the new content, so a watcher left
    // running would have moved the focus by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.activeElement).toBe(el.opener);
    expect(el.late.firstElementChild?.hasAttribute('aria-modal')).toBe(false);
  });

  it('gives the focus back to its opener when its content went before the release', () => {
    const el = build();
    el.opener.focus();
    const release = openModal({ root: el.sheet });
    expect(document.activeElement).toBe(el.first);
    // As on an unmount: the drawn content goes first, then the release runs.
    el.sheet.replaceChildren();
    // Removing the focused element drops the focus to the body, so the release cannot rely on
    // finding it inside the modal.
    expect(document.activeElement).toBe(document.body);
    release();
    expect(document.activeElement).toBe(el.opener);
  });

  it.each([
    [
      'a dialog named by its markup keeps that name',
      '<div role="dialog" aria-label="注销账号">x</div>',
      '选择',
      '注销账号',
    ],
    [
      'a dialog named by a heading keeps that name',
      '<div role="dialog" aria-labelledby="h"><h2 id="h">t</h2></div>',
      '选择',
      null,
    ],
    ['an unnamed dialog takes the name given', '<div role="dialog">x</div>', '选择', '选择'],
    ['an unnamed dialog with no name given stays unnamed', '<div role="dialog">x</div>', undefined, null],
  ])('%s, and with no control in it the dialog itself takes the focus', (_, markup, label, name) => {
    const el = build();
    el.late.innerHTML = markup;
    const release = openModal({ root: el.late, label });
    const box = el.late.firstElementChild as HTMLElement;
    // In the heading case null means that no aria-label was added, which matters because
    // aria-labelledby already names the dialog.
    expect(box.getAttribute('aria-label')).toBe(name);
    // A plain div cannot take the focus in a browser without a tabindex, so the modal has to make
    // the box focusable first.
    expect(document.activeElement).toBe(box);
    release();
  });

  it('focuses content drawn after it opened, preferring the control marked for it', async () => {
    const el = build();
    const release = openModal({ root: el.late });
    expect(document.activeElement).not.toBe(el.late.firstChild);
    // The marked button comes second on purpose: taking the first control found would focus the
    // wrong one.
    el.late.innerHTML =
      '<div role="dialog"><button>x</button><button id="wheel" data-autofocus>y</button></div>';
    // The content is noticed some time after it is drawn, so the focus is polled for instead of
    // being read at once.
    await vi.waitFor(() => expect(document.activeElement?.id).toBe('wheel'));
    expect(el.late.firstElementChild?.getAttribute('aria-modal')).toBe('true');
    release();
  });

  it.each([
    ['with controls', '<button id="row">高德地图</button>', 'row'],
    ['without a control', 'x', 'box'],
  ])('focuses content %s kept mounted but undisplayed until it is shown again', async (_, inner, focused) => {
    // As a toolkit popup shown a second time: its old body is still there, undisplayed, and its
    // wrapper is shown a moment after the overlay opened.
    const drawn = vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Gives no boxes for anything inside an undisplayed wrapper, as a browser would, so the
      // modal can tell that the old body is not on screen yet.
      return (this.closest('[style*="display: none"]') ? [] : [{}]) as unknown as DOMRectList;
    });
    try {
      const el = build();
      el.late.innerHTML = `<div id="wrap" style="display: none"><div class="adm-popup-body" id="box">${inner}</div></div>`;
      el.opener.focus();
      const release = openModal({ root: el.late });
      // The control exists but is not displayed, so the focus must stay with the opener for now.
      expect(document.activeElement).toBe(el.opener);
      // Only a style changes here and no node is added, so watching for new children alone would
      // miss the moment.
      (document.getElementById('wrap') as HTMLElement).style.display = '';
      await vi.waitFor(() => expect(document.activeElement?.id).toBe(focused));
      release();
    } finally {
      // Spying on a method that is already spied on gives the same spy, so the file-wide answer is
      // put back; restoring would remove it for later tests.
      drawn.mockReturnValue([{}] as unknown as DOMRectList);
    }
  });

  it('drops Enter and Space pressed again right after it took the focus, not later ones', () => {
    const el = build();
    // The clock stands at 1000 when the modal takes the focus, and the times below are counted
    // from there.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const pressed = vi.fn();
    el.first.addEventListener('keydown', pressed);
    el.first.addEventListener('keyup', pressed);
    const release = openModal({ root: el.sheet });
    expect(document.activeElement).toBe(el.first);
    const up = (name: string) => {
      const event = new KeyboardEvent('keyup', { key: name, bubbles: true, cancelable: true });
      document.activeElement?.dispatchEvent(event);
      return event;
    };
    now.mockReturnValue(1000 + 150);
    // Space is checked on keyup too, because a browser clicks a focused button when Space is let
    // go.
    expect([key('Enter').defaultPrevented, key(' ').defaultPrevented, up(' ').defaultPrevented]).toEqual([
      true,
      true,
      true,
    ]);
    // The button's own listeners heard nothing, so the keys have to be stopped before they reach
    // it, not just have their default cancelled.
    expect(pressed).not.toHaveBeenCalled();
    // At 600 ms after opening the guard is over, while at 150 ms it still held.
    now.mockReturnValue(1000 + 600);
    expect(key('Enter').defaultPrevented).toBe(false);
    expect(pressed).toHaveBeenCalledTimes(1);
    release();

    // A wheel's Enter takes the answer it shows, and is not held back.
    el.late.innerHTML = '<div role="spinbutton" tabindex="0" data-autofocus>w</div>';
    const wheel = openModal({ root: el.late });
    expect(document.activeElement?.getAttribute('role')).toBe('spinbutton');
    // The clock has not moved since this modal opened, so it is the spinbutton role and not the
    // passing of time that lets Enter through.
    expect(key('Enter').defaultPrevented).toBe(false);
    wheel();

    // Another key first (a wheel turned by an arrow) and Enter confirms at once.
    const again = openModal({ root: el.sheet });
    // Again no time has passed since opening. The arrow key shows that the user is already working
    // in the overlay, which ends the guard early.
    expect(key('ArrowDown').defaultPrevented).toBe(false);
    expect(key('Enter').defaultPrevented).toBe(false);
    // The three are the Enter at 600 ms, the arrow key and the Enter after it.
    expect(pressed).toHaveBeenCalledTimes(3);
    again();
    now.mockRestore();
  });

  it('drops the repeats of a key held from before it opened, however long, not of one pressed inside', () => {
    const el = build();
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const pressed = vi.fn();
    el.first.addEventListener('keydown', pressed);
    // Sends a keydown with the repeat flag set, as the browser does while a key stays down, and
    // tells whether it was dropped.
    const held = (name: string) => {
      const event = new KeyboardEvent('keydown', {
        key: name,
        repeat: true,
        bubbles: true,
        cancelable: true,
      });
      document.activeElement?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const release = openModal({ root: el.sheet });
    // The Enter that opened it, still down: its repeats go on past the tap window.
    now.mockReturnValue(1000 + 600);
    // 600 ms is late enough for a fresh Enter to pass, so these are dropped for being repeats of a
    // press the overlay did not see begin.
    expect([held('Enter'), held('Enter')]).toEqual([true, true]);
    // A quick second press dropped, then held: its repeats are dropped too.
    release();
    now.mockReturnValue(5000);
    const again = openModal({ root: el.sheet });
    now.mockReturnValue(5000 + 100);
    // A fresh press only 100 ms after opening falls under the double-press guard.
    expect(key('Enter').defaultPrevented).toBe(true);
    now.mockReturnValue(5000 + 700);
    // At 700 ms that guard is over, but the key is still the one whose first press was dropped, so
    // its repeats must not get through either.
    expect(held('Enter')).toBe(true);
    expect(pressed).not.toHaveBeenCalled();
    // A press made in the overlay and then held repeats as a key does.
    expect([key('Enter').defaultPrevented, held('Enter')]).toEqual([false, false]);
    expect(pressed).toHaveBeenCalledTimes(2);
    again();
    now.mockRestore();
  });
});
