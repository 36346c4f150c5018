/*
 * Feeds seeded random replies to the HTTP client and to some services through a fake back end, and
 * checks how each request ends. A case draws a target and a reply, puts the reply in `current` for
 * the fake back end, runs the request, and compares the client's ending with one worked out
 * separately from the body text; for services it checks settling and callback counts. The cases
 * share `current`, `seen`, `unhandled` and the stored user, so they must run one after another,
 * each from a reset state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  kHomeAreaModel,
  kHomeDataModel,
  kHomeWorkDetailModel,
  kIntentionModel,
} from '../pages/home/home_entities';
import { HomeService } from '../pages/home/service/home_service';
import { kUserModel } from '../pages/login/login_entities';
import { UserModel } from '../pages/login/model/user_model';
import { LoginService } from '../pages/login/service/login_service';
import { UserViewModel } from '../pages/login/vm/user_vm';
import { kMessageSystemDataModel } from '../pages/message/message_entities';
import { kContractDetailModel } from '../pages/mine/subpages/contract/contract_entities';
import { kNormalListModel } from '../pages/mine/subpages/normallist/normal_list_entities';
import { TrainService } from '../pages/train/service/train_service';
import { kTrainDetailModel, kTrainListModel } from '../pages/train/train_entities';
import {
  caseRandom,
  fuzzCaseIndexes,
  fuzzSeed,
  replayHint,
  type SeededRandom,
} from '../utils/testing/seeded_random';
import { kMapType, kTextType } from './base_response';
import { DioUtils, Method } from './dio_utils';
import { EntityFactory } from './entity_factory';
import { type FakeReply, installFakeBackEnd, type SeenRequest } from './testing/fake_back_end';

/*
 * Replies as a hostile or broken back end might send them, through the whole client: random,
 * truncated, wrong-typed, huge and deeply nested bodies under HTTP 200, 401 and 500. Whatever
 * comes, each request ends as its code through exactly one callback, and nothing throws, rejects
 * unhandled or hangs.
 */

const SEED = fuzzSeed(0x5eed0012);
const CLIENT_CASES = 400;
const SERVICE_CASES = 150;
const HANG_MS = 2000;
const PARSE_ERROR = 1006;

// ---- bodies -------------------------------------------------------------------------------

const kStatuses = [200, 200, 401, 500] as const;
/**
 * Source text and not values, because some forms would not survive `JSON.stringify`: 1e400 parses
 * to Infinity, and 9007199254740993 is rounded to 9007199254740992, which is not a safe integer.
 * Repeats weight the draw: 4 of the 18 entries are the plain 200.
 */
const kCodeTexts = [
  '200',
  '200',
  '200',
  '200',
  '401',
  '401',
  '500',
  '404',
  '0',
  '-1',
  '200.5',
  '"200"',
  'null',
  'true',
  '1e400',
  '9007199254740993',
  '-0',
  '[200]',
];
/**
 * Whole bodies that must end as 1006: each either fails to parse or parses to something other than
 * an object. The one with a byte order mark belongs here because `JSON.parse` does not skip that
 * character.
 */
const kOddTexts = [
  '',
  ' ',
  'null',
  '[]',
  '"ok"',
  '123',
  '<html><body>502 Bad Gateway</body></html>',
  '\uFEFF{"code":200}',
  '{"code":200,}',
  "{'code':200}",
  '{"code":200}{"code":401}',
  'NaN',
];

function randomText(rng: SeededRandom, maxLength = 24): string {
  const pieces = [
    'a',
    'Z',
    '7',
    ' ',
    '中',
    '文',
    '"',
    '\\',
    '/',
    '\n',
    '\u0000',
    '\u202E',
    '😀',
    '\uD800',
    '<b>',
    '&amp;',
    '%',
    '{',
    ']',
  ];
  let text = '';
  const length = rng.int(maxLength + 1);
  for (let i = 0; i < length; i++) text += rng.pick(pieces);
  return text;
}

