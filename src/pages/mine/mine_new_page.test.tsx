// @vitest-environment happy-dom
import '../../testing/antd_setup';
import { describe, expect, it } from 'vitest';
import { envelope, fakeBackEndPerTest } from '../../network/testing/fake_back_end';
import { act, render, screen, waitFor } from '../../testing/render';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { capturedLog } from '../../utils/testing/log_capture';
import { UserViewModel } from '../login/vm/user_vm';
import MineNewPage, { kUnnamedUser } from './mine_new_page';
import { userJson, userModel } from './testing/mine_users';

/**
 * Separate `new UserViewModel()` instances read and write one store, so the callback given here
 * empties it; otherwise a user saved by one case could show up in the next.
 */
const { handler, seen } = fakeBackEndPerTest(() => new UserViewModel().cleanUser());

/**
 * An image that is not drawn yet reads as '', which contains no asset path, so the `waitFor`
 * around this keeps polling.
 */
const avatarSource = () => document.querySelector('.mine-header__avatar img')?.getAttribute('src') ?? '';

describe('MineNewPage', () => {
  it('a logout event turns the header to the login prompt at once, without a request', async () => {
    new UserViewModel().saveUser(userModel({ authStatus: '1', realName: '林晓北' }, {}, 'stored'));
    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: userJson({ authStatus: '1', realName: '林晓北' }) });
    render(<MineNewPage />);
    await screen.findByText('已认证');
    expect(screen.getByRole('button', { name: '林晓北' })).toBeTruthy();
    // Counted before the event, so the later length check catches any request the logout itself
    // would cause.
    const requests = seen.length;

    // The event carries only a type, not a user. The store has to be empty before it is fired, or
    // the listener's `init()` could still find the old user.
    new UserViewModel().cleanUser();
    await act(async () => {
      EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
      // One timer turn inside `act` lets the promise callbacks started by the event run, and their
      // redraws are applied before the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByRole('button', { name: '点击登录' })).toBeTruthy();
    expect(screen.queryByText('已认证')).toBeNull();
    expect(seen).toHaveLength(requests);
    expect(capturedLog.print).toHaveBeenCalledWith('登出成功');
  });

  it('a login event fetches the user and shows the chip', async () => {
    render(<MineNewPage />);
    expect(screen.getByRole('button', { name: '点击登录' })).toBeTruthy();
    // Saved after the first draw, so the page still shows the login prompt until the event makes
    // it look again.
    new UserViewModel().saveUser(userModel({ authStatus: '0', nickName: '禾苗' }, {}, 'stored'));
    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: userJson({ authStatus: '0', nickName: '禾苗' }) });
    await act(async () => {
      EventBusUtil.fire(new LoginTypeEvent(LoginStateType.login));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await screen.findByText('未认证');
    expect(screen.getByRole('button', { name: '禾苗' })).toBeTruthy();
    expect(capturedLog.print).toHaveBeenCalledWith('登路成功');
  });

  // `avatarImage` tests for truthiness, so undefined, null and '' all end at the placeholder,
  // while 'user_avatar' passes through and is drawn from assets/images/user_avatar.png.
  it.each([
    ['missing', undefined, 'placeholder_avatar'],
    ['null', null, 'placeholder_avatar'],
    ['empty', '', 'placeholder_avatar'],
    ['an asset name', 'user_avatar', 'user_avatar'],
  ])('an avatar %s shows %s', async (_name, avatar, asset) => {
    new UserViewModel().saveUser(userModel({ avatar }));
    // A reply that never comes keeps the fetch open, so what is drawn can only come from the
    // stored user.
    handler.current = () => new Promise(() => {});
    render(<MineNewPage />);
    await waitFor(() => expect(avatarSource()).toContain(`assets/images/${asset}.png`));
  });

  it.each([
    ['an empty nick name', { authStatus: '0', nickName: '' }, ''],
    ['no nick name', { authStatus: '2', nickName: null }, ''],
    ['an empty real name', { authStatus: '1', realName: '' }, ''],
    ['a real name of spaces', { authStatus: '1', realName: ' \u3000' }, ' \u3000'],
    ['a nick name of a zero-width space', { authStatus: '0', nickName: '\u200B' }, '\u200B'],
  ])('a user with %s still has a named name button', (_case, account, drawn) => {
    new UserViewModel().saveUser(userModel(account, {}, 'stored'));
    handler.current = () => new Promise(() => {});
    render(<MineNewPage />);
    expect(screen.getByRole('button', { name: kUnnamedUser }).textContent).toBe(drawn);
  });

  it('stops listening once the page has gone', async () => {
    const { unmount } = render(<MineNewPage />);
    // Unmounting runs the effect's cleanup, which cancels the subscription. The log line is the
    // evidence, because the listener prints it before calling `init()`.
    unmount();
    await act(async () => {
      EventBusUtil.fire(new LoginTypeEvent(LoginStateType.logout));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(capturedLog.print).not.toHaveBeenCalledWith('登出成功');
  });
});
