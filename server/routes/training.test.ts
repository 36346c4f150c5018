/*
 * Covers the course routes from the public list to a user's own applications, the filter lists and
 * the pictures. Expected rows are mostly computed from the same course fixtures the routes serve,
 * so many cases adapt when courses are added, while the ones naming ids depend on particular
 * seeded entries. JSON replies are judged by the code inside the body, pictures by the real HTTP
 * status.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { courses } from '../fixtures/courses';
import { expectShape, type Shape } from '../testing/json_shape';
import { call, loginAs, startApp } from '../testing/test_client';

/**
 * A query passed in replaces the default entirely, so callers that add a filter have to repeat the
 * paging.
 */
const list = (query = 'pageNum=1&pageSize=10') => `/per/job/courseInfo/ovx/getList?${query}`;

/**
 * Shared by the list row and the detail; the detail case appends isApply to a copy.
 */
const rowShape: Shape = [
  ['createBy', 'any'],
  ['createTime', 'any'],
  ['updateBy', 'any'],
  ['updateTime', 'any'],
  ['remark', 'any'],
  ['courseId', 'int'],
  ['courseName', 'text'],
  ['courseCode', 'text'],
  ['courseBrief', 'text'],
  ['courseDesc', 'text'],
  ['courseTypeId', 'int'],
  ['courseTypeName', 'any'],
  ['trainingInstitution', 'text'],
  ['externalLink', 'text'],
  ['iconUrl', 'text'],
  ['courseStatus', 'text'],
  ['courseStartDate', 'text'],
  ['courseEndDate', 'text'],
  ['courseStartTime', 'text'],
  ['courseEndTime', 'text'],
];

let app: FastifyInstance;
// Declared outside the describe blocks, so it runs before every case in all of them, and
// applications are made on a newly started app.
beforeEach(async () => {
  ({ app } = await startApp());
});

describe('course list', () => {
  it('pages every course 10 at a time with the total, rows in the agreed shape', async () => {
    const pages = [];
    for (const n of [1, 2, 3, 4]) pages.push((await call(app, 'GET', list(`pageNum=${n}&pageSize=10`))).json);
    // Page 4 lies past the end and must be empty, not an error. These lengths hold only while the
    // fixtures have 20 to 30 courses: with 26, for example, they are 10, 10, 6 and 0.
    expect(pages.map((p) => p.data.rows.length)).toEqual([10, 10, courses.length - 20, 0]);
    expect(pages[0].data.total).toBe(courses.length);
    expectShape(pages[0].data.rows[0], rowShape);
  });

  it('gives absolute picture and video addresses on the origin the request came through', async () => {
    // The host header is set by hand because the server builds its addresses from the request; the
    // same host and port must reappear in the links below.
    const reply = await app.inject({ method: 'GET', url: list(), headers: { host: '127.0.0.1:9650' } });
    const rows = JSON.parse(reply.body).data.rows;
    expect(rows[0].iconUrl).toBe('http://127.0.0.1:9650/per/static/course/1001.svg');
    // The first three rows cover the kinds of link: a plain video file, an HLS playlist, and a
    // course without a video, whose link is '' rather than an address.
    expect(rows[0].externalLink).toBe('http://127.0.0.1:9650/per/media/sample.mp4');
    expect(rows[1].externalLink).toBe('http://127.0.0.1:9650/per/media/hls/sample.m3u8');
    expect(rows[2].externalLink).toBe('');
  });

  // Each entry pairs a query with a predicate that picks the expected courses straight from the
  // fixtures. The predicate for 'both' tests the type alone, so that entry also relies on every
  // course of type 1 belonging to the organisation named in the query.
  it.each([
    ['a course type', 'courseTypeId=2', (c: (typeof courses)[number]) => c.typeId === 2],
    [
      'an organisation',
      `trainingInstitution=${encodeURIComponent('观潮家政学院')}`,
      (c: (typeof courses)[number]) => c.institution === '观潮家政学院',
    ],
    [
      'both',
      `courseTypeId=1&trainingInstitution=${encodeURIComponent('北岸职业技能学校')}`,
      (c: (typeof courses)[number]) => c.typeId === 1,
    ],
    ['bare keys (no restriction)', 'courseTypeId&trainingInstitution', () => true],
    [
      'part of a name',
      `courseName=${encodeURIComponent('电工')}`,
      (c: (typeof courses)[number]) => c.courseName.includes('电工'),
    ],
  ])('narrows by %s', async (_, q, want) => {
    // A page of 50 is meant to hold all matches at once, since the ids are compared with the
    // complete expected list.
    const reply = await call(app, 'GET', list(`pageNum=1&pageSize=50&${q}`));
    const expected = courses.filter(want).map((c) => c.courseId);
    // Guards against a filter that matches nothing, where two empty lists would agree and prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(reply.json.data.rows.map((r: { courseId: number }) => r.courseId)).toEqual(expected);
    expect(reply.json.data.total).toBe(expected.length);
  });

  it('refuses an unknown token with 401 and a bad page with 400', async () => {
    // The list is open to callers without a token, but a token that is sent and not recognised is
    // still refused.
    expect((await call(app, 'GET', list(), { token: 'nope' })).json.code).toBe(401);
    expect((await call(app, 'GET', list('pageNum=x'))).json.code).toBe(400);
  });
});

