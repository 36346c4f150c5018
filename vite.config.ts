import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { standInProxy } from './server/proxy_paths';
import { portFromEnv } from './server/settings';

const serverPort = portFromEnv();
const target = `http://127.0.0.1:${serverPort}`;
const proxy = standInProxy(target);

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // Browser-test builds can go to a folder of their own, so runs beside another build do not share one.
    outDir: process.env.E2E_OUT_DIR || 'dist',
  },
});
