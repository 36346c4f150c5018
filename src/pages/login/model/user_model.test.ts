/*
 * Checks how a login reply is decoded into a UserModel and how that model is encoded again. The
 * cases start from one sample reply, altered through override arguments, or from an empty model.
 * Round trips go through JSON text, because that is where undefined values vanish and dates become
 * strings, just as when a user is saved and read back. The remaining cases pin down the strict
 * side: a value of the wrong kind must throw DecodeError instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../network/json_readers';
import { kAuditKeys } from '../../../network/testing/audit_keys';
import { PersonJobIntentionInfo, PersonOpenAccInfo, UserModel } from './user_model';

/**
 * The order counts, since the list is compared with Object.keys of the encoded record. The audit
 * keys come first because the schema spreads them first; a field added to or moved in the schema
 * has to change here at the same position.
 */
const ACCOUNT_KEYS = [
  ...kAuditKeys,
  'personId',
  'uid',
  'uucId',
  'userName',
  'nickName',
  'registOrigin',
  'phonenumber',
  'email',
  'sex',
  'avatar',
  'birthday',
  'userTags',
  'realName',
  'idType',
  'idNumber',
  'idValidityDate',
  'frontPhoto',
  'backPhoto',
  'authStatus',
  'authTime',
  'status',
  'identity',
  'city',
  'fullTime',
  'socialSecurity',
  'ncms',
  'age',
];
/**
 * The sample reply sends otherIntroduction before id, so a match with this list shows that the
 * order comes from the schema and not from the reply.
 */
const INTENTION_KEYS = [
  'id',
  'personId',
  'workType',
  'expectLocation',
  'expectJobTypes',
  'jobTypeNames',
  'otherIntroduction',
];

/**
 * `account` is merged into the sample account field by field, while `rest` replaces whole
 * top-level entries: passing { personJobIntentionInfo: { id: '3' } } leaves nothing of the sample
 * intention.
 */
function loginReply(account: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  return {
    token: 'tok-1',
    personJobIntentionInfo: {
      otherIntroduction: '能吃苦',
      id: 3,
      personId: 12,
      workType: '1',
      expectLocation: '西湖区',
      expectJobTypes: '4,7',
      jobTypeNames: '保洁,搬运',
      unknownKey: true,
    },
    personOpenAccInfo: {
      personId: 12,
      nickName: '小王',
      phonenumber: '13800000001',
      sex: '0',
      authStatus: '1',
      createTime: '2024-01-02 03:04:05',
      params: { beginTime: '2024', n: 1 },
      searchValue: { nested: [1, 'a'] },
      age: 31,
      birthday: '1993-05-01',
      authTime: null,
      extra: 'ignored',
      ...account,
    },
    ...rest,
  };
}

/** Encodes, writes as text and decodes again: what a save followed by a read does. */
const storedAndRead = (user: UserModel) => UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())));

