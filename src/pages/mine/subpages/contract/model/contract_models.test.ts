/*
 * Checks how the three contract reply models turn back-end JSON into typed records and back again.
 * The sample objects go through fromJson and then toJson, and the results are compared field by
 * field and key by key. Missing keys must come out as undefined on the model but as null in the
 * written JSON, while a value of the wrong type must throw DecodeError rather than be converted.
 * The completed-status rule is checked separately, as it works on a bare status text.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../../../network/decode_error';
import { ContractDesDetailModel } from './contract_des_detail_model';
import { ContractDetailModel } from './contract_detail_model';
import { ContractModel, isContractCompleted } from './contract_model';

const row = {
  contractId: 7,
  contractNumber: 'HT-7',
  contractName: '餐厅服务员承揽协议',
  contractStatus: '1',
  partyAName: '澜湾鲜食餐饮管理有限公司',
  partyBName: '林晓北',
};

/**
 * Keys stand in the same order as the model's schema, because the test compares key order as well
 * as values.
 */
const detail = {
  contractId: 7,
  contractNumber: 'HT-7',
  contractName: '餐厅服务员承揽协议',
  contractDesc: '',
  contractStatus: '1',
  partyAName: '澜湾鲜食餐饮管理有限公司',
  jobName: '后厨帮工',
  jobTypeName: '后厨',
  jobLocation: '120.38,36.07',
  jobDetailAddress: '澜湾区观潮路88号',
  settlementAmount: '150.5',
  settlementUnit: '1',
  settlementUnitName: '天',
  jobId: 1002,
};

/**
 * The audit keys come first because the schema spreads them before its own fields. The values mix
 * date spellings, with a space, with T and with Z, to show how each is read and written.
 */
const record = {
  searchValue: null,
  createBy: 'admin',
  createTime: '2024-05-01 10:00:00',
  updateBy: '',
  updateTime: '2024-05-02T10:00:00.250Z',
  remark: { any: ['thing'] },
  params: { ignored: 1 },
  contractId: 7,
  contractNumber: 'HT-7',
  jobId: 1002,
  contractType: '1',
  contractName: '承揽协议',
  contractDesc: '',
  contractStatus: '2',
  partyACompanyId: 201,
  partyAName: '澜湾鲜食',
  partyAAddr: '澜湾区',
  partyBPersonId: 10001,
  partyBName: '林晓北',
  partyBAddr: '',
  partyBIdNumber: '3702',
  partyBPhonenumber: '13800000001',
  partyASignTime: '2024-05-01 10:00:00',
  partyBSignTime: '2021-03-04T09:05:07.123',
  partyASign: 'http://x/a.png',
  partyBSign: 'http://x/b.png',
  fileTime: 3,
  relatedId: 9,
  status: '0',
  delFlag: '0',
};

describe('contract reply models', () => {
  it('decode every field, and write the keys back in order with null for what is absent', () => {
    const page = ContractModel.fromJson({ total: 8, rows: [row] });
    expect(page.total).toBe(8);
    expect(page.rows?.[0]).toMatchObject(row);
    expect(page.toJson()).toEqual({ total: 8, rows: [row] });

    const d = ContractDetailModel.fromJson(detail);
    // Key order needs its own check, since toEqual ignores the order of keys.
    expect(Object.keys(d.toJson())).toEqual(Object.keys(detail));
    expect(d.toJson()).toEqual(detail);

    const r = ContractDesDetailModel.fromJson(record);
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(record));
    // The content of params is not kept: { ignored: 1 } comes back as an empty object, whereas
    // remark keeps its nested value.
    expect(json.params).toEqual({});
    expect(json.remark).toEqual({ any: ['thing'] });
    // Dates are parsed and written anew, so the space becomes T and milliseconds are added; a time
    // given in UTC keeps its Z.
    expect(json.createTime).toBe('2024-05-01T10:00:00.000');
    expect(json.updateTime).toBe('2024-05-02T10:00:00.250Z');
    expect(r.partyBSignTime?.second).toBe(7);
  });

  it('leave a missing or null key empty; "rows" missing gives no list, [] an empty one', () => {
    // The two outcomes must stay apart: undefined rows mean a failed page, an empty list means
    // there are no contracts.
    expect(ContractModel.fromJson({ total: 3 }).rows).toBeUndefined();
    expect(ContractModel.fromJson({ total: 3, rows: null }).rows).toBeUndefined();
    expect(ContractModel.fromJson({ total: 0, rows: [] }).rows).toEqual([]);
    const d = ContractDetailModel.fromJson({ contractId: 1, partyAName: null });
    expect(d.partyAName).toBeUndefined();
    expect(d.toJson().jobId).toBeNull();
    const r = ContractDesDetailModel.fromJson({});
    expect(r.partyASignTime).toBeUndefined();
    expect(r.toJson().partyASign).toBeNull();
  });

  // Each case is a function, so the decoding runs inside expect and its throw can be caught. Most
  // spread a valid sample and spoil one field, which ties the failure to that field. One bad row
  // is enough to reject the whole page.
  it.each([
    ['a text contract id in a row', () => ContractModel.fromJson({ rows: [{ ...row, contractId: '7' }] })],
    ['a row that is not an object', () => ContractModel.fromJson({ rows: ['7'] })],
    ['rows that are not a list', () => ContractModel.fromJson({ rows: {} })],
    ['a text total', () => ContractModel.fromJson({ total: '8' })],
    ['a numeric amount', () => ContractDetailModel.fromJson({ ...detail, settlementAmount: 150.5 })],
    ['a text job id', () => ContractDetailModel.fromJson({ ...detail, jobId: '1002' })],
    [
      'a date with slashes',
      () => ContractDesDetailModel.fromJson({ ...record, partyBSignTime: '2021/03/04 09:05:07' }),
    ],
    ['params that are not an object', () => ContractDesDetailModel.fromJson({ ...record, params: [] })],
    ['a numeric signature address', () => ContractDesDetailModel.fromJson({ ...record, partyASign: 1 })],
    ['data that is not an object', () => ContractDetailModel.fromJson([])],
  ])('fail the whole reply on %s', (_what, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  // Unknown codes such as "9" and a missing status count as not completed, so a contract falls
  // back to the waiting side.
  it.each([
    ['2', true],
    ['3', true],
    ['1', false],
    ['0', false],
    ['9', false],
    [undefined, false],
  ])('status %s is completed: %s', (status, completed) => {
    expect(isContractCompleted(status)).toBe(completed);
  });
});
