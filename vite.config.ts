import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { firstScreenGroups } from './scripts/lib/first_screen_chunk.ts';
import { standInProxy } from './server/proxy_paths.ts';
import { portFromEnv, standInTileSettings } from './server/settings.ts';

const serverPort = portFromEnv();
const target = `http://127.0.0.1:${serverPort}`;
const proxy = standInProxy(target);

export default defineConfig(({ command, mode, isPreview }) => {
  // The dev server draws its maps from the stand-in's tiles unless a tile server is set.
  if (
    command === 'serve' &&
    !isPreview &&
    loadEnv(mode, process.cwd(), 'VITE_').VITE_MAP_TILE_URL === undefined
  )
    Object.assign(process.env, standInTileSettings);
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      // Browser-test builds can go to a folder of their own, so runs beside another build do not share one.
      outDir: process.env.E2E_OUT_DIR || 'dist',
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: firstScreenGroups({
              root: process.cwd(),
              entry: 'src/main.tsx',
              // The pages src/init/first_screen.ts loads before the first render.
              pages: ['src/pages/home/home_page.tsx'],
              // The stores read the preferences through the plug-in's web part in a browser.
              extra: [/@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/],
            }),
          },
        },
      },
    },
  };
});
