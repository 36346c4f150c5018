/*
 * Exercises the course models and `TrainService` against a fake back end. A service test puts a
 * reply function in `handler.current`, calls a fresh service, then checks the outcome and often
 * the request recorded in `seen`. Both objects are shared by the whole file: `seen` is emptied
 * before each test, while the last handler stays until a test replaces it. The model tests send
 * nothing and call `fromJson` and `toJson` directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  type FakeHandler,
  installFakeBackEnd,
  kTestBaseUrl,
} from '../../../network/testing/fake_back_end';
import { UserViewModel } from '../../login/vm/user_vm';
import { TrainDetailModel } from '../model/train_detail_model';
import { TrainCourseTypeModel, TrainOrganzationModel } from '../model/train_filter_models';
import { TrainListModel } from '../model/train_list_model';
import { TrainService } from './train_service';

/**
 * A holder rather than a plain variable: the fake back end is given this object once, and a test
 * changes the reply by assigning `current`.
 */
const handler: { current: FakeHandler } = { current: () => envelope({ code: 200, msg: 'ok' }) };
const seen = installFakeBackEnd(handler);

/**
 * `courseId` is unknown so that a test can pass a text where a number is needed. `extra` is spread
 * last and so overrides a default, as `{ courseName: 3 }` does. The order of the keys matters,
 * because one test compares it with the order `toJson` writes.
 */
const course = (courseId: unknown, extra: Record<string, unknown> = {}) => ({
  createBy: 'admin',
  createTime: '2024-01-02 10:00:00',
  updateBy: null,
  updateTime: null,
  remark: null,
  courseId,
  courseName: '电工上岗证培训',
  courseCode: 'C1',
  courseBrief: '简介',
  courseDesc: '详情<br>第二段',
  courseTypeId: 2,
  courseTypeName: null,
  trainingInstitution: '北岸职业技能学校',
  externalLink: '',
  iconUrl: 'http://h/p.svg',
  courseStatus: '0',
  courseStartDate: '2024-03-01',
  courseEndDate: '2024-06-30',
  courseStartTime: '09:00',
  courseEndTime: '17:00',
  ...extra,
});

/**
 * Gives a handler, not a reply, so the envelope is built anew for each request.
 */
const reply = (data: unknown) => () => envelope({ code: 200, msg: 'ok', data });
/**
 * Keeps the question mark. An address without one would give its last character, since `indexOf`
 * is then -1.
 */
const query = (address: string) => address.slice(address.indexOf('?'));

beforeEach(() => {
  // Emptied in place, so that `seen[0]` is the first request of the current test and the array
  // stays the one the fake back end fills.
  seen.length = 0;
  new UserViewModel().cleanUser();
});

