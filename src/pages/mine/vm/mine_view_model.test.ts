/*
 * Runs the mine tab's view model, its chip mapping and the shown name against a fake back end and
 * the real user store. A typical case stores a user, sets the reply in `handler.current`, drives
 * the model, then checks the model, the store and the recorded requests. Cases about late replies
 * keep the reply's resolver, change the session or the record while the request is out, and answer
 * afterwards. The order inside them matters: the request must have been seen before the change, or
 * it would go out under the new state.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, fakeBackEndPerTest } from '../../../network/testing/fake_back_end';
import { UserModel } from '../../login/model/user_model';
import { UserViewModel } from '../../login/vm/user_vm';
import { MineInfoViewModel } from '../subpages/info/vm/mine_info_view_model';
import { IntentionViewModel } from '../subpages/intention/vm/intention_view_model';
import { userJson, userModel } from '../testing/mine_users';
import { LOGIN_PROMPT_NAME, MineVerifyUtil } from '../utils/mine_verify_util';
import { authStatusChip, MineViewModel } from './mine_view_model';

/**
 * The callback empties the user store, so a case that expects nobody stored does not depend on the
 * cases around it.
 */
const { handler, seen } = fakeBackEndPerTest(() => new UserViewModel().cleanUser());

/**
 * A new view model reads what another instance saved, so the record lives outside the instances;
 * reading it per call gives the assertions the present record, not an earlier one.
 */
const stored = () => new UserViewModel().getCurrentUser();
const store = (user: UserModel) => new UserViewModel().saveUser(user);

describe('authStatusChip', () => {
  // Anything but 0, 1 and 2 falls to "认证中", an empty or absent status included. "toString" is a
  // name plain objects inherit, so a bare lookup in an object literal would find a function there
  // instead of the fallback.
  it.each([
    ['0', '未认证', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 1, 0.2)'],
    ['1', '已认证', 'rgba(253, 113, 101, 1)', 'rgba(254, 100, 90, 0.28)'],
    ['2', '认证失败', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 1, 0.2)'],
    ['3', '认证中', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 1, 0.2)'],
    ['', '认证中', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 1, 0.2)'],
    [undefined, '认证中', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 1, 0.2)'],
    ['toString', '认证中', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 1, 0.2)'],
  ])('status %j shows %s', (status, text, color, background) => {
    expect(authStatusChip(status)).toEqual({ text, color, background });
  });

  // The user has to be stored before the model is built: nothing here calls `init`, so the model
  // has only what it took up at construction.
  it('goes by the held user', () => {
    store(userModel({ authStatus: '1' }));
    const model = new MineViewModel();
    expect([
      model.getAuthStatusStr(),
      model.getAuthStatusTextColor(),
      model.getAuthStatusBackColor(),
    ]).toEqual(['已认证', 'rgba(253, 113, 101, 1)', 'rgba(254, 100, 90, 0.28)']);
  });
});

describe('MineVerifyUtil.getNameString', () => {
  // A null status is in neither group of its own: it is not among the nick-name statuses 0 and 2,
  // so the real name is shown, as for 1 and 3.
  it.each([
    ['0', '小禾'],
    ['2', '小禾'],
    ['1', '周禾'],
    ['3', '周禾'],
    [null, '周禾'],
  ])('status %j shows %s', (authStatus, name) => {
    store(userModel({ authStatus }));
    expect(MineVerifyUtil.getNameString()).toBe(name);
  });

  it('asks for a login without a user, and shows no "null" for a missing name', () => {
    // Three ways to have no name: nobody stored gives the prompt, while a null real name and a
    // record made from a token alone both end in the empty string.
    expect(MineVerifyUtil.getNameString()).toBe(LOGIN_PROMPT_NAME);
    store(userModel({ authStatus: '1', realName: null }));
    expect(MineVerifyUtil.getNameString()).toBe('');
    store(UserModel.fromJson({ token: 't' }));
    expect(MineVerifyUtil.getNameString()).toBe('');
  });
});

