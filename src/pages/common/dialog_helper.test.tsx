/*
 * Exercises the one-time verification reminder, the status check behind it, the two verify-first
 * dialogs and the share sheet. The stored user and the navigation are mocked: `stored.user` is
 * what the view model returns, and `jump` records where a dialog would lead. The reminder's flag
 * goes through SpUtil, which is cleared before each test together with the user and the recorded
 * jumps. The reminder tests stub `goToRealName` and count its calls, while the dialog tests let it
 * draw and find the result on screen.
 */
import { capturedLog } from '../../utils/testing/log_capture';
// @vitest-environment happy-dom
import '../../testing/overlay_host_setup';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../config/sp_util';
import { act, fireEvent, screen, waitFor, within } from '../../testing/render';
import { DialogHelper, isUnverifiedStatus } from './dialog_helper';
import { KEY_REAL_NAME } from './real_name_reminder';

/**
 * `vi.mock` factories are moved above the imports, so what they use has to be hoisted too. The
 * user sits in an object because the tests replace the property and the mock reads it afresh on
 * each call.
 */
const stored = vi.hoisted(() => ({ user: undefined as unknown }));
const jump = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)));

// Both the reminder's due check and the status lookup in DialogHelper construct this class, so
// they see the same user.
vi.mock('../login/vm/user_vm', () => ({
  UserViewModel: class {
    getCurrentUser() {
      return stored.user;
    }
  },
}));
vi.mock('../../routers/navigator_util', () => ({ NavigatorUtil: { jump } }));
// The two routes differ in text, so the jump assertions can tell which dialog was opened.
vi.mock('../../routers/router_path', () => ({
  RouterPath: { mineVerifyInfo: '/mine/verify/info', mineVerifyStatus: 'mine/verify/status' },
}));

function userWithStatus(authStatus: unknown) {
  return { personOpenAccInfo: { authStatus }, token: 't' };
}

// With the store cleared the flag is absent and `getBool` falls back to true, so the reminder is
// due again as soon as a user is set.
beforeEach(() => {
  SpUtil.clear();
  stored.user = undefined;
  jump.mockClear();
});

