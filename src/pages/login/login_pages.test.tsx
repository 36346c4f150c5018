// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastState } from '../../common/toast_state';
import {
  envelope,
  type FakeHandler,
  type FakeReply,
  installFakeBackEnd,
} from '../../network/testing/fake_back_end';
import { NavigatorUtil } from '../../routers/navigator_util';
import { act, endLifetimes, fireEvent, render, screen } from '../../testing/render';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { capturedLog } from '../../utils/testing/log_capture';
import LoginCodePage from './login_code_page';
import LoginPhonePage from './login_phone_page';
import { FIRST_INTENTION_ROUTE, LOGIN_DONE, loginCodeRoute } from './login_routes';
import { UserViewModel } from './vm/user_vm';

vi.mock('../../routers/navigator_util', () => ({
  NavigatorUtil: { jump: vi.fn(), goBack: vi.fn(), goBackWithParams: vi.fn() },
}));

// The code box and the app bar, each counting the times the page draws it.
const draws = vi.hoisted(() => ({ codeBox: 0, appBar: 0 }));
vi.mock('./widget/sms_code_box', async (importOriginal) => {
  const { createElement, forwardRef, memo } = await import('react');
  const real = await importOriginal<typeof import('./widget/sms_code_box')>();
  type Props = import('./widget/sms_code_box').SmsCodeBoxProps;
  const SmsCodeBox = memo(
    forwardRef<HTMLInputElement, Props>(function CountedCodeBox(props, ref) {
      draws.codeBox++;
      return createElement(real.SmsCodeBox, { ...props, ref });
    }),
  );
  return { ...real, SmsCodeBox };
});
vi.mock('./widget/login_app_bar', async (importOriginal) => {
  const { createElement, memo } = await import('react');
  const real = await importOriginal<typeof import('./widget/login_app_bar')>();
  const LoginAppBar = memo(function CountedAppBar(props: import('./widget/login_app_bar').LoginAppBarProps) {
    draws.appBar++;
    return createElement(real.LoginAppBar, props);
  });
  return { ...real, LoginAppBar };
});

const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);
const jump = vi.mocked(NavigatorUtil.jump);

