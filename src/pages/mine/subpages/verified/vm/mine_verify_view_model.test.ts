/*
 * Checks the questionnaire's answers from pick to hand-over: all five codes go on as text, one
 * unanswered question makes the whole check fail, and a second pick replaces the first. `answered`
 * fills a model through the same method a pick uses, and can leave one question out.
 */
import { describe, expect, it, vi } from 'vitest';
import { VerifyPickerType as Q } from '../model/verify_select_model';
import { MineVerifyViewModel } from './mine_verify_view_model';

function answered(model: MineVerifyViewModel, except?: Q): MineVerifyViewModel {
  const picks: [Q, string, number][] = [
    [Q.Identity, '职业人', 0],
    [Q.City, '北京市', 110100],
    [Q.Work, '是', 1],
    [Q.Insurance, '否', 0],
    [Q.Cooperation, '是', 1],
  ];
  for (const [type, text, code] of picks) if (type !== except) model.dealSelectDatas(type, text, code);
  return model;
}

describe('MineVerifyViewModel', () => {
  it('hands on the five codes as text, keys in row order, with 0 counting as an answer', () => {
    const success = vi.fn();
    answered(new MineVerifyViewModel()).verifyInfo(success, () => {});
    const answers = success.mock.calls[0][0];
    // Entries are compared because object equality would ignore the order of the keys.
    expect(Object.entries(answers)).toEqual([
      ['identity', '0'],
      ['city', '110100'],
      ['fullTime', '1'],
      ['socialSecurity', '0'],
      ['ncms', '1'],
    ]);
  });

  // A string enum's values are just its members, so this runs once per question.
  it.each(Object.values(Q))('fails while %s was never picked', (missing) => {
    const success = vi.fn();
    const failure = vi.fn();
    answered(new MineVerifyViewModel(), missing).verifyInfo(success, failure);
    expect(failure).toHaveBeenCalledOnce();
    expect(success).not.toHaveBeenCalled();
  });

  it('replaces text and code on a second pick and redraws each time', () => {
    const model = new MineVerifyViewModel();
    const redraw = vi.fn();
    model.addListener(redraw);
    model.dealSelectDatas(Q.Identity, '职业人', 0);
    model.dealSelectDatas(Q.Identity, '在校生', 1);
    expect(model.answer(Q.Identity)).toEqual({ text: '在校生', code: 1 });
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});
