import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { addEagerCompileHint } from './scripts/lib/eager_compile.ts';
import { BUILD_TARGET, CSS_TARGET, describeFaults, regExpFaults } from './scripts/lib/engine_floor.ts';
import { firstScreenGroups, firstScreenPages } from './scripts/lib/first_screen_chunk.ts';
import { type Bundle, firstScreenFiles, preloadTags } from './scripts/lib/preload_first_screen.ts';
import { standInProxy } from './server/proxy_paths.ts';
import { portFromEnv, settingsFromEnv, standInTileSettings } from './server/settings.ts';

const serverPort = portFromEnv();
const target = `http://127.0.0.1:${serverPort}`;
const proxy = standInProxy(target);

// The modules whose import() calls start-up makes before the first render: the entry's start-up
// loads the screen, the first-screen list its pages. What they load is the first screen.
const firstScreenLoaders = ['src/init/app.ts', 'src/init/first_screen_pages.ts'];

const fromRoot = (path: string) => `${process.cwd().replace(/\\/g, '/')}/${path}`;

/**
 * The first screen's files in the page's head, so they are fetched beside the entry, and
 * the engine's compile hint at the head of each file start-up loads before the first render:
 * start-up runs nearly every function of them once. The pages are read from the module graph
 * once it is complete.
 */
function firstScreenFilePlugins(): Plugin[] {
  let pages: string[] = [];
  let base = '/';
  return [
    {
      name: 'first-screen-pages',
      apply: 'build',
      configResolved(config) {
        base = config.base;
      },
      buildEnd() {
        pages = firstScreenPages(this, firstScreenLoaders.map(fromRoot));
      },
    },
    {
      name: 'preload-first-screen',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(_html, ctx) {
          if (!ctx.bundle) return [];
          return preloadTags(firstScreenFiles(ctx.bundle as unknown as Bundle, pages), base);
        },
      },
    },
    {
      // After every other plug-in has written the files.
      name: 'eager-compile-first-screen',
      apply: 'build',
      generateBundle: {
        order: 'post',
        handler(_options, bundle) {
          const atLoad = new Set(firstScreenFiles(bundle as unknown as Bundle, pages).scripts);
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk' || !(chunk.isEntry || atLoad.has(chunk.fileName))) continue;
            const map = bundle[`${chunk.fileName}.map`];
            addEagerCompileHint(chunk, map?.type === 'asset' ? map : undefined);
          }
        },
      },
    },
  ];
}

/**
 * Fails the build when a written script holds a regular expression the oldest web views cannot
 * parse (a lookbehind before Safari 16.4): the build cannot lower one, and on iOS a literal of it
 * stops the whole script, so the app stays blank.
 */
function engineFloorCheck(): Plugin {
  return {
    name: 'engine-floor-check',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const lines = Object.values(bundle).flatMap((file) => {
          if (file.type === 'chunk') return describeFaults(file.fileName, regExpFaults(file.code));
          if (!file.fileName.endsWith('.js')) return [];
          return describeFaults(file.fileName, regExpFaults(String(file.source)));
        });
        if (lines.length > 0)
          this.error(`Regular expressions the engine floor cannot parse:\n${lines.join('\n')}`);
      },
    },
  };
}

export default defineConfig(({ command, mode, isPreview }) => {
  // The dev server draws its maps from the stand-in's tiles unless a tile server is set.
  if (
    command === 'serve' &&
    !isPreview &&
    loadEnv(mode, process.cwd(), 'VITE_').VITE_MAP_TILE_URL === undefined
  )
    Object.assign(process.env, standInTileSettings);
  // The dev server's recognition goes to the stand-in, so it carries the stand-in's token unless
  // one is set; a build that sets nothing carries none.
  if (
    command === 'serve' &&
    !isPreview &&
    loadEnv(mode, process.cwd(), 'VITE_').VITE_OCR_ACCESS_TOKEN === undefined
  )
    process.env.VITE_OCR_ACCESS_TOKEN = settingsFromEnv().ocrToken;
  return {
    plugins: [react(), ...firstScreenFilePlugins(), engineFloorCheck()],
    // Vite lets one dev server per cache folder run; the dev-server browser test takes a folder of
    // its own, so it runs beside an `npm start` of the same checkout.
    cacheDir: process.env.E2E_CACHE_DIR || 'node_modules/.vite',
    server: { host: '127.0.0.1', port: portFromEnv(process.env, 'DEV_PORT', 5173), strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
    worker: { format: 'es' },
    build: {
      // What the oldest web views lack is lowered: the scripts' syntax and the style sheets'
      // properties and prefixes (scripts/lib/engine_floor.ts).
      target: BUILD_TARGET,
      cssTarget: CSS_TARGET,
      chunkSizeWarningLimit: 600,
      // Browser-test builds can go to a folder of their own, so runs beside another build do not share one.
      outDir: process.env.E2E_OUT_DIR || 'dist',
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: firstScreenGroups({
              root: process.cwd(),
              entry: 'src/main.tsx',
              loaders: firstScreenLoaders,
              barrels: [/\/node_modules\/antd-mobile(-icons)?\/es\/index\.js$/],
            }),
          },
        },
      },
    },
  };
});
