import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { defaultSettings, standInTileSettings } from '../../server/settings';
import { buildOutDir, projectRoot } from './build_output';

/** Builds the app once per run, with the browser-test hooks, before any worker starts. */
export default function globalSetup(): void {
  const vite = join(projectRoot, 'node_modules', '.bin', 'vite');
  // Vite refuses a second build of one project at a time; runs with their own folders do not clash.
  const args = ['build', '--logLevel', 'warn', '--outDir', buildOutDir, '--emptyOutDir', '--bypass-lock'];
  const result = spawnSync(vite, args, {
    cwd: projectRoot,
    stdio: 'inherit',
    // The recognition token is the one the tests' stand-ins accept.
    env: {
      ...process.env,
      ...standInTileSettings,
      VITE_OCR_ACCESS_TOKEN: defaultSettings.ocrToken,
      VITE_E2E_HOOKS: '1',
    },
  });
  if (result.status !== 0) throw new Error(`vite build into ${buildOutDir} failed (${result.status})`);
}
