// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { handFocusOn } from './focus_handoff';

/**
 * Puts three rows into the document, replacing those of the test before. Row 1 holds the buttons
 * "1" and "x1", so the text of the focused element tells both the row and which of its controls
 * has the focus.
 */
function build(): {
  rows: HTMLElement[];
  own: (i: number) => HTMLButtonElement;
  action: (i: number) => HTMLElement;
} {
  document.body.innerHTML = `
    <button id="outside">outside</button>
    <div id="list">
      ${[0, 1, 2].map((i) => `<div class="row" id="row${i}"><button class="own">${i}</button><button class="act">x${i}</button></div>`).join('')}
    </div>`;
  const rows = [...document.querySelectorAll<HTMLElement>('.row')];
  return {
    rows,
    own: (i) => rows[i].querySelector('.own') as HTMLButtonElement,
    action: (i) => rows[i].querySelector('.act') as HTMLElement,
  };
}

interface Case {
  name: string;
  removed: number;
  focused: 'own' | 'act' | 'outside';
  /** The text of the control focused afterwards. */
  endsOn: string;
}

describe('handFocusOn', () => {
  // With row 2 removed, its own button is at index 2 of the controls; index 3 is empty, so the
  // focus falls back to index 1, the button "1".
  const cases: Case[] = [
    { name: 'the focus on a row’s action goes to the next row', removed: 1, focused: 'act', endsOn: '2' },
    { name: 'the focus on a row itself goes to the next row', removed: 0, focused: 'own', endsOn: '1' },
    { name: 'the last row hands it to the one before', removed: 2, focused: 'act', endsOn: '1' },
    { name: 'focus outside the row stays there', removed: 1, focused: 'outside', endsOn: 'outside' },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const { rows, own, action } = build();
      const start =
        c.focused === 'outside'
          ? (document.getElementById('outside') as HTMLElement)
          : c.focused === 'own'
            ? own(c.removed)
            : action(c.removed);
      // Has to come before the call, which reads document.activeElement to decide whether the row
      // holds the focus.
      start.focus();
      // The row stays in the document here: the handoff is meant to run before the removal, while
      // the row still contains the focused element.
      handFocusOn(rows[c.removed], own(c.removed), [0, 1, 2].map(own));
      expect(document.activeElement?.textContent).toBe(c.endsOn);
    });
  }

  it('a lone row has nobody to hand the focus to and keeps it', () => {
    const { rows, own, action } = build();
    action(0).focus();
    // The single control is at index 0 with no neighbour on either side, so no focus call is made.
    handFocusOn(rows[0], own(0), [own(0)]);
    expect(document.activeElement).toBe(action(0));
  });
});
