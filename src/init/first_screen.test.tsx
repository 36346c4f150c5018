// @vitest-environment happy-dom

import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLifetime } from '../provider/use_lifetime';
import { act, render, screen } from '../testing/render';
import { firstScreenPage } from './first_screen';
import { ModuleLoad, startAll } from './first_screen_load';

/**
 * The Promise executor runs synchronously, so `resolve` is already assigned when it is returned;
 * that is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const mounts = vi.fn();
// Counts page instances: StrictMode's rehearsal of the effects is not a second mount.
function RealPage() {
  useLifetime(() => mounts());
  return <p>real page</p>;
}

describe('firstScreenPage', () => {
  it('draws at once, without the fallback, once start-up loaded it', async () => {
    const load = vi.fn(async () => ({ default: ({ who }: { who: string }) => <p>page for {who}</p> }));
    const module = new ModuleLoad(load);
    const Page = firstScreenPage('Page', module);
    startAll([module]);
    await act(async () => {});
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page who="me" />
      </Suspense>,
    );
    expect(screen.getByText('page for me')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('still loading at the first render: waits like any lazy page, and is not mounted twice', async () => {
    const module = deferred<{ default: typeof RealPage }>();
    const Page = firstScreenPage('Page', new ModuleLoad(() => module.promise));
    const { rerender } = render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // Resolving inside act flushes both the load and React's retry of the suspended page, so the
    // next line can look for it synchronously.
    await act(async () => module.resolve({ default: RealPage }));
    expect(screen.getByText('real page')).toBeTruthy();
    rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    // By the rerender `loaded` is set, yet the page keeps the lazy component it chose in
    // `useState` at mount. Choosing again would change the element type, remount RealPage and make
    // this count 2.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('a load that fails at start-up neither stops start-up nor goes unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const broken = new ModuleLoad(() => Promise.reject(new Error('offline')));
    firstScreenPage('Broken', broken);
    await expect(startAll([broken])).resolves.toBeUndefined();
    // Node reports an unhandled rejection only after the microtasks have drained, so the listener
    // has to stay on across a timer turn before the check means anything.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
