/*
 * Pins down how personal data appears in logs, from a single value up to whole replies, decoded
 * objects, addresses and queries. Values are masked by the kind of field their key names, and long
 * numbers are also recognised by shape in free text. The last group runs the same data through the
 * separate formatters, so that none of them shows more than another.
 */
import { describe, expect, it } from 'vitest';
import { addressText, bodyText, maskReplyText, queryText } from '../network/log_masking';
import { jsonForLog } from './log';
import {
  kMaskDepth,
  maskName,
  maskNumbersIn,
  maskPersonal,
  maskPersonalJsonText,
  maskPersonalText,
} from './personal_mask';

describe('one personal value', () => {
  // The star count is fixed, so it does not give away the length. A number shows its last four
  // characters, but `1234` is hidden whole because those four would be all of it. The second name
  // begins with a character that takes two UTF-16 units, so cutting after one unit would break it.
  it.each([
    ['name', '林晓北', '林******'],
    ['name', '𠀋一', '𠀋******'],
    ['name', '', ''],
    ['email', 'xiaolin@example.com', '******@example.com'],
    ['email', 'not-an-address', '******'],
    ['number', '13800000001', '******0001'],
    ['number', '37020119920315001X', '******001X'],
    ['number', '1234', '******'],
    ['hidden', '海澜市澜湾区观潮路18号', '******'],
    ['hidden', '4f1c2e.jpg', '******'],
  ] as const)('%s %s shows as %s', (kind, text, shown) => {
    expect(maskPersonalText(kind, text)).toBe(shown);
  });

  it('prints a recognised name by its first character, and nothing recognised as it was', () => {
    expect(maskName('宋知远')).toBe('宋******');
    expect(maskName(undefined)).toBe('undefined');
  });
});

// Runs of 11 digits and of 18 characters, the last of which may be X, are masked. Runs of 10 or 12
// digits stay, and so does a number touching a Latin letter, while an underscore or a Chinese
// character beside it does not protect it.
describe('numbers in a text', () => {
  // The number's left edge is matched as a character and given back: the same matches as a
  // lookbehind, at the start, between two numbers one character apart and after any letter.
  it.each([
    ['13800000001', '******0001'],
    ['13800000001,13900000002', '******0001,******0002'],
    ['电话13800000001号', '电话******0001号'],
    ['/370201199203150018/13800000001', '/******0018/******0001'],
    ['身份证370201199203150010', '身份证******0010'],
    ['身份证37020119920315001X', '身份证******001X'],
    ['a13800000001 13800000001b', null],
    ['138000000012 1380000000', null],
    ['_13800000001', '_******0001'],
  ])('%s', (text, shown) => {
    // A null in the table means the text must come out unchanged.
    expect(maskNumbersIn(text)).toBe(shown ?? text);
  });
});

