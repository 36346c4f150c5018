/*
 * Pins down how IntentionModel reads a category tree from JSON and writes it back. Decoding is
 * strict: one bad field, in a child as well, rejects the whole tree with a DecodeError. Encoding
 * is checked for key order, for the fields that change form on the way, and for what a round trip
 * keeps or loses.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../network/decode_error';
import { kAuditKeys } from '../../../network/testing/audit_keys';
import { IntentionModel, ParentName, parentNameValues } from './intention_model';

/**
 * A minimal valid leaf. `children` is present though empty, since a node without it is refused;
 * `extra` comes last and can override any field.
 */
const leaf = (typeId: number, extra: Record<string, unknown> = {}) => ({
  typeId,
  parentId: 1,
  typeName: `工${typeId}`,
  children: [],
  ...extra,
});

describe('IntentionModel decoding', () => {
  it('reads a category with its leaves; every node carries "children"', () => {
    const node = IntentionModel.fromJson({
      typeId: 1,
      parentId: 0,
      typeName: '餐饮',
      selected: true,
      children: [leaf(25), leaf(26)],
    });
    expect(node.children.map((c) => c.typeId)).toEqual([25, 26]);
    expect(node.children[0].children).toEqual([]);
    // The count is not taken from the flags: it starts at 0 even though this node arrives with
    // `selected` true.
    expect(node.selectedNum).toBe(0);
  });

  it.each([
    ['a leaf without "children"', { typeId: 1, children: [{ typeId: 25 }] }],
    ['"children" null', { typeId: 1, children: null }],
    ['"children" not a list', { typeId: 1, children: {} }],
    ['a child that is not an object', { typeId: 1, children: [7] }],
    ['an id as text', { typeId: '1', children: [] }],
    ['a name as a number', { typeId: 1, typeName: 5, children: [] }],
    ['a flag as text', { typeId: 1, selected: 'true', children: [] }],
    ['"params" not an object', { typeId: 1, params: [], children: [] }],
    ['an "updateTime" that is no date-time', { typeId: 1, updateTime: 'yesterday', children: [] }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => IntentionModel.fromJson(json)).toThrow(DecodeError);
  });

  it('maps "家政服务" to ParentName.EMPTY and back; any other name is no member and encodes as null', () => {
    // The member's name does not tell its text; the link between the two exists only in the
    // `parentNameValues` table.
    expect(IntentionModel.fromJson(leaf(27, { parentName: '家政服务' })).parentName).toBe(ParentName.EMPTY);
    expect(IntentionModel.fromJson(leaf(27, { parentName: '家政服务' })).toJson().parentName).toBe(
      '家政服务',
    );
    const other = IntentionModel.fromJson(leaf(25, { parentName: '餐饮' }));
    expect(other.parentName).toBeUndefined();
    // An unknown name is lost for good: "餐饮" is read as undefined and written as null, not as the
    // text received.
    expect(other.toJson().parentName).toBeNull();
    expect(ParentName.EMPTY).toBe('ParentName.EMPTY');
    expect(parentNameValues.reverse.get(ParentName.EMPTY)).toBe('家政服务');
  });
});

describe('IntentionModel encoding', () => {
  it('writes the 25 keys in order: "updateTime" in ISO form, "createTime" as received, "params" empty', () => {
    const json = IntentionModel.fromJson(
      leaf(25, {
        createTime: '2021-03-01 08:30:00',
        updateTime: '2021-03-01 08:30:00',
        params: { a: 1 },
        searchValue: { any: ['thing'] },
      }),
    ).toJson();
    // `Object.keys` follows insertion order, so this checks the order as well as the names. 18
    // keys are listed here; `kAuditKeys` has to supply the other 7.
    expect(Object.keys(json)).toEqual([
      ...kAuditKeys,
      'typeId',
      'parentId',
      'parentName',
      'ancestors',
      'typeLevel',
      'typeCode',
      'typeName',
      'typeDesc',
      'typeKeywords',
      'typeSort',
      'bannerUrl',
      'iconUrl',
      'isHot',
      'isNew',
      'status',
      'delFlag',
      'selected',
      'children',
    ]);
    // Parsed on reading and written anew, hence the "T" and the milliseconds; `createTime` stays a
    // plain text and passes unchanged.
    expect(json.updateTime).toBe('2021-03-01T08:30:00.000');
    expect(json.createTime).toBe('2021-03-01 08:30:00');
    // The `{ a: 1 }` that was read is not written back.
    expect(json.params).toEqual({});
    expect(json.searchValue).toEqual({ any: ['thing'] });
  });

  it('survives a round trip with its marks; the counts start again at 0', () => {
    const node = IntentionModel.fromJson({ typeId: 1, children: [leaf(25), leaf(26)] });
    node.selected = true;
    node.children[1].selected = true;
    // Set to a value other than the initial 0, so that the last check can tell a reset from a
    // count carried over.
    node.selectedNum = 1;
    // Goes through real JSON text, as stored data would, so values that JSON cannot carry do not
    // slip through.
    const back = IntentionModel.fromJson(JSON.parse(JSON.stringify(node.toJson())));
    expect(back.selected).toBe(true);
    // A mark that was never set comes back as undefined, not as false or null.
    expect(back.children.map((c) => c.selected)).toEqual([undefined, true]);
    expect(back.selectedNum).toBe(0);
  });
});
