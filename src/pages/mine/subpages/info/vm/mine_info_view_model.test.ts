/*
 * Checks the profile form's model against a fake back end, from the stored user through edits to
 * the request body. Each case stores a user, opens a form on it, then reads the model's fields or
 * the JSON that a save sent. The stored user and the list of seen requests are shared between
 * cases, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../../../../network/testing/fake_back_end';
import { UserViewModel } from '../../../../login/vm/user_vm';
import { userJson, userModel } from '../../../testing/mine_users';
import { MineInfoViewModel, PickerType, positionsOf } from './mine_info_view_model';

/**
 * The fake back end is given this holder rather than a function, so a test can swap `current`
 * later and change the answers without installing it again.
 */
const handler: { current: FakeHandler } = {
  current: () => envelope({ code: 200, msg: 'ok', data: userJson() }),
};
const seen = installFakeBackEnd(handler);

// Emptied through `length` because `seen` must stay the same array that the fake back end was
// installed with. The stored user is cleared so that no case opens on the previous one's data.
beforeEach(() => {
  seen.length = 0;
  new UserViewModel().cleanUser();
  handler.current = () => envelope({ code: 200, msg: 'ok', data: userJson() });
});

/**
 * The user has to be stored before `initDatas`, which reads the store once at that moment. A null
 * intention skips the whole job-intention part of the fill, while the default `{}` still runs it.
 */
function formFor(account: Record<string, unknown>, intention: Record<string, unknown> | null = {}) {
  new UserViewModel().saveUser(userModel(account, intention, 'stored'));
  const model = new MineInfoViewModel();
  model.initDatas();
  return model;
}

/**
 * Saves and returns the body of the latest request. If none was seen, `String(undefined)` is not
 * valid JSON, so the parse throws and the test fails.
 */
async function sentBody(model: MineInfoViewModel): Promise<Record<string, unknown>> {
  await model.updateMineInfo({ success: () => {}, error: () => {} });
  return JSON.parse(String(seen.at(-1)?.body));
}

describe('MineInfoViewModel.initDatas', () => {
  it('fills name, phone, work, place, positions and introduction from the stored user', () => {
    const model = formFor(
      { authStatus: '1', realName: '林晓北', phonenumber: '13800000001', sex: '0' },
      {
        workType: '2',
        expectLocation: '澜湾区',
        expectJobTypes: '25,26',
        jobTypeNames: '服务员,后厨帮工',
        otherIntroduction: '有空',
      },
    );
    expect([model.name.text, model.phone.text, model.sexText]).toEqual(['林晓北', '13800000001', '男']);
    expect([model.workText, model.workId, model.location.text, model.introduction.text]).toEqual([
      '我想在家赚钱',
      '2',
      '澜湾区',
      '有空',
    ]);
    expect(model.types.map((t) => [t.typeId, t.typeName])).toEqual([
      [25, '服务员'],
      [26, '后厨帮工'],
    ]);
    expect(model.getSelectedIds()).toBe('25,26');
  });

  // Only '0' counts as male; any other stored value shows the second option. The save derives the
  // code from the shown text, so a stored '2' goes out as '1'.
  it.each([
    ['0', '男', '0'],
    ['1', '女', '1'],
    ['2', '女', '1'],
    ['', '女', '1'],
    [null, '女', '1'],
  ])('stored sex %j shows %s and is saved as %s', async (sex, shown, sent) => {
    const model = formFor({ sex });
    expect(model.sexText).toBe(shown);
    expect((await sentBody(model)).sex).toBe(sent);
  });

  // JSON drops keys whose value is undefined, so the null proves that the key is written on
  // purpose when no work id is known.
  it('without a job intention sends "workType" null and no positions', async () => {
    const model = formFor({}, null);
    expect(model.workId).toBeUndefined();
    const body = await sentBody(model);
    expect(body.workType).toBeNull();
    expect(body.expectJobTypes).toBe('');
  });

  it('an empty stored work type shows the placeholder and goes back empty, not null', async () => {
    const model = formFor({}, { workType: '' });
    expect(model.workText).toBe('');
    expect((await sentBody(model)).workType).toBe('');
  });

  // Splitting an empty text still gives one empty entry, so `positionsOf` returns early when there
  // are no ids.
  it('an empty id list gives no positions, whatever the names hold', () => {
    expect(formFor({}, { expectJobTypes: '', jobTypeNames: '服务员' }).types).toEqual([]);
  });

  // '7' passes the digit test but lies beyond the four options, and 'x' fails it. Either way the
  // id stays as stored, so a save without a new pick sends it back unchanged.
  it.each([
    ['a work type that is no index', { workType: '7' }, '', '7'],
    ['a work type that is no number', { workType: 'x' }, '', 'x'],
    ['a missing work type', { workType: null }, '', undefined],
  ])('%s opens with no work text', (_name, intention, text, id) => {
    const model = formFor({}, intention);
    expect([model.workText, model.workId]).toEqual([text, id]);
  });

  // A dropped entry doesn't shift the others: 400 nines read as Infinity and are skipped, yet 26
  // still pairs with the second name. The largest id kept is 2^53 - 1.
  it.each([
    ['more names than ids', '服务员,后厨帮工,收银员', '25,26', [25, 26]],
    ['more ids than names', '服务员', '25,26', [25]],
    ['an id that is no number', '服务员,后厨帮工', '25,x', [25]],
    ['an id past what a double holds exactly', '服务员,后厨帮工', '25,110101199003074518', [25]],
    ['an id too long to be a finite number', '服务员,后厨帮工', `${'9'.repeat(400)},26`, [26]],
    ['the largest exact id', '服务员', '9007199254740991', [9007199254740991]],
    ['no names', null, '25,26', []],
  ])('pairs positions by place with %s', (_name, names, ids, kept) => {
    expect(positionsOf(names ?? undefined, ids).map((t) => t.typeId)).toEqual(kept);
  });
});

