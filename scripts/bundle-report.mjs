#!/usr/bin/env node
// Builds the app and prints the gzip size of what start-up loads (the entry chunk and the chunks
// it preloads) and of the largest lazily loaded chunk.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

if (!process.argv.includes('--no-build')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const startup = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;

const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ file: `assets/${f}`, gzip: gz(`assets/${f}`) }));
const startupChunks = chunks.filter((c) => startup.has(c.file));
const lazy = chunks.filter((c) => !startup.has(c.file)).sort((a, b) => b.gzip - a.gzip);
const startupCss = [...startup].filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);

console.log('start-up JS (entry and preloaded chunks):');
for (const c of startupChunks) console.log(`  ${c.file}  ${kb(c.gzip)} gzip`);
console.log(`  total ${kb(startupChunks.reduce((s, c) => s + c.gzip, 0))} gzip (+ CSS ${kb(startupCss)})`);
console.log(`lazy chunks: ${lazy.length}`);
if (lazy[0]) console.log(`  largest: ${lazy[0].file}  ${kb(lazy[0].gzip)} gzip`);
for (const c of lazy.slice(1, 6)) console.log(`  ${c.file}  ${kb(c.gzip)} gzip`);