describe('course models', () => {
  it('decode every key of a course and write them back in the same order', () => {
    const json = course(7);
    const page = TrainListModel.fromJson({ total: 1, rows: [json] });
    expect(page.total).toBe(1);
    expect(page.rows?.[0]).toMatchObject({
      courseId: 7,
      courseName: '电工上岗证培训',
      courseDesc: '详情<br>第二段',
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(page.rows?.[0].toJson() ?? {})).toEqual(Object.keys(json));
    // `toEqual` tells null from a missing key, so `updateBy`, `remark` and the other nulls must be
    // written as null again.
    expect(page.rows?.[0].toJson()).toEqual(json);
  });

  it.each([
    ['a course id sent as a text', { total: 1, rows: [course('7')] }],
    ['a row that is not an object', { total: 1, rows: ['x'] }],
    ['a total that is not whole', { total: 1.5, rows: [] }],
    ['a course name that is a number', { total: 1, rows: [course(7, { courseName: 3 })] }],
  ])('fail the whole page on %s', (_, json) => {
    // One bad value fails the page: the row is not skipped, and '7' is not converted to 7.
    expect(() => TrainListModel.fromJson(json)).toThrow();
  });

  it('keep a missing "rows" apart from an empty one', () => {
    // The service hands `rows` on as it is, and there undefined means a failed page while an empty
    // list means no courses.
    expect(TrainListModel.fromJson({ total: 0 }).rows).toBeUndefined();
    expect(TrainListModel.fromJson({ total: 0, rows: [] }).rows).toEqual([]);
  });

  it('read the detail dates as days and write them back as "yyyy-MM-dd"', () => {
    const detail = TrainDetailModel.fromJson({
      ...course(7),
      courseEndDate: '2024-06-30T08:00:00Z',
      isApply: '0',
    });
    // The month counts from 1, so March is 3, where a JavaScript `Date` would say 2.
    expect(detail.courseStartDate).toMatchObject({ year: 2024, month: 3, day: 1, isUtc: false });
    // The end date came in as '2024-06-30T08:00:00Z': its time and zone are dropped on writing.
    expect(detail.toJson()).toMatchObject({
      courseStartDate: '2024-03-01',
      courseEndDate: '2024-06-30',
      isApply: '0',
    });
    expect(Object.keys(detail.toJson()).at(-1)).toBe('isApply');
  });

  it('pad a year below 1000 to four digits', () => {
    // Without the padding, year 987 would be written as '987-01-05'.
    expect(TrainDetailModel.fromJson({ courseStartDate: '0987-01-05' }).toJson().courseStartDate).toBe(
      '0987-01-05',
    );
  });

  it.each(['2024-02-30', '01.03.2024', 'soon', ''])('fail a detail whose date is "%s"', (date) => {
    // '2024-02-30' has the right shape but is no real day; it must fail rather than roll over to 1
    // March. An empty text fails too, unlike null, which leaves the date absent.
    expect(() => TrainDetailModel.fromJson({ ...course(7), courseStartDate: date })).toThrow();
  });

  it('leave a missing "isApply" and missing dates absent, written as null', () => {
    const detail = TrainDetailModel.fromJson({ courseId: 1, courseStartDate: null });
    expect(detail.isApply).toBeUndefined();
    expect(detail.courseStartDate).toBeUndefined();
    // A missing key and a null one are written alike, so a round trip does not keep the
    // difference.
    expect(detail.toJson()).toMatchObject({ isApply: null, courseStartDate: null, courseName: null });
  });

  it('decode course types and organisation names; a non-text name fails', () => {
    const types = TrainCourseTypeModel.fromJson({
      total: 1,
      rows: [{ typeId: 3, typeName: '电工', status: '0' }],
    });
    expect(types.rows?.[0]).toMatchObject({ typeId: 3, typeName: '电工', status: '0' });
    expect(() => TrainCourseTypeModel.fromJson({ rows: [{ typeId: '3' }] })).toThrow();
    expect(TrainOrganzationModel.fromJson({ total: 2, rows: ['甲', '乙'] }).toJson()).toEqual({
      total: 2,
      rows: ['甲', '乙'],
    });
    expect(() => TrainOrganzationModel.fromJson({ rows: ['甲', 3] })).toThrow();
    // Null counts as a non-text name: one gap fails the whole list.
    expect(() => TrainOrganzationModel.fromJson({ rows: ['甲', null] })).toThrow();
  });
});

describe('TrainService pages', () => {
  // The last value is the exact query. A key set to undefined is sent bare, as `&courseTypeId`, an
  // empty text keeps its equals sign, and a blank becomes a plus sign.
  it.each<[string, Record<string, string | undefined> | undefined, string]>([
    ['no filter', undefined, '?pageNum=1&pageSize=10'],
    [
      'both filter keys absent',
      { courseTypeId: undefined, trainingInstitution: undefined },
      '?pageNum=1&pageSize=10&courseTypeId&trainingInstitution',
    ],
    [
      'a type id and an organisation with a blank',
      { courseTypeId: '7', trainingInstitution: 'A B' },
      '?pageNum=1&pageSize=10&courseTypeId=7&trainingInstitution=A+B',
    ],
    [
      'an empty type id',
      { courseTypeId: '', trainingInstitution: '' },
      '?pageNum=1&pageSize=10&courseTypeId=&trainingInstitution=',
    ],
    ['a search', { courseName: '电工' }, '?pageNum=1&pageSize=10&courseName=%E7%94%B5%E5%B7%A5'],
  ])('ask for the public page with %s', async (_, params, q) => {
    handler.current = reply({ total: 0, rows: [] });
    await new TrainService().getTrainList({ pageNum: 1, pageSize: 10, params });
    // The path already holds `?pageNum=1&pageSize=10`, so the filter keys must be joined with an
    // ampersand, not a second question mark.
    expect(seen[0].address).toBe(`${kTestBaseUrl}job/courseInfo/ovx/getList${q}`);
    expect(seen[0].method).toBe('GET');
  });

  it('report the total before handing back the rows', async () => {
    handler.current = reply({ total: 25, rows: [course(1), course(2)] });
    const order: string[] = [];
    const rows = await new TrainService().getTrainList({
      pageNum: 2,
      pageSize: 10,
      success: (total) => order.push(`total ${total}`),
    });
    // Runs only after the page's promise has settled, so a total reported later than the rows
    // would land second.
    order.push(`rows ${rows?.length}`);
    // 25 is the back end's total for the query, not the number of rows on this page.
    expect(order).toEqual(['total 25', 'rows 2']);
    expect(query(seen[0].address)).toBe('?pageNum=2&pageSize=10');
  });

  it('ask for the own page without a query map', async () => {
    handler.current = reply({ total: 1, rows: [course(3)] });
    const rows = await new TrainService().getMineTrainList(1, 10);
    expect(seen[0].address).toBe(`${kTestBaseUrl}job/courseApply/getList?pageNum=1&pageSize=10`);
    expect(rows?.map((r) => r.courseId)).toEqual([3]);
  });

  it.each<[string, FakeHandler]>([
    ['a refused reply', () => envelope({ code: 500, msg: '服务器内部错误' })],
    ['a 401', () => envelope({ code: 401, msg: 'x' })],
    ['a reply without "data"', () => envelope({ code: 200, msg: 'ok' })],
    ['a reply with "data": null', reply(null)],
    ['a reply without "rows"', reply({ total: 3 })],
    ['a row that does not decode', reply({ total: 1, rows: [course('1')] })],
    ['no reply at all', () => Promise.reject(new Error('socket hang up'))],
  ])('complete with no list after %s', async (_, h) => {
    handler.current = h;
    // The await is part of the check, as a rejection would fail the test. `{ total: 3 }` ends here
    // too: its `rows` is undefined, which a caller cannot tell from a failure.
    expect(await new TrainService().getTrainList({ pageNum: 1, pageSize: 10 })).toBeUndefined();
  });
});

describe('TrainService detail and application', () => {
  it('hands the decoded detail to success', async () => {
    handler.current = reply({ ...course(5), isApply: '1' });
    const success = vi.fn();
    await new TrainService().getTrainDetail(5, { success, error: () => {} });
    expect(seen[0].address).toBe(`${kTestBaseUrl}job/courseInfo/get/5`);
    expect(success.mock.calls[0][0]).toMatchObject({ courseId: 5, isApply: '1' });
  });

  it.each<[string, FakeHandler, string]>([
    ['the back end’s message', () => envelope({ code: 500, msg: '课程不存在' }), '课程不存在'],
    ['a bad date as the decoding failure', reply({ ...course(5), courseStartDate: 'x' }), '数据解析异常'],
    ['no "data" as the decoding failure', () => envelope({ code: 200, msg: 'ok' }), '数据解析异常'],
  ])('reports %s to error', async (_, h, message) => {
    handler.current = h;
    const error = vi.fn();
    await new TrainService().getTrainDetail(5, { success: () => {}, error });
    // For the reply without "data" the client calls neither callback; `settle` catches the
    // rejection and reports the decoding failure itself.
    expect(error).toHaveBeenCalledWith(message);
  });

  it('applies with a bodiless POST and ignores the reply’s data', async () => {
    // The application names no model, so this text is not decoded and cannot fail.
    handler.current = reply('whatever');
    const success = vi.fn();
    await new TrainService().applyTrainCourse(12, { success });
    expect(seen[0]).toMatchObject({ method: 'POST', address: `${kTestBaseUrl}job/courseApply/save/12` });
    // The course id travels in the path alone.
    expect(seen[0].body).toBeUndefined();
    expect(success).toHaveBeenCalledTimes(1);
    // Leaving "data" out still counts as success here, while the same reply fails
    // `getTrainDetail`.
    handler.current = () => envelope({ code: 200, msg: 'ok' });
    await new TrainService().applyTrainCourse(12, { success });
    // Two in total, as the mock is not reset between the rounds.
    expect(success).toHaveBeenCalledTimes(2);
  });

  it('reports a refused application with its message', async () => {
    handler.current = () => envelope({ code: 500, msg: '您已申请该课程' });
    const error = vi.fn();
    await new TrainService().applyTrainCourse(12, { error });
    expect(error).toHaveBeenCalledWith('您已申请该课程');
  });
});

describe('TrainService filter lists', () => {
  it('give the decoded lists', async () => {
    // Both requests are out together, so the handler tells them apart by path and not by turn.
    handler.current = (r) =>
      r.address.endsWith('job/courseType/ovx/all')
        ? reply({ total: 1, rows: [{ typeId: 3, typeName: '电工' }] })()
        : reply({ total: 2, rows: ['甲', '乙'] })();
    const service = new TrainService();
    const [types, orgs] = await Promise.all([
      service.getTrainCourseTypeList(),
      service.getTrainOrganizationList(),
    ]);
    expect(types.rows?.[0].typeName).toBe('电工');
    expect(orgs.rows).toEqual(['甲', '乙']);
    // Sorted so that the check does not depend on which request went out first.
    expect(seen.map((r) => r.address).sort()).toEqual([
      `${kTestBaseUrl}job/courseInfo/ovx/allTi`,
      `${kTestBaseUrl}job/courseType/ovx/all`,
    ]);
  });

  it.each<[string, FakeHandler]>([
    ['a 500', () => envelope({ code: 500, msg: 'x' })],
    ['no "data"', () => envelope({ code: 200, msg: 'ok' })],
    ['a bad row', reply({ total: 1, rows: [{ typeId: 'x' }] })],
  ])('give an empty model after %s, silently', async (_, h) => {
    handler.current = h;
    const types = await new TrainService().getTrainCourseTypeList();
    // `orEmpty` starts with the empty model and replaces it only in `onSuccess`, so the caller
    // gets a model even after a failure.
    expect(types).toBeInstanceOf(TrainCourseTypeModel);
    expect(types.total).toBeUndefined();
    // Undefined rather than an empty list, which would look like a reply with no course types.
    expect(types.rows).toBeUndefined();
  });
});
