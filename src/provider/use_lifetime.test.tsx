// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { endLifetimes, render } from '../testing/render';
import { useLifetime, useOwned } from './use_lifetime';

class Thing {
  /**
   * A count rather than a flag, so that disposing twice would show as 2.
   */
  disposed = 0;
  dispose(): void {
    this.disposed++;
  }
}

function Living({ label, start, end }: { label: string; start: () => void; end: () => void }) {
  useLifetime(start, end);
  return <p>{label}</p>;
}

function Owner({ label, kept }: { label: string; kept: Thing[] }) {
  // Runs on each draw, so `kept` also holds an object that StrictMode's doubled first draw made
  // and React did not keep.
  kept.push(
    useOwned(
      () => new Thing(),
      (t) => t.dispose(),
    ),
  );
  return <p>{label}</p>;
}

// Each test runs in both modes, because the plain run has no rehearsal and only the StrictMode run
// exercises the clean-up that is taken back.
describe.each([
  ['plain', false],
  ['StrictMode', true],
])('%s', (_name, strict) => {
  it('useLifetime starts once at mount and ends once when the component really goes', async () => {
    const start = vi.fn();
    const end = vi.fn();
    const view = render(<Living label="a" start={start} end={end} />, { reactStrictMode: strict });
    // A second draw with a new label must not start again: the effect has no dependencies, so it
    // stays from the mount.
    view.rerender(<Living label="b" start={start} end={end} />);
    await endLifetimes();
    expect(start).toHaveBeenCalledTimes(1);
    expect(end).not.toHaveBeenCalled();
    view.unmount();
    await endLifetimes();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('useOwned keeps one object, still live after the mount, and disposes that one when it goes', async () => {
    const kept: Thing[] = [];
    const view = render(<Owner label="a" kept={kept} />, { reactStrictMode: strict });
    view.rerender(<Owner label="b" kept={kept} />);
    await endLifetimes();
    // StrictMode's second draw of the first mount may make a second object, which is dropped.
    const owned = kept.at(-1);
    // In the plain run the last two entries come from the mount and the rerender; under StrictMode
    // both come from the doubled rerender, past any dropped object.
    expect(kept.slice(-2)).toEqual([owned, owned]);
    expect(owned?.disposed).toBe(0);
    view.unmount();
    await endLifetimes();
    expect(owned?.disposed).toBe(1);
  });
});
