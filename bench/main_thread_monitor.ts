/**
 * Watches the main thread while something runs: the longest gap between two heartbeat messages
 * (close to the longest task), the longest gap between animation frames, and the long tasks
 * (50 ms and more) the browser itself reports.
 */
export interface MainThreadFigures {
  longestTaskMs: number;
  longestFrameGapMs: number;
  longTasksMs: number[];
}

export function watchMainThread(): { stop(): Promise<MainThreadFigures> } {
  let running = true;
  let longestTask = 0;
  let longestFrameGap = 0;
  const longTasks: number[] = [];

  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });

  // A message posted to itself runs as soon as the thread is free: a late one means a long task.
  const channel = new MessageChannel();
  let lastBeat = performance.now();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestTask = Math.max(longestTask, now - lastBeat);
    lastBeat = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);

  let lastFrame = performance.now();
  const frame = (now: number) => {
    longestFrameGap = Math.max(longestFrameGap, now - lastFrame);
    lastFrame = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  return {
    async stop() {
      // One more frame and beat, so that a task at the very end is counted too.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      running = false;
      for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
      observer.disconnect();
      channel.port1.close();
      return { longestTaskMs: longestTask, longestFrameGapMs: longestFrameGap, longTasksMs: longTasks };
    },
  };
}
