const two = (n: number) => String(n).padStart(2, '0');

export const TimeUtil = {
  /** "mm:ss", or "hh:mm:ss" when there are hours (100 hours and more keep every digit). */
  formatDuration(durationMs: number): string {
    const totalSeconds = Math.floor(Math.max(0, durationMs) / 1000);
    const hours = Math.floor(totalSeconds / 3600);
    const minutes = Math.floor(totalSeconds / 60) % 60;
    const seconds = totalSeconds % 60;
    const tail = `${two(minutes)}:${two(seconds)}`;
    return hours === 0 ? tail : `${two(hours)}:${tail}`;
  },
};