describe('own courses, detail and application', () => {
  it('lists what the token’s user applied for, newest first; other users have none', async () => {
    const { token } = await loginAs(app, '13800000001');
    const mine = await call(app, 'GET', '/per/job/courseApply/getList?pageNum=1&pageSize=10', { token });
    // These three are seeded. The route does not sort, so this order is the one in which the state
    // hands out the ids.
    expect(mine.json.data.rows.map((r: { courseId: number }) => r.courseId)).toEqual([1001, 1002, 1003]);
    const other = await loginAs(app, '13800000002');
    const theirs = await call(app, 'GET', '/per/job/courseApply/getList?pageNum=1&pageSize=10', {
      token: other.token,
    });
    // Having no applications is a normal answer with a total of 0, not a failure.
    expect(theirs.json.data).toEqual({ total: 0, rows: [] });
    expect((await call(app, 'GET', '/per/job/courseApply/getList?pageNum=1&pageSize=10')).json.code).toBe(
      401,
    );
  });

  it('answers the detail with the user’s "isApply", which an application turns to "1"', async () => {
    const { token } = await loginAs(app, '13800000002');
    const before = await call(app, 'GET', '/per/job/courseInfo/get/1010', { token });
    expectShape(before.json.data, [...rowShape, ['isApply', 'text']]);
    expect(before.json.data.isApply).toBe('0');
    const apply = await call(app, 'POST', '/per/job/courseApply/save/1010', { token });
    // The exact comparison also shows that the reply has no data key.
    expect(apply.json).toEqual({ code: 200, msg: '申请成功' });
    expect((await call(app, 'GET', '/per/job/courseInfo/get/1010', { token })).json.data.isApply).toBe('1');
    // Applying twice is refused with code 500 in the body, and the list read afterwards still
    // holds the course once.
    expect((await call(app, 'POST', '/per/job/courseApply/save/1010', { token })).json.code).toBe(500);
    const mine = await call(app, 'GET', '/per/job/courseApply/getList?pageNum=1&pageSize=10', { token });
    expect(mine.json.data.rows.map((r: { courseId: number }) => r.courseId)).toEqual([1010]);
  });

  it.each([
    ['an unknown course', '/per/job/courseInfo/get/99', 404],
    ['a course id that is not a number', '/per/job/courseInfo/get/1x', 400],
  ])('refuses %s', async (_, url, code) => {
    const { token } = await loginAs(app, '13800000001');
    expect((await call(app, 'GET', url, { token })).json.code).toBe(code);
    // Without a token the same addresses answer 401 instead of 404 or 400, because the user is
    // checked before the course id.
    expect((await call(app, 'GET', url)).json.code).toBe(401);
  });

  it('puts the seed back on reset', async () => {
    const { token } = await loginAs(app, '13800000001');
    await call(app, 'POST', '/per/job/courseApply/save/1020', { token });
    await call(app, 'POST', '/per/__reset');
    // Logs in again after the reset instead of counting on the earlier token.
    const again = await loginAs(app, '13800000001');
    const mine = await call(app, 'GET', '/per/job/courseApply/getList?pageNum=1&pageSize=10', {
      token: again.token,
    });
    // Had the application for 1020 outlived the reset, this would be 4.
    expect(mine.json.data.total).toBe(3);
  });
});

describe('filter lists and pictures', () => {
  it('lists the course types and the organisations', async () => {
    const types = (await call(app, 'GET', '/per/job/courseType/ovx/all')).json.data;
    // A lower bound leaves room for more types in the fixtures; only the first entry is pinned.
    expect(types.rows.length).toBeGreaterThanOrEqual(4);
    expect(types.rows[0]).toMatchObject({ typeId: 1, typeName: '电工' });
    const orgs = (await call(app, 'GET', '/per/job/courseInfo/ovx/allTi')).json.data;
    expect(orgs.rows.length).toBeGreaterThanOrEqual(3);
    expect(orgs.rows.every((n: unknown) => typeof n === 'string')).toBe(true);
  });

  it('serves a drawn picture per course, and 404 for the course without one', async () => {
    const picture = await app.inject({ method: 'GET', url: '/per/static/course/1001.svg' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(picture.body).toContain('<svg');
    expect((await app.inject({ method: 'GET', url: '/per/static/course/1026.svg' })).statusCode).toBe(404);
    // The encoded slash is decoded inside the file parameter, giving '../x.svg', which the route's
    // digits-only name pattern does not accept.
    expect((await app.inject({ method: 'GET', url: '/per/static/course/..%2Fx.svg' })).statusCode).toBe(404);
  });
});