function randomScalar(rng: SeededRandom): unknown {
  switch (rng.int(9)) {
    case 0:
      return null;
    case 1:
      return rng.chance(0.5);
    case 2:
      return rng.between(-1000, 100000);
    case 3:
      return rng.next() * 1e6 - 5e5;
    case 4:
      // 2 ** 53 is one past the largest safe integer, and 2 ** 53 + 2 is the next number a double
      // can hold. -0 becomes 0 when it is written as JSON.
      return rng.pick([0, -0, 1e308, -1e308, 2 ** 53, 2 ** 53 + 2, Number.MIN_VALUE]);
    case 5:
      return rng.pick(['2026-12-26 15:00:00', '2026-12-26T15:00:00Z', '2026-13-45 99:99:99', '昨天']);
    case 6:
      return String(rng.between(0, 99999));
    default:
      return randomText(rng);
  }
}

/**
 * Each level passes on a smaller depth and zero forces a scalar, so the recursion ends. Two equal
 * random keys overwrite each other, so an object may hold fewer entries than the loop ran.
 */
function randomJson(rng: SeededRandom, depth: number): unknown {
  if (depth <= 0 || rng.chance(0.45)) return randomScalar(rng);
  if (rng.chance(0.5)) return Array.from({ length: rng.int(4) }, () => randomJson(rng, depth - 1));
  const object: Record<string, unknown> = {};
  for (let i = rng.int(5); i > 0; i--) object[randomText(rng, 8)] = randomJson(rng, depth - 1);
  return object;
}

/** The model's own keys (as it writes them back), each kept, left out or given a random value. */
function modelData(rng: SeededRandom, template: Record<string, unknown>): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(template)) {
    // A roll of 3 keeps the template's value, 4 or 5 drops the key, and 6 or more replaces the
    // value, mostly with a scalar, so wrong types appear next to valid fields.
    const roll = rng.int(10);
    if (roll < 4) data[key] = value;
    else if (roll < 6) continue;
    else data[key] = rng.chance(0.25) ? randomJson(rng, 3) : randomScalar(rng);
  }
  return data;
}

/** Models that need more than an empty object to decode at all. */
const kValidSeeds: Readonly<Record<string, Record<string, unknown>>> = {
  [kIntentionModel]: { typeId: 1, typeName: '餐饮', children: [] },
};

/**
 * Shared by the cases and only read by them. Building a template draws nothing from the random
 * generator, so a replayed case gets the same body whether or not its template was already here.
 */
const templates = new Map<string, Record<string, unknown>>();

/** Every key of the model with a value it accepts (null for most), as the model writes itself back. */
function templateOf(model: string | undefined): Record<string, unknown> {
  // Without a registered model there are no keys to vary, and each record made from this template
  // is an empty object.
  if (model === undefined || !EntityFactory.isRegistered(model)) return {};
  let template = templates.get(model);
  if (!template) {
    const decoded = EntityFactory.generateOBJ<{ toJson?: () => Record<string, unknown> }>(
      kValidSeeds[model] ?? {},
      model,
    );
    template = decoded.toJson?.() ?? {};
    templates.set(model, template);
  }
  return template;
}

function dataText(rng: SeededRandom, model: string | undefined, isList: boolean): string {
  const template = templateOf(model);
  const one = () => modelData(rng, template);
  switch (rng.int(6)) {
    case 0:
      return JSON.stringify(randomJson(rng, 4));
    case 1:
      // A paged list: rows of records the model has never heard of, or of its own shape.
      return JSON.stringify({ total: randomScalar(rng), rows: Array.from({ length: rng.int(5) }, one) });
    default:
      // A request for one model still gets a list with chance 0.15. `lacksOneModel` recognises
      // that mismatch when the ending is checked.
      return JSON.stringify(isList || rng.chance(0.15) ? Array.from({ length: rng.int(6) }, one) : one());
  }
}

/**
 * Joined as text so that the code appears exactly as listed in `kCodeTexts`. "code" is always
 * written, while "msg" and "data" may be missing.
 */
function envelopeText(rng: SeededRandom, model: string | undefined, isList: boolean): string {
  const parts = [`"code":${rng.pick(kCodeTexts)}`];
  if (rng.chance(0.85))
    parts.push(
      `"msg":${rng.chance(0.9) ? JSON.stringify(randomText(rng)) : JSON.stringify(randomScalar(rng))}`,
    );
  if (rng.chance(0.8)) parts.push(`"data":${rng.chance(0.1) ? 'null' : dataText(rng, model, isList)}`);
  if (rng.chance(0.1))
    parts.push(`${JSON.stringify(randomText(rng, 6))}:${JSON.stringify(randomJson(rng, 2))}`);
  // The reversed order puts "code" last, so a reader that relies on it coming first would be found
  // out.
  const ordered = rng.chance(0.8) ? parts : [...parts].reverse();
  return `{${ordered.join(',')}}`;
}

