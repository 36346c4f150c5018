/*
 * Checks the job detail reply in both directions, decoding JSON into the model with its four inner
 * records and encoding it back. Nearly every case goes through the decode helper, which resolves
 * the model by its registered type name, so a missing registration would fail them too. The
 * decoding group covers empty fields, number and date handling and the strict refusal of wrong
 * kinds. The encoding group fixes key order, key counts and the fact that encoding again changes
 * nothing. The shared sample is only read, so the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../network/decode_error';
import { EntityFactory } from '../../../network/entity_factory';
import { kAuditKeys } from '../../../network/testing/audit_keys';
import { kHomeWorkDetailModel } from '../home_entities';
import { HomeWorkDetailModel, JobDetailBaseInfo } from './home_work_detail_model';

const decode = (json: unknown) => EntityFactory.generateOBJ<HomeWorkDetailModel>(json, kHomeWorkDetailModel);

/**
 * The values are picked for the edge cases below: one creation time with a space and one change
 * time with a "T", a change time given as a number, a null industry, and a staff size of "0" that
 * must not turn into a number.
 */
const sample = {
  params: {},
  jobDetailBaseInfo: {
    jobId: 88,
    jobName: '餐厅服务员',
    jobTypeName: '服务员',
    jobDemandNum: 5,
    jobLocation: '120.15,30.28',
    createTime: '2021-03-01 08:30:00',
    updateTime: 1614558600000,
    params: {},
  },
  jobDetailOtherInfo: { settlementAmount: 150, settlementUnitName: '天', contactsPhone: '13812345678' },
  companyOpenAccBaseInfo: {
    enterpriseName: '澜湾餐饮',
    industryName: null,
    updateTime: '2021-03-02T10:00:00',
  },
  companyOpenAccOtherInfo: { companyId: 7, staffSize: '0' },
  districtName: '澜湾区',
  cityName: '海州市',
  registrationStatus: '0',
};

