// The app's one frame loop, for what has to be computed frame by frame (a tab indicator between
// two tabs, a scroll position); anything a style can express animates with Web Animations or a
// CSS transition instead. Tests drive it with Vitest's fake timers, which run animation frames.

/**
 * Runs `callback` once the next frame has been painted (a task queued from that frame's
 * animation callback); gives the function that cancels it. Where nothing is painted (no animation
 * frames: a worker, Node), it runs in the next task.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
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