/**
 * Large in one of two ways: 2000 records, bare or under "rows", or a single string of 300,000
 * characters, placed in "msg" or under the model's first key.
 */
function hugeText(rng: SeededRandom, model: string | undefined): string {
  const template = templateOf(model);
  if (rng.chance(0.5)) {
    const rows = Array.from({ length: 2000 }, () => modelData(rng, template));
    return `{"code":200,"msg":"ok","data":${JSON.stringify(rng.chance(0.5) ? rows : { total: 2000, rows })}}`;
  }
  const long = 'x'.repeat(300_000);
  return rng.chance(0.5)
    ? `{"code":${rng.pick(['200', '401', '500'])},"msg":"${long}"}`
    : `{"code":200,"msg":"ok","data":{"${Object.keys(template)[0] ?? 'name'}":"${long}"}}`;
}

/**
 * Aims at recursion in parsing and decoding. The nesting is made with `repeat`, as
 * `JSON.stringify` could itself run out of stack on a value this deep. A depth of 3 would give
 * [[[]]] or {"a":{"a":{"a":1}}}.
 */
function deepText(rng: SeededRandom, model: string | undefined): string {
  const depth = rng.between(500, 5000);
  const nest = rng.chance(0.5)
    ? `${'['.repeat(depth)}${']'.repeat(depth)}`
    : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  // Adding "data" leaves something to pick when the template has no keys.
  const key = rng.pick(Object.keys(templateOf(model)).concat('data'));
  return rng.chance(0.5)
    ? `{"code":200,"msg":"ok","data":${nest}}`
    : `{"code":200,"msg":"ok","data":{"${key}":${nest}}}`;
}

interface FuzzReply extends FakeReply {
  kind: string;
}

function fuzzReply(rng: SeededRandom, model: string | undefined, isList: boolean): FuzzReply {
  const status = rng.pick(kStatuses);
  // The limits are cumulative: a roll of 60 gives a truncated envelope, 75 random JSON, 85 an odd
  // text, 90 a huge one and 97 a deep one.
  const roll = rng.int(100);
  if (roll < 55) return { kind: 'envelope', status, body: envelopeText(rng, model, isList) };
  if (roll < 70) {
    const whole = envelopeText(rng, model, isList);
    // An envelope closes with its last character, so any shorter cut fails to parse and must end
    // as 1006.
    return { kind: 'truncated', status, body: whole.slice(0, rng.int(whole.length)) };
  }
  if (roll < 80) return { kind: 'random', status, body: JSON.stringify(randomJson(rng, 5)) ?? '' };
  if (roll < 88) return { kind: 'odd', status, body: rng.pick(kOddTexts) };
  if (roll < 94) return { kind: 'huge', status, body: hugeText(rng, model) };
  return { kind: 'deep', status, body: deepText(rng, model) };
}

// ---- what every reply must come to --------------------------------------------------------

/**
 * The codes a reply may end as, read from its text on its own: 1006 for anything that is not an
 * envelope; otherwise the envelope's code, or 1006 when its data does not decode. `success` means
 * code 200 may also end in the success callback.
 */
function allowedEndings(body: string): { codes: (number | undefined)[]; success: boolean; message?: string } {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { codes: [PARSE_ERROR], success: false };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    return { codes: [PARSE_ERROR], success: false };
  const { code, msg } = json as { code?: unknown; msg?: unknown };
  // `Number.isSafeInteger` converts nothing: the text "200", 200.5, true and Infinity are all
  // refused, while -0 passes.
  const codeOk = code === undefined || code === null || Number.isSafeInteger(code);
  const msgOk = msg === undefined || msg === null || typeof msg === 'string';
  if (!codeOk || !msgOk) return { codes: [PARSE_ERROR], success: false };
  // A null code and a missing one are the same case, and both may reach `onError` as undefined.
  const envelopeCode = code === null ? undefined : (code as number | undefined);
  // 200 itself is not among the codes, because an error callback carrying 200 would be wrong: such
  // a reply either succeeds or fails to decode.
  if (envelopeCode === 200) return { codes: [PARSE_ERROR], success: true };
  return { codes: [envelopeCode, PARSE_ERROR], success: false, message: (msg as string | null) ?? '' };
}