describe('a reply text', () => {
  it.each([
    ['a verified name', '{"realName":"林晓北"}', '{"realName":"林******"}'],
    [
      'a contract party',
      '{"partyBName" : "林晓北","partyBAddr":"观潮路"}',
      '{"partyBName" : "林******","partyBAddr":"******"}',
    ],
    ['the screen name', '{"nickName":"北岸小林"}', '{"nickName":"北******"}'],
    ['the e-mail address', '{"email":"xiaolin@example.com"}', '{"email":"******@example.com"}'],
    ['the login name', '{"userName":"13800000001"}', '{"userName":"******0001"}'],
    ['a birthday', '{"birthday":"1992-03-15","age":32}', '{"birthday":"******","age":32}'],
    ['a number as a number', '{"birthday":19920315}', '{"birthday":"******"}'],
    [
      'the photos and an upload',
      '{"frontPhoto":"a1.jpg","backPhoto":"b2.jpg","fileName":"c3.png"}',
      '{"frontPhoto":"******","backPhoto":"******","fileName":"******"}',
    ],
    [
      'the first field of a nested record',
      '{"data":{"realName":"林晓北"}}',
      '{"data":{"realName":"林******"}}',
    ],
    [
      'a list of records',
      '[{"realName":"甲乙"},{"realName":"丙"}]',
      '[{"realName":"甲******"},{"realName":"丙******"}]',
    ],
    ['empty and nothing', '{"realName":"","email":null}', '{"realName":"","email":null}'],
    ['escapes', '{"realName":"\\u6797\\u6653"}', '{"realName":"******"}'],
    ['a phone under any key', '{"tel":"13900002011"}', '{"tel":"******2011"}'],
    [
      'numbers inside a message',
      '{"msg":"13800000001 已绑定 370201199203150018"}',
      '{"msg":"******0001 已绑定 ******0018"}',
    ],
    ['a text that is not JSON', 'user 13800000001 not found', 'user ******0001 not found'],
    ['ids, times and amounts', '{"personId":10001,"createTime":1710465600000,"amount":"13800"}', null],
    ['a key that only looks alike', '{"realNameShown":"林晓北","names":"张三"}', null],
  ])('masks %s', (_what, text, shown) => {
    expect(maskReplyText(text)).toBe(shown ?? text);
  });

  it('masks a reply too deep to read back as JSON', () => {
    // `JSON.stringify` cannot write out nesting this deep, so masking by parsing and writing back
    // would give no result; the name has to be found in the text itself.
    const deep = `${'{"a":'.repeat(20_000)}{"realName":"林晓北"}${'}'.repeat(20_000)}`;
    expect(maskPersonalJsonText(deep)).toContain('"realName":"林******"');
  });
});

describe('a decoded value', () => {
  it('masks by key at any depth, numbers in any text, and shows a model as its JSON', () => {
    // `secret` must be missing from the result, since a model is shown through what its `toJson`
    // returns, and that record is then masked by key like any other.
    const model = { secret: 'x', toJson: () => ({ partyBName: '林晓北', contractId: 5001 }) };
    expect(
      maskPersonal({
        rows: [model],
        account: { phonenumber: 13800000001, sex: '0' },
        path: 'a/13800000001',
      }),
    ).toEqual({
      rows: [{ partyBName: '林******', contractId: 5001 }],
      account: { phonenumber: '******0001', sex: '0' },
      path: 'a/******0001',
    });
  });

  it('stops following a value at a fixed depth', () => {
    let deep: unknown = { realName: '林晓北' };
    // The wrapping puts the name five levels beyond the limit, so the walk ends before reaching it
    // and leaves `<…>` in its place. Copying the rest unmasked would expose the name.
    for (let i = 0; i < kMaskDepth + 5; i++) deep = { a: deep };
    const shown = JSON.stringify(maskPersonal(deep));
    expect(shown).not.toContain('林晓北');
    expect(shown).toContain('<…>');
  });
});

describe('every place the log shows a field shows it alike', () => {
  // One record with a plain code, two photos, a name and an id number, so that each kind of mask
  // appears in the outputs compared below.
  const certificate = {
    identity: '2',
    frontPhoto: '9f2a.jpg',
    backPhoto: '7c1b.jpg',
    realName: '宋知远',
    idNumber: '370201199005120035',
  };

  it('the certificate body, its reply, the path and the query', () => {
    expect(bodyText(certificate)).toBe(
      '{identity: 2, frontPhoto: ******, backPhoto: ******, realName: 宋******, idNumber: ******0035}',
    );
    expect(maskReplyText(JSON.stringify(certificate))).toBe(
      '{"identity":"2","frontPhoto":"******","backPhoto":"******","realName":"宋******","idNumber":"******0035"}',
    );
    // `jsonForLog` starts from the object and `maskReplyText` from its JSON text; both must end in
    // the same line.
    expect(jsonForLog(certificate)).toBe(maskReplyText(JSON.stringify(certificate)));
    // A path segment has no key to go by, so the phone number is caught by its shape alone.
    expect(addressText('http://api.test/per/ovx/auth/smscode/13800000001')).toBe(
      'http://api.test/per/ovx/auth/smscode/******0001',
    );
    expect(queryText({ mobile: '13800000001', pageNum: 1 })).toBe('{mobile: ******0001, pageNum: 1}');
  });
});
