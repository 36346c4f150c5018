// @vitest-environment happy-dom
import '../../testing/antd_setup';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../../common/toast_state';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../network/testing/fake_back_end';
import { act, render, screen } from '../../testing/render';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { capturedLog } from '../../utils/testing/log_capture';
import { UserModel } from '../login/model/user_model';
import { UserViewModel } from '../login/vm/user_vm';
import MineMessagePage from './mine_message_page';

const ok = (data: unknown) => envelope({ code: 200, msg: 'ok', data });
/**
 * By `kUnread`, the first row is unread and the second read. "soon" parses as no date, which
 * covers the row whose date stays blank.
 */
const rows = [
  { id: 2, msgTitle: '合同待签署', isRead: 1, createTime: '2026-12-20 09:00:00' },
  { id: 1, msgTitle: '面试提醒', isRead: 0, createTime: 'soon' },
];
/**
 * Looked up again on each request, so a test can replace the reply before or after the page is
 * rendered.
 */
let listReply: () => ReturnType<typeof ok> = () => ok({ total: 2, rows });
/**
 * Only the unread count gets 0; every other request gets the list reply.
 */
const byPath: FakeHandler = (r) => (r.address.endsWith('noticeCount') ? ok(0) : listReply());
const handler: { current: FakeHandler } = { current: byPath };
const seen = installFakeBackEnd(handler);

const logIn = () =>
  new UserViewModel().saveUser(UserModel.fromJson({ token: 't-1', personOpenAccInfo: { personId: 1 } }));
/**
 * The zero timeout inside `act` gives the listeners and the promises they start a turn to finish
 * before the test looks at the page.
 */
const fire = (type: LoginStateType) =>
  act(async () => {
    EventBusUtil.fire(new LoginTypeEvent(type));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const rowTitles = () => [...document.querySelectorAll('.message-row__title')].map((el) => el.textContent);

// The request log is emptied in place because `seen` is a constant shared by the tests. Clearing
// the user makes each test start logged out, so those that need a load must call `logIn` before
// rendering.
beforeEach(() => {
  seen.length = 0;
  listReply = () => ok({ total: 2, rows });
  new UserViewModel().cleanUser();
});
afterEach(() => vi.restoreAllMocks());

describe('MineMessagePage', () => {
  it('with a stored user shows the entry row, the rows with their dates and dots; refresh events change nothing', async () => {
    logIn();
    render(<MineMessagePage />);
    await screen.findByText('合同待签署');
    // The first title belongs to the list's header, the notice entry, not to a row of the reply.
    expect(rowTitles()).toEqual(['系统消息', '合同待签署', '面试提醒']);
    expect(screen.getByText('12月20日')).toBeTruthy();
    // A count of 0: no dot on the entry; the unread row has one, the read one none; "soon" gives no date.
    expect(document.querySelectorAll('[data-testid="unread-dot"]')).toHaveLength(1);
    expect(document.querySelectorAll('.message-row__date')[1].textContent).toBe('');
    const requests = seen.length;
    await fire(LoginStateType.refresh);
    expect(seen).toHaveLength(requests);
  });

  it('a logout empties the list at once; a login loads it again', async () => {
    logIn();
    render(<MineMessagePage />);
    await screen.findByText('合同待签署');
    // The user has to go before the event: the page asks for the stored user while rendering, and
    // that decides between the list and the empty page.
    new UserViewModel().cleanUser();
    await fire(LoginStateType.logout);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(capturedLog.print).toHaveBeenCalledWith('登出成功');

    // Stored before the event for the same reason: the login listener loads without checking for a
    // user, but the list is drawn only when there is one.
    logIn();
    await fire(LoginStateType.login);
    await screen.findByText('合同待签署');
    expect(capturedLog.print).toHaveBeenCalledWith('登路成功');
  });

  it('a failed load toasts once and shows the error view; after a logout its reload does nothing', async () => {
    listReply = () => envelope({ code: 500, msg: '服务繁忙' });
    const toasts: string[] = [];
    const stop = toastState.addListener(() => {
      if (toastState.current) toasts.push(toastState.current.text);
    });
    logIn();
    render(<MineMessagePage />);
    await screen.findByText('网络错误');
    expect(toasts).toEqual(['请求失败']);

    new UserViewModel().cleanUser();
    await fire(LoginStateType.logout);
    // Logging out leaves the error view standing, so its reload button can still be pressed
    // without a user; the handler's own check is what keeps a request from going out.
    expect(screen.getByText('网络错误')).toBeTruthy();
    const requests = seen.length;
    await act(async () => screen.getByRole('button', { name: '重新加载' }).click());
    expect(seen).toHaveLength(requests);
    stop?.();
  });
});