describe('UserModel', () => {
  it('encodes every key in order, null for what holds nothing, and drops unknown keys', () => {
    const json = UserModel.fromJson(loginReply()).toJson();
    expect(Object.keys(json)).toEqual(['personOpenAccInfo', 'personJobIntentionInfo', 'token']);
    const account = json.personOpenAccInfo as Record<string, unknown>;
    const intention = json.personJobIntentionInfo as Record<string, unknown>;
    expect(Object.keys(account)).toEqual(ACCOUNT_KEYS);
    expect(Object.keys(intention)).toEqual(INTENTION_KEYS);
    // Only the listed keys are compared here. realName and updateTime are not in the sample reply,
    // so their nulls show that a field never received is still written.
    expect(account).toMatchObject({
      personId: 12,
      nickName: '小王',
      authStatus: '1',
      searchValue: { nested: [1, 'a'] },
      age: 31,
      birthday: '1993-05-01',
      authTime: null,
      realName: null,
      updateTime: null,
    });
    expect(intention.jobTypeNames).toBe('保洁,搬运');
    expect(json.token).toBe('tok-1');
  });

  it('writes nulls for an empty model', () => {
    expect(new UserModel().toJson()).toEqual({
      personOpenAccInfo: null,
      personJobIntentionInfo: null,
      token: null,
    });
    // Only the values are checked, since every() also holds for an empty list; the case above
    // covers which keys exist.
    expect(Object.values(new PersonOpenAccInfo().toJson()).every((v) => v === null)).toBe(true);
    expect(Object.values(new PersonJobIntentionInfo().toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('keeps a %s job intention as null', (_label, intention) => {
    // Going through JSON text removes a key whose value is undefined, so the first row really
    // lacks the key while the second sends an explicit null.
    const reply = JSON.parse(JSON.stringify(loginReply({}, { personJobIntentionInfo: intention })));
    const user = UserModel.fromJson(reply);
    expect(user.personJobIntentionInfo).toBeUndefined();
    expect(storedAndRead(user).toJson().personJobIntentionInfo).toBeNull();
  });

  // Text without a zone stays without one and only gains milliseconds. Text with an offset is
  // stored in UTC: 11:04:05 at +08:00 is eight hours earlier in UTC, 03:04:05.000Z.
  it.each([
    ['2024-01-02 03:04:05', '2024-01-02T03:04:05.000'],
    ['2024-01-02T03:04:05.120', '2024-01-02T03:04:05.120'],
    ['2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02T11:04:05+08:00', '2024-01-02T03:04:05.000Z'],
  ])('stores createTime %s as %s and reads back the same instant', (text, stored) => {
    const user = UserModel.fromJson(loginReply({ createTime: text }));
    const account = user.toJson().personOpenAccInfo as Record<string, unknown>;
    expect(account.createTime).toBe(stored);
    const again = storedAndRead(user).personOpenAccInfo?.createTime;
    // The instants are compared as numbers because the stored text may differ from the text
    // received. The UTC flag survives only through the trailing Z.
    expect(again?.millisecondsSinceEpoch).toBe(user.personOpenAccInfo?.createTime?.millisecondsSinceEpoch);
    expect(again?.isUtc).toBe(stored.endsWith('Z'));
  });

  // The entries of params are not kept, only whether there was an object at all: { a: 1, b: 'x' }
  // comes back as {}, while null and a missing key both become null.
  it.each([
    ['with keys', { params: { a: 1, b: 'x' } }, {}],
    ['empty', { params: {} }, {}],
    ['null', { params: null }, null],
    ['absent', { params: undefined }, null],
  ])('stores params %s as %j', (_label, account, expected) => {
    const user = UserModel.fromJson(JSON.parse(JSON.stringify(loginReply(account))));
    expect((storedAndRead(user).toJson().personOpenAccInfo as Record<string, unknown>).params).toEqual(
      expected,
    );
  });

  // Each row breaks one value and nothing is coerced, so '12' is no integer. 2024-02-30 has the
  // shape of a date but names no real day, and must fail rather than roll over into March.
  it.each([
    ['personId as text', loginReply({ personId: '12' })],
    ['personId not integral', loginReply({ personId: 12.5 })],
    ['authStatus as a number', loginReply({ authStatus: 1 })],
    ['sex as a flag', loginReply({ sex: true })],
    ['createTime that is no date', loginReply({ createTime: '2024-02-30 00:00:00' })],
    ['params as text', loginReply({ params: 'x' })],
    ['account as a list', loginReply({}, { personOpenAccInfo: [] })],
    ['intention id as text', loginReply({}, { personJobIntentionInfo: { id: '3' } })],
    ['token as a number', loginReply({}, { token: 5 })],
    ['a reply that is not an object', 'text'],
  ])('fails to decode a reply with %s', (_label, reply) => {
    expect(() => UserModel.fromJson(reply)).toThrow(DecodeError);
  });
});
