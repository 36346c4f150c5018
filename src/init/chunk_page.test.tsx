// @vitest-environment happy-dom
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLifetime } from '../provider/use_lifetime';
import { act, render, screen } from '../testing/render';
import { chunkPage } from './chunk_page';
import { ModuleLoad, startAll } from './first_screen_load';

/**
 * A promise the test settles itself, so it can look at the page while the chunk is still pending.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An error boundary that shows the message of what was thrown below it. Its error state stays
 * until it is unmounted.
 */
class Catch extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

const mounts = vi.fn();
// Counts page instances: StrictMode's rehearsal of the effects is not a second mount.
function RealPage({ who }: { who: string }) {
  useLifetime(() => mounts());
  return <p>page for {who}</p>;
}

// Around every page as the navigator and the tab bar put one: it must never be shown.
const inSuspense = (node: ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>;

describe('chunkPage', () => {
  it('draws at once when its chunk was loaded ahead, loading it once', async () => {
    const load = vi.fn(async () => ({ default: RealPage }));
    const module = new ModuleLoad(load);
    const Page = chunkPage(module);
    // Awaited before the render, so the page's text can be looked up right after it, with no `act`
    // to wait for a chunk.
    await startAll([Page.load]);
    render(inSuspense(<Page who="me" />));
    expect(screen.getByText('page for me')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads its chunk at the first render and draws the page when it comes, never suspending, mounted once', async () => {
    mounts.mockClear();
    const chunk = deferred<{ default: typeof RealPage }>();
    const load = vi.fn(() => chunk.promise);
    const Page = chunkPage(load);
    const { rerender } = render(inSuspense(<Page who="me" />));
    expect(load).toHaveBeenCalledTimes(1);
    // The chunk is still pending here, so a page that suspended would be showing the fallback now.
    expect(screen.queryByText('waiting')).toBeNull();
    // Resolving inside `act` lets the state update and the redraw finish before the page is looked
    // up.
    await act(async () => chunk.resolve({ default: RealPage }));
    expect(screen.getByText('page for me')).toBeTruthy();
    // New props must reach the page already mounted: the text changes while the mount count stays
    // at 1.
    rerender(inSuspense(<Page who="you" />));
    expect(screen.getByText('page for you')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that fails reaches the error boundary, and a failed ahead load goes unhandled nowhere', async () => {
    const unhandled = vi.fn();
    // Node reports a rejection nobody handles on the process, where no assertion would otherwise
    // notice it.
    process.on('unhandledRejection', unhandled);
    // React reports an error an error boundary caught on the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = deferred<{ default: typeof RealPage }>();
    const Page = chunkPage(() => chunk.promise);
    render(<Catch>{inSuspense(<Page who="me" />)}</Catch>);
    await expect(
      act(async () => {
        chunk.reject(new Error('offline'));
        // Waits until the rejection has been delivered while still inside `act`; the catch keeps
        // it from failing the callback itself.
        await chunk.promise.catch(() => {});
      }),
    ).resolves.toBeUndefined();
    expect(screen.getByText('failed: offline')).toBeTruthy();
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
    await expect(startAll([Page.load])).resolves.toBeUndefined();
    // Node raises `unhandledRejection` only after pending microtasks have run, so the listener
    // stays on a little longer before it is removed.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a chunk that failed is asked for again when the page is next drawn, and then shows', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    // One outcome per expected call: the ahead load takes the first rejection, the first drawing
    // the second, and the drawing after the unmount gets the page, which makes 3 calls.
    const load = vi
      .fn<() => Promise<{ default: typeof RealPage }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: RealPage });
    const Page = chunkPage(load);
    // Fetched ahead while offline, then drawn while still offline, then drawn once back online.
    await startAll([Page.load]);
    const first = render(<Catch>{inSuspense(<Page who="me" />)}</Catch>);
    // An empty async `act` gives the rejected load time to settle and the boundary time to redraw.
    await act(async () => {});
    expect(screen.getByText('failed: offline')).toBeTruthy();
    // The boundary would keep showing its old error, so the second attempt needs a fresh one.
    first.unmount();
    render(<Catch>{inSuspense(<Page who="me" />)}</Catch>);
    await act(async () => {});
    expect(screen.getByText('page for me')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
  });
});
