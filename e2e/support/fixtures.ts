import { join } from 'node:path';
import { test as base } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { type PreviewServer, preview } from 'vite';
import { buildApp } from '../../server/app';
import { standInProxy } from '../../server/proxy_paths';
import { basePort, buildOutDir, projectRoot } from './build_output';

export { expect } from '@playwright/test';

interface BackEnd {
  /** Where this worker serves the built app. */
  origin: string;
  /** Puts back the stand-in's seed: no sessions, no new users, only the seeded applications. */
  reset(): Promise<void>;
  /** Switches the stand-in's refusal on or off: every API request but the logout answered 401. */
  refuseEveryone(on: boolean): Promise<void>;
}

const HOST = '127.0.0.1';

async function startStandIn(port: number): Promise<FastifyInstance> {
  // Only the stand-in's failures reach the test output, not a line per SMS code sent.
  const app = await buildApp({
    print: (line) => {
      // biome-ignore lint/suspicious/noConsole: the test runner's own output, not the app's.
      if (line.includes(' failed: ')) console.error(line);
    },
  });
  await app.listen({ host: HOST, port });
  return app;
}

async function startPreview(port: number, standInPort: number): Promise<PreviewServer> {
  const target = `http://${HOST}:${standInPort}`;
  return preview({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: buildOutDir },
    preview: { host: HOST, port, strictPort: true, proxy: standInProxy(target) },
  });
}

/**
 * Browser tests with a back end of their own: every worker runs its own stand-in and serves the
 * one build in front of it, so a reset, a login or an application in one worker never reaches a
 * test in another. Each test starts from the stand-in's seed.
 */
export const test = base.extend<{ freshBackEnd: undefined }, { backEnd: BackEnd }>({
  backEnd: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, worker) => {
      const standInPort = basePort('STANDIN_PORT', 8797) + worker.parallelIndex;
      const previewPort = basePort('PREVIEW_PORT', 4173) + worker.parallelIndex;
      const standIn = await startStandIn(standInPort);
      const server = await startPreview(previewPort, standInPort);
      await use({
        origin: `http://${HOST}:${previewPort}`,
        reset: async () => {
          const reply = await standIn.inject({ method: 'POST', url: '/per/__reset' });
          if (reply.statusCode !== 200) throw new Error(`stand-in reset answered ${reply.statusCode}`);
        },
        refuseEveryone: async (on) => {
          const reply = await standIn.inject({ method: 'POST', url: '/per/__unauthorized', payload: { on } });
          if (reply.json().code !== 200) throw new Error(`stand-in refusal switch answered ${reply.body}`);
        },
      });
      await server.close();
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backEnd }, use) => use(backEnd.origin),
  freshBackEnd: [
    async ({ backEnd }, use) => {
      await backEnd.reset();
      await use(undefined);
    },
    { auto: true },
  ],
});
