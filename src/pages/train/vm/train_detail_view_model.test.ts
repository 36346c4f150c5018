/*
 * Checks the course detail page's logic without drawing it: the layout choice, the height sums and
 * the view model's loading and applying. The height tests use a predictable text measure in place
 * of real layout. The view model tests go through the real service to a fake back end, whose reply
 * each test sets in `handler.current` and whose requests collect in `seen`; that array is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../common/view_state';
import { envelope, type FakeHandler, installFakeBackEnd } from '../../../network/testing/fake_back_end';
import { TrainDetailModel } from '../model/train_detail_model';
import {
  calculateExpandeHeight,
  calculateInfoHeight,
  calculateRemainHeight,
} from '../widget/train_detail_heights';
import { detailLayout, showsPlayer, TrainDetailViewModel, tabTexts } from './train_detail_view_model';

/**
 * A holder instead of a plain function, so a test can swap the reply between two requests after
 * the fake back end is installed.
 */
const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);
/**
 * Builds a handler for a course not yet applied for. `extra` is spread last, so its fields replace
 * the defaults.
 */
const detailReply =
  (extra: Record<string, unknown> = {}) =>
  () =>
    envelope({
      code: 200,
      msg: 'ok',
      data: { courseId: 9, courseName: '电工', courseStartDate: '2025-03-01', isApply: '0', ...extra },
    });

beforeEach(() => {
  // Emptied in place: the fake back end keeps adding to this same array, so a new one would
  // receive nothing.
  seen.length = 0;
});

describe('the detail layout', () => {
  // The comparison is exact: " 0" is not trimmed and counts as applied, as do an empty and a
  // missing value.
  it.each<[string | undefined, string]>([
    ['0', 'apply'],
    ['1', 'applied'],
    ['x', 'applied'],
    ['', 'applied'],
    [' 0', 'applied'],
    [undefined, 'applied'],
  ])('isApply %j gives the %s layout', (isApply, layout) => {
    expect(detailLayout(isApply)).toBe(layout);
  });

  it('swaps the tab texts between the layouts, a missing text as empty', () => {
    const course = new TrainDetailModel({ courseBrief: '简介文字', courseDesc: '详情文字' });
    expect(tabTexts('apply', course)).toEqual(['详情文字', '简介文字']);
    expect(tabTexts('applied', course)).toEqual(['简介文字', '详情文字']);
    expect(tabTexts('apply', new TrainDetailModel({}))).toEqual(['', '']);
  });

  // Any non-empty link is enough, even "x"; the address is not examined. The apply layout never
  // shows the player, link or not.
  it.each<['apply' | 'applied', string | undefined, boolean]>([
    ['applied', 'http://h/per/media/sample.mp4', true],
    ['applied', 'x', true],
    ['applied', '', false],
    ['applied', undefined, false],
    ['apply', 'http://h/per/media/sample.mp4', false],
  ])('%s layout with video %j shows the player: %s', (layout, externalLink, player) => {
    expect(showsPlayer(layout, new TrainDetailModel({ externalLink }))).toBe(player);
  });
});

