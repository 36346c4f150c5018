/**
 * Types the shared launch flags and the path lookup, which throws when no chromium is found.
 */
export declare const CHROMIUM_FLAGS: readonly string[];
export declare function chromiumPath(): string;