describe('DialogHelper.showRealNameDialog', () => {
  let shown: ReturnType<typeof vi.spyOn>;
  // Stubbed on the prototype because the static form creates its own instance, which a spy on a
  // single object would miss.
  beforeEach(() => {
    shown = vi.spyOn(DialogHelper.prototype, 'goToRealName').mockImplementation(async () => {});
  });
  // The dialog tests further down need the real `goToRealName` back.
  afterEach(() => shown.mockRestore());

  // Without a user the due check returns before the flag is written, so it stays absent. With a
  // user and an unspent flag it becomes "false" whatever the status: "1" writes it and shows
  // nothing, "00" writes it and reminds because it parses to 0.
  it.each([
    // user, flag before, reminder shown, flag after
    ['no user', undefined, undefined, false, undefined],
    ['status "0", fresh store', userWithStatus('0'), undefined, true, 'false'],
    ['status "0", flag still true', userWithStatus('0'), 'true', true, 'false'],
    ['status "0", flag spent', userWithStatus('0'), 'false', false, 'false'],
    ['status "1"', userWithStatus('1'), undefined, false, 'false'],
    ['status "2"', userWithStatus('2'), undefined, false, 'false'],
    ['status "00"', userWithStatus('00'), undefined, true, 'false'],
    ['status not a number', userWithStatus('zero'), undefined, false, 'false'],
    ['status missing', userWithStatus(undefined), undefined, false, 'false'],
    ['no account info', { token: 't' }, undefined, false, 'false'],
  ])('%s', (_case, user, flagBefore, remind, flagAfter) => {
    stored.user = user;
    if (flagBefore !== undefined) SpUtil.putString(KEY_REAL_NAME, flagBefore);
    new DialogHelper().showRealNameDialog();
    expect(shown).toHaveBeenCalledTimes(remind ? 1 : 0);
    // `containsKey` keeps a flag that was never written apart from one stored as "false".
    expect(SpUtil.containsKey(KEY_REAL_NAME) ? SpUtil.getString(KEY_REAL_NAME) : undefined).toBe(flagAfter);
  });

  it('reminds once per clearing of the store', () => {
    stored.user = userWithStatus('0');
    DialogHelper.showRealNameDialog();
    DialogHelper.showRealNameDialog();
    expect(shown).toHaveBeenCalledTimes(1);
    SpUtil.clear();
    DialogHelper.showRealNameDialog();
    expect(shown).toHaveBeenCalledTimes(2);
  });

  // The flag is spent before the status is looked at, so status "1" uses up the chance and the
  // later "0" finds it gone.
  it('a user verified at the first chance is never reminded, even if the status falls back to "0"', () => {
    stored.user = userWithStatus('1');
    DialogHelper.showRealNameDialog();
    stored.user = userWithStatus('0');
    DialogHelper.showRealNameDialog();
    expect(shown).not.toHaveBeenCalled();
  });

  it('a start without a user keeps the chance for a later start with one', () => {
    DialogHelper.showRealNameDialog();
    stored.user = userWithStatus('0');
    DialogHelper.showRealNameDialog();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

// The pattern takes an optional sign and digits alone. `parseInt` would also read " 0" and "0.0"
// as 0, so it is the pattern that turns them down. "-0" parses to negative zero, which still
// equals 0.
describe('isUnverifiedStatus', () => {
  it.each([
    ['0', true],
    ['00', true],
    ['-0', true],
    [0, true],
    ['1', false],
    ['3', false],
    ['', false],
    [' 0', false],
    ['0.0', false],
    [null, false],
  ])('%j -> %s', (status, unverified) => {
    expect(isUnverifiedStatus(status)).toBe(unverified);
  });
});

describe('the verify-first dialogs', () => {
  it.each([
    ['goToRealName', '/mine/verify/info'],
    ['goRealTypePage', 'mine/verify/status'],
  ] as const)('%s: "去认证" closes the dialog and opens %s', async (method, route) => {
    // The returned promise settles once the dialog has closed, so awaiting it here would hang
    // before the button is pressed.
    act(() => {
      void DialogHelper[method]();
    });
    expect(await screen.findByText('实名认证')).toBeTruthy();
    // Announced as a dialog by its title.
    expect(screen.getByRole('dialog', { name: '实名认证' }).textContent).toContain(
      '为了保证您的权益，请先完成实名认证后再报名',
    );
    fireEvent.click(screen.getByText('去认证'));
    expect(jump).toHaveBeenCalledWith(route);
    expect(jump).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('实名认证')).toBeNull());
  });

  it('a tap outside closes the dialog and opens nothing; the dialog completes once closed', async () => {
    let closed: Promise<void> | undefined;
    act(() => {
      closed = DialogHelper.goToRealName();
    });
    await screen.findByText('实名认证');
    // The throw is what makes `waitFor` try again until the mask has been drawn.
    const outside = await waitFor(() => {
      const button = document.querySelector<HTMLElement>('.adm-mask-aria-button');
      if (!button) throw new Error('no mask yet');
      return button;
    });
    // A promise cannot be asked whether it has settled, so a flag records it. The short wait lets
    // pending callbacks run first; a promise that resolved on opening would have set the flag by
    // then.
    let settled = false;
    void closed?.then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    fireEvent.click(outside);
    await waitFor(() => expect(screen.queryByText('实名认证')).toBeNull());
    expect(jump).not.toHaveBeenCalled();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('DialogHelper.showShareDialog', () => {
  it('shows the three targets; a tap prints its title and closes the sheet', async () => {
    const log = capturedLog.print;
    let closed = false;
    const done = DialogHelper.showShareDialog().then(() => {
      closed = true;
    });
    expect(await screen.findByText('分享到')).toBeTruthy();
    expect(screen.getByText('微信好友')).toBeTruthy();
    expect(screen.getByText('新浪微博')).toBeTruthy();
    // Selecting a target logs its title and then calls the sheet's `close`, which in turn lets
    // `done` resolve.
    fireEvent.click(screen.getByText('朋友圈'));
    expect(log).toHaveBeenCalledWith('朋友圈');
    // Waiting here comes before the check that the title is gone, since the sheet may still be
    // drawn while it closes.
    await done;
    expect(closed).toBe(true);
    expect(screen.queryByText('分享到')).toBeNull();
    log.mockRestore();
  });

  it('the close icon closes the sheet without sharing', async () => {
    const log = capturedLog.print;
    const done = new DialogHelper().showShareDialog();
    // A string name has to match in full, so this finds the panel labelled by its own heading. The
    // search for the close button is then confined to that panel.
    const sheet = await screen.findByRole('dialog', { name: '分享到' });
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await done;
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
