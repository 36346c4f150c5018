/** How many log lines one task prints before it lets the page draw again. */
export const kLinesPerTask = 8;

const queue: string[] = [];
let scheduled = false;
let drained: (() => void)[] = [];

function drain(): void {
  scheduled = false;
  for (const line of queue.splice(0, kLinesPerTask)) console.log(line);
  if (queue.length > 0) {
    schedule();
  } else {
    const waiting = drained;
    drained = [];
    for (const resolve of waiting) resolve();
  }
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(drain, 0);
}

/**
 * The console output of the HTTP client, in order. Printing a large reply takes long (a web view
 * hands every line to the platform log), so a block of many lines is printed a few lines per
 * task; anything printed meanwhile waits its turn behind it.
 */
export const NetLog = {
  print(line: string): void {
    if (queue.length === 0) console.log(line);
    else queue.push(line);
  },

  printLines(lines: readonly string[]): void {
    let i = 0;
    if (queue.length === 0) {
      for (; i < Math.min(lines.length, kLinesPerTask); i++) console.log(lines[i]);
    }
    for (; i < lines.length; i++) queue.push(lines[i]);
    if (queue.length > 0) schedule();
  },

  /** Resolves once every line handed over so far has been printed. */
  flush(): Promise<void> {
    if (queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => drained.push(resolve));
  },
};