/** "data" is absent, null, or a list where one model was asked for: nothing to hand to `onSuccess`. */
function lacksOneModel(body: string): boolean {
  try {
    const json = JSON.parse(body) as Record<string, unknown>;
    return json.data === undefined || json.data === null || Array.isArray(json.data);
  } catch {
    // Not reached from `checkClientEnding`, which asks only after `allowedEndings` has parsed the
    // same text to an object.
    return false;
  }
}

type Ending =
  | { kind: 'success' | 'list' }
  | { kind: 'error'; code: number | undefined; msg: string }
  | { kind: 'rejected'; error: unknown }
  | { kind: 'hung' };

const user = { token: 'fuzz-token', personOpenAccInfo: { personId: 7 } };
/**
 * The fake back end takes its reply from here, so a case must fill it before its request starts.
 */
const current = { reply: { kind: 'none', body: '' } as FuzzReply };
const seen: SeenRequest[] = installFakeBackEnd({
  current: () => {
    // A body that cannot be read in time is a hang, not a reply.
    if (current.reply.body.length > 10_000_000) throw new Error('body too large for the fake back end');
    return current.reply;
  },
});

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

// The replies here are parsed on the calling thread, so what a case sets off (the forced logout's
// own request) is done once the queued promise jobs have run.
const macrotask = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Catches a promise that stays pending. A loop that never yields would hold up this timer as well.
 * Clearing the timer keeps finished cases from leaving timers behind.
 */
function withinTime(run: Promise<Ending>): Promise<Ending> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<Ending>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'hung' }), HANG_MS);
  });
  return Promise.race([run, hung]).finally(() => clearTimeout(timer));
}

/** Runs case `index` of `run` and returns what went wrong, or nothing. */
async function runCase(
  index: number,
  describeCase: (rng: SeededRandom) => { what: string; check: () => Promise<string | undefined> },
): Promise<string | undefined> {
  // Made from the seed and the index, not from what earlier cases drew, so one case can be
  // replayed alone.
  const rng = caseRandom(SEED, index);
  const { what, check } = describeCase(rng);
  // Both arrays are emptied in place because the listener and the fake back end go on adding to
  // these same objects.
  unhandled.length = 0;
  seen.length = 0;
  // A 401 case removes the stored user, so each case stores one again. Without it the check for
  // exactly one logout would depend on the case before.
  new UserViewModel().saveUser(UserModel.fromJson(user));
  let problem: string | undefined;
  try {
    problem = await check();
  } catch (error) {
    problem = `threw ${String(error)}`;
  }
  // Node reports an unhandled rejection only after the pending promise jobs have run, so
  // `unhandled` is read after giving it these turns.
  await macrotask();
  await macrotask();
  if (!problem && unhandled.length > 0) problem = `unhandled rejection: ${String(unhandled[0])}`;
  return problem === undefined ? undefined : `${replayHint(SEED, index, what)}\n→ ${problem}`;
}

// ---- the client itself --------------------------------------------------------------------

const clientTargets: readonly [model: string | undefined, isList: boolean][] = [
  [kUserModel, false],
  [kHomeDataModel, false],
  [kHomeAreaModel, true],
  [kIntentionModel, true],
  [kHomeWorkDetailModel, false],
  [kTrainListModel, false],
  [kTrainDetailModel, false],
  [kContractDetailModel, false],
  [kMessageSystemDataModel, false],
  [kNormalListModel, false],
  [kTextType, false],
  [kTextType, true],
  [kMapType, false],
  [undefined, false],
];

/**
 * Puts the callbacks and a bad outcome of the promise into one list, so a length of one means a
 * single clean ending. No callback gives 0 entries, and a callback followed by a rejection gives
 * 2. A promise that fulfils adds nothing, as its callback should already have been recorded.
 */
