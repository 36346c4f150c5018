/*
 * Serves a user's job messages and the notices shared by all users, and draws the notice pictures
 * on request. Apart from the pictures, each route first turns the token into a person id, then
 * parses its input, then calls the message state, which holds the read marks and deletions.
 * Helpers shape the stored items into replies, with separate forms for a list row and a detail.
 * Pages, ids and failures are handled alike across the routes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authenticate, forbidden, unauthorized } from '../auth';
import { idFromText } from '../body';
import type { RouteDeps } from '../deps';
import { badRequest, Code, fail, ok } from '../envelope';
import { parsePaging } from '../feed_filter';
import type { JobMessageSeed, NoticeSeed } from '../fixtures/messages';
import type { Lookup } from '../message_state';

/**
 * Used both to build a picture's address and to register its route, so the two can't drift apart.
 * The address adds the "/per" prefix, the route does not.
 */
const PICTURE_PATH = '/message/picture/';
const noSuchMessage = () => fail(Code.notFound, '消息不存在');

/** A job message as a list row: "msgJobId" and "isWithdraw" are texts there. */
function jobMessageRowJson(m: JobMessageSeed) {
  return {
    id: m.id,
    msgTitle: m.msgTitle,
    msgContent: m.msgContent,
    msgPic: '',
    isRead: m.isRead,
    createTime: m.createTime,
    msgSource: m.msgSource,
    msgJobId: String(m.msgJobId),
    isWithdraw: String(m.isWithdraw),
    jumpUrl: m.jumpUrl,
  };
}

/** The same message as its detail: integers there. */
function jobMessageDetailJson(m: JobMessageSeed) {
  // The spread has to come first: the later keys replace the row's texts with the stored numbers,
  // and its empty msgPic with null.
  return { ...jobMessageRowJson(m), msgPic: null, msgJobId: m.msgJobId, isWithdraw: m.isWithdraw };
}

/** The picture's address on this server, as the app reaches it (through its proxy when it has one). */
function pictureUrl(req: FastifyRequest, picture: string | null): string | null {
  if (picture === null) return null;
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/per${PICTURE_PATH}${picture}`;
}

/**
 * isRead is inverted on the wire: a read notice is sent as 0 and an unread one as 1.
 */
function noticeJson(req: FastifyRequest, n: NoticeSeed, isRead: boolean) {
  return {
    searchValue: null,
    createBy: 'admin',
    createTime: n.createTime,
    updateBy: '',
    updateTime: n.createTime,
    remark: '',
    params: {},
    noticeId: n.noticeId,
    noticeTitle: n.noticeTitle,
    noticeContent: n.noticeContent,
    isRead: isRead ? 0 : 1,
    noticeImgUrl: pictureUrl(req, n.picture),
  };
}

const PALETTE = ['#FE7956', '#00C9A5', '#536DFE', '#FFB300'];

/** A notice picture, drawn here: a colour field with a few shapes, different per notice. */
function noticePicture(noticeId: number): string {
  // The drawing depends on the id alone, so a notice keeps its look. For id 5 the colour is entry
  // 5 % 4 = 1 and x is 60 + 185 % 220 = 245, which puts the second circle at 600 - 122.5 = 477.5.
  // x stays within 60 to 279.
  const colour = PALETTE[noticeId % PALETTE.length];
  const x = 60 + ((noticeId * 37) % 220);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">
<rect width="690" height="300" fill="${colour}"/>
<circle cx="${x}" cy="90" r="120" fill="#fff" opacity="0.18"/>
<circle cx="${600 - x / 2}" cy="260" r="90" fill="#fff" opacity="0.14"/>
<rect x="255" y="95" width="180" height="110" rx="18" fill="#fff" opacity="0.9"/>
<path d="M275 120 L345 165 L415 120" fill="none" stroke="${colour}" stroke-width="10" stroke-linejoin="round"/>
</svg>`;
}

