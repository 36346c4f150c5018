// @vitest-environment happy-dom
import '../../testing/antd_setup';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../network/testing/fake_back_end';
import { act, render, screen } from '../../testing/render';
import { EventBusUtil, LoginStateType, LoginTypeEvent } from '../../utils/event_bus';
import { UserModel } from '../login/model/user_model';
import { UserViewModel } from '../login/vm/user_vm';
import { TrainMineListPage } from './train_mine_list_page';

/**
 * A mutable box: the fake back end is installed once with this object, and a test changes the
 * replies by replacing `current`. This first reply carries no data.
 */
const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);

beforeEach(() => {
  // Emptied in place, because the fake back end goes on adding requests to this same array.
  seen.length = 0;
  // The stored user is shared by every UserViewModel instance, so without this a login would leak
  // into the next test. The handler is not reset, so a test that needs certain rows sets its own.
  new UserViewModel().cleanUser();
});

/** A stored user whose own-course list holds one course. */
function storeUserWithOneCourse(): void {
  new UserViewModel().saveUser(UserModel.fromJson({ token: 't', personOpenAccInfo: { personId: 1 } }));
  handler.current = () =>
    envelope({
      code: 200,
      msg: 'ok',
      data: { total: 1, rows: [{ courseId: 1001, courseName: '低压电工上岗证培训' }] },
    });
}

describe('TrainMineListPage', () => {
  it('without a stored user shows the logged-out view and asks for nothing', () => {
    render(<TrainMineListPage />);
    expect(screen.getByText('用户未登录')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去登录' })).toBeTruthy();
    // Can be checked straight after the render: the logged-out view mounts no list, so no model
    // exists to load one.
    expect(seen).toHaveLength(0);
  });

  it('with a stored user asks for the first page of the own courses and lists them', async () => {
    storeUserWithOneCourse();
    const { rerender } = render(<TrainMineListPage />);
    expect(await screen.findByText('低压电工上岗证培训')).toBeTruthy();
    // Comparing the whole array also proves that just one request went out. The pattern ends at
    // pageSize=10, so an extra query parameter would fail it.
    expect(seen.map((r) => r.address)).toEqual([
      expect.stringMatching(/job\/courseApply\/getList\?pageNum=1&pageSize=10$/),
    ]);
    // A later draw with the same user keeps the list and sends nothing more.
    rerender(<TrainMineListPage />);
    // The token is still 't', so the list keeps its key, and with it its model and rows.
    expect(screen.getByText('低压电工上岗证培训')).toBeTruthy();
    expect(seen).toHaveLength(1);
  });

  it('loads once when a login is announced after the page already drew its list', async () => {
    // The login page closes before its event arrives: both draw the page, for the same login.
    storeUserWithOneCourse();
    render(<TrainMineListPage />);
    expect(await screen.findByText('低压电工上岗证培训')).toBeTruthy();
    await act(async () => {
      // The event makes the page read the user again. The short wait after it gives a wrongly
      // repeated load time to reach `seen` before the count is checked.
      EventBusUtil.fire(new LoginTypeEvent(LoginStateType.login));
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(screen.getByText('低压电工上岗证培训')).toBeTruthy();
    expect(seen).toHaveLength(1);
  });

  it("turns to the logged-out view on a logout, and lists the next person's own courses on their login", async () => {
    // Rows are chosen by the Authorization header, which is the bare token here. The second person
    // has none, so a course on screen after their login could only be left over from the first.
    const courses: Record<string, string[]> = {
      'first-token': ['低压电工上岗证培训', '家政保洁技能提升班'],
      'second-token': [],
    };
    handler.current = (request) => {
      const names = courses[String(request.headers?.Authorization)] ?? [];
      return envelope({
        code: 200,
        msg: 'ok',
        data: {
          total: names.length,
          rows: names.map((courseName, i) => ({ courseId: 1001 + i, courseName })),
        },
      });
    };
    const announce = async (type: LoginStateType) => {
      await act(async () => {
        EventBusUtil.fire(new LoginTypeEvent(type));
        await new Promise((resolve) => setTimeout(resolve, 5));
      });
    };
    new UserViewModel().saveUser(
      UserModel.fromJson({ token: 'first-token', personOpenAccInfo: { personId: 1 } }),
    );
    render(<TrainMineListPage />);
    expect(await screen.findByText('家政保洁技能提升班')).toBeTruthy();

    // The store changes before the event is announced, because the page reads the user as it
    // redraws. In the other order it would find the old user and keep the list.
    new UserViewModel().cleanUser();
    await announce(LoginStateType.logout);
    expect(screen.getByText('用户未登录')).toBeTruthy();
    expect(screen.queryByText('家政保洁技能提升班')).toBeNull();

    new UserViewModel().saveUser(
      UserModel.fromJson({ token: 'second-token', personOpenAccInfo: { personId: 2 } }),
    );
    await announce(LoginStateType.login);
    // One request for each login: the first token's, then the second's. The logout between them
    // adds none.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(screen.queryByText('用户未登录')).toBeNull();
    expect(screen.queryByText('低压电工上岗证培训')).toBeNull();
  });
});
