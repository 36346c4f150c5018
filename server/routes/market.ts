/*
 * Answers the job-market requests from the shared catalog; what it changes is the record of who
 * applied to which job, held in state. The lookup lists ask for no token, the feed accepts readers
 * who are not signed in, and detail and application demand a user. Those last three keep one
 * order: authenticate, parse, compare the claimed user with the token's, and only then look at
 * jobs.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, forbidden, unauthorized } from '../auth';
import { idFromText, isJsonObject, textField } from '../body';
import { catalog } from '../catalog';
import type { RouteDeps } from '../deps';
import { badRequest, Code, fail, ok } from '../envelope';
import { matchesFilter, parseFeedFilter, parsePaging } from '../feed_filter';
import { originOf } from '../origin';
import {
  areaJson,
  jobDetailJson,
  jobRowJson,
  settlementMethodJson,
  workTypeTreeJson,
} from '../replies/market_models';

const noSuchJob = () => fail(Code.notFound, '岗位不存在或已下架');

/** Region list, settlement methods, work-type tree, job feed, job detail and application. */
export const marketRoutes: FastifyPluginAsync<RouteDeps> = async (app, { state }) => {
  // The applied flag is the text '1' or '0'. A feed reader who is not signed in has no person id
  // and gets '0' without state being asked.
  const status = (personId: number | undefined, jobId: number) =>
    personId !== undefined && state.hasApplied(personId, jobId) ? '1' : '0';

  app.get<{ Querystring: Record<string, unknown> }>('/common/region', async (req) => {
    // A parentCode that is missing or differs from the region's code gives an empty list in a
    // normal ok reply, not an error.
    const areas = req.query.parentCode === catalog.region.code ? catalog.districts.map(areaJson) : [];
    return ok(areas);
  });

  app.get('/ovx/system/dict/data/type/job_settlement_method', async () =>
    ok(catalog.settlementMethods.map((method, i) => settlementMethodJson(method, i + 1))),
  );

  app.get('/job/type/ovx/buildTypeTree', async () => ok(workTypeTreeJson(catalog.workTypes)));

  // Open to everyone; a user is taken from the token only, and a body naming a user must match it.
  app.post<{ Querystring: Record<string, unknown> }>('/ovx/app/homePage/list', async (req) => {
    const auth = authenticate(req, state);
    // Being open to everyone does not cover an invalid token: that is refused, while other kinds
    // than 'user' go on with personId undefined.
    if (auth.kind === 'invalid') return unauthorized();
    const filter = parseFeedFilter(req.body);
    const paging = parsePaging(req.query);
    if (!filter || !paging) return badRequest();
    const personId = auth.kind === 'user' ? auth.user.account.personId : undefined;
    if (filter.userId !== undefined) {
      if (personId === undefined) return unauthorized();
      if (filter.userId !== String(personId)) return forbidden();
    }
    const matching = catalog.jobs.filter((job) => matchesFilter(job, filter));
    // Pages count from 1. With 23 matches and a pageSize of 10, page 3 starts at 20 and holds 3
    // rows; page 4 is empty, yet total stays 23 because it is taken before slicing.
    const start = (paging.pageNum - 1) * paging.pageSize;
    const rows = matching
      .slice(start, start + paging.pageSize)
      .map((job) => jobRowJson(job, status(personId, job.jobId)));
    return ok({ total: matching.length, rows });
  });

  app.get<{ Params: { jobId: string; personId: string } }>(
    '/ovx/app/homePage/getJobDetailInfoById/:jobId/:personId',
    async (req) => {
      const auth = authenticate(req, state);
      if (auth.kind !== 'user') return unauthorized();
      const jobId = idFromText(req.params.jobId);
      const personId = idFromText(req.params.personId);
      if (jobId === undefined || personId === undefined) return badRequest();
      if (personId !== auth.user.account.personId) return forbidden();
      const job = catalog.jobById.get(jobId);
      if (!job) return noSuchJob();
      return ok(jobDetailJson(job, catalog.region, status(personId, jobId), originOf(req)));
    },
  );

  app.post('/job/deliver', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    if (!isJsonObject(req.body)) return badRequest();
    const jobId = idFromText(textField(req.body, 'jobId'));
    const companyId = idFromText(textField(req.body, 'companyId'));
    const userId = req.body.userId;
    // userId must be a JSON number, since the text "7" fails Number.isInteger; the strict
    // comparison with personId below depends on that.
    if (jobId === undefined || companyId === undefined || !Number.isInteger(userId)) return badRequest();
    const personId = auth.user.account.personId;
    if (userId !== personId) return forbidden();
    const job = catalog.jobById.get(jobId);
    if (!job) return noSuchJob();
    if (job.company.companyId !== companyId) return badRequest('岗位与企业不符');
    // A falsy result from apply is answered as a repeated application, so this call comes last,
    // after the job and its company are confirmed.
    if (!state.apply(personId, jobId)) return fail(Code.refused, '您已报名该岗位，请勿重复报名');
    return ok(undefined, '报名成功');
  });
};
