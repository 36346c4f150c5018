import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../routers/app_navigator';
import { NavigatorStack } from '../routers/navigator_stack';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../utils/event_bus';
import { closeUserPagesOnLogout, pagesToClose } from './user_pages';

const handles = (names: (string | undefined)[]) => names.map((name, i) => ({ key: i + 1, name }));

describe('pagesToClose', () => {
  it.each([
    ['the shell alone', 0, ['/', '/mainTabBar']],
    ['the profile', 1, ['/', '/mainTabBar', '/info']],
    [
      'the profile and its intention page',
      2,
      ['/', '/mainTabBar', '/info', '/intention?category=edit&selectedIds=1'],
    ],
    [
      'a job opened from a contract',
      3,
      [
        '/',
        '/mainTabBar',
        '/mine/contract',
        '/mine/contract/detail?contractId=5001',
        '/workDetailPage?jobId=1',
      ],
    ],
    ['a public page alone', 0, ['/', '/mainTabBar', '/mine/vip']],
    ['a public page with a user page over it', 1, ['/', '/mainTabBar', '/mine/skill', 'mine/verify/status']],
    [
      "a first login's pages, under the new shell",
      1,
      [
        '/',
        '/mainTabBar',
        '/login/phone',
        '/login/code?mobile=1&uuid=1',
        "/intention?category=add&selectedIds=''",
        '/mainTabBar',
        '/alreadyApplyPage',
      ],
    ],
    [
      "a first login's intention page, not saved yet",
      1,
      [
        '/',
        '/mainTabBar',
        '/login/phone',
        '/login/code?mobile=1&uuid=1',
        "/intention?category=add&selectedIds=''",
      ],
    ],
    // The full-screen video has no route of its own.
    ['a page with no route alone', 0, ['/', '/mainTabBar', undefined]],
    [
      "a course's full-screen video over its detail",
      2,
      ['/', '/mainTabBar', '/train/detail?id=7', undefined],
    ],
    ['the login pages on their own', 0, ['/', '/mainTabBar', '/login/phone', '/login/code?mobile=1&uuid=1']],
  ])('%s: the top %i close', (_case, expected, names) => {
    expect(pagesToClose(handles(names))).toBe(expected);
  });
});

describe('closeUserPagesOnLogout', () => {
  it('closes the pages of the person who left once the logout is announced, and nothing on a login', async () => {
    const stack = new NavigatorStack<null>();
    AppNavigator.use(stack as never);
    stack.start([
      { name: '/', page: null },
      { name: '/mainTabBar', page: null },
    ]);
    const subscription = closeUserPagesOnLogout();
    try {
      void stack.push('/mine/contract', 'none', null);
      void stack.push('/mine/contract/detail?contractId=5001', 'none', null);
      EventBusUtil.fire(new LoginTypeEvent(LoginStateType.login));
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(stack.entries.map((e) => e.name)).toHaveLength(4);
      EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(stack.entries.map((e) => e.name)).toEqual(['/', '/mainTabBar']);
    } finally {
      subscription.cancel();
    }
  });
});
