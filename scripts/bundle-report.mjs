#!/usr/bin/env node
// Builds the app and prints the gzip size of what start-up loads: the entry chunk with the chunks
// it imports, and the first screen's page, which start-up loads beside them; then the largest of
// the chunks loaded later. Builds into a folder of its own (with `--no-build`: reads dist/).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The pages start-up loads early (see `firstScreenPage` in the route table). */
const FIRST_SCREEN = ['src/pages/home/home_page.tsx'];

/**
 * With `--no-build`, `dist` must already hold a build; its manifest is used if there is one.
 */
const built = !process.argv.includes('--no-build');
const dist = built ? mkdtempSync(join(tmpdir(), 'bundle-report-')) : 'dist';
try {
  if (built) {
    // `--manifest` writes the file that `report` follows imports through. A failing build throws,
    // which skips the report but still runs the clean-up below.
    execFileSync(
      'npx',
      ['vite', 'build', '--logLevel', 'warn', '--manifest', '--outDir', dist, '--emptyOutDir'],
      {
        stdio: 'inherit',
      },
    );
  }
  report();
} finally {
  // Removes only the temporary folder; a `dist` that was merely read stays.
  if (built) rmSync(dist, { recursive: true, force: true });
}

function report() {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
  const manifestPath = join(dist, '.vite', 'manifest.json');
  // Without a manifest the start-up list comes from the HTML alone, and the first screen's list is
  // empty.
  const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : {};
  // Collects the output files reached from `keys` through static imports. The shared `into` set
  // also ends cycles: if a imports b and b imports a, the second visit to a is skipped. Dynamic
  // imports are not followed.
  const closure = (keys, into = new Set()) => {
    for (const key of keys) {
      const entry = manifest[key];
      if (!entry || into.has(entry.file)) continue;
      into.add(entry.file);
      closure(entry.imports ?? [], into);
    }
    return into;
  };

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The capture drops the leading slash, so /assets/x.js becomes assets/x.js, the form the
  // manifest and `sizeOf` use.
  const fromHtml = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  // Being a set, it counts a chunk once when both the HTML and the manifest name it.
  const atStart = new Set([
    ...fromHtml.filter((f) => f.endsWith('.js')),
    ...closure(Object.keys(manifest).filter((k) => manifest[k].isEntry)),
  ]);
  // Chunks shared with the entry are taken out, so the total below does not count them twice.
  const firstScreen = [...closure(FIRST_SCREEN)].filter((f) => !atStart.has(f));
  const startupCss = fromHtml.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);

  const chunks = readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: `assets/${f}`, gzip: gz(`assets/${f}`) }));
  const sizeOf = new Map(chunks.map((c) => [c.file, c.gzip]));
  // A file missing from the chunk list adds 0.
  const sum = (files) => files.reduce((s, f) => s + (sizeOf.get(f) ?? 0), 0);

  console.log('entry and the chunks it imports:');
  for (const f of atStart) console.log(`  ${f}  ${kb(sizeOf.get(f) ?? 0)} gzip`);
  console.log(
    `first screen (${FIRST_SCREEN.join(', ')}), loaded by start-up: ${firstScreen.length} chunks, ${kb(sum(firstScreen))} gzip`,
  );
  for (const f of [...firstScreen].sort((a, b) => (sizeOf.get(b) ?? 0) - (sizeOf.get(a) ?? 0)).slice(0, 4)) {
    console.log(`  ${f}  ${kb(sizeOf.get(f) ?? 0)} gzip`);
  }
  console.log(`start-up total ${kb(sum([...atStart, ...firstScreen]))} gzip (+ CSS ${kb(startupCss)})`);
  const early = new Set([...atStart, ...firstScreen]);
  // Lazy means whatever neither start-up list holds, largest first.
  const lazy = chunks.filter((c) => !early.has(c.file)).sort((a, b) => b.gzip - a.gzip);
  console.log(`lazy chunks: ${lazy.length}`);
  if (lazy[0]) console.log(`  largest: ${lazy[0].file}  ${kb(lazy[0].gzip)} gzip`);
  // Starts at index 1 because the largest is printed above; up to five more follow.
  for (const c of lazy.slice(1, 6)) console.log(`  ${c.file}  ${kb(c.gzip)} gzip`);
}
