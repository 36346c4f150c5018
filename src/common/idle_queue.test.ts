/*
 * Checks runWhenIdle with idle periods that the test hands out itself, so no result depends on
 * when a browser is idle. The driver's ask puts a callback on a waiting list and gives back its
 * cancel; idle takes the oldest callback, tells it how much time remains and then lets a task
 * pass, so settled promises are acted on before the next expectation. The asked count shows
 * whether the queue wants an idle period at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { runWhenIdle } from './idle_queue';

/** Idle periods handed out by the test, each lasting `ms`. */
function idleDriver() {
  const waiting: ((slot: { timeRemaining(): number }) => void)[] = [];
  return {
    ask: (run: (slot: { timeRemaining(): number }) => void) => {
      waiting.push(run);
      return () => {
        const at = waiting.indexOf(run);
        // The guard matters once the callback has been handed out: indexOf then gives -1, and
        // splice(-1, 1) would drop the last other request.
        if (at >= 0) waiting.splice(at, 1);
      };
    },
    async idle(ms: number) {
      const run = waiting.shift();
      run?.({ timeRemaining: () => ms });
      await new Promise((r) => setTimeout(r, 0));
    },
    get asked() {
      return waiting.length;
    },
  };
}

describe('runWhenIdle', () => {
  it('runs one task per long enough idle period, in order, the next after the one before settled', async () => {
    const driver = idleDriver();
    const ran: string[] = [];
    // Replaced by the promise's resolve when the first task runs, so the test decides when that
    // task settles.
    let finishFirst = () => {};
    const first = vi.fn(
      () =>
        new Promise<void>((r) => {
          finishFirst = r;
        }),
    );
    runWhenIdle([first, () => ran.push('b'), () => ran.push('c')], { ask: driver.ask, minIdleMs: 20 });
    // 5 ms is below the minimum of 20, so the task is held back, and the 30 ms period that follows
    // runs it.
    await driver.idle(5);
    expect(first).not.toHaveBeenCalled();
    await driver.idle(30);
    expect(first).toHaveBeenCalledTimes(1);
    // While the first task is pending the queue asks for nothing, which is how the tasks are kept
    // from overlapping.
    expect(driver.asked).toBe(0);
    finishFirst();
    await new Promise((r) => setTimeout(r, 0));
    await driver.idle(30);
    expect(ran).toEqual(['b']);
    await driver.idle(30);
    expect(ran).toEqual(['b', 'c']);
    expect(driver.asked).toBe(0);
  });

  it('a failing task does not stop the others; stopping drops the ones not run', async () => {
    const driver = idleDriver();
    const ran: string[] = [];
    const stop = runWhenIdle(
      [() => Promise.reject(new Error('offline')), () => ran.push('b'), () => ran.push('c')],
      { ask: driver.ask },
    );
    await driver.idle(50);
    await driver.idle(50);
    expect(ran).toEqual(['b']);
    // At this point the request for c is waiting; stopping withdraws it.
    stop();
    expect(driver.asked).toBe(0);
    await driver.idle(50);
    expect(ran).toEqual(['b']);
  });

  it('stopped while a task is under way, runs none after it', async () => {
    const driver = idleDriver();
    const ran: string[] = [];
    let finishFirst = () => {};
    const first = () =>
      new Promise<void>((r) => {
        finishFirst = r;
      });
    const stop = runWhenIdle([first, () => ran.push('b')], { ask: driver.ask });
    await driver.idle(50);
    // No request is waiting to be cancelled here, so the stop has to be remembered until the task
    // settles.
    stop();
    finishFirst();
    await new Promise((r) => setTimeout(r, 0));
    expect(driver.asked).toBe(0);
    await driver.idle(50);
    expect(ran).toEqual([]);
  });

  it('with afterMs, asks for the first idle period only once that time has passed', async () => {
    // Set before runWhenIdle, so its delay runs on the fake clock. The driver's idle is not used
    // in this test, as it waits on a timeout that would not fire by itself.
    vi.useFakeTimers();
    try {
      const driver = idleDriver();
      const stop = runWhenIdle([() => {}], { ask: driver.ask, afterMs: 2000 });
      vi.advanceTimersByTime(1999);
      expect(driver.asked).toBe(0);
      vi.advanceTimersByTime(1);
      expect(driver.asked).toBe(1);
      stop();
      expect(driver.asked).toBe(0);
      // Stopped before the time is up, it never asks.
      runWhenIdle([() => {}], { ask: driver.ask, afterMs: 2000 })();
      vi.advanceTimersByTime(5000);
      expect(driver.asked).toBe(0);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock on for tests
      // that wait on real timeouts.
      vi.useRealTimers();
    }
  });
});
