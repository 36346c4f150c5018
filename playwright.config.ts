import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (scripts/setup-browser.sh) or set CHROMIUM_PATH');
}

const serverPort = Number(process.env.STANDIN_PORT ?? 8797);
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${serverPort}/per/__health`,
      env: { STANDIN_PORT: String(serverPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --logLevel warn && npx vite preview --bypass-lock --port ${previewPort}`,
      url: `http://127.0.0.1:${previewPort}/`,
      env: { STANDIN_PORT: String(serverPort), VITE_E2E_HOOKS: '1' },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
