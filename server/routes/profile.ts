/*
 * Serves the logged-in user's profile and applies partial changes to it. Both routes turn the
 * token into a user record first and build their reply from that record. The change route
 * completes every check before its first assignment, so a refused request leaves the record as it
 * was.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, forbidden, unauthorized } from '../auth';
import { isJsonObject, type JsonObject } from '../body';
import { catalog } from '../catalog';
import type { RouteDeps } from '../deps';
import { badRequest, ok } from '../envelope';
import type { PersonJobIntentionJson, UserRecord } from '../records';
import { userModelJson } from '../replies/user_model';

/**
 * The union type below is derived from this list, so a key added here is read and type-checked at
 * once, but it is stored only when the handler gets an assignment for it.
 */
const modifyKeys = ['expectJobTypes', 'workType', 'expectLocation', 'otherIntroduction', 'sex'] as const;
type ModifyKey = (typeof modifyKeys)[number];
/** A key sent as null (or not sent) leaves its value as it was. */
type Modify = Record<ModifyKey, string | null>;

/** Keys a body could use to name a person; any of them naming someone else is refused. */
const personKeys = ['personId', 'userId'] as const;

const workTypeNames = new Map<string, string>(
  catalog.workTypes.flatMap((category) => category.children.map((child) => [String(child.id), child.name])),
);

/**
 * A missing key and null both come out as null, while '' stays a real value because ?? replaces
 * only null and undefined. One value of another type rejects the whole body, and keys outside the
 * list are ignored.
 */
function readModify(body: JsonObject): Modify | undefined {
  const out = {} as Modify;
  for (const key of modifyKeys) {
    const value = body[key] ?? null;
    if (value !== null && typeof value !== 'string') return undefined;
    out[key] = value;
  }
  return out;
}

/**
 * Ids are compared as text, so 10001 and "10001" both pass for person 10001. Only an absent key is
 * skipped: an explicit null reads as "null" and counts as someone else.
 */
function namesSomeoneElse(body: JsonObject, personId: number): boolean {
  return personKeys.some((key) => body[key] !== undefined && String(body[key]) !== String(personId));
}

/** The names of the ids in "12,15" order; undefined when one of them is not a work type. */
function jobTypeNames(ids: string): string | undefined {
  // Splitting '' yields one empty id, which the lookup would report as unknown; returning early
  // keeps an empty list valid.
  if (ids === '') return '';
  const names: string[] = [];
  // Ids are not trimmed, so "25, 26" fails on " 26". A repeated id repeats its name.
  for (const id of ids.split(',')) {
    const name = workTypeNames.get(id);
    if (name === undefined) return undefined;
    names.push(name);
  }
  return names.join(',');
}

function emptyIntention(user: UserRecord): PersonJobIntentionJson {
  const { personId } = user.account;
  return {
    id: personId,
    personId,
    workType: '',
    expectLocation: '',
    expectJobTypes: '',
    jobTypeNames: '',
    otherIntroduction: '',
  };
}

/** The logged-in user's own record: fetch it whole, change its job intention and sex. */
export const profileRoutes: FastifyPluginAsync<RouteDeps> = async (app, { state }) => {
  app.get('/user/PersonOpenAccInfo/info', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    return ok(userModelJson(auth.user, auth.token));
  });

  app.put('/user/PersonOpenAccInfo/modify', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    if (!isJsonObject(req.body)) return badRequest();
    const { user } = auth;
    if (namesSomeoneElse(req.body, user.account.personId)) return forbidden();
    const change = readModify(req.body);
    if (!change) return badRequest();
    // Three outcomes must stay apart: null means no change was asked for, undefined means an
    // unknown id, and '' is a cleared list. A plain falsy test on the next line would refuse all
    // three.
    const names = change.expectJobTypes === null ? null : jobTypeNames(change.expectJobTypes);
    if (names === undefined) return badRequest('未知的工种');

    const intention = user.intention ?? emptyIntention(user);
    // The ids and their names are written together so that they cannot drift apart.
    if (change.expectJobTypes !== null && names !== null) {
      intention.expectJobTypes = change.expectJobTypes;
      intention.jobTypeNames = names;
    }
    if (change.workType !== null) intention.workType = change.workType;
    if (change.expectLocation !== null) intention.expectLocation = change.expectLocation;
    if (change.otherIntroduction !== null) intention.otherIntroduction = change.otherIntroduction;
    // Matters for a user who had no intention, whose new object is attached only here; otherwise
    // it puts the same object back.
    user.intention = intention;
    if (change.sex !== null) user.account.sex = change.sex;
    return ok(userModelJson(user, auth.token));
  });
};
