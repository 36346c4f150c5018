/*
 * Lists a user's contracts and job applications page by page, shows and signs single contracts,
 * and serves the pictures they display. Handlers that reply with an envelope authenticate first
 * and then keep to records whose personId matches the token's user; the picture route decides
 * access by file name and sends raw bytes. Signing needs a picture already present in
 * state.uploads, and it writes into the record taken from state.contracts. The lists, the
 * application rows and the picture access rule read those same records, so one signing affects all
 * three.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authenticate, forbidden, unauthorized } from '../auth';
import { idFromText, textFields } from '../body';
import { catalog } from '../catalog';
import type { RouteDeps } from '../deps';
import { badRequest, Code, fail, ok } from '../envelope';
import { parsePaging } from '../feed_filter';
import { seedAppliedJobs, seedSignatureOfUser } from '../fixtures/contracts';
import { sealSvg, userSignatureSvg } from '../fixtures/signature_pictures';
import type { ContractRecord, UserRecord } from '../records';
import {
  contractDetailJson,
  contractRecordJson,
  contractRowJson,
  type DeliverRow,
  deliverRowJson,
} from '../replies/contract_models';
import { dateTimeText } from '../time_text';

const noSuchContract = () => fail(Code.notFound, '合同不存在');
/**
 * Any status other than '2' or '3' counts as open, so the open and completed lists together cover
 * a user's contracts without overlap.
 */
const isCompleted = (c: ContractRecord) => c.contractStatus === '2' || c.contractStatus === '3';
/** Completed contracts list the last signed first; open ones in the order they were made. */
const byUpdateDesc = (a: ContractRecord, b: ContractRecord) =>
  b.updateTime.localeCompare(a.updateTime) || b.contractId - a.contractId;

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

/** Only pictures are served back, whatever type the uploader claimed. */
function pictureType(bytes: Buffer): string | undefined {
  // subarray stops at the end of the buffer, so an upload shorter than the signature compares
  // unequal instead of throwing.
  if (bytes.subarray(0, PNG.length).equals(PNG)) return 'image/png';
  if (bytes.subarray(0, JPEG.length).equals(JPEG)) return 'image/jpeg';
  return undefined;
}

/**
 * "localhost:8080" matches; a value with a slash, quote, space or bracket does not, which keeps
 * such characters out of the addresses built from it.
 */
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** The absolute address a stored picture is served at, as the client reached this server. */
function fileUrlFor(req: FastifyRequest): (name: string) => string {
  const host = req.headers.host && HOST.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  // Encoding keeps the name a single path segment ("a/b" becomes "a%2Fb"), as the `:name` route
  // below expects.
  return (name) => `http://${host}/per/common/file/${encodeURIComponent(name)}`;
}

/**
 * `total` counts the rows before the cut. With 23 rows, page 3 of size 10 starts at 20 and holds 3
 * rows; page 4 is empty but still reports 23.
 */
function page<T>(rows: readonly T[], pageNum: number, pageSize: number) {
  const start = (pageNum - 1) * pageSize;
  return { total: rows.length, rows: rows.slice(start, start + pageSize) };
}