describe('the detail heights', () => {
  const screen = { width: 375, height: 667, bottomInset: 20 };
  // 20 per line; "<br>" is left to the real measure, which counts it as two line breaks.
  const measure = vi.fn(
    (text: string, _size: number, _weight: number, maxLines: number) =>
      Math.min(maxLines, Math.max(1, Math.ceil(text.length / 10))) * 20,
  );

  it('adds the info block to the 200 of the top area', () => {
    const course = new TrainDetailModel({
      courseName: '低压电工上岗证培训加长的名称',
      trainingInstitution: '北岸',
    });
    // The name has 14 characters, so two lines or 40; the two-character institution takes one line
    // or 20. With the fixed 47 the block is 107 high.
    expect(calculateInfoHeight(course, measure)).toBe(47 + 40 + 20);
    expect(calculateExpandeHeight(course, measure)).toBe(200 + 47 + 40 + 20);
    expect(measure).toHaveBeenCalledWith('低压电工上岗证培训加长的名称', 24, 700, 2);
    expect(measure).toHaveBeenCalledWith('北岸', 14, 400, 1);
  });

  it.each<['apply' | 'applied', number]>([
    ['apply', 667 - 156 - 20],
    ['applied', 667 - 106 - 20],
  ])('fills the %s layout so that text block and filler take the rest of the screen', (layout, total) => {
    const text = '短文字';
    // Three characters make one line: 20 plus 50 gives 70. The filler must then be 421 for the
    // apply total of 491, and 471 for the applied total of 541.
    const textBlock = measure(text, 14, 400, 100) + 50;
    expect(textBlock + calculateRemainHeight(text, layout, screen, measure)).toBe(total);
  });

  it('never gives a negative filler', () => {
    // A thousand characters fill 100 lines, 2000 high, far beyond the 491 available, so the
    // difference would be negative without the limit.
    expect(calculateRemainHeight('长'.repeat(1000), 'apply', screen, measure)).toBe(0);
  });

  it('measures the text as it came, "<br>" included', () => {
    calculateRemainHeight('一<br>二', 'applied', screen, measure);
    // The measure is shared by the tests in this block and keeps earlier calls, hence the check of
    // the last one.
    expect(measure).toHaveBeenLastCalledWith('一<br>二', 14, 400, 100);
  });
});

describe('TrainDetailViewModel', () => {
  it('loads the course: busy, then success, then idle', async () => {
    handler.current = detailReply();
    const model = new TrainDetailViewModel();
    const states: ViewState[] = [];
    // Listening starts before the load, so the busy notification is recorded too.
    model.addListener(() => states.push(model.viewState));
    // The inner check runs at the moment of the call and proves the course is stored before the
    // callback. The call count below matters: without a call this check would never run.
    const success = vi.fn(() => expect(model.detail?.courseId).toBe(9));
    await model.getTrainDetail(9, success, () => {});
    expect(seen[0].address).toMatch(/job\/courseInfo\/get\/9$/);
    expect(success).toHaveBeenCalledTimes(1);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });

  it('ends in the error state for a reply with a bad date, passing the message on', async () => {
    // The reply still carries code 200; month 13 makes it fail while being parsed, so the error
    // path is reached without a refused request.
    handler.current = detailReply({ courseStartDate: '2025-13-01' });
    const model = new TrainDetailViewModel();
    const error = vi.fn();
    await model.getTrainDetail(9, () => {}, error);
    expect(error).toHaveBeenCalledWith('数据解析异常');
    expect(model.isError).toBe(true);
    expect(model.detail).toBeUndefined();
  });

  it('marks the course applied and redraws before calling success; the state stays idle', async () => {
    handler.current = detailReply();
    const model = new TrainDetailViewModel();
    await model.getTrainDetail(
      9,
      () => {},
      () => {},
    );
    handler.current = () => envelope({ code: 200, msg: '申请成功' });
    const order: string[] = [];
    // Added after the load has finished, so its notifications stay out of `order`. Recording
    // `isApply` in the listener shows that the course was already marked when the redraw was
    // announced.
    model.addListener(() => order.push(`notified ${model.detail?.isApply}`));
    await model.applyTrainCourse(
      9,
      () => order.push('success'),
      () => order.push('error'),
    );
    expect(order).toEqual(['notified 1', 'success']);
    // The last entry is the application; the load's request stands before it.
    expect(seen.at(-1)).toMatchObject({ method: 'POST' });
    expect(model.isIdle).toBe(true);
  });

  it('leaves the course as it was after a refused application', async () => {
    handler.current = detailReply();
    const model = new TrainDetailViewModel();
    await model.getTrainDetail(
      9,
      () => {},
      () => {},
    );
    // The refusal comes as code 500 inside the reply; its message must reach the callback
    // unchanged.
    handler.current = () => envelope({ code: 500, msg: '您已申请该课程，请勿重复申请' });
    const error = vi.fn();
    await model.applyTrainCourse(9, () => {}, error);
    expect(error).toHaveBeenCalledWith('您已申请该课程，请勿重复申请');
    // Only a successful application may mark the course, so the loaded "0" remains.
    expect(model.detail?.isApply).toBe('0');
  });
});
