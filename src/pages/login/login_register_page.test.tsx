// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../../common/toast_state';
import { envelope, fakeBackEndPerTest } from '../../network/testing/fake_back_end';
import { NavigatorUtil } from '../../routers/navigator_util';
import { act, fireEvent, render, screen } from '../../testing/render';
import RegisterPage from './login_register_page';
import { UserViewModel } from './vm/user_vm';

vi.mock('../../routers/navigator_util', () => ({ NavigatorUtil: { goBack: vi.fn() } }));

/**
 * The logged-in user is shared between UserViewModel instances, so a fresh instance can clear what
 * an earlier test left.
 */
const { handler, seen } = fakeBackEndPerTest(() => new UserViewModel().cleanUser());

/**
 * Lets pending promises settle and React apply the updates, without moving the fake clock.
 */
const flush = () => act(async () => {});
const type = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });

beforeEach(() => {
  // Must come before the render, so that the countdown's timers and its reading of the time both
  // run on the fake clock.
  vi.useFakeTimers();
  // The toast is shared state; one left from an earlier test could satisfy an expectation here.
  toastState.dismiss();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('registration page', () => {
  it('refuses an invalid number at the code button and starts no countdown', async () => {
    render(<RegisterPage />);
    type('请输入手机号', '1234');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(toastState.current).toMatchObject({ kind: 'error', text: '请填写正确的手机号码' });
    // The countdown would change this label, so finding the old one shows that none started.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('counts down once the code was sent, and stops the countdown when the page goes', async () => {
    const { unmount } = render(<RegisterPage />);
    type('请输入手机号', '13800000009');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(screen.getByRole('button', { name: '重新发送(30)s' })).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: '重新发送(29)s' })).toBeTruthy();
    unmount();
    // Only the page model's deferred disposal is left, no countdown tick.
    await act(async () => {
      // Advancing by zero runs what is already due and nothing later. A countdown tick still
      // waiting for its second would survive this and be counted below.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts the time the app spent in the background, when no tick ran', async () => {
    render(<RegisterPage />);
    type('请输入手机号', '13800000009');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(screen.getByRole('button', { name: '重新发送(30)s' })).toBeTruthy();
    // Moves the clock without firing any timer, as when the app is suspended.
    vi.setSystemTime(Date.now() + 12_000);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // 30 less the 12 seconds skipped and the 1 second run gives 17. A countdown that took one off
    // per tick would show 29.
    expect(screen.getByRole('button', { name: '重新发送(17)s' })).toBeTruthy();
    // Jumps well past the end: the next tick must restore the first label and stop the timer, not
    // show a negative number.
    vi.setSystemTime(Date.now() + 60_000);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the phone row takes the own number the phone fills in as the 11 digits it is', () => {
    // What autofill puts in for the number stored as "+86 138 0000 0009", by the row's token.
    const filled: Readonly<Record<string, string>> = {
      tel: '+86 138 0000 0009',
      'tel-national': '138 0000 0009',
    };
    render(<RegisterPage />);
    const row = screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
    const token = row.getAttribute('autocomplete') ?? '';
    // Guards the lookup below: another token would find no sample and type an empty text.
    expect(Object.keys(filled)).toContain(token);
    type('请输入手机号', filled[token] ?? '');
    // Order matters in the clean-up. Cutting "138 0000 0009" to 11 characters before dropping the
    // spaces would lose the last two digits, and keeping the first 11 digits of the "+86" form
    // would give 86138000000.
    expect(row.value).toBe('13800000009');
  });

  it('the back arrow is a button named "返回" that closes the page', () => {
    vi.mocked(NavigatorUtil.goBack).mockClear();
    render(<RegisterPage />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(NavigatorUtil.goBack).toHaveBeenCalledOnce();
  });

  it('shows the clear icon while a row holds text', () => {
    render(<RegisterPage />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type('请输入密码', 'x');
    // getByRole fails on more than one match, so this also shows that the empty rows have no clear
    // icon.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect((screen.getByPlaceholderText('请输入密码') as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('registers without logging in, and refuses two different passwords', async () => {
    render(<RegisterPage />);
    type('请输入手机号', '13800000009');
    type('请输入验证码', '123456');
    type('请输入密码', 'secret1');
    type('请再次输入密码', 'secret2');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await flush();
    // The passwords are compared before anything is sent. The rows keep their text after the
    // refusal, so only the repeated password is typed again below.
    expect(seen).toHaveLength(0);
    expect(toastState.current).toMatchObject({ kind: 'error', text: '两次输入的密码不一致' });

    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: { token: 't', personOpenAccInfo: { personId: 3 } } });
    type('请再次输入密码', 'secret1');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await flush();
    // Comparing entries rather than the object fixes the order of the fields too, and lets no
    // extra field through.
    expect(Object.entries(JSON.parse(String(seen[0].body)))).toEqual([
      ['username', '13800000009'],
      ['code', '123456'],
      ['password', 'secret1'],
      ['uuid', ''],
    ]);
    expect(toastState.current).toMatchObject({ kind: 'success', text: '注册成功' });
    // The reply carries a token and a user, yet registering must not store them as the current
    // user.
    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
  });

  it('registers once for a double tap, even when the reply came in between', async () => {
    // From the second recorded request on, the answer is a refusal, so a repeated submit would
    // also replace the success toast with an error.
    handler.current = () =>
      seen.length > 1
        ? envelope({ code: 500, msg: '该手机号已注册' })
        : envelope({ code: 200, msg: 'ok', data: { token: 't', personOpenAccInfo: { personId: 3 } } });
    render(<RegisterPage />);
    type('请输入手机号', '13800000009');
    type('请输入验证码', '123456');
    type('请输入密码', 'secret1');
    type('请再次输入密码', 'secret1');
    const button = screen.getByRole('button', { name: '注册' });
    fireEvent.click(button);
    await flush();
    // Puts the second tap 200 ms after the reply was handled. A guard lifted as soon as the reply
    // arrives would let this tap register again.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    fireEvent.click(button);
    await flush();
    expect(seen).toHaveLength(1);
    expect(toastState.current).toMatchObject({ kind: 'success', text: '注册成功' });
  });

  it('shows one fixed text for a failed registration', async () => {
    handler.current = () => envelope({ code: 500, msg: '该手机号已注册' });
    render(<RegisterPage />);
    type('请输入手机号', '13800000001');
    type('请输入验证码', '123456');
    type('请输入密码', 'a');
    type('请再次输入密码', 'a');
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await flush();
    // The back end's own message is not shown here, unlike on the phone login page, where a failed
    // code request shows it.
    expect(toastState.current).toMatchObject({ kind: 'error', text: '注册失败,请重试' });
  });
});