async function clientEnding(model: string | undefined, isList: boolean): Promise<Ending[]> {
  const endings: Ending[] = [];
  const run = DioUtils.instance
    .requestDataFuture<unknown>(Method.get, 'fuzz/reply', {
      model,
      isList,
      onSuccess: () => endings.push({ kind: 'success' }),
      onSuccessList: () => endings.push({ kind: 'list' }),
      onError: (code, msg) => endings.push({ kind: 'error', code, msg }),
    })
    .then(
      (): Ending => ({ kind: 'success' }),
      (error: unknown): Ending => ({ kind: 'rejected', error }),
    );
  const settled = await withinTime(run);
  if (settled.kind === 'hung' || settled.kind === 'rejected') endings.push(settled);
  return endings;
}

function checkClientEnding(reply: FuzzReply, model: string | undefined, isList: boolean, endings: Ending[]) {
  // Only the body decides. The HTTP status is not consulted, so an envelope with code 200 may
  // succeed under HTTP 500.
  const allowed = allowedEndings(reply.body);
  if (endings.length !== 1)
    return `ended ${endings.length} times: ${JSON.stringify(endings.map((e) => e.kind))}`;
  const [ending] = endings;
  const logouts = seen.filter((r) => r.address.endsWith('/logout')).length;
  switch (ending.kind) {
    case 'hung':
      return `no ending within ${HANG_MS} ms`;
    case 'rejected':
      return `rejected: ${String(ending.error)}`;
    case 'success':
    case 'list':
      if (!allowed.success) return `succeeded, but only ${JSON.stringify(allowed.codes)} may end it`;
      // A 200 without the one model asked for has nothing to hand over: it ends as 1006.
      if (model !== undefined && model !== kTextType && !isList && lacksOneModel(reply.body))
        return 'succeeded without the model it asked for';
      if ((ending.kind === 'list') !== isList) return `ended in ${ending.kind} for isList=${isList}`;
      return logouts === 0 ? undefined : 'a success sent a logout';
    case 'error':
      // `includes` finds undefined and treats 0 and -0 as equal, so a missing code and the code -0
      // need no case of their own.
      if (!allowed.codes.includes(ending.code))
        return `ended as ${ending.code}, allowed ${JSON.stringify(allowed.codes)}`;
      // The text of a 1006 is not predicted from the body, so messages are compared only for codes
      // taken from the envelope.
      if (ending.code !== PARSE_ERROR && ending.msg !== allowed.message)
        return `message ${JSON.stringify(ending.msg)}, expected ${JSON.stringify(allowed.message)}`;
      // A 401 must log out exactly once and clear the stored user. Every other ending must send no
      // logout.
      if (ending.code === 401) {
        if (logouts !== 1) return `a 401 for the stored user sent ${logouts} logouts`;
        if (new UserViewModel().getCurrentUser() !== undefined) return 'a 401 left the user stored';
      } else if (logouts !== 0) return `ended as ${ending.code} but sent a logout`;
      return undefined;
  }
}

// ---- services on top of it ----------------------------------------------------------------

interface ServiceTarget {
  name: string;
  /**
   * Shapes the reply's data; undefined gives records without keys.
   */
  model: string | undefined;
  /** Resolves with how many of the service's callbacks ran; must not reject. */
  call(): Promise<{ callbacks: number; exactlyOne: boolean }>;
}

const serviceTargets: readonly ServiceTarget[] = [
  {
    name: 'HomeService.getAreaList',
    model: kHomeAreaModel,
    async call() {
      let callbacks = 0;
      const list = await new HomeService().getAreaList(() => callbacks++);
      // Thrown here, this reaches `checkService` as a rejection and is reported with its message.
      if (!Array.isArray(list)) throw new Error('no list, not even an empty one');
      return { callbacks, exactlyOne: false };
    },
  },
  {
    name: 'TrainService.getTrainDetail',
    model: kTrainDetailModel,
    async call() {
      let callbacks = 0;
      // Both callbacks raise one counter, so a success followed by an error counts 2 and fails.
      await new TrainService().getTrainDetail(1, { success: () => callbacks++, error: () => callbacks++ });
      return { callbacks, exactlyOne: true };
    },
  },
  {
    name: 'TrainService.getTrainCourseTypeList',
    model: undefined,
    async call() {
      const model = await new TrainService().getTrainCourseTypeList();
      if (model === undefined || model === null) throw new Error('no model');
      // No callback is passed in, so only the returned model and the settling are judged.
      return { callbacks: 0, exactlyOne: false };
    },
  },
  {
    name: 'LoginService.logout',
    model: undefined,
    async call() {
      let callbacks = 0;
      await new LoginService().logout({ onSuccess: () => callbacks++, onError: () => callbacks++ });
      return { callbacks, exactlyOne: true };
    },
  },
];

