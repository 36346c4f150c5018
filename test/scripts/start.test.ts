/*
 * Runs the start script as a child process on two free ports and checks from outside, by TCP
 * connection, that both ports open and then close again after a SIGTERM. A single connection
 * attempt is the probe, and a polling loop repeats it until the wanted state holds or time runs
 * out. The child gets a temporary cache folder, removed after the tests.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freePort } from '../../scripts/lib/measure.mjs';

const root = join(import.meta.dirname, '..', '..');
const cache = mkdtempSync(join(tmpdir(), 'start-cache-'));
afterAll(() => rmSync(cache, { recursive: true, force: true }));

const listening = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/**
 * The pause is the loop's update step, so the first try comes at once; the deadline is checked
 * only between tries.
 */
async function until(test: () => Promise<boolean>, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) {
    if (await test()) return true;
  }
  return false;
}

describe('npm start', () => {
  it('stops the stand-in and the dev server when it is stopped itself, by a signal to it alone', async () => {
    const [standIn, dev] = [await freePort(), await freePort()];
    const start = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
      cwd: root,
      // A process group of its own, so whatever outlives the signal can be cleaned up after.
      detached: true,
      stdio: 'ignore',
      env: { ...process.env, STANDIN_PORT: String(standIn), DEV_PORT: String(dev), E2E_CACHE_DIR: cache },
    });
    const group = start.pid ?? 0;
    try {
      const both = async () => (await listening(standIn)) && (await listening(dev));
      expect(await until(both, 30_000)).toBe(true);
      process.kill(group, 'SIGTERM');
      // Not the negation of `both`, which would already hold with one server still up.
      const neither = async () => !(await listening(standIn)) && !(await listening(dev));
      expect(await until(neither, 10_000)).toBe(true);
    } finally {
      try {
        // A negative id signals the whole group, which `detached` made the child lead.
        process.kill(-group, 'SIGKILL');
      } catch {
        // Already gone, as it should be.
      }
    }
  }, 60_000);
});
