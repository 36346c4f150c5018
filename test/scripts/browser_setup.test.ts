/*
 * Tests how the browser set-up finds missing packages, picks an install command and carries it
 * out, without installing anything. Stub programs in temporary folders stand in for PATH, strings
 * for the font list, and injected callbacks for running and printing. The three groups follow the
 * flow: what is missing decides the plan, and prepareBrowser acts on it and checks again.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { findOnPath, missingPackages, prepareBrowser, setupPlan } from '../../scripts/lib/browser_setup.mjs';

/**
 * Created at load rather than in a hook, because the describe body below already calls fakePath
 * while tests are being collected.
 */
const root = mkdtempSync(join(tmpdir(), 'browser-setup-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A PATH of one fresh folder holding empty programs called `names` (and a non-executable "chromium" beside). */
function fakePath(folder: string, names: string[], mode = 0o755): string {
  const dir = join(root, folder);
  mkdirSync(dir, { recursive: true });
  for (const name of names) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // chmod sets the bits exactly, whereas a mode given to writeFileSync would be reduced by the
    // process's umask.
    chmodSync(join(dir, name), mode);
  }
  return dir;
}

/**
 * Font lists hold one family per line, with a comma between the names of the same family. The
 * first two include a CJK font, the third has none.
 */
const WQY = 'WenQuanYi Micro Hei,文泉驛微米黑\nDejaVu Sans\n';
const NOTO = 'Noto Sans CJK SC\n';
const LATIN_ONLY = 'DejaVu Sans\nDejaVu Serif\n';

describe('missingPackages', () => {
  const withChromium = fakePath('with', ['chromium']);
  const withChrome = fakePath('chrome', ['google-chrome']);
  const notExecutable = fakePath('plain', ['chromium'], 0o644);
  const empty = fakePath('empty', []);

  // Each row gives a title, the environment, the font list and the packages expected, with
  // chromium ahead of the font when both are missing.
  it.each<[string, Record<string, string | undefined>, string, string[]]>([
    ['chromium and a CJK font', { PATH: withChromium }, WQY, []],
    ['another chromium name, another CJK font', { PATH: [empty, withChrome].join(delimiter) }, NOTO, []],
    ['CHROMIUM_PATH in place of one on PATH', { PATH: empty, CHROMIUM_PATH: '/opt/c/chrome' }, WQY, []],
    ['no chromium', { PATH: empty }, WQY, ['chromium']],
    ['a chromium file that is not executable', { PATH: notExecutable }, WQY, ['chromium']],
    ['no CJK font', { PATH: withChromium }, LATIN_ONLY, ['fonts-wqy-microhei']],
    ['no fontconfig at all, no PATH', {}, '', ['chromium', 'fonts-wqy-microhei']],
  ])('%s', (_name, env, fontFamilies, missing) => {
    expect(missingPackages({ env, fontFamilies })).toEqual(missing);
  });

  it('finds the first executable on PATH', () => {
    // The first folder does hold a chromium, but with mode 0o644, so the search must pass over it
    // and go on to the second.
    expect(findOnPath('chromium', [notExecutable, withChromium].join(delimiter))).toBe(
      join(withChromium, 'chromium'),
    );
    expect(findOnPath('chromium', '')).toBeUndefined();
  });
});

describe('setupPlan', () => {
  // Columns after the title: missing packages, isRoot, canSudo, expected plan. An install command
  // is an argument list ready to run; a stop command is one string for a person to type.
  it.each([
    ['nothing missing', [], false, false, { kind: 'ready' }],
    ['root', ['chromium'], true, false, { kind: 'install', command: ['bash', 'scripts/setup-browser.sh'] }],
    [
      'sudo without a password',
      ['chromium'],
      false,
      true,
      { kind: 'install', command: ['sudo', '-n', 'bash', 'scripts/setup-browser.sh'] },
    ],
    [
      'neither',
      ['fonts-wqy-microhei'],
      false,
      false,
      { kind: 'stop', command: 'sudo bash scripts/setup-browser.sh' },
    ],
  ])('%s', (_name, missing, isRoot, canSudo, plan) => {
    expect(setupPlan(missing, { isRoot, canSudo })).toEqual(plan);
  });
});

describe('prepareBrowser', () => {
  // Calls prepareBrowser with scripted answers. Each inner array of checks is the result of one
  // check, in order, and once they run out a check reports nothing missing.
  const fakes = (checks: string[][], opts: { isRoot?: boolean; canSudo?: boolean; status?: number } = {}) => {
    // Copied because shift empties the queue, and the caller's array should stay intact.
    const results = [...checks];
    // Stands for the command's exit status, where 0 means success.
    const run = vi.fn((_command: string[]) => opts.status ?? 0);
    const print = vi.fn();
    const printError = vi.fn();
    const ready = prepareBrowser({
      check: () => results.shift() ?? [],
      isRoot: opts.isRoot ?? false,
      canSudo: () => opts.canSudo ?? false,
      run,
      print,
      printError,
    });
    return { ready, run, print, printError };
  };

  it('does nothing on a machine that has both', () => {
    // One check that finds nothing missing, hence the nested empty array.
    const { ready, run, print, printError } = fakes([[]]);
    expect(ready).toBe(true);
    expect(run).not.toHaveBeenCalled();
    expect(print).not.toHaveBeenCalled();
    expect(printError).not.toHaveBeenCalled();
  });

  it('as root says what it installs, runs the set-up script and checks again', () => {
    // The first check finds both packages missing and the second, after the script has run, finds
    // none; that second answer makes the result true.
    const { ready, run, print } = fakes([['chromium', 'fonts-wqy-microhei'], []], { isRoot: true });
    expect(ready).toBe(true);
    // Three levels deep: the list of calls, each call's arguments, and the command array that is
    // its one argument.
    expect(run.mock.calls).toEqual([[['bash', 'scripts/setup-browser.sh']]]);
    expect(print.mock.calls[0][0]).toContain('chromium and fonts-wqy-microhei');
  });

  it('stops at once with the one command when it cannot install, running nothing', () => {
    // With neither root nor sudo, which are the defaults of fakes, the plan is to stop.
    const { ready, run, printError } = fakes([['chromium']]);
    expect(ready).toBe(false);
    expect(run).not.toHaveBeenCalled();
    expect(printError.mock.calls[0][0]).toContain('chromium');
    // The line breaks and indent put the command on a line of its own, easy to copy.
    expect(printError.mock.calls[0][0]).toContain('\n  sudo bash scripts/setup-browser.sh\n');
  });

  it.each([
    ['the script fails', [['chromium'], ['chromium']], 100],
    [
      'the script succeeds but the font is still missing',
      [['fonts-wqy-microhei'], ['fonts-wqy-microhei']],
      0,
    ],
  ])('stops when %s', (_name, checks, status) => {
    // The rows fail differently: status 100 is a failed script, while status 0 with the font still
    // missing shows that a successful exit alone is not enough. Both must end with the manual
    // command.
    const { ready, run, printError } = fakes(checks, { canSudo: true, status });
    expect(ready).toBe(false);
    expect(run.mock.calls).toEqual([[['sudo', '-n', 'bash', 'scripts/setup-browser.sh']]]);
    expect(printError.mock.calls[0][0]).toContain('sudo bash scripts/setup-browser.sh');
  });
});
