/** A free loopback port (within BENCH_PORTS when set). */
export declare function freePort(): Promise<number>;
export declare const median: (xs: readonly number[]) => number;
export declare const p75: (xs: readonly number[]) => number;
