/*
 * Exercises the marketplace through a started app: the option lists, the job feed with its filters
 * and paging, and the job detail with the application step. Replies are held against Shape tables,
 * which pair field names with JSON kinds, and against counts taken straight from the fixture rows.
 * An application changes the registrationStatus that later reads return, so a new app is started
 * before each test. Refusals are read from the code in the reply envelope.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { jobRows } from '../fixtures/jobs';
import { expectShape, type Shape } from '../testing/json_shape';
import { call, loginAs, startApp } from '../testing/test_client';

/**
 * The paging travels in the query while the filters travel in the body, so a test can vary one
 * without the other.
 */
const feedUrl = (pageNum = 1, pageSize = 10) =>
  `/per/ovx/app/homePage/list?pageNum=${pageNum}&pageSize=${pageSize}`;
/**
 * Both ids may be text so that a test can put a malformed value into the path.
 */
const detailUrl = (jobId: number | string, personId: number | string) =>
  `/per/ovx/app/homePage/getJobDetailInfoById/${jobId}/${personId}`;

/**
 * Ids are listed as int but the pay as number, since an amount need not be whole.
 */
const rowShape: Shape = [
  ['jobId', 'int'],
  ['jobCode', 'text'],
  ['jobName', 'text'],
  ['jobDetailAddress', 'text'],
  ['companyId', 'int'],
  ['companyName', 'text'],
  ['settlementAmount', 'number'],
  ['settlementMethodName', 'text'],
  ['settlementUnitName', 'text'],
  ['registrationStatus', 'text'],
];

/**
 * The four nested blocks are only required to be objects here; the detail test checks their fields
 * against the shapes below.
 */
const detailShape: Shape = [
  ['params', 'object'],
  ['jobDetailBaseInfo', 'object'],
  ['jobDetailOtherInfo', 'object'],
  ['companyOpenAccBaseInfo', 'object'],
  ['companyOpenAccOtherInfo', 'object'],
  ['districtName', 'text'],
  ['cityName', 'text'],
  ['registrationStatus', 'text'],
];

/**
 * Fields of jobDetailBaseInfo. The updateTime is left open here, whereas the company block demands
 * a dateTime.
 */
const baseInfoShape: Shape = [
  ['searchValue', 'any'],
  ['createBy', 'text'],
  ['createTime', 'dateTime'],
  ['updateBy', 'text'],
  ['updateTime', 'any'],
  ['remark', 'any'],
  ['params', 'object'],
  ['jobId', 'int'],
  ['jobCode', 'text'],
  ['jobName', 'text'],
  ['jobTypeId', 'int'],
  ['jobTypeName', 'text'],
  ['jobKeywords', 'text'],
  ['jobBrief', 'text'],
  ['jobDesc', 'text'],
  ['jobSort', 'any'],
  ['jobDemandNum', 'int'],
  ['jobLocation', 'text'],
  ['jobDetailAddress', 'text'],
  ['province', 'text'],
  ['city', 'text'],
  ['district', 'text'],
  ['bannerUrl', 'text'],
  ['iconUrl', 'text'],
  ['isHot', 'text'],
  ['isNew', 'text'],
  ['jobStatus', 'text'],
  ['resultMsg', 'text'],
  ['companyId', 'int'],
  ['status', 'text'],
  ['delFlag', 'text'],
];

/**
 * Fields of jobDetailOtherInfo: pay, working dates and hours, requirements and the contact. Dates
 * and times of day are plain text here.
 */
const otherInfoShape: Shape = [
  ['id', 'int'],
  ['jobId', 'int'],
  ['settlementAmount', 'number'],
  ['settlementUnit', 'text'],
  ['settlementUnitName', 'text'],
  ['settlementMethod', 'text'],
  ['settlementMethodName', 'text'],
  ['jobStartDate', 'text'],
  ['jobEndDate', 'text'],
  ['jobWorkStartTime', 'text'],
  ['jobWorkEndTime', 'text'],
  ['jobTags', 'text'],
  ['genderRequest', 'any'],
  ['ageRequestMin', 'int'],
  ['ageRequestMax', 'int'],
  ['otherRequest', 'text'],
  ['contactsName', 'text'],
  ['contactsPhone', 'text'],
];

/**
 * Fields of companyOpenAccBaseInfo, where openStatus is an integer although status is text.
 */
