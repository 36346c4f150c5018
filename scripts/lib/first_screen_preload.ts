import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Names the chunks and style sheets of the first screen's pages in `index.html`, so the browser
 * fetches and compiles them while the entry still evaluates. Left to the entry, the module-preload
 * helper inserts one link per file only once the entry reaches the page's `import()`, a round of
 * DOM work on the start-up path before the first of them is even asked for. The pages stay chunks
 * of their own; the helper finds the links in place and adds none.
 *
 * `pages` are source paths (from the project root) of modules loaded with `import()` at start-up.
 */
export function firstScreenPreload(pages: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = new Map<string, ChunkInfo>();
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as ChunkInfo);
        }
        // What the entry already brings (index.html names those) needs no second link.
        const upFront = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file) || (into !== upFront && upFront.has(file))) return;
          into.add(file);
          for (const next of chunks.get(file)?.imports ?? []) walk(next, into);
        };
        for (const chunk of chunks.values()) {
          if ((chunk as unknown as { isEntry?: boolean }).isEntry) walk(chunk.fileName, upFront);
        }
        const scripts = new Set<string>();
        for (const chunk of chunks.values()) {
          const id = chunk.facadeModuleId?.replace(/\\/g, '/') ?? '';
          if (pages.some((page) => id.endsWith(`/${page}`))) walk(chunk.fileName, scripts);
        }
        const styles = new Set<string>();
        for (const file of scripts)
          for (const css of chunks.get(file)?.viteMetadata?.importedCss ?? []) styles.add(css);
        const link = (rel: string, file: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: '', href: base + file },
          injectTo: 'head' as const,
        });
        return [
          ...[...styles].map((file) => link('stylesheet', file)),
          ...[...scripts].map((file) => link('modulepreload', file)),
        ];
      },
    },
  };
}
