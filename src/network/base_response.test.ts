/*
 * Feeds reply texts through JSON.parse and BaseResponse.fromJson and checks where the data ends
 * up: list items in listData, other values in data. The type name picks the decoding, from raw
 * value to text, map or registered model. A value of the wrong kind must end in a DecodeError
 * instead of a half-filled envelope.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BaseResponse } from './base_response';
import { EntityFactory } from './entity_factory';
import { DecodeError, type JsonMap, readInt, readString } from './json_readers';

class Sample {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}
}

beforeAll(() => {
  // Models are looked up by name, so Sample has to be registered before the first decode that
  // names it.
  EntityFactory.register(
    'Sample',
    (json: JsonMap) => new Sample(readInt(json, 'id'), readString(json, 'name')),
  );
});

const decode = (text: string, typeName?: string) =>
  BaseResponse.fromJson<unknown>(JSON.parse(text), typeName);

describe('BaseResponse.fromJson', () => {
  it('puts list data in listData and leaves data absent', () => {
    const r = decode('{"code":200,"msg":"ok","data":[]}', 'Sample');
    expect(r.listData).toEqual([]);
    expect(r.data).toBeUndefined();
    const items = decode('{"code":200,"msg":"ok","data":[{"id":1},{"id":2,"name":"b"}]}', 'Sample').listData;
    expect(items).toEqual([new Sample(1), new Sample(2, 'b')]);
    expect(items[0]).toBeInstanceOf(Sample);
  });

  it('decodes an object into the named model', () => {
    const r = decode('{"code":200,"msg":"ok","data":{"id":5,"name":"x"}}', 'Sample');
    expect(r).toMatchObject({ code: 200, message: 'ok', listData: [] });
    expect(r.data).toEqual(new Sample(5, 'x'));
  });

  it.each([
    ['an unknown type name', 'Nobody'],
    ['no type', undefined],
    ['a map', 'Map'],
  ])('returns the raw map for %s', (_name, typeName) => {
    // Nobody is not registered and so falls back to the raw value, just like no name at all; Map
    // takes its own path, which demands an object.
    expect(decode('{"code":200,"data":{"k":[1,"2"]}}', typeName).data).toEqual({ k: [1, '2'] });
  });

  // Text is made without JSON quotes, so the map's keys come out bare, while null becomes
  // undefined and not the word null.
  it.each([
    ['{"code":200,"data":5}', undefined, 5],
    ['{"code":200,"data":"t"}', 'String', 't'],
    ['{"code":200,"data":7}', 'String', '7'],
    ['{"code":200,"data":{"a":1,"b":[true]}}', 'String', '{a: 1, b: [true]}'],
    ['{"code":200,"data":null}', undefined, undefined],
    ['{"code":200,"data":null}', 'String', undefined],
  ])('%s as %s gives data %j', (text, typeName, data) => {
    expect(decode(text, typeName).data).toEqual(data);
  });

  it('gives text items for a text list', () => {
    expect(decode('{"code":200,"data":["a",1]}', 'String').listData).toEqual(['a', '1']);
  });

  it('leaves an absent msg absent', () => {
    const r = decode('{"code":500}');
    expect(r.code).toBe(500);
    expect(r.message).toBeUndefined();
  });

  // Null fails for Sample since a registered model needs an object, though it passes without a
  // type. One bad item, the 3 after a good object, fails the entire list.
  it.each([
    ['code as text', '{"code":"200","msg":"ok"}', undefined],
    ['code as a real number', '{"code":200.5}', undefined],
    ['msg as a number', '{"code":200,"msg":1}', undefined],
    ['null data for a model', '{"code":200,"data":null}', 'Sample'],
    ['text data for a model', '{"code":200,"data":"x"}', 'Sample'],
    ['a list item that is no object', '{"code":200,"data":[{"id":1},3]}', 'Sample'],
    ['a model field of the wrong kind', '{"code":200,"data":{"id":"1"}}', 'Sample'],
    ['a number for a map', '{"code":200,"data":5}', 'Map'],
    ['a top level that is no object', '[{"code":200}]', undefined],
  ])('fails on %s', (_name, text, typeName) => {
    expect(() => decode(text, typeName)).toThrow(DecodeError);
  });
});
