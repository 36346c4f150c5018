import { fileURLToPath } from 'node:url';
import { portFromEnv } from '../../server/settings';

/** The project's root folder, where the Vite config lives. */
export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The folder the browser tests build the app into: E2E_OUT_DIR, else "dist". Two runs at once each
 * give their own, so neither serves the other's half-written build.
 */
export const buildOutDir = process.env.E2E_OUT_DIR || 'dist';

/** A base port from the environment: worker n of a run listens on base + n, so 0 will not do. */
export function basePort(name: 'STANDIN_PORT' | 'PREVIEW_PORT', fallback: number): number {
  const port = portFromEnv(process.env, name, fallback);
  if (port === 0 || port === 65535) throw new Error(`${name} is not a port number: ${port}`);
  return port;
}
