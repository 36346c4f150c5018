/*
 * Checks the message rules as plain functions, by tables of input and expected result, without
 * drawing a page.
 */
import { describe, expect, it } from 'vitest';
import {
  actionLabelOf,
  actionRouteOf,
  messageDateText,
  showsNoticeDot,
  showsUnreadDot,
} from './message_rules';
import { MessageNormalDetailModel } from './model/message_normal_models';

describe('message rules', () => {
  // The year is never shown. 30 February must give an empty text instead of rolling over to 2
  // March, and so must text that is not a date.
  it.each([
    ['2026-03-07 10:00:00', '03月07日'],
    ['2019-03-07 23:59:59', '03月07日'],
    ['2021-12-25T00:00:00', '12月25日'],
    ['2021-11-05', '11月05日'],
    ['2021-02-30 10:00:00', ''],
    ['3月7日', ''],
    ['', ''],
    [undefined, ''],
  ])('createTime %j shows the date %j', (createTime, expected) => {
    expect(messageDateText(createTime)).toBe(expected);
  });

  // Null stands for a count that has not arrived, and it shows the dot just as 3 does.
  it.each([
    [0, false],
    [3, true],
    [null, true],
  ])('an unread notice count of %j shows the entry dot: %j', (count, shown) => {
    expect(showsNoticeDot(count)).toBe(shown);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('a job message with isRead %j shows its dot: %j', (isRead, shown) => {
    expect(showsUnreadDot(isRead)).toBe(shown);
  });
});

describe('the action of a job message', () => {
  // Label and route are decided separately: a withdrawn message loses its label but still has a
  // route. A missing isWithdraw also gives no label, since only an explicit 0 does.
  it.each([
    [
      { isWithdraw: 0, jumpUrl: 'contract', msgJobId: 5001 },
      '签署合同',
      '/mine/contract/detail?contractId=5001',
    ],
    [{ isWithdraw: 0, msgJobId: 1001 }, '去报名', '/workDetailPage?jobId=1001'],
    [{ isWithdraw: 0, jumpUrl: 'job', msgJobId: 1001 }, '去报名', '/workDetailPage?jobId=1001'],
    [
      { isWithdraw: 1, jumpUrl: 'contract', msgJobId: 5001 },
      undefined,
      '/mine/contract/detail?contractId=5001',
    ],
    [{ jumpUrl: 'contract', msgJobId: 5001 }, undefined, '/mine/contract/detail?contractId=5001'],
  ])('%j: label %j, opening %j', (fields, label, route) => {
    const detail = new MessageNormalDetailModel(fields);
    expect(actionLabelOf(detail)).toBe(label);
    expect(actionRouteOf(detail)).toBe(route);
  });
});
