// @vitest-environment happy-dom

import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../init/routes';
import { act, fireEvent, render, screen } from '../testing/render';
import { NavigatorHost } from './navigator_host';
import { NavigatorStack } from './navigator_stack';
import { NavigatorUtil } from './navigator_util';
import { useRoute } from './route_context';
import { RouteObserver } from './route_observer';
import { RouterPath } from './router_path';

// Stands in for the tab-bar shell. The mock is hoisted above the imports, but `Counter` is read
// only when the page is drawn, by which time it exists.
vi.mock('../pages/tabbar/tab_bar_page', () => ({ TabBarPage: () => <Counter label="shell" /> }));

/**
 * Its text shows both the state and the route at once: "shell 2 @/mainTabBar" means two clicks
 * survived and `useRoute` gave the entry's own name.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count} @{route?.name}
    </button>
  );
}

/** A page that draws its heading only when told, as one whose code is still loading. */
let showLateHeading: (on: boolean) => void = () => {};
/**
 * Hands out its setter while drawing, so `showLateHeading` works only once this page is mounted.
 */
function LateHeading() {
  const [on, setOn] = useState(false);
  showLateHeading = setOn;
  return on ? <h1>late</h1> : null;
}

/**
 * Goes from a text to the host's wrapper around that page, which carries the visibility and takes
 * the focus.
 */
const pageOf = (text: RegExp) => screen.getByText(text).closest('.navigator-page') as HTMLElement;

let nav: NavigatorStack<ReactNode>;

// The host fills a stack only if it has not been started, so each test needs a fresh one to get
// the two start pages.
beforeEach(() => {
  Routes.init();
  nav = new NavigatorStack<ReactNode>();
});

/**
 * The host also makes `nav` the app's current navigator, which is why `NavigatorUtil` calls in
 * these tests act on it. System Back is off, so nothing is wired to the browser history.
 */
function renderHost(observers = [new RouteObserver()]) {
  return render(
    <NavigatorHost
      navigator={nav}
      initialRoute={RouterPath.mainTabBar}
      observers={observers}
      systemBack={false}
    />,
  );
}

