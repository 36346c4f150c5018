// Work nobody waits for, run while the main thread has nothing else to do.

/** What an idle period offers: how long it still lasts. */
interface IdleSlot {
  timeRemaining(): number;
}

type AskIdle = (run: (slot: IdleSlot) => void) => () => void;

// Where the engine has no idle callbacks, a timer stands in, with no time to spare reported.
const askIdle: AskIdle =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const id = requestIdleCallback(run);
        return () => cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(() => run({ timeRemaining: () => Number.POSITIVE_INFINITY }), 0);
        return () => clearTimeout(id);
      };

/**
 * Runs `tasks` one after another, each in an idle period that still has `minIdleMs` to go, and the
 * next only once the one before has settled (a load it starts included); the first not before
 * `afterMs` have passed. Gives the function that drops the tasks not yet run. A task that fails
 * does not stop the others.
 */
export function runWhenIdle(
  tasks: readonly (() => unknown)[],
  {
    minIdleMs = 20,
    afterMs = 0,
    ask = askIdle,
  }: { minIdleMs?: number; afterMs?: number; ask?: AskIdle } = {},
): () => void {
  let stopped = false;
  let cancel = () => {};
  let next = 0;
  const step = (slot: IdleSlot) => {
    if (stopped) return;
    if (slot.timeRemaining() < minIdleMs) {
      cancel = ask(step);
      return;
    }
    const task = tasks[next++];
    if (!task) return;
    Promise.resolve()
      .then(task)
      .catch(() => {})
      .then(() => {
        if (!stopped && next < tasks.length) cancel = ask(step);
      });
  };
  if (afterMs > 0) {
    const wait = setTimeout(() => {
      if (!stopped) cancel = ask(step);
    }, afterMs);
    cancel = () => clearTimeout(wait);
  } else {
    cancel = ask(step);
  }
  return () => {
    stopped = true;
    cancel();
  };
}
