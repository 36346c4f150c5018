// The app's one frame loop, for what has to be computed frame by frame (a tab indicator between
// two tabs, a scroll position); anything a style can express animates with Web Animations or a
// CSS transition instead. Tests drive it with Vitest's fake timers, which run animation frames.

/** Ends what a deferred start began, or cancels the start if it has not run yet. */
export type StopDeferred = () => void;

/**
 * The one way work is kept out of the frame being drawn (at start-up, the first screen's): `start`
 * runs once the next frame has been painted, in a task queued from that frame's animation callback,
 * so work registered before one frame starts after it in the order it was registered, each in a
 * task of its own (two of them never make one long task). `start` may give what ends the work it
 * began. Gives the function that cancels `start` if it has not run yet, or else ends that work;
 * calling it again does nothing. Where nothing is painted (no animation frames: a worker, Node),
 * `start` runs in the next task.
 */
export function afterNextPaint(start: (() => void) | (() => StopDeferred)): StopDeferred {
  let ended = false;
  let stop: StopDeferred | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = setTimeout(() => {
      timer = undefined;
      const started = start();
      if (typeof started === 'function') stop = started;
    }, 0);
  };
  let frame: number | undefined;
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run);
  else run();
  return () => {
    if (ended) return;
    ended = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    stop?.();
  };
}

/**
 * Runs `onFrame` with the eased progress from 0 to 1 over `duration` ms, once per frame; gives the
 * function that stops it early. `onEnd` runs once, after the last frame or on stop.
 */
export function runAnimation(
  duration: number,
  curve: (t: number) => number,
  onFrame: (progress: number) => void,
  onEnd: () => void = () => {},
): () => void {
  const start = performance.now();
  let handle = 0;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onEnd();
  };
  const step = () => {
    const t = duration <= 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
    onFrame(curve(t));
    if (t < 1) handle = requestAnimationFrame(step);
    else end();
  };
  handle = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(handle);
    end();
  };
}
