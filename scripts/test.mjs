#!/usr/bin/env node
// The project's test command: type check, lint, unit and component tests (Vitest), then browser
// tests (Playwright). Ends with one plain "N passed, N failed" line summing both runners.
// First of all, before anything is built, it makes sure the browser tests can run: a missing
// chromium or CJK font is installed (scripts/setup-browser.sh), or it stops with the command to run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { prepareBrowser } from './lib/browser_setup.mjs';

const withBrowserTests = !process.argv.includes('--no-e2e');
if (withBrowserTests && !prepareBrowser()) process.exit(1);

const outDir = join(process.cwd(), 'test-results');
mkdirSync(outDir, { recursive: true });
const bin = (name) => join(process.cwd(), 'node_modules', '.bin', name);

function run(label, cmd, args, env = {}) {
  console.log(`\n── ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

let passed = 0;
let failed = 0;
let hardFailure = false;

if (run('type check', bin('tsc'), ['--noEmit']) !== 0) hardFailure = true;
if (run('lint', bin('biome'), ['check', '.']) !== 0) hardFailure = true;

const vitestJson = join(outDir, 'vitest.json');
const vitestStatus = run('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
if (existsSync(vitestJson)) {
  const r = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // A file that failed to load has no assertion results: count it as a failure.
  for (const file of r.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed++;
  }
} else if (vitestStatus !== 0) {
  failed++;
}
if (vitestStatus !== 0 && failed === 0) hardFailure = true;

if (withBrowserTests) {
  const pwJson = join(outDir, 'playwright.json');
  const pwStatus = run('browser tests', bin('playwright'), ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson });
  if (existsSync(pwJson)) {
    const s = JSON.parse(readFileSync(pwJson, 'utf8')).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
  } else if (pwStatus !== 0) {
    failed++;
  }
  if (pwStatus !== 0 && failed === 0) hardFailure = true;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || hardFailure ? 1 : 0);
