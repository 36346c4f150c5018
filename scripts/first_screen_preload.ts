import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * Modules start-up imports as soon as the entry has run: the first screen's page (see
 * `firstScreenPage` in the route table) and the web code of the preferences store.
 */
export const FIRST_SCREEN_MODULES = [
  'src/pages/home/home_page.tsx',
  '@capacitor/preferences/dist/esm/web.js',
];

/** The chunks of `modules` and everything they import, minus what the entry loads anyway. */
export function firstScreenChunks(bundle: OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: OutputChunk[]): Set<string> => {
    const files = new Set<string>();
    const visit = (chunk: OutputChunk) => {
      if (files.has(chunk.fileName)) return;
      files.add(chunk.fileName);
      for (const file of chunk.imports) {
        const dep = byFile.get(file);
        if (dep) visit(dep);
      }
    };
    for (const root of roots) visit(root);
    return files;
  };
  const atEntry = closure(chunks.filter((c) => c.isEntry));
  const roots = chunks.filter((c) => {
    const id = c.facadeModuleId?.replaceAll('\\', '/');
    return id !== undefined && modules.some((m) => id.endsWith(`/${m}`));
  });
  return [...closure(roots)].filter((file) => !atEntry.has(file));
}

/**
 * Lets the browser fetch and compile the first screen's code while the entry is still being
 * evaluated, instead of only once start-up asks for it.
 */
export function preloadFirstScreen(modules: readonly string[] = FIRST_SCREEN_MODULES): Plugin {
  let base = '/';
  return {
    name: 'quillmora-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle) return [];
        return firstScreenChunks(ctx.bundle, modules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
