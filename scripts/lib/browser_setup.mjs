// What the browser tests need from the machine (a chromium and a CJK font), checked before the
// test command builds anything, and how to get what is missing: Debian packages through
// scripts/setup-browser.sh, as root or through sudo when it asks no password.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Browser names looked for on PATH, in this order. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
/** Font families that draw Chinese text (the one the set-up installs comes first). */
const CJK_FONT = /wenquanyi|wqy|noto sans cjk|noto serif cjk|source han/i;

export const SETUP_SCRIPT = 'scripts/setup-browser.sh';

/** The first executable called `name` on `path` (a PATH value), or undefined. */
export function findOnPath(name, path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** CHROMIUM_PATH, else the first chromium found on PATH; undefined when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of CHROMIUM_NAMES) {
    const file = findOnPath(name, env.PATH ?? '');
    if (file) return file;
  }
  return undefined;
}

/** The font families fontconfig knows, one a line; empty when fontconfig is not there. */
export function installedFontFamilies() {
  const r = spawnSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout : '';
}

/**
 * The Debian packages the browser tests lack on this machine: "chromium" when no browser is
 * found (CHROMIUM_PATH counts), "fonts-wqy-microhei" when no CJK font is installed.
 */
export function missingPackages({ env = process.env, fontFamilies = installedFontFamilies() } = {}) {
  const missing = [];
  if (!findChromium(env)) missing.push('chromium');
  if (!CJK_FONT.test(fontFamilies)) missing.push('fonts-wqy-microhei');
  return missing;
}

/** Whether sudo runs here without asking for a password. */
export function sudoWithoutPassword(env = process.env) {
  if (!findOnPath('sudo', env.PATH ?? '')) return false;
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

/**
 * What to do about `missing`: nothing; run the set-up script (directly as root, else through
 * sudo); or stop with the one command the user has to run.
 */
export function setupPlan(missing, { isRoot, canSudo }) {
  if (missing.length === 0) return { kind: 'ready' };
  if (isRoot) return { kind: 'install', command: ['bash', SETUP_SCRIPT] };
  if (canSudo) return { kind: 'install', command: ['sudo', '-n', 'bash', SETUP_SCRIPT] };
  return { kind: 'stop', command: `sudo bash ${SETUP_SCRIPT}` };
}

/**
 * Makes sure the browser tests can run before anything is built: says what is missing and
 * installs it, or says the one command to run. True when the machine is ready.
 */
export function prepareBrowser({
  check = () => missingPackages(),
  isRoot = process.getuid?.() === 0,
  canSudo = () => sudoWithoutPassword(),
  run = (command) => spawnSync(command[0], command.slice(1), { stdio: 'inherit' }).status ?? 1,
  print = (line) => console.log(line),
  printError = (line) => console.error(line),
} = {}) {
  const missing = check();
  if (missing.length === 0) return true;
  const plan = setupPlan(missing, { isRoot, canSudo: !isRoot && canSudo() });
  const stop = (why) => {
    printError(
      `${why}\nInstall them with this one command, then run npm test again:\n\n  sudo bash ${SETUP_SCRIPT}\n`,
    );
    return false;
  };
  if (plan.kind === 'stop')
    return stop(`The browser tests need ${missing.join(' and ')}, which this machine lacks.`);
  print(
    `\n── set-up: the browser tests need ${missing.join(' and ')}; installing: ${plan.command.join(' ')}`,
  );
  const status = run(plan.command);
  const still = check();
  if (status === 0 && still.length === 0) return true;
  return stop(
    `Installing ${missing.join(' and ')} did not succeed${still.length ? ` (still missing: ${still.join(', ')})` : ''}.`,
  );
}
