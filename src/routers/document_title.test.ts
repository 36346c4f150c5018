// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { documentTitleFor, followTopPageTitle, topPageHeading } from './document_title';

/**
 * The pages must be direct children of the returned element, as `topPageHeading` looks for them
 * with `:scope >`.
 */
function navigatorOf(html: string): HTMLElement {
  const nav = document.createElement('div');
  nav.innerHTML = html;
  document.body.append(nav);
  return nav;
}

/**
 * Writes `aria-hidden` out as "true" or "false": the lookup asks for the literal "false", so a
 * page without the attribute would not count.
 */
const page = (hidden: boolean, inner: string) =>
  `<div class="navigator-page" aria-hidden="${hidden}">${inner}</div>`;

/** After the observer's report and the update it schedules. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// `followTopPageTitle` takes the title it finds at installation as the app's name, so a title left
// by one test would leak into the next.
afterEach(() => {
  document.body.innerHTML = '';
  document.title = 'App';
});

describe('topPageHeading', () => {
  it.each([
    ['the top page’s heading', page(false, '<h1>首页</h1>') + page(false, '<h1>设置</h1>'), '设置'],
    ['a covered page does not count', page(false, '<h1>首页</h1>') + page(true, '<h1>离开中</h1>'), '首页'],
    [
      'a hidden tab’s heading is passed over',
      page(false, '<div inert><h1>培训</h1></div><div aria-hidden="true"><h1>消息</h1></div><h1>我的</h1>'),
      '我的',
    ],
    ['an empty heading names nothing', page(false, '<h1> </h1><h1>网页</h1>'), '网页'],
    ['no heading', page(false, '<h2>小节</h2>'), ''],
    ['no page', '', ''],
  ])('%s', (_, html, heading) => {
    expect(topPageHeading(navigatorOf(html))).toBe(heading);
  });
});

it.each([
  ['设置', '设置 - App'],
  ['', 'App'],
])('the title for the heading "%s" is "%s"', (heading, title) => {
  expect(documentTitleFor(heading, 'App')).toBe(title);
});

it('follows pages pushed, headings drawn late and changed, and gives the name back when removed', async () => {
  document.title = 'App';
  const nav = navigatorOf(page(false, '<h1>首页</h1>'));
  // The first update runs synchronously during installation, so the title can be checked without
  // waiting.
  const stop = followTopPageTitle(nav);
  expect(document.title).toBe('首页 - App');
  // The new top page has no heading yet; the title falls back to the app's name alone, not to the
  // heading of the page below.
  nav.insertAdjacentHTML('beforeend', page(false, ''));
  await settled();
  expect(document.title).toBe('App');
  const top = nav.lastElementChild as HTMLElement;
  top.innerHTML = '<h1>加载中</h1>';
  await settled();
  expect(document.title).toBe('加载中 - App');
  // Changes the text node in place, which adds or removes no element: only the observer's
  // `characterData` option reports it.
  const text = top.firstChild?.firstChild;
  if (text) text.nodeValue = '餐饮服务';
  await settled();
  expect(document.title).toBe('餐饮服务 - App');
  // Hiding the page changes just an attribute; the page below becomes the last one with "false"
  // and names the title again.
  top.setAttribute('aria-hidden', 'true');
  await settled();
  expect(document.title).toBe('首页 - App');
  stop();
  expect(document.title).toBe('App');
});