/**
 * The same race as in `withinTime`, but here the run may also end as "done", a kind that `Ending`
 * does not have.
 */
async function checkService(target: ServiceTarget): Promise<string | undefined> {
  const run = target.call().then(
    (outcome): Ending | { kind: 'done'; callbacks: number; exactlyOne: boolean } => ({
      kind: 'done',
      ...outcome,
    }),
    (error: unknown): Ending => ({ kind: 'rejected', error }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<Ending>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'hung' }), HANG_MS);
  });
  const ending = await Promise.race([run, hung]).finally(() => clearTimeout(timer));
  if (ending.kind === 'hung') return `no ending within ${HANG_MS} ms`;
  if (ending.kind === 'rejected') return `rejected: ${String(ending.error)}`;
  // Neither side of the race yields the kinds left here; the test narrows the type so that the
  // callback count can be read below.
  if (ending.kind !== 'done') return `ended as ${ending.kind}`;
  // Without `exactlyOne` a service may stay silent but not call twice: 0 and 1 pass, 2 fails.
  if (ending.exactlyOne ? ending.callbacks !== 1 : ending.callbacks > 1)
    return `${ending.callbacks} callbacks ran`;
  return undefined;
}

// ---- the runs -----------------------------------------------------------------------------

describe('reply fuzzing', () => {
  it(`ends each of ${CLIENT_CASES} hostile replies as its code through one callback`, async () => {
    const kinds = new Map<string, number>();
    const problems: string[] = [];
    for (const index of fuzzCaseIndexes(CLIENT_CASES)) {
      const problem = await runCase(index, (rng) => {
        const [model, isList] = rng.pick(clientTargets);
        const reply = fuzzReply(rng, model, isList);
        // Set while the case is being described, which `runCase` does before it calls `check`.
        current.reply = reply;
        return {
          what: `model=${model ?? 'none'} isList=${isList} kind=${reply.kind} HTTP ${reply.status}\nbody: ${reply.body}`,
          check: async () => {
            const endings = await clientEnding(model, isList);
            const ending = endings[0];
            // Counts the first ending under a key such as "error 401", or "none" when no ending
            // was recorded.
            const key = ending?.kind === 'error' ? `error ${ending.code}` : (ending?.kind ?? 'none');
            kinds.set(key, (kinds.get(key) ?? 0) + 1);
            return checkClientEnding(reply, model, isList, endings);
          },
        };
      });
      if (problem) problems.push(problem);
      // Each problem quotes its whole body, which can exceed 300,000 characters, so the run stops
      // at three.
      if (problems.length >= 3) break;
    }
    expect(problems, problems.join('\n\n')).toEqual([]);
    // A run over fewer indexes cannot be expected to reach every ending, so this is asked only of
    // a full one.
    if (fuzzCaseIndexes(CLIENT_CASES).length === CLIENT_CASES) {
      // The run reached every kind of ending, so it tests more than the decoder's refusals.
      for (const key of ['success', 'list', 'error 1006', 'error 401', 'error 500'])
        expect(kinds.get(key) ?? 0, `${key} in ${JSON.stringify([...kinds])}`).toBeGreaterThan(0);
    }
  });

  it(`settles each of ${SERVICE_CASES} hostile replies in the services, never rejecting`, async () => {
    const problems: string[] = [];
    for (const index of fuzzCaseIndexes(SERVICE_CASES)) {
      const problem = await runCase(index, (rng) => {
        const target = rng.pick(serviceTargets);
        const reply = fuzzReply(rng, target.model, false);
        current.reply = reply;
        return {
          what: `${target.name} kind=${reply.kind} HTTP ${reply.status}\nbody: ${reply.body}`,
          check: () => checkService(target),
        };
      });
      if (problem) problems.push(problem);
      if (problems.length >= 3) break;
    }
    expect(problems, problems.join('\n\n')).toEqual([]);
  });
});
