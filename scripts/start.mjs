#!/usr/bin/env node
// `npm start`: the stand-in back end and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// Node itself runs both, not through npx: npx leaves its command running when it is stopped by a
// signal of its own (only Ctrl-C, which reaches the whole process group, stopped everything).
const root = fileURLToPath(new URL('..', import.meta.url));
const run = (args) => spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
const children = [run(['--import', 'tsx', 'server/main.ts']), run(['node_modules/vite/bin/vite.js'])];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
