/**
 * A small deterministic random source for the fuzz tests (a 32-bit xorshift-multiply mixer), so a
 * failing case can be run again from its seed alone.
 */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    // A zero state would stay zero.
    this.state = seed >>> 0 || 0x6d2b79f5;
  }

  /** A whole number in [0, 2^32). */
  nextUint(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    return this.nextUint() / 4294967296;
  }

  /** A whole number in [0, n). */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  /** A whole number in [min, max]. */
  between(min: number, max: number): number {
    return min + this.int(max - min + 1);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }
}

/** The seed of this run: FUZZ_SEED when given (to replay a failure), else a fixed one. */
export function fuzzSeed(fallback: number): number {
  const text = typeof process === 'undefined' ? undefined : process.env.FUZZ_SEED;
  const seed = text === undefined || text === '' ? Number.NaN : Number(text);
  return Number.isInteger(seed) ? seed >>> 0 : fallback;
}

/** The random source of case `index` under `seed`: each case can be replayed on its own. */
export function caseRandom(seed: number, index: number): SeededRandom {
  return new SeededRandom((seed ^ Math.imul(index + 1, 0x9e3779b9)) >>> 0);
}

/**
 * The case numbers to run: all `count` of them, or only FUZZ_CASE when given (a replay).
 */
export function fuzzCaseIndexes(count: number): number[] {
  const text = typeof process === 'undefined' ? undefined : process.env.FUZZ_CASE;
  const only = text === undefined || text === '' ? Number.NaN : Number(text);
  if (Number.isInteger(only) && only >= 0) return [only];
  return Array.from({ length: count }, (_, i) => i);
}

/** How to replay one case, for a failure message. */
export function replayHint(seed: number, index: number, what: string): string {
  const shown = what.length > 600 ? `${what.slice(0, 600)}… (${what.length} characters)` : what;
  return `fuzz case failed: seed=${seed} case=${index} (replay: FUZZ_SEED=${seed} FUZZ_CASE=${index})\n${shown}`;
}
