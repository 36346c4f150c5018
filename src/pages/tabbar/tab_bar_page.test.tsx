// @vitest-environment happy-dom

import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../init/routes';
import { useLifetime } from '../../provider/use_lifetime';
import { NavigatorHost } from '../../routers/navigator_host';
import { NavigatorStack } from '../../routers/navigator_stack';
import { requestAppExit } from '../../routers/system_back';
import { act, fireEvent, render, screen } from '../../testing/render';
import { Toast } from '../../utils/toast';
import { TAB_NORMAL_COLOR, TAB_SELECTED_COLOR, TabBarPage } from './tab_bar_page';

const mounts = vi.hoisted(() => [0, 0, 0, 0]);

vi.mock('../../utils/toast', () => ({ Toast: { showToast: vi.fn(), dismiss: vi.fn() } }));
vi.mock('../../routers/system_back', () => ({
  // A device: asked to close, the app is on its way out.
  requestAppExit: vi.fn(async () => true),
  installSystemBack: () => () => {},
}));
vi.mock('./tabbar_item', async (importOriginal) => {
  const original = await importOriginal<typeof import('./tabbar_item')>();
  const page = (i: number) =>
    function TabPage() {
      const [taps, setTaps] = useState(0);
      // Once per page instance, however often StrictMode rehearses its effects.
      useLifetime(() => {
        mounts[i]++;
      });
      return (
        <button type="button" onClick={() => setTaps((t) => t + 1)}>
          page{i} {taps}
        </button>
      );
    };
  return { ...original, pageList: [page(0), page(1), page(2), page(3)] };
});

let nav: NavigatorStack<ReactNode>;

beforeEach(() => {
  vi.useFakeTimers();
  mounts.fill(0);
  Routes.init();
  nav = new NavigatorStack<ReactNode>();
  render(<NavigatorHost navigator={nav} initialRoute="/" home={<TabBarPage />} systemBack={false} />);
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(title) });
const titleColor = (title: string) => (tab(title).querySelector('span') as HTMLElement).style.color;
const hex = (css: string) =>
  css.startsWith('#')
    ? css.toUpperCase()
    : `#${(css.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

describe('TabBarPage', () => {
  it('shows four tabs, the first one selected', () => {
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['找工作', '涨薪', '消息', '我的']);
    expect(hex(titleColor('找工作'))).toBe(TAB_SELECTED_COLOR);
    expect(hex(titleColor('我的'))).toBe(TAB_NORMAL_COLOR);
    expect(tab('找工作').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/tabbar_selected_findjob.png',
    );
    expect(tab('涨薪').querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/tabbar_normal_zhangxin.png',
    );
    expect(screen.getByText(/^page0/)).toBeTruthy();
  });

  it('switches tabs at once; home and messages keep their state, training and mine are made anew', () => {
    fireEvent.click(screen.getByText(/^page0/));
    fireEvent.click(tab('涨薪'));
    expect(hex(titleColor('涨薪'))).toBe(TAB_SELECTED_COLOR);
    expect(hex(titleColor('找工作'))).toBe(TAB_NORMAL_COLOR);
    fireEvent.click(screen.getByText(/^page1/));
    fireEvent.click(tab('消息'));
    fireEvent.click(screen.getByText(/^page2/));
    expect(screen.queryByText(/^page1/)).toBeNull();
    fireEvent.click(tab('找工作'));
    fireEvent.click(tab('涨薪'));
    expect(screen.getByText(/^page0/).textContent).toBe('page0 1');
    expect(screen.getByText(/^page1/).textContent).toBe('page1 0');
    expect(screen.getByText(/^page2/).textContent).toBe('page2 1');
    expect(mounts).toEqual([1, 2, 1, 0]);
  });

  it('does nothing when the selected tab is tapped', () => {
    fireEvent.click(screen.getByText(/^page0/));
    fireEvent.click(tab('找工作'));
    expect(screen.getByText(/^page0/).textContent).toBe('page0 1');
    expect(mounts[0]).toBe(1);
  });
});

describe('Back on the shell', () => {
  it('hints first, then leaves on a second press within 2.5 s', async () => {
    await act(async () => expect(await nav.maybePop()).toBe('vetoed'));
    expect(Toast.showToast).toHaveBeenCalledWith('再次点击退出应用');
    vi.advanceTimersByTime(2500);
    await act(async () => expect(await nav.maybePop()).toBe('bottom'));
    expect(Toast.showToast).toHaveBeenCalledOnce();
    expect(Toast.dismiss).toHaveBeenCalledOnce();
    expect(requestAppExit).toHaveBeenCalledOnce();
  });

  it('stays, hint gone, when the app could not be left (a browser tab with no page before it)', async () => {
    vi.mocked(requestAppExit).mockResolvedValueOnce(false);
    await act(async () => void (await nav.maybePop()));
    await act(async () => expect(await nav.maybePop()).toBe('vetoed'));
    expect(nav.entries).toHaveLength(1);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(Toast.dismiss).toHaveBeenCalledOnce();
  });

  it('after a leave that could not happen, the next Back hints again and a second one leaves', async () => {
    vi.mocked(requestAppExit).mockResolvedValueOnce(false);
    await act(async () => void (await nav.maybePop()));
    await act(async () => void (await nav.maybePop()));
    // Within 2.5 s of the first press: still a fresh first press, since nothing left.
    vi.advanceTimersByTime(1000);
    await act(async () => expect(await nav.maybePop()).toBe('vetoed'));
    expect(Toast.showToast).toHaveBeenCalledTimes(2);
    expect(requestAppExit).toHaveBeenCalledOnce();
    await act(async () => expect(await nav.maybePop()).toBe('bottom'));
    expect(requestAppExit).toHaveBeenCalledTimes(2);
  });

  it('hints again after more than 2.5 s', async () => {
    await act(async () => void (await nav.maybePop()));
    vi.advanceTimersByTime(3000);
    await act(async () => expect(await nav.maybePop()).toBe('vetoed'));
    expect(Toast.showToast).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    await act(async () => void (await nav.maybePop()));
    expect(requestAppExit).toHaveBeenCalledOnce();
  });

  it('closes a page lying over the shell without touching its window', async () => {
    act(() => {
      void nav.push('/over', 'right', <p>over</p>);
    });
    await act(async () => expect(await nav.maybePop()).toBe('popped'));
    expect(Toast.showToast).not.toHaveBeenCalled();
    await act(async () => expect(await nav.maybePop()).toBe('vetoed'));
    expect(Toast.showToast).toHaveBeenCalledOnce();
  });
});
