// @vitest-environment happy-dom

import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../config/crash_reporter';
import { AppNavigator } from '../routers/app_navigator';
import { Application } from '../routers/application';
import { NavigatorHost } from '../routers/navigator_host';
import { NavigatorStack } from '../routers/navigator_stack';
import { NavigatorUtil } from '../routers/navigator_util';
import { RouterPath } from '../routers/router_path';
import { act, cleanup, render } from '../testing/render';
import { capturedLog } from '../utils/testing/log_capture';
import {
  caseRandom,
  fuzzCaseIndexes,
  fuzzSeed,
  replayHint,
  type SeededRandom,
} from '../utils/testing/seeded_random';
import { Routes } from './routes';

/*
 * Route strings as a broken link, a hostile page or a careless caller might hand them over: odd
 * slashes, broken and doubled escapes, huge queries, unicode, script addresses, "..". The router
 * never throws and never reports a crash; a path it does not know gives an empty page.
 */

const SEED = fuzzSeed(0x7007e012);
const ROUTE_CASES = 600;
const RENDERED_CASES = 40;

const registered = Object.values(RouterPath);
const registeredKeys = new Set(registered.map((p) => p.replace(/^\//, '')));

/** Query keys the route handlers read, so malformed values reach the readers. */
const kReadKeys = [
  'jobId',
  'courseId',
  'noticeId',
  'contractId',
  'contractDetail',
  'contractStatus',
  'webViewUrl',
  'webViewTitle',
  'mobile',
  'uuid',
  'type',
  'keywords',
  'category',
  'selectedIds',
  'address',
  'j',
  'w',
  'name',
  'idNumber',
];
const kOddValues = [
  '',
  '1',
  '-1',
  '0x10',
  '1e400',
  '9007199254740993',
  'NaN',
  ' 12 ',
  '%',
  '%2',
  '%zz',
  '%E4%B8',
  '%E4%B8%AD',
  '%00',
  '%2F..%2F',
  '+',
  '=',
  '==',
  'javascript:alert(1)',
  'JaVaScRiPt%3Aalert(1)',
  'data:text/html,<script>alert(1)</script>',
  'http://evil.example/',
  '//evil.example',
  '<img src=x onerror=alert(1)>',
  '\u202Egnp.exe',
  '😀',
  '\uD800',
  '中文',
  '../../etc/passwd',
];
const kOddSegments = [
  '',
  '.',
  '..',
  '...',
  '%2e%2e',
  '%2F',
  '%',
  '%zz',
  '\\',
  ' ',
  '\t',
  '\u0000',
  '中文',
  '😀',
  '\uDC00',
  'javascript:alert(1)',
  'http:',
  '#',
  ';',
  'mainTabBar',
  'workDetailPage',
  'MAINTABBAR',
];

function randomPath(rng: SeededRandom): string {
  switch (rng.int(6)) {
    case 0:
    case 1:
      return rng.pick(registered);
    case 2: {
      // A registered path bent a little: its slash doubled or dropped, a segment added, a case changed.
      const path = rng.pick(registered);
      const bends = [
        () => `/${path}`,
        () => path.replace(/^\//, ''),
        () => `${path}/`,
        () => path.replaceAll('/', '//'),
        () => `${path}/${rng.pick(kOddSegments)}`,
        () => `${rng.pick(kOddSegments)}${path}`,
        () => path.toUpperCase(),
        () => `${path}#top`,
        () => encodeURIComponent(path),
      ];
      return rng.pick(bends)();
    }
    case 3:
      return rng.pick([
        'javascript:alert(1)',
        'http://evil.example/x',
        'file:///etc/passwd',
        'about:blank',
        '',
      ]);
    default: {
      const segments = Array.from({ length: rng.between(0, 5) }, () => rng.pick(kOddSegments));
      return (rng.chance(0.7) ? '/' : '') + segments.join(rng.pick(['/', '//', '/./', '/../']));
    }
  }
}

function randomQuery(rng: SeededRandom): string {
  const roll = rng.int(10);
  if (roll === 0) return '';
  if (roll === 1) {
    // Huge: thousands of pairs, or one value of a hundred thousand characters.
    return rng.chance(0.5)
      ? Array.from({ length: 5000 }, (_, i) => `k${i}=${i}`).join('&')
      : `${rng.pick(kReadKeys)}=${'x'.repeat(100_000)}`;
  }
  const pairs = Array.from({ length: rng.between(1, 6) }, () => {
    const key = rng.chance(0.8) ? rng.pick(kReadKeys) : rng.pick(kOddValues);
    if (rng.chance(0.1)) return key;
    return `${key}${rng.pick(['=', '=', '==', ''])}${rng.pick(kOddValues)}`;
  });
  return pairs.join(rng.pick(['&', '&', '&&', ';']));
}

function randomRoute(rng: SeededRandom): string {
  const path = randomPath(rng);
  if (rng.chance(0.2)) return path;
  return `${path}${rng.pick(['?', '?', '??', '?&', '/?'])}${randomQuery(rng)}`;
}

/** Whether the router knows the path of `route`, worked out from the route table alone. */
function knownPath(route: string): boolean {
  const q = route.indexOf('?');
  const path = q < 0 ? route : route.slice(0, q);
  return registeredKeys.has(path.startsWith('/') ? path.slice(1) : path);
}

const shown = (route: string) => JSON.stringify(route);

beforeAll(() => Routes.init());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('route fuzzing', () => {
  it(`builds a page or nothing for each of ${ROUTE_CASES} malformed routes, and opens each`, async () => {
    const reports = vi.spyOn(CrashReporter, 'report').mockImplementation(() => {});
    const problems: string[] = [];
    let unknown = 0;
    for (const index of fuzzCaseIndexes(ROUTE_CASES)) {
      const route = randomRoute(caseRandom(SEED, index));
      const fail = (problem: string) =>
        problems.push(`${replayHint(SEED, index, shown(route))}\n→ ${problem}`);
      capturedLog.clear();
      reports.mockClear();
      let page: ReactNode;
      try {
        page = Application.router.generator(route);
      } catch (error) {
        fail(`generator threw ${String(error)}`);
        continue;
      }
      if (!knownPath(route)) {
        unknown++;
        if (page !== null) fail('an unknown path built a page');
        // Not found, or (a broken escape in its query is met first) not readable: both say so.
        else if (
          !capturedLog.print.mock.calls.some((c) => c[0] === '找不到路由，404') &&
          !capturedLog.warn.mock.calls.some((c) => String(c[0]).startsWith('Route not readable: '))
        )
          fail('an unknown path was not reported');
      } else if (page !== null && !isValidElement(page)) {
        fail(`built ${typeof page}, not a page`);
      }
      if (reports.mock.calls.length > 0) fail(`crash report: ${JSON.stringify(reports.mock.calls[0][0])}`);
      if (capturedLog.error.mock.calls.length > 0)
        fail(`error line: ${String(capturedLog.error.mock.calls[0][0])}`);

      // Through the navigator as a page would open it: pushed under its whole string, closed again.
      const stack = new NavigatorStack<ReactNode>();
      // The bottom page is never closed: the fuzzed one goes above a page of its own.
      void stack.push('/', 'none', null);
      AppNavigator.use(stack);
      try {
        const closed = NavigatorUtil.jump(route);
        const top = stack.entries.at(-1);
        if (top?.name !== route) fail(`pushed as ${shown(String(top?.name))}`);
        NavigatorUtil.goBack();
        await closed;
      } catch (error) {
        fail(`navigator threw ${String(error)}`);
      }
      if (problems.length >= 3) break;
    }
    expect(problems, problems.join('\n\n')).toEqual([]);
    if (fuzzCaseIndexes(ROUTE_CASES).length === ROUTE_CASES) {
      // Both sides were reached: unknown paths and registered ones with bad queries.
      expect(unknown).toBeGreaterThan(ROUTE_CASES / 5);
      expect(unknown).toBeLessThan((ROUTE_CASES * 9) / 10);
    }
  });

  it(`shows an empty page for each of ${RENDERED_CASES} unknown routes opened on the screen`, () => {
    const stack = new NavigatorStack<ReactNode>();
    render(
      <NavigatorHost
        navigator={stack}
        home={null}
        initialRoute="/__fuzz_start"
        systemBack={false}
        observers={[]}
      />,
    );
    const problems: string[] = [];
    let opened = 0;
    for (let index = 0; opened < RENDERED_CASES && index < ROUTE_CASES * 4; index++) {
      const route = randomRoute(caseRandom(SEED ^ 0xabcdef, index));
      if (knownPath(route)) continue;
      opened++;
      act(() => {
        void NavigatorUtil.jump(route);
      });
      const pages = document.querySelectorAll('.navigator-page');
      const top = pages[pages.length - 1];
      if (top?.getAttribute('data-route') !== route) problems.push(`${shown(route)}: not on top`);
      else if (top.childElementCount !== 0 || top.textContent !== '')
        problems.push(`${shown(route)}: page not empty: ${top.innerHTML.slice(0, 200)}`);
      act(() => NavigatorUtil.goBack());
    }
    expect(opened).toBe(RENDERED_CASES);
    expect(problems, `seed=${SEED}\n${problems.join('\n')}`).toEqual([]);
  });
});
