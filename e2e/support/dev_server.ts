import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { test as base } from '@playwright/test';
import { basePort, projectRoot } from './build_output';

export { expect } from '@playwright/test';

const HOST = '127.0.0.1';
// Above every worker's own ports (base + worker index), so the dev servers never take one of them.
const DEV_PORT_OFFSET = 50;
const START_TIMEOUT_MS = 60_000;

interface DevServers {
  /** Where the Vite dev server serves the app. */
  origin: string;
}

/** Whether something at `url` answers at all. */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

/** Waits until both servers answer, or the start script ends, or the time is up. */
async function untilServing(child: ChildProcess, urls: readonly string[], output: () => string) {
  const ended = new Promise<never>((_, reject) => {
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output()}`)));
  });
  const serving = (async () => {
    const deadline = Date.now() + START_TIMEOUT_MS;
    while (Date.now() < deadline) {
      const up = await Promise.all(urls.map(answers));
      if (up.every(Boolean)) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error(`npm start did not serve ${urls.join(', ')} in time:\n${output()}`);
  })();
  await Promise.race([serving, ended]);
}

/**
 * The app as `npm start` serves it: scripts/start.mjs runs the stand-in and the Vite dev server,
 * where React's StrictMode rehearses every effect. Ports are this worker's base ports + 50, and
 * the test hooks are on, as in the browser-test build, to open routes no screen links to. Vite
 * runs one dev server per cache folder at a time, so each worker's gets a folder of its own, apart
 * from the one an `npm start` of the same checkout uses.
 */
export const test = base.extend<object, { devServers: DevServers }>({
  devServers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, worker) => {
      const standInPort = basePort('STANDIN_PORT', 8797) + DEV_PORT_OFFSET + worker.parallelIndex;
      const devPort = basePort('PREVIEW_PORT', 4173) + DEV_PORT_OFFSET + worker.parallelIndex;
      const child = spawn(process.execPath, [join(projectRoot, 'scripts', 'start.mjs')], {
        cwd: projectRoot,
        // Its own process group, so that stopping it stops the servers it started too.
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          STANDIN_PORT: String(standInPort),
          DEV_PORT: String(devPort),
          VITE_E2E_HOOKS: '1',
          E2E_CACHE_DIR: join(projectRoot, 'node_modules', '.vite-e2e', String(devPort)),
        },
      });
      let output = '';
      const keep = (chunk: Buffer) => {
        output = (output + chunk.toString()).slice(-4_000);
      };
      child.stdout?.on('data', keep);
      child.stderr?.on('data', keep);
      const origin = `http://${HOST}:${devPort}`;
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      try {
        await untilServing(child, [`${origin}/`, `http://${HOST}:${standInPort}/per/`], () => output);
        await use({ origin });
      } finally {
        if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
        await exited;
      }
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS + 10_000 },
  ],
  baseURL: async ({ devServers }, use) => use(devServers.origin),
});
