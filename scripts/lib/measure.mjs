// Helpers of the bench sections.
import { createServer } from 'node:net';

function listenable(port) {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(undefined));
    s.listen(port, '127.0.0.1', () => {
      const { port: bound } = s.address();
      s.close(() => resolve(bound));
    });
  });
}

// `BENCH_PORTS=9801-9899` keeps the bench's servers in a range of their own (a machine shared
// with other test runs); without it the system picks any free port.
let nextInRange;
function portRange() {
  const m = /^(\d+)-(\d+)$/.exec(process.env.BENCH_PORTS ?? '');
  return m ? { from: Number(m[1]), to: Number(m[2]) } : undefined;
}

/** A loopback port nobody listens on right now. */
export async function freePort() {
  const range = portRange();
  if (!range) {
    const port = await listenable(0);
    if (port === undefined) throw new Error('no free port');
    return port;
  }
  // Round the range, so that a port just given out is not handed out again while its server starts.
  const size = range.to - range.from + 1;
  for (let i = 0; i < size; i++) {
    const port = range.from + (((nextInRange ?? 0) + i) % size);
    if ((await listenable(port)) !== undefined) {
      nextInRange = port - range.from + 1;
      return port;
    }
  }
  throw new Error(`no free port in ${process.env.BENCH_PORTS}`);
}

/** The middle value (the upper one of an even count). */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The 75th percentile (nearest rank), the share of runs the goals are set on. */
export const p75 = (xs) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(xs.length * 0.75) - 1)];