/** The contracts, their signing, the stored signature pictures, and the application lists. */
export const contractRoutes: FastifyPluginAsync<RouteDeps> = async (app, { state }) => {
  // A contract without its job is broken data rather than a client mistake, so this throws instead
  // of returning a refusal.
  const jobOf = (contract: ContractRecord) => {
    const job = catalog.jobById.get(contract.jobId);
    if (!job) throw new Error(`contract ${contract.contractId} names an unknown job`);
    return job;
  };
  const contractsOf = (user: UserRecord) =>
    [...state.contracts.values()].filter((c) => c.personId === user.account.personId);

  /** The user's own contract by the path's id; a reply envelope when there is none to give. */
  const ownContract = (user: UserRecord, idText: string) => {
    // Text that is not a plain decimal id, such as "12a", gives undefined and ends in the same
    // reply as an id nobody has.
    const id = idFromText(idText);
    const contract = id === undefined ? undefined : state.contracts.get(id);
    if (!contract) return { refusal: noSuchContract() };
    if (contract.personId !== user.account.personId) return { refusal: forbidden() };
    return { contract };
  };

  app.get<{ Params: { status: string }; Querystring: Record<string, unknown> }>(
    '/job/contract/status/:status',
    async (req) => {
      const auth = authenticate(req, state);
      if (auth.kind !== 'user') return unauthorized();
      const paging = parsePaging(req.query);
      const { status } = req.params;
      // The path's status selects a list and is not a contractStatus: '0' means open and '1'
      // completed, so a contract whose own status is '1' appears under '0'.
      if (!paging || (status !== '0' && status !== '1')) return badRequest();
      const mine = contractsOf(auth.user);
      // filter returns a new array, so sorting in place leaves the order in the state alone.
      const rows =
        status === '1'
          ? mine.filter(isCompleted).sort(byUpdateDesc)
          : mine.filter((c) => !isCompleted(c)).sort((a, b) => a.contractId - b.contractId);
      const listed = page(rows, paging.pageNum, paging.pageSize);
      // Rows are converted after paging, so jobs are looked up only for the contracts on this
      // page.
      return ok({ ...listed, rows: listed.rows.map((c) => contractRowJson(c, jobOf(c), auth.user)) });
    },
  );

  app.get<{ Params: { contractId: string } }>('/job/contract/detail/:contractId', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    const { contract, refusal } = ownContract(auth.user, req.params.contractId);
    if (!contract) return refusal;
    return ok(contractDetailJson(contract, jobOf(contract)));
  });

  app.get<{ Params: { contractId: string } }>('/job/contract/:contractId', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    const { contract, refusal } = ownContract(auth.user, req.params.contractId);
    if (!contract) return refusal;
    return ok(contractRecordJson(contract, jobOf(contract), auth.user, fileUrlFor(req)));
  });

  app.put('/job/contract/personsign', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    // Both values must be JSON text: a contractId sent as the number 88 is a bad request, while
    // "88" is read.
    const body = textFields(req.body, ['contractId', 'partySign'] as const);
    if (!body) return badRequest();
    const { contract, refusal } = ownContract(auth.user, body.contractId);
    if (!contract) return refusal;
    // Signing moves the status from '1' to '2', so a second attempt on the same contract is
    // refused here.
    if (contract.contractStatus !== '1') return fail(Code.refused, '该合同当前不可签署');
    const upload = state.uploads.get(body.partySign);
    // Another user's upload gets the same answer as a missing one, so the reply does not reveal
    // that the name exists.
    if (!upload || upload.ownerId !== auth.user.account.personId) return badRequest('请先上传签名');
    const now = dateTimeText(new Date());
    Object.assign(contract, {
      contractStatus: '2',
      partyBSign: body.partySign,
      partyBSignTime: now,
      updateTime: now,
    });
    return ok();
  });

  /**
   * Signatures are fetched by the contract text's image elements, which send no token: once an
   * upload signs a contract it is served to anyone who has its unguessable name. Any other upload
   * (the identity-card photos, a signature not used yet) goes only to the user who sent it.
   */
  const mayServe = (req: FastifyRequest, name: string, ownerId: number) => {
    // This must come before authentication, since image elements carry no token. It looks through
    // everyone's contracts, not just the uploader's.
    for (const contract of state.contracts.values()) if (contract.partyBSign === name) return true;
    const auth = authenticate(req, state);
    return auth.kind === 'user' && auth.user.account.personId === ownerId;
  };

  app.get<{ Params: { name: string } }>('/common/file/:name', async (req, reply) => {
    const { name } = req.params;
    const seal = /^seed-seal-(\d+)\.svg$/.exec(name);
    // "seed-seal-12.svg" resolves to job 12 and draws its company's seal. A number without a job
    // leaves this undefined, and the name is then tried as an upload.
    const sealJob = seal ? catalog.jobById.get(Number(seal[1])) : undefined;
    if (sealJob || name === seedSignatureOfUser) {
      const svg = sealJob ? sealSvg(sealJob.company.name) : userSignatureSvg;
      return reply.type('image/svg+xml').header('x-content-type-options', 'nosniff').send(svg);
    }
    const upload = state.uploads.get(name);
    // The type comes from the stored bytes; an upload that is neither PNG nor JPEG gets the 404
    // below, even for its owner.
    const type = upload && pictureType(upload.bytes);
    // Someone else's photo answers as if there were none, so names cannot be probed either.
    if (!upload || !type || !mayServe(req, name, upload.ownerId))
      return reply.code(404).type('text/plain').send('not found');
    return reply.type(type).header('x-content-type-options', 'nosniff').send(upload.bytes);
  });

  // Status '1' lists applications, '2' open contracts and '4' completed ones; another digit gives
  // an empty list rather than an error.
  const deliverRows = (user: UserRecord, status: string): DeliverRow[] => {
    const personId = user.account.personId;
    const job = (jobId: number) => {
      const found = catalog.jobById.get(jobId);
      if (!found) throw new Error(`sample data names an unknown job ${jobId}`);
      return found;
    };
    if (status === '1') {
      const seeded = seedAppliedJobs.filter((a) => a.personId === personId);
      // A job that is also among the seeded applications is dropped here, so it appears once and
      // keeps the seeded time. The remaining ones take their job's createTime as the delivery
      // time.
      const fromFeed = state
        .appliedJobIds(personId)
        .reverse()
        .filter((jobId) => !seeded.some((a) => a.jobId === jobId))
        .map((jobId) => ({ jobId, deliverTime: job(jobId).createTime }));
      // The id is computed, not stored: person 7 and job 42 give 7042, so it stays the same
      // between requests.
      return [...fromFeed, ...seeded].map((a) => ({
        deliverId: personId * 1000 + a.jobId,
        job: job(a.jobId),
        status,
        deliverTime: a.deliverTime,
      }));
    }
    const contracts = contractsOf(user);
    const chosen =
      status === '2'
        ? contracts.filter((c) => !isCompleted(c)).sort((a, b) => a.contractId - b.contractId)
        : status === '4'
          ? contracts.filter(isCompleted).sort(byUpdateDesc)
          : [];
    return chosen.map((c) => ({
      deliverId: personId * 1000 + c.jobId,
      job: jobOf(c),
      status,
      deliverTime: c.createTime,
      contract: c,
    }));
  };

  app.get<{ Params: { status: string }; Querystring: Record<string, unknown> }>(
    '/job/deliver/status/:status',
    async (req) => {
      const auth = authenticate(req, state);
      if (auth.kind !== 'user') return unauthorized();
      const paging = parsePaging(req.query);
      // One digit is enough to pass: '3' yields an empty page with total 0, while '12' or 'x' is a
      // bad request.
      if (!paging || !/^\d$/.test(req.params.status)) return badRequest();
      const listed = page(deliverRows(auth.user, req.params.status), paging.pageNum, paging.pageSize);
      return ok({ ...listed, rows: listed.rows.map((row) => deliverRowJson(row, auth.user)) });
    },
  );
};
