// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../init/routes';
import { NavigatorHost } from './navigator_host';
import { NavigatorStack } from './navigator_stack';
import { NavigatorUtil } from './navigator_util';
import { useRoute } from './route_context';
import { RouteObserver } from './route_observer';
import { RouterPath } from './router_path';

vi.mock('../pages/tabbar/tab_bar_page', () => ({ TabBarPage: () => <Counter label="shell" /> }));

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count} @{route?.name}
    </button>
  );
}

const pageOf = (text: RegExp) => screen.getByText(text).closest('.navigator-page') as HTMLElement;

let nav: NavigatorStack<ReactNode>;

beforeEach(() => {
  Routes.init();
  nav = new NavigatorStack<ReactNode>();
});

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
    expect(screen.getAllByText(/^shell/)).toHaveLength(1);
    expect(screen.getByText(/^shell/).textContent).toBe('shell 0 @/mainTabBar');
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again after the pop', async () => {
    renderHost();
    fireEvent.click(screen.getByText(/^shell/));
    fireEvent.click(screen.getByText(/^shell/));
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = nav.push('/next', 'right', <Counter label="next" />);
    });
    expect(screen.getByText(/^next/).textContent).toBe('next 0 @/next');
    // While the new page slides in, the page below stays in view; afterwards it is hidden.
    expect(pageOf(/^shell/).style.visibility).toBe('visible');
    act(() => nav.completeAllTransitions());
    expect(pageOf(/^shell/).style.visibility).toBe('hidden');
    expect(screen.getByText(/^shell/).textContent).toBe('shell 2 @/mainTabBar');

    act(() => NavigatorUtil.goBackWithParams(1));
    await expect(done).resolves.toBe(1);
    act(() => nav.completeAllTransitions());
    expect(screen.queryByText(/^next/)).toBeNull();
    expect(pageOf(/^shell/).style.visibility).toBe('visible');
    expect(screen.getByText(/^shell/).textContent).toBe('shell 2 @/mainTabBar');
  });

  it('builds the lower shell only when it comes to the top', () => {
    renderHost();
    act(() => {
      nav.pop();
      nav.completeAllTransitions();
    });
    expect(screen.getByText(/^shell/).textContent).toBe('shell 0 @/');
  });

  it('shows an empty page for a route it cannot show, and Back still closes it', () => {
    renderHost();
    act(() => {
      void NavigatorUtil.jump('/nowhere');
      nav.completeAllTransitions();
    });
    const page = document.querySelector('[data-route="/nowhere"]');
    expect(page?.textContent).toBe('');
    act(() => NavigatorUtil.goBack());
    expect(nav.top?.name).toBe('/mainTabBar');
  });

  it('tells the route observer of pushes and pops', () => {
    const observer = new RouteObserver();
    renderHost([observer]);
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(RouterPath.mainTabBar, aware);
    act(() => {
      void NavigatorUtil.jump(RouterPath.mineset);
    });
    expect(aware.didPushNext).toHaveBeenCalledOnce();
    act(() => NavigatorUtil.goBack());
    expect(aware.didPopNext).toHaveBeenCalledOnce();
  });
});