describe('MineInfoViewModel edits and save', () => {
  it.each([
    ['我想找长期工作', '0'],
    ['我想找短期工作', '1'],
    ['我想在家赚钱', '2'],
    ['我什么工作都可以', '3'],
  ])('a pick of %s sets the work id %s', (text, id) => {
    const model = formFor({}, { workType: null });
    model.getSelectedString(PickerType.Work, text);
    expect([model.workText, model.workId]).toEqual([text, id]);
  });

  // The unknown text gets -1 from `indexOf`, so the id stays '2' from the pick before. The sex
  // pick takes the other branch and never touches the work id.
  it('a work pick sets its index; a text no option has leaves the id as it was', async () => {
    const model = formFor({}, { workType: '0' });
    model.getSelectedString(PickerType.Work, '我想在家赚钱');
    expect(model.workId).toBe('2');
    model.getSelectedString(PickerType.Work, '别的');
    expect(model.workId).toBe('2');
    model.getSelectedString(PickerType.Sex, '男');
    const body = await sentBody(model);
    expect(body).toMatchObject({ workType: '2', sex: '0' });
  });

  // `Object.keys` lists string keys in the order they were written, so this comparison pins the
  // order as well as the set. Spaces and line breaks go out untrimmed.
  it('sends the five keys in order, never the name or the phone, and keeps the reply out of the store', async () => {
    const model = formFor({ realName: '林晓北', phonenumber: '13800000001', authStatus: '1' });
    model.location.text = ' 青石区 ';
    model.introduction.text = '第一行\n第二行';
    handler.current = () => envelope({ code: 200, msg: 'ok', data: userJson({ nickName: '回复里的' }) });
    const body = await sentBody(model);
    expect(Object.keys(body)).toEqual([
      'expectJobTypes',
      'workType',
      'expectLocation',
      'otherIntroduction',
      'sex',
    ]);
    expect(body).toMatchObject({ expectLocation: ' 青石区 ', otherIntroduction: '第一行\n第二行' });
    expect(JSON.stringify(body)).not.toContain('13800000001');
    expect(JSON.stringify(body)).not.toContain('林晓北');
    expect(new UserViewModel().getCurrentUser()?.personOpenAccInfo?.nickName).toBe('小禾');
  });

  it('a failed save hands the message on; the refresh stores the fetched user with the stored token', async () => {
    const model = formFor({});
    handler.current = () => envelope({ code: 500, msg: '保存失败' });
    const error = vi.fn();
    await model.updateMineInfo({ success: vi.fn(), error });
    expect(error).toHaveBeenCalledWith('保存失败');

    handler.current = () =>
      envelope({ code: 200, msg: 'ok', data: userJson({ nickName: '新名' }, {}, 'reply') });
    model.getUserInfo();
    // `getUserInfo` returns no promise to await, so the store is polled until the fetched name
    // appears. The reply carries its own token, which must not replace the stored one.
    await vi.waitFor(() =>
      expect(new UserViewModel().getCurrentUser()?.personOpenAccInfo?.nickName).toBe('新名'),
    );
    expect(new UserViewModel().getCurrentUser()?.token).toBe('stored');
  });
});
