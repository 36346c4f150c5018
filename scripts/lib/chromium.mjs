// Debian's chromium, as the browser tests, the bench and the image script all launch it.
import { findChromium } from './browser_setup.mjs';

/** Flags that keep a headless run quiet and steady: no GPU, no QUIC, no background traffic. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The browser to launch: CHROMIUM_PATH, else the first chromium found on PATH. */
export function chromiumPath() {
  const path = findChromium();
  if (path) return path;
  throw new Error('No chromium found: install it (scripts/setup-browser.sh) or set CHROMIUM_PATH');
}
