/** The engine's hint that every function in a script runs when it loads; it must open the file. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the rule changes of a written chunk, and of its source map (as text). */
export interface WrittenChunk {
  code: string;
}
export interface WrittenMap {
  source: string | Uint8Array;
}

/**
 * Puts the engine's hint that every function runs at load on the chunk's first line (gives true
 * when it did; a chunk that has it already is left as it is). The engine then compiles the
 * chunk's functions while it parses the file on a background thread; by default each is compiled
 * on the main thread the first time it is called. `map`, the chunk's source map, gets the line.
 */
export function addEagerCompileHint(chunk: WrittenChunk, map?: WrittenMap): boolean {
  if (chunk.code.startsWith(EAGER_COMPILE_HINT)) return false;
  chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  if (map) {
    const parsed = JSON.parse(String(map.source)) as { mappings: string };
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
  return true;
}
