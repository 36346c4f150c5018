/*
 * Checks that the feed and option models decode strictly from JSON and encode to a stable form.
 * Most cases start either at EntityFactory, which finds the model by its type name, or at the
 * model's own fromJson, and then inspect fields or the result of toJson. Wrong JSON kinds must
 * throw DecodeError, while absent fields stay empty and encode as null. The cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../../../network/entity_factory';
import { DecodeError } from '../../../network/json_readers';
import { kAuditKeys } from '../../../network/testing/audit_keys';
import { IntentionModel } from '../../mine/model/intention_model';
import { HomeAreaModel } from './home_area_model';
import { HomeDataModel } from './home_data_model';
import { HomeListModel } from './home_list_model';
import { HomePaymentTypeModel } from './home_payment_type_model';

describe('feed reply models', () => {
  it('decodes a page by its type name; a whole pay amount is a real number too', () => {
    const data = EntityFactory.generateOBJ<HomeDataModel>(
      {
        total: 2,
        rows: [
          { jobId: 1, settlementAmount: 100 },
          { jobId: 2, settlementAmount: 12.5 },
        ],
      },
      'HomeDataModel',
    );
    expect(data).toBeInstanceOf(HomeDataModel);
    expect(data.rows?.map((r) => r.settlementAmount)).toEqual([100, 12.5]);
    expect(EntityFactory.generateOBJ({ total: 0 }, 'HomeDataModel')).toEqual(new HomeDataModel({ total: 0 }));
  });

  // Each row is wrapped in an otherwise valid page, which shows that a single bad row rejects the
  // page as a whole instead of being dropped from the list.
  it.each([
    ['an id as text', { jobId: '1' }],
    ['a fractional id', { companyId: 1.5 }],
    ['a pay amount as text', { settlementAmount: '100.0' }],
    ['a status as a number', { registrationStatus: 1 }],
    ['no object at all but null', null],
    ['no object at all but a number', 5],
  ])('refuses a row with %s', (_, row) => {
    expect(() => HomeDataModel.fromJson({ total: 1, rows: [row] })).toThrow(DecodeError);
  });

  it('refuses rows that are no list, and writes a page back with its rows, or null for none', () => {
    expect(() => HomeDataModel.fromJson({ total: 1, rows: { jobId: 1 } })).toThrow(DecodeError);
    const page = HomeDataModel.fromJson({ total: 1, rows: [{ jobId: 7 }] });
    expect(page.toJson()).toEqual({ total: 1, rows: [new HomeListModel({ jobId: 7 }).toJson()] });
    // Null here keeps a page whose reply had no rows apart from a page with an empty list.
    expect(new HomeDataModel({ total: 0 }).toJson()).toEqual({ total: 0, rows: null });
  });

  it('encodes a row with every key, empty fields as null', () => {
    expect(new HomeListModel({ jobId: 1, registrationStatus: '0' }).toJson()).toEqual({
      jobId: 1,
      jobCode: null,
      jobName: null,
      jobDetailAddress: null,
      companyId: null,
      companyName: null,
      settlementAmount: null,
      settlementMethodName: null,
      settlementUnitName: null,
      registrationStatus: '0',
    });
  });
});

describe('option models', () => {
  it('round-trips an area with its mark', () => {
    const area = EntityFactory.generateOBJ<HomeAreaModel>(
      { code: '370201', name: '澜湾区' },
      'HomeAreaModel',
    );
    // The mark is set after decoding because the reply does not carry it; the trip through JSON
    // text then shows that it survives storage.
    area.isSelected = true;
    expect(HomeAreaModel.fromJson(JSON.parse(JSON.stringify(area.toJson())))).toEqual(area);
  });

  // The input mixes the field kinds: createTime is parsed as a date-time, updateTime and cssClass
  // accept any value and come back as 12 and { a: 1 }, and the content of params is dropped, so {
  // x: 1 } is written as {}.
  it('keeps a settlement entry in the stored form: date-time in ISO text, "params" as {}, others unchanged', () => {
    const json = EntityFactory.generateOBJ<HomePaymentTypeModel>(
      {
        searchValue: null,
        createTime: '2021-03-01 08:30:00',
        updateTime: 12,
        params: { x: 1 },
        dictCode: 101,
        dictLabel: '日结',
        dictValue: '1',
        cssClass: { a: 1 },
        default: false,
      },
      'HomePaymentTypeModel',
    ).toJson();
    // Key order is part of the check. The schema declares updateBy, updateTime and remark again
    // after spreading the audit fields, but a redeclared key keeps its first position, so they
    // stay within the audit block.
    expect(Object.keys(json)).toEqual([
      ...kAuditKeys,
      'dictCode',
      'dictSort',
      'dictLabel',
      'dictValue',
      'dictType',
      'cssClass',
      'listClass',
      'isDefault',
      'status',
      'default',
      'isSelected',
    ]);
    expect([json.createTime, json.updateTime, json.params, json.cssClass]).toEqual([
      '2021-03-01T08:30:00.000',
      12,
      {},
      { a: 1 },
    ]);
    // Unlike updateTime in this model, createTime must parse, so a text that is no date is
    // refused.
    expect(() => HomePaymentTypeModel.fromJson({ createTime: 'soon' })).toThrow(DecodeError);
  });

  it('registers the work-type tree under its type name', () => {
    expect(EntityFactory.generateOBJ({ typeId: 1, children: [] }, 'IntentionModel')).toBeInstanceOf(
      IntentionModel,
    );
  });
});