const companyBaseShape: Shape = [
  ['searchValue', 'any'],
  ['createBy', 'text'],
  ['createTime', 'dateTime'],
  ['updateBy', 'text'],
  ['updateTime', 'dateTime'],
  ['remark', 'any'],
  ['params', 'object'],
  ['companyId', 'int'],
  ['uid', 'text'],
  ['uucId', 'text'],
  ['registrationType', 'text'],
  ['enterpriseName', 'text'],
  ['logoUrl', 'text'],
  ['brandName', 'any'],
  ['industryName', 'any'],
  ['enterpriseCodeType', 'any'],
  ['enterpriseCode', 'any'],
  ['enterpriseCodeDate', 'any'],
  ['registerNo', 'any'],
  ['licenceNumber', 'any'],
  ['channel', 'text'],
  ['openStatus', 'int'],
  ['resultMsg', 'any'],
  ['applyTime', 'any'],
  ['status', 'text'],
];

/**
 * Fields of companyOpenAccOtherInfo. Its companyId must equal the one in the job's base block,
 * which the detail test compares.
 */
const companyOtherShape: Shape = [
  ['id', 'int'],
  ['companyId', 'int'],
  ['shareholder', 'any'],
  ['provinceName', 'any'],
  ['cityName', 'any'],
  ['areaName', 'any'],
  ['busAddr', 'text'],
  ['detailAddr', 'text'],
  ['mailAddr', 'text'],
  ['mailDetailAddr', 'text'],
  ['enterpriseMailbox', 'text'],
  ['businessScope', 'text'],
  ['staffSize', 'text'],
  ['registeredCapital', 'any'],
  ['contact', 'text'],
  ['contactPhone', 'text'],
  ['contactTelephone', 'any'],
];

/**
 * Used for both levels of the work-type tree. It only asks children to be a list, so the tree test
 * walks into the child nodes itself.
 */
const treeNodeShape: Shape = [
  ['searchValue', 'any'],
  ['createBy', 'text'],
  ['createTime', 'any'],
  ['updateBy', 'text'],
  ['updateTime', 'dateTime'],
  ['remark', 'any'],
  ['params', 'object'],
  ['typeId', 'int'],
  ['parentId', 'int'],
  ['parentName', 'text'],
  ['ancestors', 'text'],
  ['typeLevel', 'text'],
  ['typeCode', 'text'],
  ['typeName', 'text'],
  ['typeDesc', 'text'],
  ['typeKeywords', 'text'],
  ['typeSort', 'int'],
  ['bannerUrl', 'text'],
  ['iconUrl', 'text'],
  ['isHot', 'text'],
  ['isNew', 'text'],
  ['status', 'text'],
  ['delFlag', 'text'],
  ['selected', 'flag'],
  ['children', 'list'],
];

/** Fixture rows by column, as an oracle independent of the filtering code. */
const countWhere = (test: (row: (typeof jobRows)[number]) => boolean) => jobRows.filter(test).length;

describe('marketplace options', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    ({ app } = await startApp());
  });

  it('lists the districts of the deployment region only', async () => {
    const reply = await call(app, 'GET', '/per/common/region?parentCode=370200&level=3');
    expect(reply.json.data.length).toBeGreaterThanOrEqual(8);
    for (const area of reply.json.data)
      expectShape(area, [
        ['code', 'text'],
        ['name', 'text'],
      ]);
    // A parent outside the region is answered with an empty list, not an error.
    expect((await call(app, 'GET', '/per/common/region?parentCode=110000&level=3')).json.data).toEqual([]);
  });

  it('lists the settlement methods with their dictionary fields', async () => {
    const reply = await call(app, 'GET', '/per/ovx/system/dict/data/type/job_settlement_method');
    // The labels are compared as an ordered list, so a change of order fails as well as a missing
    // method.
    expect(reply.json.data.map((m: { dictLabel: string }) => m.dictLabel)).toEqual([
      '日结',
      '周结',
      '月结',
      '完工结',
    ]);
    for (const method of reply.json.data) {
      expect(Number.isInteger(method.dictCode) && Number.isInteger(method.dictSort)).toBe(true);
      expect(typeof method.dictValue).toBe('string');
      expect(method.default).toBe(false);
    }
  });

  it('serves a two-level work-type tree with children on every node and the grid ids', async () => {
    const tree = (await call(app, 'GET', '/per/job/type/ovx/buildTypeTree')).json.data;
    // Collects the ids of both levels, so the check for duplicates below also catches a child that
    // shares an id with a top-level type.
    const ids: number[] = [];
    for (const top of tree) {
      expectShape(top, treeNodeShape);
      ids.push(top.typeId);
      expect(top.children.length).toBeGreaterThan(0);
      for (const child of top.children) {
        expectShape(child, treeNodeShape);
        expect(child.parentId).toBe(top.typeId);
        // A leaf still carries an empty children array, so a reader of the tree can loop over it
        // without testing for a missing field.
        expect(child.children).toEqual([]);
        ids.push(child.typeId);
      }
    }
    expect(new Set(ids).size).toBe(ids.length);
    // arrayContaining asks only that these ids exist; further types and any order are accepted.
    expect(ids).toEqual(expect.arrayContaining([21, 23, 25, 26, 27, 35, 36, 46, 47, 49, 59]));
  });
});

