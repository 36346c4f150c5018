/**
 * A countdown of `seconds`, one tick a second, the first one second from now, each reporting the
 * seconds left, down to 0 with the last. The seconds are read off the clock, not counted in ticks:
 * a phone in the background runs a page's timers seldom or not at all, and the time spent away
 * still counts when the app comes back. Gives the function that stops it.
 */
export function startSecondsCountdown(
  seconds: number,
  onTick: (secondsLeft: number) => void,
  now: () => number = () => Date.now(),
): () => void {
  const start = now();
  let passed = 0;
  const handle = setInterval(() => {
    // At least one second a tick, so a clock set back does not hold the countdown up.
    passed = Math.min(seconds, Math.max(passed + 1, Math.floor((now() - start) / 1000)));
    const left = seconds - passed;
    if (left < 1) clearInterval(handle);
    onTick(left);
  }, 1000);
  return () => clearInterval(handle);
}
