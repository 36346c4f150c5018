// @vitest-environment happy-dom
import '../../testing/antd_setup';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../network/testing/fake_back_end';
import { render, screen } from '../../testing/render';
import { UserModel } from '../login/model/user_model';
import { UserViewModel } from '../login/vm/user_vm';
import { TrainMineListPage } from './train_mine_list_page';

const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);

beforeEach(() => {
  seen.length = 0;
  new UserViewModel().cleanUser();
});

describe('TrainMineListPage', () => {
  it('without a stored user shows the logged-out view and asks for nothing', () => {
    render(<TrainMineListPage />);
    expect(screen.getByText('用户未登录')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去登录' })).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('with a stored user asks for the first page of the own courses and lists them', async () => {
    new UserViewModel().saveUser(UserModel.fromJson({ token: 't', personOpenAccInfo: { personId: 1 } }));
    handler.current = () =>
      envelope({
        code: 200,
        msg: 'ok',
        data: { total: 1, rows: [{ courseId: 1001, courseName: '低压电工上岗证培训' }] },
      });
    const { rerender } = render(<TrainMineListPage />);
    expect(await screen.findByText('低压电工上岗证培训')).toBeTruthy();
    expect(seen.map((r) => r.address)).toEqual([
      expect.stringMatching(/job\/courseApply\/getList\?pageNum=1&pageSize=10$/),
    ]);
    // A later draw with the same user keeps the list and sends nothing more.
    rerender(<TrainMineListPage />);
    expect(screen.getByText('低压电工上岗证培训')).toBeTruthy();
    expect(seen).toHaveLength(1);
  });
});