describe('MineViewModel', () => {
  it('starts logged out and holding the stored user', () => {
    // A stored user alone does not raise `isLogin`; the flag stays false until `init` has run.
    store(userModel({ nickName: '旧名' }, {}, 'stored'));
    const model = new MineViewModel();
    expect(model.isLogin).toBe(false);
    expect(model.user?.personOpenAccInfo?.nickName).toBe('旧名');
  });

  it('logged out, init only clears the flag and redraws, without a request', () => {
    const model = new MineViewModel();
    // Raised by hand so that the false below proves `init` lowered it.
    model.isLogin = true;
    const redraw = vi.fn();
    model.addListener(redraw);
    model.init();
    expect(model.isLogin).toBe(false);
    expect(model.showsChip).toBe(false);
    expect(redraw).toHaveBeenCalledOnce();
    expect(seen).toHaveLength(0);
  });

  it('logged in, init redraws with the stored user at once and again once the fetched one is in, keeping the stored token', async () => {
    store(userModel({ authStatus: '0' }, {}, 'stored-token'));
    // The reply differs from the stored user in both token and status, so the checks can tell that
    // the status was taken over and the token was not.
    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: userJson({ authStatus: '1' }, {}, 'reply-token') });
    const model = new MineViewModel();
    const redraw = vi.fn();
    model.addListener(redraw);
    model.init();
    expect(model.isLogin).toBe(true);
    // Checked before anything is awaited, so this redraw cannot come from the reply and the chip
    // still shows the stored status 0.
    expect(redraw).toHaveBeenCalledOnce();
    expect(model.getAuthStatusStr()).toBe('未认证');
    await vi.waitFor(() => expect(redraw).toHaveBeenCalledTimes(2));
    expect(model.getAuthStatusStr()).toBe('已认证');
    expect(model.showsChip).toBe(true);
    expect(stored()?.token).toBe('stored-token');
    expect(stored()?.personOpenAccInfo?.authStatus).toBe('1');
  });

  it('a failed fetch redraws with what was held and stored, and runs error', async () => {
    store(userModel({ authStatus: '0' }, {}, 'stored-token'));
    // The envelope reports success, so the failure comes from reading the record: the status is a
    // number where text is expected.
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userJson({ authStatus: 5 }) });
    const model = new MineViewModel();
    const redraw = vi.fn();
    const success = vi.fn();
    const error = vi.fn();
    model.addListener(redraw);
    model.getUserInfo({ success, error });
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    expect(redraw).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
    expect(model.getAuthStatusStr()).toBe('未认证');
    expect(stored()?.personOpenAccInfo?.authStatus).toBe('0');
  });

  it('drops a fetch that succeeds after a logout: nothing held, stored or redrawn; only dropped runs', async () => {
    store(userModel({ authStatus: '0', nickName: '旧名' }, {}, 'stored-token'));
    // The real resolver is put here when the back end handles the request. Calling `answer` before
    // that would run the empty placeholder and leave the request unanswered.
    let answer: () => void = () => {};
    handler.current = () =>
      new Promise((resolve) => {
        answer = () => resolve(envelope({ code: 200, msg: 'ok', data: userJson({ nickName: '新名' }) }));
      });
    const model = new MineViewModel();
    const redraw = vi.fn();
    const success = vi.fn();
    const error = vi.fn();
    const dropped = vi.fn();
    model.addListener(redraw);
    model.getUserInfo({ success, error, dropped });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    new UserViewModel().cleanUser();
    answer();
    // A dropped reply changes nothing that could be waited for, so a short fixed pause gives it
    // time to be handled before the checks that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()).toBeUndefined();
    expect(model.user?.personOpenAccInfo?.nickName).toBe('旧名');
    expect(redraw).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // Whoever waits on the fetch (the verification's spinner) is still told it is over.
    expect(dropped).toHaveBeenCalledOnce();
  });

  it('drops a fetch that succeeds after another person logged in meanwhile: the new user keeps its record', async () => {
    // The reply names person 7 while person 8 is stored by then. Saving it would join the first
    // person's record to the second person's token.
    store(userModel({ personId: 7, nickName: '旧名' }, {}, 'first-token'));
    let answer: () => void = () => {};
    handler.current = () =>
      new Promise((resolve) => {
        answer = () =>
          resolve(envelope({ code: 200, msg: 'ok', data: userJson({ personId: 7, nickName: '旧名' }) }));
      });
    const model = new MineViewModel();
    const success = vi.fn();
    model.getUserInfo({ success, error: vi.fn() });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    new UserViewModel().cleanUser();
    store(userModel({ personId: 8, nickName: '新用户' }, {}, 'second-token'));
    answer();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()?.personOpenAccInfo?.personId).toBe(8);
    expect(stored()?.personOpenAccInfo?.nickName).toBe('新用户');
    expect(stored()?.token).toBe('second-token');
    expect(success).not.toHaveBeenCalled();
  });

  it('a logout lets go of the held user and hides the chip', () => {
    store(userModel({ authStatus: '1' }));
    const model = new MineViewModel();
    // Set first, so that the hidden chip follows from `init` finding nobody stored and not from a
    // flag that was never up.
    model.isLogin = true;
    new UserViewModel().cleanUser();
    model.init();
    expect(model.user).toBeUndefined();
    expect(model.authStatus).toBeUndefined();
    expect(model.showsChip).toBe(false);
  });

  // The last row never settles, so neither callback runs: the right user has to be in place from
  // `init` itself, not from the handling of an error.
  it.each([
    ['answers 500', () => envelope({ code: 500, msg: 'busy' })],
    [
      'answers with a wrong JSON type',
      () => envelope({ code: 200, msg: 'ok', data: userJson({ authStatus: 5 }) }),
    ],
    ['is never answered', () => new Promise<never>(() => {})],
  ])('the next user is shown by their own record when the fetch %s', async (_case, reply) => {
    // The previous person's fetch succeeded: verified, held and stored.
    store(userModel({ personId: 7, authStatus: '1' }, {}, 'first-token'));
    const model = new MineViewModel();
    model.init();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(model.getAuthStatusStr()).toBe('已认证');

    // Logged out, and the next person logs in while the profile service is in trouble.
    new UserViewModel().cleanUser();
    // This run finds nobody stored and lets go of person 7. The reply is swapped before the next
    // `init`, so the second person's fetch meets the trouble.
    model.init();
    store(userModel({ personId: 8, authStatus: '0' }, {}, 'second-token'));
    handler.current = reply;
    model.init();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(model.isLogin).toBe(true);
    expect(model.authStatus).toBe('0');
    expect(model.getAuthStatusStr()).toBe('未认证');
    expect(stored()?.personOpenAccInfo?.personId).toBe(8);
  });

  // The reply carries no person id, so the session has to be told by the token: the request went
  // out under "first-token", and "second-token" is stored when the answer comes.
  it("a reply to the previous session's fetch is dropped even when it names nobody", async () => {
    store(userModel({ personId: 7, authStatus: '1' }, {}, 'first-token'));
    // Resolvers are kept in the order the requests arrive, so the first one answers the old
    // session's fetch while the new session's stays open and cannot account for the result.
    const answers: Array<() => void> = [];
    handler.current = () =>
      new Promise((resolve) => {
        answers.push(() =>
          resolve(envelope({ code: 200, msg: 'ok', data: userJson({ personId: null, authStatus: '1' }) })),
        );
      });
    const model = new MineViewModel();
    model.init();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    new UserViewModel().cleanUser();
    store(userModel({ personId: 8, authStatus: '0' }, {}, 'second-token'));
    model.init();
    answers[0]();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored()?.personOpenAccInfo?.authStatus).toBe('0');
    expect(model.getAuthStatusStr()).toBe('未认证');
  });
});

