// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { focusIsLost, focusTargetIn } from './page_focus';

/** A navigator with a covered page below the top one, and an overlay beside it. */
function layout() {
  // Each unusable button in the top page is refused by a different test in `canTakeFocus`: the
  // disabled flag, visibility, display or an inert ancestor. There is no h1 here, so a refused
  // element falls through to the page itself.
  document.body.innerHTML = `
    <div id="nav">
      <div id="below" tabindex="-1"><button id="row">row</button></div>
      <div id="top" tabindex="-1">
        <button id="back">back</button>
        <button id="disabled" disabled>off</button>
        <button id="hidden" style="visibility: hidden">hidden</button>
        <div style="display: none"><button id="undrawn">undrawn</button></div>
        <div inert><button id="shut">shut</button></div>
      </div>
    </div>
    <div id="overlay"><button id="ok">ok</button></div>`;
  // The cast hides a null, so ids used in the tables must match the markup above; `focusIsLost`
  // would report a null as lost.
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId, root: byId('nav'), top: byId('top') };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('focusIsLost', () => {
  it.each([
    ['nothing', null, true],
    ['the body', 'body', true],
    ['a control of a covered or closing page', 'row', true],
    ['the page below itself', 'below', true],
    ['a control of the top page', 'back', false],
    ['the top page itself', 'top', false],
    ['an overlay outside the navigator', 'ok', false],
  ])('with the focus on %s: %s', (_, at, lost) => {
    const { byId, root, top } = layout();
    // Null and 'body' stand for cases without an id of their own; the other values are looked up
    // as ids.
    const active = at === null ? null : at === 'body' ? document.body : byId(at);
    expect(focusIsLost(active, document.body, root, top)).toBe(lost);
  });

  it('counts an element no longer in the document as lost', () => {
    const { byId, root, top } = layout();
    const back = byId('back');
    // Once detached, the button is inside neither the page nor the navigator, so without the
    // `isConnected` check it would pass for an overlay and count as held.
    back.remove();
    expect(focusIsLost(back, document.body, root, top)).toBe(true);
  });
});

describe('focusTargetIn', () => {
  it.each([
    ['nothing remembered', undefined, 'top'],
    ['a control it can focus', 'back', 'back'],
    ['a disabled control', 'disabled', 'top'],
    ['a control made invisible', 'hidden', 'top'],
    ['a control not drawn', 'undrawn', 'top'],
    ['a control shut out by inert', 'shut', 'top'],
    ['a control of another page', 'row', 'top'],
    ['a control taken out of the page', 'gone', 'top'],
  ])('with %s, gives %s', (_, remembered, expected) => {
    const { byId, top } = layout();
    let element: Element | undefined;
    if (remembered === 'gone') {
      // The reference is taken before the removal, since a lookup by id no longer finds a detached
      // element.
      element = byId('back');
      element.remove();
    } else if (remembered) {
      element = byId(remembered);
    }
    expect(focusTargetIn(top, element).id).toBe(expected);
  });

  // A screen reader is told which page opened: its heading, not a nameless box, takes the focus.
  it.each([
    ['its heading', '<h1 id="title">title</h1>', 'title'],
    [
      'the first heading drawn, past a hidden tab’s',
      '<div inert><h1>hidden</h1></div><h1 id="shown">shown</h1>',
      'shown',
    ],
    ['the page when no heading is drawn', '<div style="display: none"><h1>undrawn</h1></div>', 'top'],
  ])('with nothing remembered, gives %s', (_, html, expected) => {
    const { top } = layout();
    // Inserted inside the top page, ahead of its buttons. In the second case the inert h1 comes
    // first in document order, so the search has to skip it and go on to 'shown'.
    top.insertAdjacentHTML('afterbegin', html);
    expect(focusTargetIn(top, undefined).id).toBe(expected);
  });
});