describe('NavigatorHost', () => {
  it('starts with "/" below "/mainTabBar" and builds only the upper shell', () => {
    renderHost();
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar']);
    // Both start entries would draw the shell, but "/" is not materialized while covered, so one
    // is found rather than two.
    expect(screen.getAllByText(/^shell/)).toHaveLength(1);
    expect(screen.getByText(/^shell/).textContent).toBe('shell 0 @/mainTabBar');
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again after the pop', async () => {
    renderHost();
    fireEvent.click(screen.getByText(/^shell/));
    fireEvent.click(screen.getByText(/^shell/));
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise from `push` is kept because it settles with the value the page is later closed
      // with.
      done = nav.push('/next', 'right', <Counter label="next" />);
    });
    expect(screen.getByText(/^next/).textContent).toBe('next 0 @/next');
    // While the new page slides in, the page below stays in view; afterwards it is hidden.
    expect(pageOf(/^shell/).style.visibility).toBe('visible');
    // Ends the slides at once instead of waiting out `TRANSITION_MS`.
    act(() => nav.completeAllTransitions());
    expect(pageOf(/^shell/).style.visibility).toBe('hidden');
    expect(screen.getByText(/^shell/).textContent).toBe('shell 2 @/mainTabBar');

    act(() => NavigatorUtil.goBackWithParams(1));
    await expect(done).resolves.toBe(1);
    act(() => nav.completeAllTransitions());
    // A popped page stays drawn while it slides out and leaves the document only when its
    // transition completes.
    expect(screen.queryByText(/^next/)).toBeNull();
    expect(pageOf(/^shell/).style.visibility).toBe('visible');
    expect(screen.getByText(/^shell/).textContent).toBe('shell 2 @/mainTabBar');
  });

  it('sends back a focus that lands in the other page drawn during a slide', () => {
    renderHost();
    // The first word of the text names the page: "next 0 @/next" gives "next".
    const label = (p: HTMLElement) => p.textContent?.split(' ')[0] ?? '';
    // Each step: the pages drawn, and the one a focus landing in the other goes back to.
    const steps: [string, () => void, string[], string][] = [
      [
        'sliding in',
        () => void nav.push('/next', 'right', <Counter label="next" />),
        ['shell', 'next'],
        'next',
      ],
      ['sliding out', () => nav.pop(), ['shell', 'next'], 'shell'],
    ];
    for (const [step, run, drawn, top] of steps) {
      act(run);
      // Pages that take part in a slide are both visible, in stack order; a covered page at rest
      // is filtered out here.
      const pages = [...document.querySelectorAll<HTMLElement>('.navigator-page')].filter(
        (p) => p.style.visibility === 'visible',
      );
      expect({ step, drawn: pages.map(label) }).toEqual({ step, drawn });
      const topPage = pages.find((p) => label(p) === top);
      const other = pages.find((p) => label(p) !== top);
      // The other page is not inert during the slide, so its button can really receive the focus
      // before it is sent back.
      act(() => other?.querySelector('button')?.focus());
      expect({ step, inTop: topPage?.contains(document.activeElement) }).toEqual({ step, inTop: true });
      // Finishes this step's slide, so the pop that follows starts from a page in place and not
      // from one still sliding in.
      act(() => nav.completeAllTransitions());
    }
  });

  it('builds the lower shell only when it comes to the top', () => {
    renderHost();
    act(() => {
      nav.pop();
      nav.completeAllTransitions();
    });
    // The count is 0 and the route "/": this is a shell of its own, not the popped one carried
    // over.
    expect(screen.getByText(/^shell/).textContent).toBe('shell 0 @/');
  });

  it('shows an empty page for a route it cannot show, and Back still closes it', () => {
    renderHost();
    act(() => {
      void NavigatorUtil.jump('/nowhere');
      nav.completeAllTransitions();
    });
    // With nothing drawn in the page there is no text to search for, so it is found by the route
    // name on its wrapper.
    const page = document.querySelector('[data-route="/nowhere"]');
    expect(page?.textContent).toBe('');
    act(() => NavigatorUtil.goBack());
    expect(nav.top?.name).toBe('/mainTabBar');
  });

  it('lays a shield over every page while any page slides, and only then', () => {
    renderHost();
    // Looked up anew each time, since the shield is keyed by the moving pages and is replaced or
    // removed between steps.
    const shield = () => screen.queryByTestId('navigator-shield');
    expect(shield()).toBeNull();
    const steps: [string, () => void, boolean][] = [
      ['push', () => void nav.push('/next', 'right', <Counter label="next" />), true],
      ['in place', () => nav.completeAllTransitions(), false],
      ['pop', () => nav.pop(), true],
      ['gone', () => nav.completeAllTransitions(), false],
      ['replace', () => void nav.replace('/other', 'bottom', <Counter label="other" />), true],
      ['replaced in place', () => nav.completeAllTransitions(), false],
      ['push without a slide', () => void nav.push('/still', 'none', <Counter label="still" />), false],
    ];
    // The steps share one stack and build on each other, so their order matters. The step's name
    // is part of the compared object, which makes a failure say where it happened.
    for (const [step, run, shielded] of steps) {
      act(run);
      expect({ step, shielded: shield() !== null }).toEqual({ step, shielded });
    }
    // Drawn after the pages, so it lies over all of them.
    act(() => void nav.push('/last', 'right', <Counter label="last" />));
    // The shield is the last child of the host, so the element before it must be the newest page.
    expect(shield()?.previousElementSibling?.getAttribute('data-route')).toBe('/last');
  });

  it('moves the focus into a page as it opens, and back to its opener when it closes', () => {
    renderHost();
    const opener = screen.getByText(/^shell/);
    // The opener has to hold the focus before the push, as that is what the pop later gives back.
    act(() => opener.focus());
    act(() => void nav.push('/next', 'right', <Counter label="next" />));
    // This page has a button but no heading, so the focus lands on the page's wrapper and not on
    // the button.
    expect(document.activeElement).toBe(pageOf(/^next/));
    act(() => nav.completeAllTransitions());
    act(() => nav.pop());
    // The focus returns as soon as the pop begins; the check after the slide shows that its end
    // does not move it again.
    expect(document.activeElement).toBe(opener);
    act(() => nav.completeAllTransitions());
    expect(document.activeElement).toBe(opener);

    // The opener gone meanwhile, the page itself takes the focus.
    const shell = pageOf(/^shell/);
    // Without a slide the page is in place within this call, so there is no transition to complete
    // before the pop.
    act(() => void nav.push('/next', 'none', <Counter label="next" />));
    // `shell` was looked up beforehand because, with the button gone, `pageOf` would no longer
    // find any text to start from.
    opener.remove();
    act(() => nav.pop());
    expect(document.activeElement).toBe(shell);
  });

  it('leaves the focus alone at the start and while something outside the pages holds it', () => {
    renderHost();
    // The start pages open without taking the focus, so it remains on the body.
    expect(document.activeElement).toBe(document.body);
    const overlay = document.createElement('button');
    // Appended to the body, outside the host's element, as a dialog over the pages would be.
    document.body.append(overlay);
    overlay.focus();
    act(() => void nav.push('/next', 'right', <Counter label="next" />));
    // The push must not pull the focus away from an element that lies outside the pages.
    expect(document.activeElement).toBe(overlay);
    // Let go before the slide ends, the focus goes into the page when it does.
    overlay.remove();
    // Removing the focused element dropped the focus to the body, so the end of the slide finds it
    // free and may take it.
    act(() => nav.completeAllTransitions());
    expect(document.activeElement).toBe(pageOf(/^next/));
  });

  it('gives the focus to the heading of a page that opens, once its heading is drawn', () => {
    renderHost();
    // Puts the focus inside a page first, so the push is free to move it on to the next one.
    act(() => screen.getByText(/^shell/).focus());
    act(() => void nav.push('/titled', 'right', <h1>titled</h1>));
    const heading = screen.getByRole('heading', { name: 'titled' });
    expect(document.activeElement).toBe(heading);
    // Reached from script only, not a stop of its own for Tab.
    expect(heading.tabIndex).toBe(-1);

    // A page whose heading comes later (its code still loading) has it at the end of its slide.
    act(() => void nav.push('/late', 'right', <LateHeading />));
    // No heading exists at the push, so the page's wrapper holds the focus for the time being.
    expect(document.activeElement?.getAttribute('data-route')).toBe('/late');
    act(() => showLateHeading(true));
    // The heading was drawn during the slide; the slide's end is the second chance for the focus
    // to move from the wrapper to it.
    act(() => nav.completeAllTransitions());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'late' }));
  });

  it('tells the route observer of pushes and pops', () => {
    const observer = new RouteObserver();
    renderHost([observer]);
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // Subscribed under the shell's route name and only after the host has started, so the start
    // pages themselves are not counted.
    observer.subscribe(RouterPath.mainTabBar, aware);
    act(() => {
      void NavigatorUtil.jump(RouterPath.mineset);
    });
    // The host adds each observer during its first draw and again in an effect; exactly one call
    // shows that a push is still reported once.
    expect(aware.didPushNext).toHaveBeenCalledOnce();
    act(() => NavigatorUtil.goBack());
    expect(aware.didPopNext).toHaveBeenCalledOnce();
  });
});