describe('HomeWorkDetailModel decoding', () => {
  it('is registered under its type name and decodes the whole reply', () => {
    const model = decode(sample);
    expect(model).toBeInstanceOf(HomeWorkDetailModel);
    expect(model.jobDetailBaseInfo).toBeInstanceOf(JobDetailBaseInfo);
    expect(model.jobDetailBaseInfo?.jobId).toBe(88);
    expect(model.jobDetailBaseInfo?.jobLocation).toBe('120.15,30.28');
    expect(model.companyOpenAccOtherInfo?.companyId).toBe(7);
    expect(model.cityName).toBe('海州市');
    expect(model.registrationStatus).toBe('0');
  });

  it('leaves all eight fields empty for an empty object, and encodes them as null', () => {
    const model = decode({});
    // Filtering out undefined makes the check hold whether an empty field is an own key holding
    // undefined or no key at all.
    expect(Object.values(model).filter((v) => v !== undefined)).toEqual([]);
    expect(model.toJson()).toEqual({
      params: null,
      jobDetailBaseInfo: null,
      jobDetailOtherInfo: null,
      companyOpenAccBaseInfo: null,
      companyOpenAccOtherInfo: null,
      districtName: null,
      cityName: null,
      registrationStatus: null,
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(model.toJson())).toEqual([
      'params',
      'jobDetailBaseInfo',
      'jobDetailOtherInfo',
      'companyOpenAccBaseInfo',
      'companyOpenAccOtherInfo',
      'districtName',
      'cityName',
      'registrationStatus',
    ]);
  });

  it.each([
    [100, 100],
    [12.5, 12.5],
  ])('takes a pay amount of %s as the real number %s', (amount, held) => {
    expect(
      decode({ jobDetailOtherInfo: { settlementAmount: amount } }).jobDetailOtherInfo?.settlementAmount,
    ).toBe(held);
  });

  // The two updateTime fields differ on purpose. The posting's schema overrides the audit field
  // with one of any kind, so the number 1614558600000 stays a number, while the employer's record
  // keeps the audit field and yields a parsed date-time.
  it("parses a space-separated creation time and keeps the posting's change time as it came", () => {
    const base = decode(sample).jobDetailBaseInfo;
    expect(base?.createTime?.toIso8601String()).toBe('2021-03-01T08:30:00.000');
    expect(base?.updateTime).toBe(1614558600000);
    expect(decode(sample).companyOpenAccBaseInfo?.updateTime?.toIso8601String()).toBe(
      '2021-03-02T10:00:00.000',
    );
  });

  it('leaves a null industry empty and keeps a staff size of "0" as text', () => {
    const model = decode(sample);
    // A JSON null in an optional field decodes to undefined, the same as a missing key.
    expect(model.companyOpenAccBaseInfo?.industryName).toBeUndefined();
    expect(model.companyOpenAccOtherInfo?.staffSize).toBe('0');
  });

  // Every entry holds one wrong value, at the top level or inside an inner record, so each shows
  // on its own that the error travels up and no partly filled model is returned. Nothing is
  // converted: "88" is not taken for 88, nor 2.5 cut to 2.
  it.each([
    ['an integer given as text', { jobDetailBaseInfo: { jobId: '88' } }],
    ['a fractional integer', { jobDetailBaseInfo: { jobDemandNum: 2.5 } }],
    ['a text given as a number', { jobDetailBaseInfo: { jobName: 5 } }],
    ['a top-level text given as a number', { registrationStatus: 1 }],
    ['a real number given as text', { jobDetailOtherInfo: { settlementAmount: '100' } }],
    ['a posting creation time that is no date', { jobDetailBaseInfo: { createTime: 'soon' } }],
    ['an account change time that is no date', { companyOpenAccBaseInfo: { updateTime: 'not a date' } }],
    ['an inner record given as a list', { jobDetailOtherInfo: [] }],
    ['an inner record given as text', { companyOpenAccOtherInfo: 'x' }],
    ['params given as text', { params: 'x' }],
    ['inner params given as a number', { jobDetailBaseInfo: { params: 1 } }],
  ])('fails the whole reply for %s', (_, json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  it('accepts any value in the fields of any kind', () => {
    // Fields of any kind skip the checks above, so a list or an object passes through with its
    // content unchanged.
    const model = decode({ jobDetailBaseInfo: { jobSort: [1, 'a'], remark: { a: 1 } } });
    expect(model.jobDetailBaseInfo?.jobSort).toEqual([1, 'a']);
    expect(model.jobDetailBaseInfo?.remark).toEqual({ a: 1 });
  });
});

describe('HomeWorkDetailModel encoding', () => {
  it('writes every key of an inner record in order, date-times as ISO text and params as {}', () => {
    const json = decode(sample).toJson();
    const base = json.jobDetailBaseInfo as Record<string, unknown>;
    // The count is the 7 audit keys plus 24 of the posting's own. The override of updateTime
    // replaces an audit key and adds none.
    expect(Object.keys(base)).toHaveLength(31);
    expect(Object.keys(base).slice(0, 8)).toEqual([...kAuditKeys, 'jobId']);
    expect(base.createTime).toBe('2021-03-01T08:30:00.000');
    expect(base.params).toEqual({});
    expect(base.jobCode).toBeNull();
    expect(json.params).toEqual({});
    // This record and the employer's details below carry no audit keys, so 18 and 17 are their own
    // fields alone; the employer's account has 7 audit keys and 18 of its own, which gives 25.
    expect(Object.keys(json.jobDetailOtherInfo as object)).toHaveLength(18);
    expect(Object.keys(json.companyOpenAccBaseInfo as object)).toHaveLength(25);
    expect(Object.keys(json.companyOpenAccOtherInfo as object)).toHaveLength(17);
  });

  it('decodes its own encoding to the same encoding', () => {
    const once = decode(sample).toJson();
    // Encodings are compared with each other, not with the sample, because the first pass
    // normalises it: the space in the creation time becomes a "T" with milliseconds, and missing
    // fields become null. A second pass must then change nothing.
    expect(decode(once).toJson()).toEqual(once);
  });
});
