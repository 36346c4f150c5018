/** The window within which a second throttled action is dropped. */
export const THROTTLE_WINDOW_MS = 300;

export const CommonUtils = {
  /** When a throttled action last ran, in ms since the epoch; one for the whole app, shared by every caller. */
  startTime: 0,

  /** Runs `action` unless one ran less than 300 ms ago; a dropped action is not run later. */
  throttle(action?: (() => void) | null): void {
    if (Date.now() - CommonUtils.startTime <= THROTTLE_WINDOW_MS) return;
    action?.();
    CommonUtils.startTime = Date.now();
  },
};
