import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/lib/chromium.mjs';

/**
 * Each worker drives a phone-sized Chromium drawing at 3x, its own stand-in and its own preview
 * server: half the cores, at most 6, keeps the timing checks (slides, the one-second prompt) honest
 * on a busy machine. E2E_WORKERS overrides.
 */
function workerCount(): number {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

// Test output (screenshots, the JSON report) goes to E2E_RESULTS_DIR, so parallel runs keep their own.
const resultsDir = process.env.E2E_RESULTS_DIR || 'test-results';

export default defineConfig({
  testDir: 'e2e',
  outputDir: resultsDir,
  globalSetup: './e2e/support/global_setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: workerCount(),
  retries: process.env.CI ? 1 : 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || join(resultsDir, 'playwright.json') }],
  ],
  use: {
    // baseURL comes from the worker's own servers (e2e/support/fixtures.ts).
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
      args: [...CHROMIUM_FLAGS],
    },
  },
});