/** Lets pending replies and effects run. */
const flush = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  seen.length = 0;
  toastState.dismiss();
  new UserViewModel().cleanUser();
  handler.current = () => envelope({ code: 200, msg: 'ok' });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('phone page', () => {
  function typePhone(text: string) {
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: text } });
  }
  const mainButton = () => screen.getByRole('button', { name: '获取验证码' });
  const tick = () => screen.getByRole<HTMLInputElement>('checkbox', { name: /^登录即表示同意/ });
  /** Opens the page, types a valid number, ticks the agreement and taps for a code; lets the reply in. */
  async function askForCode() {
    render(<LoginPhonePage />);
    typePhone('13800000001');
    fireEvent.click(tick());
    fireEvent.click(mainButton());
    await flush();
  }

  it('sends nothing until the number is valid and the agreement ticked', async () => {
    render(<LoginPhonePage />);
    typePhone('13800000001');
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(mainButton());
    await flush();
    expect(seen).toHaveLength(0);

    fireEvent.click(tick());
    expect(mainButton().getAttribute('aria-disabled')).toBe('false');
    typePhone('1380000000');
    expect(mainButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('requests the code once, opens the code page a second later and closes with its result', async () => {
    let answer: (value: unknown) => void = () => {};
    jump.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<LoginPhonePage />);
    typePhone('13800000001');
    fireEvent.click(tick());
    fireEvent.click(mainButton());
    expect(toastState.current).toMatchObject({ kind: 'loading', text: '正在获取验证码' });
    fireEvent.click(mainButton());
    await flush();
    expect(seen).toHaveLength(1);
    expect(toastState.current).toMatchObject({ kind: 'success', text: '验证码发送成功' });

    await advance(999);
    expect(jump).not.toHaveBeenCalled();
    await advance(1);
    expect(jump).toHaveBeenCalledWith(loginCodeRoute('13800000001', '1'));
    answer(LOGIN_DONE);
    await flush();
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledWith(LOGIN_DONE);
  });

  it('shows the back end message when the code request fails, and stays', async () => {
    handler.current = () => envelope({ code: 500, msg: '请输入正确的手机号码' });
    await askForCode();
    expect(toastState.current).toMatchObject({ kind: 'error', text: '请输入正确的手机号码' });
    await advance(2000);
    expect(jump).not.toHaveBeenCalled();
  });

  it('the consent is a checkbox named by its sentence, links included, that shows its state', () => {
    render(<LoginPhonePage />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(tick().checked).toBe(false);
    // Named by the sentence up to the second link (the words of the links are part of it).
    const name = (tick().getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent)
      .join('');
    expect(name).toBe('登录即表示同意《用户协议》以及《隐私策略》');
    fireEvent.click(tick());
    expect(tick().checked).toBe(true);
    fireEvent.click(tick());
    expect(tick().checked).toBe(false);
  });

  it('stays inert from the tap until the code page is open: taps meanwhile send and open nothing', async () => {
    jump.mockReturnValue(new Promise(() => {}));
    await askForCode();
    expect(seen).toHaveLength(1);
    // The reply is in; the code page opens a second later. Taps during that second count for nothing.
    for (const wait of [10, 500, 489]) {
      fireEvent.click(mainButton());
      await advance(wait);
    }
    expect(seen).toHaveLength(1);
    expect(jump).not.toHaveBeenCalled();
    await advance(1);
    expect(jump).toHaveBeenCalledOnce();
    await advance(2000);
    expect(seen).toHaveLength(1);
    expect(jump).toHaveBeenCalledOnce();
  });

  it('opens the code page for the number the code went to, even when the field changed meanwhile', async () => {
    jump.mockReturnValue(new Promise(() => {}));
    await askForCode();
    expect(seen[0]?.address).toContain('ovx/auth/smscode/13800000001');
    typePhone('13900000002');
    await advance(1000);
    expect(jump).toHaveBeenCalledExactlyOnceWith(loginCodeRoute('13800000001', '1'));
  });

  it('takes a tap again once the code request has failed', async () => {
    handler.current = () => envelope({ code: 500, msg: '发送太频繁' });
    await askForCode();
    handler.current = () => envelope({ code: 200, msg: 'ok', data: '1' });
    fireEvent.click(mainButton());
    await flush();
    expect(seen).toHaveLength(2);
    await advance(1000);
    expect(jump).toHaveBeenCalledOnce();
  });

  it('"跳过" closes the page without a result', () => {
    render(<LoginPhonePage />);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    expect(NavigatorUtil.goBack).toHaveBeenCalledOnce();
  });
});

describe('code page', () => {
  const loginReply = (personJobIntentionInfo: unknown) =>
    envelope({
      code: 200,
      msg: 'ok',
      data: { token: 't', personOpenAccInfo: { personId: 1, authStatus: '1' }, personJobIntentionInfo },
    });

  const codeInput = () => screen.getByRole('textbox', { name: '验证码' });

  function typeCode(text: string) {
    fireEvent.change(codeInput(), { target: { value: text } });
  }

  it('puts the focus in the code box as soon as it shows', () => {
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    expect(document.activeElement).toBe(codeInput());
  });

  it('takes the code through one plain input named "验证码"; the cells only draw it', () => {
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    expect(codeInput().getAttribute('inputmode')).toBe('numeric');
    expect(codeInput().getAttribute('autocomplete')).toBe('one-time-code');
    expect(screen.queryByRole('button', { name: '密码输入框' })).toBeNull();
    const cells = document.querySelector('.login-code-box__cells');
    expect(cells?.getAttribute('aria-hidden')).toBe('true');
    expect(cells?.querySelector('input, button, [tabindex]')).toBeNull();
    typeCode('12');
    expect(Array.from(cells?.children ?? [], (c) => c.textContent)).toEqual(['1', '2', '', '', '', '']);
  });

  it.each([
    ['a pasted code with spaces and a dash', '12 34-56', '123456'],
    ['a suggestion longer than the box', '12345678', '123456'],
    ['letters among the digits', '1a2b3c4d5e6f', '123456'],
  ])('keeps only six digits of %s and logs in with them', async (_case, typed, sent) => {
    handler.current = () => loginReply({ workType: '1' });
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    typeCode(typed);
    await flush();
    expect((codeInput() as HTMLInputElement).value).toBe(sent);
    expect(JSON.parse(String(seen[0].body))).toMatchObject({ code: sent });
  });

  it('takes a pasted whole code in place of the digits typed before it', async () => {
    handler.current = () => loginReply({ workType: '1' });
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    typeCode('98');
    fireEvent.paste(codeInput(), { clipboardData: { getData: () => '您的验证码是123456，5分钟内有效' } });
    await flush();
    expect((codeInput() as HTMLInputElement).value).toBe('123456');
    expect(seen.map((r) => JSON.parse(String(r.body)).code)).toEqual(['123456']);
  });

  it('refuses a seventh digit in a full box, wherever it is typed, and sends nothing more', async () => {
    handler.current = () => envelope({ code: 500, msg: '验证码错误' });
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    typeCode('123456');
    await flush();
    typeCode('1293456');
    await flush();
    expect((codeInput() as HTMLInputElement).value).toBe('123456');
    expect(seen).toHaveLength(1);
  });

  it('counts the resend down from the moment it opens', async () => {
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    expect(screen.getByText('30秒后重新获取')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('29秒后重新获取')).toBeTruthy();
    await advance(29_000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it('a resend answered after the page has gone starts no countdown', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    const view = render(<LoginCodePage mobile="13800000001" uuid="1" />);
    await advance(30_000);
    handler.current = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    fireEvent.click(screen.getByText('发送验证码'));
    await flush();
    expect(seen).toHaveLength(1);
    view.unmount();
    await endLifetimes();
    answer(envelope({ code: 200, msg: 'ok', data: '1' }));
    await flush();
    capturedLog.clear();
    await advance(30_000);
    expect(capturedLog.lines().filter((line) => line.includes('倒计时'))).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws only the resend button again while it counts down', async () => {
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    await advance(1000);
    draws.codeBox = 0;
    draws.appBar = 0;
    await advance(5000);
    expect(screen.getByText('24秒后重新获取')).toBeTruthy();
    expect(draws).toEqual({ codeBox: 0, appBar: 0 });
  });

  it('logs in with the sixth digit, announces the login and closes with 1', async () => {
    handler.current = () => loginReply({ workType: '1' });
    const events: LoginTypeEvent[] = [];
    const subscription = EventBusUtil.listen(LoginTypeEvent, (e) => events.push(e));
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    typeCode('12345');
    await flush();
    expect(seen).toHaveLength(0);
    typeCode('123456');
    await flush();
    expect(JSON.parse(String(seen[0].body))).toMatchObject({ code: '123456', username: '13800000001' });
    expect(toastState.current).toMatchObject({ kind: 'success', text: '登录成功' });
    expect(new UserViewModel().getCurrentUser()?.token).toBe('t');

    await advance(1000);
    await advance(10);
    expect(events.map((e) => e.type)).toEqual([LoginStateType.login]);
    expect(NavigatorUtil.goBackWithParams).toHaveBeenCalledWith(LOGIN_DONE);
    expect(jump).not.toHaveBeenCalled();
    subscription.cancel();
  });

  it('sends a first login on to the job intention, without an event and without closing', async () => {
    handler.current = () => loginReply(null);
    const events: LoginTypeEvent[] = [];
    const subscription = EventBusUtil.listen(LoginTypeEvent, (e) => events.push(e));
    render(<LoginCodePage mobile="13800000003" uuid="1" />);
    typeCode('123456');
    await flush();
    await advance(1010);
    expect(jump).toHaveBeenCalledWith(FIRST_INTENTION_ROUTE);
    expect(events).toHaveLength(0);
    expect(NavigatorUtil.goBackWithParams).not.toHaveBeenCalled();
    subscription.cancel();
  });

  it('shows a refused code in an error toast and logs in again once six digits are complete again', async () => {
    handler.current = () => envelope({ code: 500, msg: '验证码错误' });
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    typeCode('000000');
    await flush();
    expect(toastState.current).toMatchObject({ kind: 'error', text: '验证码错误' });
    typeCode('00000');
    typeCode('000001');
    await flush();
    expect(seen).toHaveLength(2);
  });

  it('logs in no second time when the code is completed again after a success, until a logout', async () => {
    handler.current = () => loginReply(null);
    render(<LoginCodePage mobile="13800000003" uuid="1" />);
    typeCode('123456');
    await flush();
    // A digit taken back and typed again during the second before the intention page opens.
    typeCode('12345');
    typeCode('123456');
    await flush();
    await advance(1010);
    expect(seen).toHaveLength(1);
    expect(jump).toHaveBeenCalledOnce();
    // Logged out meanwhile (the intention page's token was refused): this page may log in again.
    new UserViewModel().cleanUser();
    typeCode('12345');
    typeCode('123456');
    await flush();
    expect(seen).toHaveLength(2);
  });

  it('gives the focus back to the code box after a refused code', async () => {
    handler.current = () => envelope({ code: 500, msg: '验证码错误' });
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    typeCode('000000');
    await flush();
    expect(toastState.current).toMatchObject({ kind: 'error', text: '验证码错误' });
    expect(document.activeElement).toBe(codeInput());
  });

  it('takes the loading overlay down when the login reply carries no user', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok' });
    render(<LoginCodePage mobile="13800000001" uuid="1" />);
    typeCode('123456');
    await flush();
    expect(toastState.current?.kind).toBe('error');
  });
});
