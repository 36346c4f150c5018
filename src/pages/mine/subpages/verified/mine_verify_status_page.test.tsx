// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest';
import { envelope, fakeBackEndPerTest } from '../../../../network/testing/fake_back_end';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { fireEvent, render, screen, waitFor } from '../../../../testing/render';
import { capturedLog } from '../../../../utils/testing/log_capture';
import { UserViewModel } from '../../../login/vm/user_vm';
import { userModel } from '../../testing/mine_users';
import MineVerifyStatusPage from './mine_verify_status_page';

/**
 * The page takes its state from the stored user, so the cleanup handed over here clears that user.
 */
const { handler, seen } = fakeBackEndPerTest(() => new UserViewModel().cleanUser());

/**
 * Call this before rendering: the page reads the status once, on opening, and would not notice a
 * later change.
 */
const storeStatus = (authStatus: string) => new UserViewModel().saveUser(userModel({ authStatus }, {}, 't'));

describe('MineVerifyStatusPage', () => {
  it.each([
    ['1', '认证成功', '知道了'],
    ['3', '认证提交成功, 请耐心等待', '知道了'],
    ['0', '认证提交成功, 请耐心等待', '知道了'],
  ])('state %s shows %s and asks nothing', async (status, headline, button) => {
    storeStatus(status);
    const back = vi.spyOn(NavigatorUtil, 'goBackUtil').mockImplementation(() => {});
    render(<MineVerifyStatusPage />);
    expect(screen.getByRole('heading', { name: headline })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(back).toHaveBeenCalledWith('/mainTabBar');
    // Only the failed view asks for a reason, so these states must leave the back end untouched.
    expect(seen).toEqual([]);
  });

  it("a failed state shows the back end's reason and starts again from the questionnaire", async () => {
    storeStatus('2');
    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: { certStatus: '2', desc: '身份证照片模糊' } });
    const jump = vi.spyOn(NavigatorUtil, 'jump').mockResolvedValue(undefined);
    render(<MineVerifyStatusPage />);
    expect(screen.getByRole('heading', { name: '认证失败' })).toBeTruthy();
    // The headline is there on the first render, but the reason comes with the reply, so wait for
    // it before counting requests and log lines.
    await screen.findByText('身份证照片模糊');
    // Once, although StrictMode runs the page's effects twice.
    expect(seen).toHaveLength(1);
    expect(
      capturedLog.print.mock.calls.filter(([line]) => line === '认证失败原因 身份证照片模糊'),
    ).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '重新认证' }));
    expect(jump).toHaveBeenCalledWith('/mine/verify/info');
  });

  // Both ways out end in the same empty line: `onError` leaves the initial empty reason as it is,
  // and a missing `desc` falls back to an empty string.
  it.each([
    ['a refused status request', () => envelope({ code: 500, msg: '服务器异常' })],
    ['a reply without data', () => envelope({ code: 200, msg: 'ok' })],
    ['a reply without a reason', () => envelope({ code: 200, msg: 'ok', data: { certStatus: '2' } })],
  ])('a failed state after %s keeps an empty detail line', async (_name, reply) => {
    storeStatus('2');
    handler.current = reply;
    const { container } = render(<MineVerifyStatusPage />);
    await waitFor(() => expect(seen).toHaveLength(1));
    // Seeing the request does not mean its reply has been handled. This zero timeout lets pending
    // callbacks run first, so the empty line is checked after the answer, not merely before it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.querySelector('.verify-status-page__detail')?.textContent).toBe('');
    expect(screen.getByRole('button', { name: '重新认证' })).toBeTruthy();
  });
});
