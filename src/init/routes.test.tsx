/*
 * Checks the whole route path from text to page element: the registered paths, the query parser,
 * the props each handler passes and the empty result for routes that cannot be shown. Routes.init
 * fills one router before the first test, and every test then shares it. The build helper sends a
 * route string through that router and returns an element or null, which the tests inspect by type
 * and props without rendering it. Log calls are read from the shared capturedLog.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../config/change_notifier';
import { TabBarPage } from '../pages/tabbar/tab_bar_page';
import { Application } from '../routers/application';
import { parseQuery } from '../routers/route_query';
import { RouterPath } from '../routers/router_path';
import { capturedLog } from '../utils/testing/log_capture';
import { routePages } from './route_pages';
import { Routes } from './routes';

type Page = ReactElement<Record<string, unknown>>;

/**
 * The cast opens up type and props for inspection. Since the element is never rendered, the page's
 * own code is not put to the test.
 */
function build(route: string): Page | null {
  return Application.router.generator(route) as Page | null;
}

// Must come before any build call, because Application.router is set by init.
beforeAll(() => Routes.init());
// Restores spied methods after each test; the router made above stays in place.
afterEach(() => vi.restoreAllMocks());

describe('route table', () => {
  it('registers all 54 paths in table order, four of them without a leading slash', () => {
    const paths = Object.values(RouterPath);
    expect(paths).toHaveLength(54);
    expect(new Set(paths).size).toBe(54);
    // The filter keeps table order, so this list pins both the paths and their sequence.
    expect(paths.filter((p) => !p.startsWith('/'))).toEqual([
      'mine/verify/status',
      'mine/contract/sign',
      'mine/contract/des',
      'skill/publish',
    ]);
    expect(Routes.router).toBe(Application.router);
    // The router keeps paths without the leading slash, so '/category' is listed as 'category'.
    expect(Application.router.paths).toEqual(paths.map((p) => p.replace(/^\//, '')));
  });

  it('gives both course-detail paths one handler object', () => {
    const a = Application.router.match(RouterPath.trainDetail)?.handler;
    // Without this check, two failed matches would both be undefined and the next line would pass.
    expect(a).toBeDefined();
    expect(Application.router.match(RouterPath.trainMineDetail)?.handler).toBe(a);
  });

  it('matches a path with or without its leading slash', () => {
    expect(build('/mine/verify/status')?.type).toBe(routePages.MineVerifyStatusPage);
    expect(build('mine/verify/status')?.type).toBe(routePages.MineVerifyStatusPage);
    expect(build('mainTabBar')?.type).toBe(TabBarPage);
  });

  it('builds every registered path that reads no query', () => {
    // These paths need at least one key and give null without it, so a new route with a required
    // key belongs here. The intention route reads the query too but is left out, as its keys are
    // optional.
    const readers = new Set<string>([
      RouterPath.workDetailPage,
      RouterPath.homeClassifyDetailPage,
      RouterPath.logincode,
      RouterPath.mineVerify,
      RouterPath.mineCustomWebViewPage,
      RouterPath.trainDetail,
      RouterPath.trainMineDetail,
      RouterPath.messageNormalDetail,
      RouterPath.messagedetail,
      RouterPath.contractDetail,
      RouterPath.contractSign,
      RouterPath.contractDes,
      RouterPath.map,
    ]);
    for (const path of Object.values(RouterPath).filter((p) => !readers.has(p))) {
      // The second argument is the failure message, so a failing loop names the path.
      expect(build(path), path).not.toBeNull();
    }
  });
});

describe('query parsing', () => {
  // Repeated keys collect in order, a key without '=' gets an empty text, empty pieces between '&'
  // are dropped, and the first '=' alone splits a pair. A plus becomes a space while '%2B' stays a
  // plus, so plus signs must be replaced before percent-decoding.
  it.each([
    ['a=1&b=&c&a=2', { a: ['1', '2'], b: [''], c: [''] }],
    ['t=a+b&u=a%2Bb', { t: ['a b'], u: ['a+b'] }],
    ['k%20y=%E4%B8%AD', { 'k y': ['中'] }],
    ['x=1&&y=2&', { x: ['1'], y: ['2'] }],
    ['e=a=b', { e: ['a=b'] }],
  ])('%s', (query, expected) => {
    expect(Object.fromEntries(parseQuery(query))).toEqual(expected);
  });
});

describe('handlers', () => {
  it('intention route keeps the two apostrophes of the "add" case', () => {
    const page = build(`${RouterPath.intention}?category=add&selectedIds=''`);
    expect(page?.type).toBe(routePages.IntentionPage);
    expect(page?.props).toEqual({ category: 'add', selectedIds: "''" });
  });

  it('"/category" builds what the intention route builds with no query', () => {
    const category = build(RouterPath.category);
    const intention = build(RouterPath.intention);
    expect(category?.type).toBe(routePages.IntentionPage);
    expect(category?.props).toEqual(intention?.props);
    // toEqual treats an undefined property like an absent one, so passing no props and passing two
    // undefined props count as equal.
    expect(category?.props).toEqual({ category: undefined, selectedIds: undefined });
  });

  it('takes the first "jobId" and the last "mobile"', () => {
    expect(build(`${RouterPath.workDetailPage}?jobId=7&jobId=9`)?.props).toEqual({ jobId: '7' });
    expect(build(`${RouterPath.logincode}?mobile=1&uuid=u1&mobile=2&uuid=u2`)?.props).toEqual({
      mobile: '2',
      uuid: 'u2',
    });
  });

  it('reads "+" as a space and "%2B" as a plus sign', () => {
    const page = build(`${RouterPath.homeClassifyDetailPage}?type=a+b&keywords=1%2B2`);
    expect(page?.props).toEqual({ title: 'a b', typeIds: '1+2' });
  });

  it('decodes the web-view address and keeps an empty title', () => {
    // The address has its own '&' and '='. Encoding turns them into %26 and %3D; otherwise `c`
    // would be parsed as a separate key.
    const url = 'https://example.com/a?b=1&c=中';
    const page = build(
      `${RouterPath.mineCustomWebViewPage}?webViewTitle=&webViewUrl=${encodeURIComponent(url)}`,
    );
    expect(page?.props).toEqual({ webViewUrl: url, webViewTitle: '' });
  });

  it('builds the verification map in its fixed key order whatever the query order', () => {
    const page = build(
      `${RouterPath.mineVerify}?ncms=5&city=2&identity=1&socialSecurity=4&fullTime=3&city=9`,
    );
    const params = page?.props.params as Record<string, string>;
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(params)).toEqual(['identity', 'city', 'fullTime', 'socialSecurity', 'ncms']);
    expect(params).toEqual({ identity: '1', city: '9', fullTime: '3', socialSecurity: '4', ncms: '5' });
  });

  it('builds the same course detail for both course paths and prints the query first', () => {
    const log = capturedLog.print;
    const a = build(`${RouterPath.trainDetail}?courseId=12`);
    const b = build(`${RouterPath.trainMineDetail}?courseId=12`);
    expect(a?.type).toBe(routePages.TrainDetailPage);
    expect(b?.type).toBe(a?.type);
    expect(b?.props).toEqual(a?.props);
    expect(a?.props).toEqual({ courseId: 12 });
    // The log shows the query as lists of text, ['12'], while the page prop is the number 12.
    expect(log).toHaveBeenCalledWith({ courseId: ['12'] });
  });

  it('prints the contract status, then the query, on the signing route', () => {
    const log = capturedLog.print;
    const page = build(`${RouterPath.contractSign}?contractId=3&contractDetail=&contractStatus=1`);
    expect(page?.props).toEqual({ contractId: '3', contractDetail: '', contractStatus: '1' });
    // Compares the complete list of calls, so an extra print or a swapped order on this route
    // fails the test.
    expect(log.mock.calls).toEqual([
      ['1'],
      [{ contractId: ['3'], contractDetail: [''], contractStatus: ['1'] }],
    ]);
  });

  it('hands the map page the three texts unparsed and prints the address', () => {
    const log = capturedLog.print;
    const page = build(`${RouterPath.map}?j=39.90&w=116.40&address=${encodeURIComponent('北京市 1/2号')}`);
    expect(page?.props).toEqual({ j: '39.90', w: '116.40', address: '北京市 1/2号' });
    expect(log).toHaveBeenCalledWith('北京市 1/2号');
  });

  it('makes a new view model for every message page it builds', () => {
    const first = build(`${RouterPath.messagedetail}?noticeId=4`);
    const second = build(`${RouterPath.messagedetail}?noticeId=4`);
    expect(first?.props.noticeId).toBe(4);
    expect(first?.props.viewModel).toBeInstanceOf(ChangeNotifier);
    expect(first?.props.viewModel).not.toBe(second?.props.viewModel);
    // The list route reads no query but must still get a fresh model at each build.
    const lists = [build(RouterPath.systemmessage), build(RouterPath.systemmessage)];
    expect(lists[0]?.props.viewModel).toBeInstanceOf(ChangeNotifier);
    expect(lists[0]?.props.viewModel).not.toBe(lists[1]?.props.viewModel);
    const normal = build(`${RouterPath.messageNormalDetail}?noticeId=8`);
    // The instance cannot be known beforehand, so any ChangeNotifier is accepted in its place.
    expect(normal?.props).toMatchObject({ noticeId: 8, viewModel: expect.any(ChangeNotifier) });
  });
});

describe('routes that cannot be shown', () => {
  it('prints the two not-found lines and gives no page for an unknown path', () => {
    const log = capturedLog.print;
    expect(build('/nowhere?x=1')).toBeNull();
    expect(log.mock.calls).toEqual([['ERROR====>ROUTE WAS NOT FONUND!!!'], ['找不到路由，404']]);
  });

  // The broken escape cuts a three-byte character after two bytes. It uses a route whose handler
  // reads nothing, which shows that the query is decoded whether or not it is needed.
  it.each([
    ['a missing key', `${RouterPath.workDetailPage}`],
    ['a number that is not whole', `${RouterPath.trainDetail}?courseId=1.5`],
    ['a number that is no number', `${RouterPath.messagedetail}?noticeId=abc`],
    ['a broken escape', `${RouterPath.mineset}?x=%E4%B8`],
  ])('gives an empty page, without throwing, for %s', (_, route) => {
    const warn = capturedLog.warn;
    expect(build(route)).toBeNull();
    // Unreadable queries are reported once through warn, while an unknown path uses print.
    expect(warn).toHaveBeenCalledOnce();
  });
});