// With example numbers: the tab's fetch takes ticket 5 and the later request 6. Once 6 is stored,
// the reply to 5 is older, so `saveFetchedUser` returns the stored record and saves nothing.
describe('profile records answered out of order', () => {
  const sexStored = () => stored()?.personOpenAccInfo?.sex;

  // Both rows only start their request; the test learns of its end from the store, so no promise
  // is handed back.
  it.each([
    ["the profile page's refresh after a save", () => new MineInfoViewModel().getUserInfo()],
    [
      "the job-intention page's save",
      () => void new IntentionViewModel().updateMineInfo({ success: () => {}, error: () => {} }),
    ],
  ])('a mine tab fetch sent before %s and answered after it keeps the newer record', async (_, newer) => {
    store(userModel({ sex: '0' }, {}, 'stored-token'));
    let answerOld: () => void = () => {};
    // A request is already counted when its handler runs, so length 1 means the tab's fetch, which
    // is held back; later requests are answered at once with the newer value.
    handler.current = () =>
      seen.length === 1
        ? new Promise((resolve) => {
            answerOld = () => resolve(envelope({ code: 200, msg: 'ok', data: userJson({ sex: '0' }) }));
          })
        : envelope({ code: 200, msg: 'ok', data: userJson({ sex: '1' }) });
    const model = new MineViewModel();
    const success = vi.fn();
    model.getUserInfo({ success, error: vi.fn() });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    newer();
    // The newer record must be in before the old reply is let go, or the old one would simply be
    // stored first and the case would prove nothing.
    await vi.waitFor(() => expect(sexStored()).toBe('1'));
    answerOld();
    // An outdated reply still ends in `success`, unlike one from another session, because a stored
    // user is handed back; that call also marks the moment to check.
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    expect(sexStored()).toBe('1');
    expect(stored()?.token).toBe('stored-token');
    // The tab holds the record stored, not the older one it was answered.
    expect(model.user?.personOpenAccInfo?.sex).toBe('1');
  });

  // The counterpart of the case above: the ticket counters live in the module and keep their
  // values between cases, yet a new fetch gets a number above any stored one, so its record is
  // saved.
  it('a fetch answered before a later one still stores its record', async () => {
    store(userModel({ sex: '0' }, {}, 'stored-token'));
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userJson({ sex: '1' }) });
    const success = vi.fn();
    new MineViewModel().getUserInfo({ success, error: vi.fn() });
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce());
    expect(sexStored()).toBe('1');
  });
});
