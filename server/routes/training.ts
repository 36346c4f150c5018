/*
 * Serves the training courses: a public filtered list, the user's own applications, the detail,
 * the act of applying, and the pictures. Courses are fixed data loaded with the module, while
 * applications live in the shared state under the person's id, so the per-user routes join the two
 * by course id. Handlers check the token first, then the input, then whether the course exists,
 * and the first failure decides the reply.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, unauthorized } from '../auth';
import { idFromText } from '../body';
import type { RouteDeps } from '../deps';
import { badRequest, Code, fail, ok } from '../envelope';
import { parsePaging } from '../feed_filter';
import { type CourseRecord, courses, courseTypes, institutions } from '../fixtures/courses';
import { originOf } from '../origin';
import { courseDetailJson, coursePictureSvg, courseRowJson, courseTypeJson } from '../replies/course_models';

/**
 * Built once at load and keyed by number, so ids from a URL must be converted before the lookup.
 */
const byId = new Map(courses.map((c) => [c.courseId, c]));
const noSuchCourse = () => fail(Code.notFound, '课程不存在或已下架');

/** One query value as text; a bare key or "key=" both read as the empty text (no restriction). */
function queryText(query: Record<string, unknown>, key: string): string | undefined {
  const value = query[key];
  // A key sent several times arrives as an array and its last value counts:
  // courseTypeId=1&courseTypeId=2 reads as '2'. Wrapping that value and calling again puts it
  // through the same type check.
  if (Array.isArray(value)) return queryText({ [key]: value.at(-1) }, key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * All filters given must hold together. A missing filter and an empty one are both falsy and
 * restrict nothing.
 */
function matches(course: CourseRecord, query: Record<string, unknown>): boolean {
  const typeId = queryText(query, 'courseTypeId');
  const institution = queryText(query, 'trainingInstitution');
  const name = queryText(query, 'courseName');
  // Compared as text, so '2' matches type 2 but '02' does not. The organisation must match exactly
  // too, whereas a course name need only contain the text.
  if (typeId && String(course.typeId) !== typeId) return false;
  if (institution && course.institution !== institution) return false;
  if (name && !course.courseName.includes(name)) return false;
  return true;
}

/**
 * Pages count from 1: page 3 of size 10 starts at index 20 and ends before 30. slice stops at the
 * end of the list, so a later page is simply empty.
 */
function page<T>(list: readonly T[], pageNum: number, pageSize: number): T[] {
  const start = (pageNum - 1) * pageSize;
  return list.slice(start, start + pageSize);
}

/** Course lists, detail, application, the two filter lists and the course pictures. */
export const trainingRoutes: FastifyPluginAsync<RouteDeps> = async (app, { state }) => {
  // Open to everyone; a token, when sent, must be one we issued.
  app.get<{ Querystring: Record<string, unknown> }>('/job/courseInfo/ovx/getList', async (req) => {
    if (authenticate(req, state).kind === 'invalid') return unauthorized();
    const paging = parsePaging(req.query);
    if (!paging) return badRequest();
    const matching = courses.filter((c) => matches(c, req.query));
    const origin = originOf(req);
    const rows = page(matching, paging.pageNum, paging.pageSize).map((c) => courseRowJson(c, origin));
    // The total counts all matches before paging, which lets the caller work out how many pages
    // there are.
    return ok({ total: matching.length, rows });
  });

  app.get<{ Querystring: Record<string, unknown> }>('/job/courseApply/getList', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    const paging = parsePaging(req.query);
    if (!paging) return badRequest();
    // Keeps the order given by the state. Ids without a course are dropped before the total is
    // taken, so total and rows agree.
    const applied = state
      .appliedCourses(auth.user.account.personId)
      .map((id) => byId.get(id))
      .filter((c): c is CourseRecord => c !== undefined);
    const origin = originOf(req);
    const rows = page(applied, paging.pageNum, paging.pageSize).map((c) => courseRowJson(c, origin));
    return ok({ total: applied.length, rows });
  });

  app.get<{ Params: { courseId: string } }>('/job/courseInfo/get/:courseId', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    const courseId = idFromText(req.params.courseId);
    if (courseId === undefined) return badRequest();
    const course = byId.get(courseId);
    if (!course) return noSuchCourse();
    const applied = state.appliedCourses(auth.user.account.personId).includes(courseId);
    return ok(courseDetailJson(course, originOf(req), applied));
  });

  app.post<{ Params: { courseId: string } }>('/job/courseApply/save/:courseId', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    const courseId = idFromText(req.params.courseId);
    if (courseId === undefined) return badRequest();
    // Has to come before applyForCourse, which records the application and is given nothing but
    // the two ids.
    if (!byId.has(courseId)) return noSuchCourse();
    // One call both tests and records; a falsy result is reported as a repeated application.
    if (!state.applyForCourse(auth.user.account.personId, courseId)) {
      return fail(Code.refused, '您已申请该课程，请勿重复申请');
    }
    return ok(undefined, '申请成功');
  });

  // Each type is also given its position in the list, counted from 1.
  app.get('/job/courseType/ovx/all', async () =>
    ok({
      total: courseTypes.length,
      rows: courseTypes.map((t, i) => courseTypeJson(t.typeId, t.typeName, i + 1)),
    }),
  );

  app.get('/job/courseInfo/ovx/allTi', async () =>
    ok({ total: institutions.length, rows: [...institutions] }),
  );

  // Course pictures; a course drawn without a colour has none, so the app shows its placeholder.
  app.get<{ Params: { file: string } }>('/static/course/:file', async (req, reply) => {
    // The name must be one to six digits followed by .svg and nothing else. Leading zeros are
    // harmless: '001001.svg' becomes 1001.
    const match = /^(\d{1,6})\.svg$/.exec(req.params.file);
    const course = match ? byId.get(Number(match[1])) : undefined;
    // One test covers a malformed name, an unknown id and a course without a colour. The answer is
    // a real HTTP 404, not an envelope, as the caller expects a picture.
    if (!course?.tint) return reply.code(404).type('text/plain').send('not found');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(coursePictureSvg(course, course.tint));
  });
};
