/** The part of a built chunk the rule reads. */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

export interface BuiltAsset {
  type: 'asset';
  fileName: string;
}

export type Bundle = Record<string, BuiltChunk | BuiltAsset>;

export interface PreloadTag {
  tag: 'link';
  attrs: Record<string, string | boolean>;
  injectTo: 'head';
}

/**
 * The files the modules `starts` (ids, as the bundler has them) need, scripts and style sheets,
 * apart from what the entry chunks load already: start-up imports them at once, and with these
 * in the page's head the browser fetches them beside the entry instead of after it has run.
 */
export function firstScreenFiles(
  bundle: Bundle,
  starts: readonly string[],
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const upFront = new Set<string>();
  // Each file after what it imports, so the list reads dependencies first.
  const walk = (file: string, into: Set<string>, skip: ReadonlySet<string>, seen = new Set<string>()) => {
    if (seen.has(file) || into.has(file) || skip.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) walk(next, into, skip, seen);
    into.add(file);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, upFront, new Set());
  const needed = new Set<string>();
  const wanted = new Set(starts.map((id) => id.replace(/\\/g, '/')));
  for (const chunk of chunks)
    if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId.replace(/\\/g, '/')))
      walk(chunk.fileName, needed, upFront);
  // Dependencies first, so each file is there by the time the one that imports it arrives.
  const scripts = [...needed];
  const styles = [...new Set(scripts.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))];
  return { scripts, styles };
}

/** The head tags that fetch `files` early: module preloads for scripts, preloads for style sheets (not applied yet). */
export function preloadTags(files: { scripts: string[]; styles: string[] }, base: string): PreloadTag[] {
  return [
    ...files.scripts.map((f) => ({
      tag: 'link' as const,
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` },
      injectTo: 'head' as const,
    })),
    ...files.styles.map((f) => ({
      tag: 'link' as const,
      attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${f}` },
      injectTo: 'head' as const,
    })),
  ];
}