describe('job feed', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    ({ app } = await startApp());
  });

  // Posts the filters as the body and returns the parsed envelope. A page or size left out falls
  // back to the defaults of feedUrl, 1 and 10.
  const feed = async (body: unknown, opts: { token?: string; page?: number; size?: number } = {}) =>
    (await call(app, 'POST', feedUrl(opts.page, opts.size), { body, token: opts.token })).json;

  it('pages the whole feed by the query, rows in the JSON types the app decodes', async () => {
    const first = await feed({});
    expect(first.code).toBe(200);
    // Checks the order of the two keys as well as their presence.
    expect(Object.keys(first.data)).toEqual(['total', 'rows']);
    expect(first.data.total).toBe(jobRows.length);
    expect(first.data.rows.map((r: { jobId: number }) => r.jobId)).toEqual([
      1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010,
    ]);
    for (const row of first.data.rows) expectShape(row, rowShape);
    // With 43 rows this would be page 5, holding 43 - 40 = 3 rows. An exact multiple such as 40
    // gives page 4 with 10 rows, so the last page is never expected to be empty.
    const lastPage = Math.ceil(jobRows.length / 10);
    expect((await feed({}, { page: lastPage })).data.rows).toHaveLength(jobRows.length - (lastPage - 1) * 10);
    // A page past the end is a normal reply without rows, which lets a client stop scrolling
    // without handling an error.
    expect((await feed({}, { page: lastPage + 1 })).data.rows).toEqual([]);
    expect((await feed({}, { size: 25 })).data.rows).toHaveLength(25);
  });

  it('writes whole-number pay as a JSON integer', async () => {
    const reply = await call(app, 'POST', feedUrl(), { body: {} });
    expect(reply.body).toContain('"jobId":1001,');
    // The raw text is matched because parsing would turn 100 and 100.0 into the same number. [^}]*
    // keeps the match inside the row of job 1001.
    expect(reply.body).toMatch(/"jobId":1001,[^}]*"settlementAmount":100,/);
  });

  // The fixture rows are tuples: column 0 is the job name, 1 the work type, 2 the district, 3 the
  // settlement method and 6 the employer. The count for 保洁 also takes in the rows of type 27,
  // whatever their name. As a regular expression '.*' would match every row, so the expected 0
  // shows that the keyword is compared literally.
  it.each([
    ['areaCode', { areaCode: '370201' }, countWhere((r) => r[2] === '370201')],
    ['jobTypeIds', { jobTypeIds: '25,26' }, countWhere((r) => r[1] === 25 || r[1] === 26)],
    ['settlementMethod', { settlementMethod: '4' }, countWhere((r) => r[3] === '4')],
    [
      'all three',
      { areaCode: '370206', jobTypeIds: '46,47,48', settlementMethod: '3' },
      countWhere((r) => r[2] === '370206' && [46, 47, 48].includes(r[1]) && r[3] === '3'),
    ],
    ['keyword in the name', { keyword: '保洁' }, countWhere((r) => r[0].includes('保洁') || r[1] === 27)],
    ['keyword in the employer', { keyword: '星光' }, countWhere((r) => r[6] === 204)],
    ['keyword as plain text, not a pattern', { keyword: '.*' }, 0],
    ['an unknown district', { areaCode: '999999' }, 0],
  ])('filters by %s', async (_name, body, expected) => {
    expect(expected).toBeGreaterThanOrEqual(0);
    // A page of 100 is meant to hold all matches at once, so the number of rows can be compared
    // with the same figure as total.
    const data = (await feed(body, { size: 100 })).data;
    expect(data.total).toBe(expected);
    expect(data.rows).toHaveLength(expected);
  });

  // The total must count the matches and not the page. Page 2 must continue after the fifth and
  // last row of page 1 in ascending job ids, which needs at least six matching fixtures.
  it('filters by work types across pages with a matching total', async () => {
    const expected = countWhere((r) => [21, 23, 25].includes(r[1]));
    const page1 = (await feed({ jobTypeIds: '21,23,25' }, { size: 5 })).data;
    const page2 = (await feed({ jobTypeIds: '21,23,25' }, { size: 5, page: 2 })).data;
    expect(page1.total).toBe(expected);
    expect(page2.rows[0].jobId).toBeGreaterThan(page1.rows[4].jobId);
  });

  // The address is part of the table because the last two cases break the query while their body
  // stays valid. The second case sends the district as a number, which must be refused and not
  // converted.
  it.each([
    ['a type id that is not a number', { jobTypeIds: '25,abc' }, feedUrl()],
    ['a filter value that is not text', { areaCode: 370201 }, feedUrl()],
    ['a body that is not an object', [1, 2], feedUrl()],
    ['a page number of 0', {}, feedUrl(0)],
    ['a page size that is not a count', {}, '/per/ovx/app/homePage/list?pageNum=1&pageSize=ten'],
  ])('refuses %s', async (_name, body, url) => {
    // The 400 is the code field of the JSON reply, not the HTTP status.
    expect((await call(app, 'POST', url, { body })).json.code).toBe(400);
  });

  it('marks the rows the token user applied for, and none without a user', async () => {
    const { token, personId } = await loginAs(app, '13800000001');
    const mine = (await feed({ userId: String(personId) }, { token })).data.rows;
    // Job 1002 is a seeded application of this user, so it is marked without applying first; job
    // 1001 serves as the contrast.
    expect(mine.find((r: { jobId: number }) => r.jobId === 1002).registrationStatus).toBe('1');
    expect(mine.find((r: { jobId: number }) => r.jobId === 1001).registrationStatus).toBe('0');
    // The same feed without a token must not carry over the marks of the user who asked just
    // before.
    const anonymous = (await feed({})).data.rows;
    expect(anonymous.every((r: { registrationStatus: string }) => r.registrationStatus === '0')).toBe(true);
  });

  // Three different refusals: a valid token with someone else's id is 403, an id without a token
  // is 401, and a token the server does not know is 401 even when the body names nobody.
  it('refuses a body naming another user, or a user without a token, or an unknown token', async () => {
    const { token } = await loginAs(app, '13800000002');
    expect((await feed({ userId: '10001' }, { token })).code).toBe(403);
    expect((await feed({ userId: '10002' })).code).toBe(401);
    expect((await feed({}, { token: 'stale' })).code).toBe(401);
  });
});

