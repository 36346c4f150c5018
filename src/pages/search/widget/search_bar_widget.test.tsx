// @vitest-environment happy-dom

import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorStack } from '../../../routers/navigator_stack';
import { RouteContext } from '../../../routers/route_context';
import { act, endLifetimes, fireEvent, render, screen } from '../../../testing/render';
import type { TextEditingController } from '../../login/vm/text_editing_controller';
import { FocusNode } from './focus_node';
import { SEARCH_FIELD_TEST_ID, SearchBar } from './search_bar_widget';

/**
 * Draws the bar with spies for its callbacks and a fresh focus node; the bar disposes the node
 * when it goes, so one node cannot serve two bars in turn. `wrap` puts the bar inside a context,
 * such as a route's. `controllers` gains an entry at every draw.
 */
function setUp({ wrap }: { wrap?: (bar: ReactNode) => ReactNode } = {}) {
  const onSearch = vi.fn();
  const onClear = vi.fn();
  const focusNode = new FocusNode();
  const controllers: TextEditingController[] = [];
  const bar = (
    <SearchBar
      hintText="搜索你想要的服务"
      onSearch={onSearch}
      onClear={onClear}
      focusNode={focusNode}
      controllerCallback={(c) => controllers.push(c)}
    />
  );
  const view = render(wrap ? wrap(bar) : bar);
  const field = screen.getByTestId(SEARCH_FIELD_TEST_ID) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { onSearch, onClear, focusNode, controllers, view, field, type };
}

beforeEach(() => {});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SearchBar', () => {
  it('shows the hint and hands the same text controller over at every draw', () => {
    const { field, controllers, type } = setUp();
    expect(field.placeholder).toBe('搜索你想要的服务');
    type('a');
    // The bar hands the controller over in a layout effect without a dependency list, so the
    // redraw after typing adds another entry. The set then shows that they are all one object.
    expect(controllers.length).toBeGreaterThan(1);
    expect(new Set(controllers).size).toBe(1);
    expect(controllers[0].text).toBe('a');
  });

  it('calls onClear once when an edit empties the field, never while typing into it', () => {
    const { onClear, type } = setUp();
    type('服');
    type('服务');
    expect(onClear).not.toHaveBeenCalled();
    type('服');
    type('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('does not call onClear when the page writes into the field', () => {
    const { onClear, controllers, field } = setUp();
    act(() => {
      controllers[0].text = '保洁';
    });
    expect(field.value).toBe('保洁');
    act(() => {
      controllers[0].text = '';
    });
    // Writing through the controller redraws the input with a new value, and React fires no change
    // event for that. The bar reports an emptied field from its change handler, so it stays silent
    // here.
    expect(onClear).not.toHaveBeenCalled();
  });

  it('reports the clear icon at once and empties the field after the frame, also when empty', async () => {
    const { onClear, type, field } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(onClear).toHaveBeenCalledTimes(1);

    type('保洁');
    onClear.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // No frame has run yet: the click has only scheduled the emptying.
    expect(field.value).toBe('保洁');
    // Frame callbacks run in the order they were requested, so this one resolves after the bar's
    // own has emptied the field.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(field.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', ''],
    ['保洁', '保洁'],
    ['  ', '  '],
  ])('searches %j from the keyboard with %j, dropping the focus first', (typed, searched) => {
    const { onSearch, type, field, focusNode } = setUp();
    // The field starts out empty, and a change to the value it already has would fire no event.
    if (typed) type(typed);
    field.focus();
    expect(focusNode.hasFocus).toBe(true);
    let focusedAtSearch: boolean | undefined;
    // The focus is sampled inside the callback, because a check after the key press could not tell
    // whether it was dropped before or after the search.
    onSearch.mockImplementation(() => {
      focusedAtSearch = focusNode.hasFocus;
    });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith(searched);
    expect(focusedAtSearch).toBe(false);
  });

  it.each([
    ['during the composition', { isComposing: true }],
    // WebKit's order: the composition has ended, the Enter still carries the input method's code.
    ['after WebKit ended the composition', { isComposing: false, keyCode: 229 }],
  ])('ignores the Enter that picks an input method candidate %s', (_, flags) => {
    const { onSearch, field, type } = setUp();
    // Half-typed letters: taking the Enter below for the search key would search for them.
    type('bao');
    fireEvent.keyDown(field, { key: 'Enter', ...flags });
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('gives the field the focus its page asks for, also when asked before it was drawn', () => {
    const early = new FocusNode();
    // No element is attached yet, so the node only remembers the request. `attach`, called from
    // the bar's layout effect, then takes the focus as part of the render.
    early.requestFocus();
    render(
      <SearchBar
        hintText=""
        onSearch={() => {}}
        onClear={() => {}}
        focusNode={early}
        controllerCallback={() => {}}
      />,
    );
    expect(early.hasFocus).toBe(true);
    early.unfocus();
    expect(early.hasFocus).toBe(false);
  });

  it('disposes its focus node when it goes; a disposed node no longer takes the focus', async () => {
    const { view, focusNode } = setUp();
    view.unmount();
    // The node is disposed at the end of the bar's lifetime, which has to be waited for after the
    // unmount.
    await endLifetimes();
    expect(focusNode.disposed).toBe(true);
    focusNode.requestFocus();
    expect(focusNode.hasFocus).toBe(false);
  });

  it('closes its page on "取消" when the page can be closed, and only drops the focus otherwise', () => {
    const stack = new NavigatorStack<ReactNode>();
    stack.start([{ name: '/mainTabBar', page: null }]);
    void stack.push('/search', 'bottom', null);
    const [bottom, top] = stack.entries;
    const inPage = (route: typeof top) => (bar: ReactNode) => (
      <RouteContext.Provider value={{ route, navigator: stack }}>{bar}</RouteContext.Provider>
    );

    // The stack holds two pages, but the top one is not this bar's, so `cancel` fails the key
    // comparison and pops nothing.
    const onRoot = setUp({ wrap: inPage(bottom) });
    onRoot.field.focus();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onRoot.focusNode.hasFocus).toBe(false);
    expect(stack.entries).toHaveLength(2);
    // Unmounted first, or the lookups by test id and by the name 取消 would find two bars.
    onRoot.view.unmount();

    const onTop = setUp({ wrap: inPage(top) });
    onTop.field.focus();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onTop.focusNode.hasFocus).toBe(false);
    // Here the bar's route is the top entry, so it is popped and only the root is left.
    expect(stack.entries.map((e) => e.name)).toEqual(['/mainTabBar']);
  });
});
