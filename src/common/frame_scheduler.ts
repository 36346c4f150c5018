/** Animation frames and a clock; tests hand in a manual one. */
export interface FrameScheduler {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * Runs `callback` once the next frame has been painted (a task queued from that frame's
 * animation callback); gives the function that cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `onFrame` with the eased progress from 0 to 1 over `duration` ms; gives the function that
 * stops it early. `onEnd` runs once, after the last frame or on stop.
 */
export function runAnimation(
  frames: FrameScheduler,
  duration: number,
  curve: (t: number) => number,
  onFrame: (progress: number) => void,
  onEnd: () => void = () => {},
): () => void {
  const start = frames.now();
  let handle = 0;
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onEnd();
  };
  const step = () => {
    const t = duration <= 0 ? 1 : Math.min(1, (frames.now() - start) / duration);
    onFrame(curve(t));
    if (t < 1) handle = frames.requestFrame(step);
    else end();
  };
  handle = frames.requestFrame(step);
  return () => {
    frames.cancelFrame(handle);
    end();
  };
}

/** Frames that run only when `advance` moves the clock on (tests, and stepping through an animation). */
export function manualFrames(): { frames: FrameScheduler; advance: (ms: number) => void } {
  let time = 0;
  let next = 1;
  const pending = new Map<number, () => void>();
  const frames: FrameScheduler = {
    now: () => time,
    requestFrame: (callback) => {
      const handle = next++;
      pending.set(handle, callback);
      return handle;
    },
    cancelFrame: (handle) => {
      pending.delete(handle);
    },
  };
  const advance = (ms: number) => {
    time += ms;
    const due = [...pending.values()];
    pending.clear();
    for (const callback of due) callback();
  };
  return { frames, advance };
}
