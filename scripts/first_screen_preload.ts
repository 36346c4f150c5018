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

/** The files start-up fetches for the first screen, beyond what the entry loads anyway. */
export interface FirstScreenFiles {
  scripts: string[];
  styles: string[];
}

/** The chunks of `modules` with everything they import, and their style sheets. */
export function firstScreenFiles(bundle: OutputBundle, modules: readonly string[]): FirstScreenFiles {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: OutputChunk[]): OutputChunk[] => {
    const seen = new Map<string, OutputChunk>();
    const visit = (chunk: OutputChunk) => {
      if (seen.has(chunk.fileName)) return;
      seen.set(chunk.fileName, chunk);
      for (const file of chunk.imports) {
        const dep = byFile.get(file);
        if (dep) visit(dep);
      }
    };
    for (const root of roots) visit(root);
    return [...seen.values()];
  };
  const stylesOf = (list: OutputChunk[]) => list.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
  const atEntry = closure(chunks.filter((c) => c.isEntry));
  const entryScripts = new Set(atEntry.map((c) => c.fileName));
  const entryStyles = new Set(stylesOf(atEntry));
  const roots = chunks.filter((c) => {
    const id = c.facadeModuleId?.replaceAll('\\', '/');
    return id !== undefined && modules.some((m) => id.endsWith(`/${m}`));
  });
  const wanted = closure(roots).filter((c) => !entryScripts.has(c.fileName));
  return {
    scripts: wanted.map((c) => c.fileName),
    styles: [...new Set(stylesOf(wanted))].filter((file) => !entryStyles.has(file)),
  };
}

/**
 * Lets the browser fetch and compile the first screen's code while the entry is still being
 * evaluated, instead of only once start-up asks for it. Its style sheets are linked outright:
 * the page would wait for them before drawing the first screen anyway.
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
        const { scripts, styles } = firstScreenFiles(ctx.bundle, modules);
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        });
        return [...styles.map((f) => link('stylesheet', f)), ...scripts.map((f) => link('modulepreload', f))];
      },
    },
  };
}