/** Job messages, read marks, read-all, delete, system notices with their pictures and unread count. */
export const messageRoutes: FastifyPluginAsync<RouteDeps> = async (app, { state }) => {
  // Taken once at registration, so a reset has to refill this same object; a replacement put into
  // state would not be seen by these routes.
  const messages = state.messages;

  /** The signed-in user's id, or the reply that refuses the request. */
  const personOf = (req: FastifyRequest) => {
    const auth = authenticate(req, state);
    // Every kind but 'user' becomes undefined, and each caller must answer that with
    // unauthorized() before it touches messages.
    return auth.kind === 'user' ? auth.user.account.personId : undefined;
  };
  // Keeps another user's message (forbidden) apart from an unknown id (not found). The reply
  // callback runs only when the item was found for this user.
  const answerLookup = (found: Lookup<JobMessageSeed>, reply: (m: JobMessageSeed) => unknown) => {
    if (found.kind === 'foreign') return forbidden();
    if (found.kind === 'missing') return noSuchMessage();
    return reply(found.item);
  };

  app.get<{ Querystring: Record<string, unknown> }>('/job/info/recevemsglist', async (req) => {
    const personId = personOf(req);
    if (personId === undefined) return unauthorized();
    const paging = parsePaging(req.query);
    if (!paging) return badRequest();
    const all = messages.jobMessagesOf(personId);
    // Page 3 of 25 messages at 10 a page starts at 20 and gives the last 5; a page past the end
    // gives no rows but the same total.
    const start = (paging.pageNum - 1) * paging.pageSize;
    return ok({ total: all.length, rows: all.slice(start, start + paging.pageSize).map(jobMessageRowJson) });
  });

  app.post<{ Params: { id: string } }>('/job/info/read/:id', async (req) => {
    const personId = personOf(req);
    if (personId === undefined) return unauthorized();
    const id = idFromText(req.params.id);
    if (id === undefined) return badRequest();
    return answerLookup(messages.readJobMessage(personId, id), (m) => ok(jobMessageDetailJson(m)));
  });

  app.post<{ Params: { id: string } }>('/job/info/del/:id', async (req) => {
    const personId = personOf(req);
    if (personId === undefined) return unauthorized();
    const id = idFromText(req.params.id);
    if (id === undefined) return badRequest();
    return answerLookup(messages.deleteJobMessage(personId, id), () => ok());
  });

  app.get('/job/info/onekey', async (req) => {
    const personId = personOf(req);
    if (personId === undefined) return unauthorized();
    // Changes state although the method is GET, so a repeated or prefetched request marks messages
    // too.
    messages.readAllJobMessages(personId);
    return ok();
  });

  app.get('/job/info/noticeCount', async (req) => {
    const personId = personOf(req);
    if (personId === undefined) return unauthorized();
    return ok(messages.unreadNoticeCount(personId));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/system/notice/recevenoticelist', async (req) => {
    const personId = personOf(req);
    if (personId === undefined) return unauthorized();
    const paging = parsePaging(req.query);
    if (!paging) return badRequest();
    const all = messages.notices();
    const start = (paging.pageNum - 1) * paging.pageSize;
    const rows = all
      .slice(start, start + paging.pageSize)
      .map((n) => noticeJson(req, n, messages.isNoticeRead(personId, n.noticeId)));
    return ok({ total: all.length, rows });
  });

  app.post<{ Params: { noticeId: string } }>('/system/notice/read/:noticeId', async (req) => {
    const personId = personOf(req);
    if (personId === undefined) return unauthorized();
    const noticeId = idFromText(req.params.noticeId);
    if (noticeId === undefined) return badRequest();
    const notice = messages.readNotice(personId, noticeId);
    if (!notice) return fail(Code.notFound, '通知不存在');
    // The notice has just been marked, so true is passed without asking again. The detail differs
    // from the list row in its null updateTime and remark.
    return ok({ ...noticeJson(req, notice, true), updateTime: null, remark: null });
  });

  // Pictures are fetched by <img>, without the token: anyone may see them, as on a file server.
  app.get<{ Params: { name: string } }>(`${PICTURE_PATH}:name`, async (req, reply) => {
    // Only the number in the name picks the notice, so a seeded picture name must be "notice-"
    // plus that notice's own id. Any other name leaves noticeId undefined, which matches no notice
    // and ends in the same 404 as a notice without a picture.
    const match = /^notice-(\d+)\.svg$/.exec(req.params.name);
    const noticeId = match ? Number(match[1]) : undefined;
    const notice = messages.notices().find((n) => n.noticeId === noticeId);
    if (!notice?.picture) return reply.code(404).type('text/plain').send('not found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'no-cache')
      .send(noticePicture(notice.noticeId));
  });
};