describe('job detail and application', () => {
  let app: FastifyInstance;
  let token: string;
  let personId: number;
  // The person id from the login goes into paths and bodies, because the server compares it with
  // the owner of the token.
  beforeEach(async () => {
    ({ app } = await startApp());
    ({ token, personId } = await loginAs(app, '13800000002'));
  });

  /** Applies with the logged-in user's token, another token, or none (null). */
  const deliver = async (body: unknown, withToken: string | null = token) =>
    (await call(app, 'POST', '/per/job/deliver', { token: withToken ?? undefined, body })).json;

  it('answers every field of the detail in its JSON type', async () => {
    const reply = await call(app, 'GET', detailUrl(1001, personId), { token });
    expect(reply.json.code).toBe(200);
    const data = reply.json.data;
    expectShape(data, detailShape);
    expectShape(data.jobDetailBaseInfo, baseInfoShape);
    expectShape(data.jobDetailOtherInfo, otherInfoShape);
    expectShape(data.companyOpenAccBaseInfo, companyBaseShape);
    expectShape(data.companyOpenAccOtherInfo, companyOtherShape);
    expect(data.jobDetailBaseInfo.jobId).toBe(1001);
    // The position is a single text of two decimal numbers joined by a comma, without a space.
    expect(data.jobDetailBaseInfo.jobLocation).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    expect(data.companyOpenAccOtherInfo.companyId).toBe(data.jobDetailBaseInfo.companyId);
    // Checked on the raw text for the same reason as in the feed: the parsed value would not show
    // whether the amount was written as an integer.
    expect(reply.body).toContain('"settlementAmount":100,');
    expect(data.registrationStatus).toBe('0');
  });

  // A job without a position sends an empty text and not null, which keeps the field within its
  // 'text' kind.
  it('has one job posted without a position', async () => {
    const data = (await call(app, 'GET', detailUrl(1003, personId), { token })).json.data;
    expect(data.jobDetailBaseInfo.jobLocation).toBe('');
  });

  // The addresses are functions because the table is built before beforeEach has logged in and set
  // personId. In the second case %2F decodes to a slash inside one path segment, giving a job id
  // of '10/..'.
  it.each([
    ['another person in the path', (id: number) => detailUrl(1001, id === 10001 ? 10003 : 10001), 403],
    ['a job id that is not digits', (id: number) => detailUrl('10%2F..', id), 400],
    ['an unknown job', (id: number) => detailUrl(99999, id), 404],
  ])('refuses %s', async (_name, makeUrl, code) => {
    const reply = await call(app, 'GET', makeUrl(personId), { token });
    expect(reply.json.code).toBe(code);
    expect(reply.json.msg).not.toBe('');
  });

  // A missing token and an unknown one get the same code, 401.
  it('needs a known token for the detail', async () => {
    expect((await call(app, 'GET', detailUrl(1001, personId))).json.code).toBe(401);
    expect((await call(app, 'GET', detailUrl(1001, personId), { token: 'stale' })).json.code).toBe(401);
  });

  it('takes one application per user and job; the second is refused with a message', async () => {
    // The kinds are part of the contract: jobId and companyId are text while userId is a number.
    const body = { jobId: '1004', userId: personId, companyId: '202' };
    expect((await deliver(body)).code).toBe(200);
    const second = await deliver(body);
    expect(second.code).not.toBe(200);
    // The refusal must not use 401 either, since that code stands for a missing or unknown token
    // and this user is logged in.
    expect(second.code).not.toBe(401);
    expect(second.msg).toEqual(expect.any(String));
    // The refused second attempt leaves the first application in place, and the detail now reports
    // it.
    const detail = (await call(app, 'GET', detailUrl(1004, personId), { token })).json.data;
    expect(detail.registrationStatus).toBe('1');
    // Another user has not applied for it.
    const other = await loginAs(app, '13800000003');
    // The limit applies per pair of user and job, so the same job accepts another user.
    expect((await deliver({ ...body, userId: other.personId }, other.token)).code).toBe(200);
  });

  // The second and third cases swap text and number and expect 400, so neither id is converted on
  // the way in. Job 1004 belongs to employer 202, which makes 201 a mismatch although the job
  // exists. The bodies are built by functions because the person id is known only after the login.
  it.each([
    ['another user', () => ({ jobId: '1004', userId: 10001, companyId: '202' }), 403],
    ['the user id as text', () => ({ jobId: '1004', userId: '10002', companyId: '202' }), 400],
    ['the job id as a number', (id: number) => ({ jobId: 1004, userId: id, companyId: '202' }), 400],
    ['the wrong employer', (id: number) => ({ jobId: '1004', userId: id, companyId: '201' }), 400],
    ['an unknown job', (id: number) => ({ jobId: '99999', userId: id, companyId: '202' }), 404],
  ])('refuses an application naming %s', async (_name, makeBody, code) => {
    expect((await deliver(makeBody(personId))).code).toBe(code);
  });

  it('needs a known token for an application', async () => {
    const body = { jobId: '1004', userId: personId, companyId: '202' };
    // null stands for no token; passing undefined would bring back the default, the token of the
    // logged-in user.
    expect((await deliver(body, null)).code).toBe(401);
    expect((await deliver(body, 'stale')).code).toBe(401);
  });

  // The application for job 1004 is sent before and after the reset. A second 200 proves the first
  // was forgotten, since a repeat would otherwise be refused.
  it('forgets applications on reset but keeps the seeded one', async () => {
    await deliver({ jobId: '1004', userId: personId, companyId: '202' });
    await call(app, 'POST', '/per/__reset');
    // Logs in anew after the reset and uses the new token and person id, not the ones set in
    // beforeEach.
    const again = await loginAs(app, '13800000002');
    expect(
      (await deliver({ jobId: '1004', userId: again.personId, companyId: '202' }, again.token)).code,
    ).toBe(200);
    // The first sample user has a seeded application for job 1002, which must be there again after
    // the reset without a new request.
    const first = await loginAs(app, '13800000001');
    const seeded = (await call(app, 'GET', detailUrl(1002, first.personId), { token: first.token })).json
      .data;
    expect(seeded.registrationStatus).toBe('1');
  });
});
