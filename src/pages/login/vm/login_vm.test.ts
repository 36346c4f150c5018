/*
 * Checks the phone rule by itself, then the LoginViewModel built on it: when sending is allowed,
 * how the countdown runs and what the account requests leave behind. Countdown tests use fake
 * timers and move the clock by hand. Request tests answer through handler.current and look for the
 * stored user through a fresh UserViewModel, so they see what was saved and not what the model
 * under test holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, fakeBackEndPerTest } from '../../../network/testing/fake_back_end';
import { isValidPhone, LoginViewModel } from './login_vm';
import { UserViewModel } from './user_vm';

/**
 * The clean-up keeps a user saved by one login test from showing up in the tests that expect no
 * stored user.
 */
const { handler, seen } = fakeBackEndPerTest(() => new UserViewModel().cleanUser());

const userReply = { token: 't-9', personOpenAccInfo: { personId: 9, authStatus: '1' } };

// Done here and not at the end of the countdown tests, so that a failed assertion cannot leave the
// fake clock on for the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('phone rule', () => {
  // The refused rows cover second digits 0 to 2, ten and twelve digits, separators, a country
  // prefix and full-width digits, which \d does not match in JavaScript.
  it.each([
    ['13012345678', true],
    ['14999999999', true],
    ['15800000000', true],
    ['16600000000', true],
    ['17700000000', true],
    ['18800000000', true],
    ['19900000000', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 12345678', false],
    ['138-1234-5678', false],
    ['+8613812345678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  it.each(['13', '14', '15', '16', '17', '18', '19'])('takes any third digit after %s', (head) => {
    // Each candidate has 2 + 1 + 8 = 11 digits, such as 13000000000. Collecting the refused third
    // digits lets a failure show which ones they are.
    const refused = '0123456789'.split('').filter((third) => !isValidPhone(`${head}${third}00000000`));
    expect(refused).toEqual([]);
  });
});

describe('LoginViewModel', () => {
  it('enables sending only while the agreement is ticked and the number is valid', () => {
    const vm = new LoginViewModel();
    // init attaches the listener that re-checks the number; without it, setting the text would
    // leave isPhoneValid false.
    vm.init();
    vm.phoneController.text = '13800000001';
    expect([vm.isPhoneValid, vm.canSend]).toEqual([true, false]);
    vm.clickCheckbox(true);
    expect(vm.canSend).toBe(true);
    vm.phoneController.text = '1380000000';
    expect(vm.canSend).toBe(false);
    vm.phoneController.text = '13800000001';
    vm.clickCheckbox(false);
    expect(vm.canSend).toBe(false);
  });

  it('counts down: 30 until the first tick, 29 after one second, sending allowed after 30', () => {
    vi.useFakeTimers();
    const vm = new LoginViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    vm.countDown();
    vi.advanceTimersByTime(999);
    // No tick has run after 999 ms, so both values are still the ones the model was created with.
    expect([vm.secondsLeft, vm.canSend]).toEqual([30, false]);
    vi.advanceTimersByTime(1);
    expect([vm.secondsLeft, vm.canSend]).toEqual([29, false]);
    vi.advanceTimersByTime(28_000);
    expect([vm.secondsLeft, vm.canSend]).toEqual([1, false]);
    vi.advanceTimersByTime(1000);
    expect([vm.secondsLeft, vm.canSend]).toEqual([0, true]);
    // The ticks show 29 down to 0, which makes 30 notifications. The further five seconds must add
    // none, and no timer may remain.
    expect(notified).toHaveBeenCalledTimes(30);
    vi.advanceTimersByTime(5000);
    expect(notified).toHaveBeenCalledTimes(30);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The seconds left follow the clock, not the number of ticks: 1 s before, 10 s away and 1 s
  // after make 12, and 30 - 12 = 18. An absence of 60 s goes past the end and must stop at 0, not
  // below.
  it.each([
    { away: 10_000, left: 18, canSend: false },
    { away: 60_000, left: 0, canSend: true },
  ])('counts $away ms in the background, when no tick ran, at the next tick', ({ away, left, canSend }) => {
    vi.useFakeTimers();
    const vm = new LoginViewModel();
    vm.countDown();
    vi.advanceTimersByTime(1000);
    expect(vm.secondsLeft).toBe(29);
    // The app in the background: the clock runs on, the page's timers do not.
    vi.setSystemTime(Date.now() + away);
    // setSystemTime moves the clock without firing timers, so this second brings the first tick
    // after the absence.
    vi.advanceTimersByTime(1000);
    expect([vm.secondsLeft, vm.canSend]).toEqual([left, canSend]);
    vi.advanceTimersByTime(30_000);
    expect([vm.secondsLeft, vm.canSend]).toEqual([0, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new countdown blocks sending again from its first tick', () => {
    vi.useFakeTimers();
    const vm = new LoginViewModel();
    vm.countDown();
    vi.advanceTimersByTime(30_000);
    expect(vm.canSend).toBe(true);
    // countDown changes neither canSend nor secondsLeft itself; its first tick does, hence the
    // one-second step before the check.
    vm.countDown();
    vi.advanceTimersByTime(1000);
    expect([vm.secondsLeft, vm.canSend]).toEqual([29, false]);
  });

  it('stores the logged-in user, token included, before telling the page', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userReply });
    const vm = new LoginViewModel();
    let storedAtSuccess: string | undefined;
    await vm.login('13800000001', '123456', '1', {
      // The store is read inside the callback, because a check after the await would also pass if
      // the user were saved after onSuccess.
      onSuccess: () => (storedAtSuccess = new UserViewModel().getCurrentUser()?.token),
    });
    expect(storedAtSuccess).toBe('t-9');
    // The uuid '1' given to login must not reach the request body.
    expect(Object.keys(JSON.parse(String(seen[0].body)))).not.toContain('uuid');
  });

  it('a refused login stores nothing and ends in the error state', async () => {
    handler.current = () => envelope({ code: 500, msg: '验证码错误' });
    const vm = new LoginViewModel();
    const onError = vi.fn();
    await vm.login('13800000001', '000000', '1', { onError });
    expect(onError).toHaveBeenCalledWith('验证码错误');
    // The model sets the error state after calling onError, so it is checked once the login has
    // resolved.
    expect(vm.isError).toBe(true);
    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
  });

  it('registering stores nothing', async () => {
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userReply });
    const onSuccess = vi.fn();
    // The reply carries a full user with a token, so an empty store shows that register drops it.
    await new LoginViewModel().register('13800000009', '123456', 'secret', '', { onSuccess });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(new UserViewModel().getCurrentUser()).toBeUndefined();
  });

  it('the code request hands on "1" and returns to idle', async () => {
    const vm = new LoginViewModel();
    const onSuccess = vi.fn();
    await vm.verifyCode('13800000001', { onSuccess });
    expect(onSuccess).toHaveBeenCalledWith('1');
    // verifyCode sets the model busy first, so idle here means that the success path reset it.
    expect(vm.isIdle).toBe(true);
  });
});
