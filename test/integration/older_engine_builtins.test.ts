/*
 * Guards against newer built-ins in two ways. The first tests take a few of them off their
 * objects, run some app functions, put the built-ins back and compare the results. The last one
 * reads the app's modules as text and reports lines that match a table of calls, with a
 * replacement for each. The removal affects the whole process, so results are collected inside
 * withoutThem and compared after it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { personalKind } from '../../src/config/personal_mask';
import { initializeMessages, lookupMessage } from '../../src/generated/intl/messages_all';
import { messagesZh } from '../../src/generated/intl/messages_zh';
import { tabScrollOffset } from '../../src/pages/mine/subpages/insurance/tab_geometry';
import { getUnit } from '../../src/pages/mine/subpages/normallist/widgets/noraml_list_item';
import { pickSinglePhoto } from '../../src/pages/mine/subpages/shop/model/single_photo_pick';
import { authStatusChip } from '../../src/pages/mine/vm/mine_view_model';
import { TrainFilterModel, TrainFilterViewModel } from '../../src/pages/train/vm/train_filter_view_model';
import { pictureUploadName } from '../../src/utils/picture_file_name';

// Built-ins iOS 15.0 to 15.3 lack (all came with Safari 15.4), and the web view's version that has them.
const cryptoPrototype = Object.getPrototypeOf(globalThis.crypto) as object;
/**
 * Label for the error message, the object that owns the property, and its key. randomUUID is
 * listed with the prototype, since deleting it from the crypto object would leave the inherited
 * one in reach.
 */
const missing: [string, object, string][] = [
  ['Object.hasOwn (Chrome 93)', Object, 'hasOwn'],
  ['Array.prototype.at (Chrome 92)', Array.prototype, 'at'],
  ['Array.prototype.findLast (Chrome 97)', Array.prototype, 'findLast'],
  ['crypto.randomUUID (Chrome 92)', cryptoPrototype, 'randomUUID'],
];

/**
 * What `run` gives with the built-ins above taken away. They are back before it returns, since
 * the test runner's own matchers call some of them.
 */
async function withoutThem<T>(run: () => T | Promise<T>): Promise<T> {
  // Taken before the first delete. An entry is undefined where this Node has no such built-in, and
  // the restoring loop skips it.
  const saved = missing.map(([, owner, key]) => Object.getOwnPropertyDescriptor(owner, key));
  for (const [name, owner, key] of missing) {
    Reflect.deleteProperty(owner, key);
    if (key in owner) throw new Error(`${name} is still there`);
  }
  try {
    // The await matters: a bare return would reach the finally block while an async run was still
    // going, and the rest of it would find the built-ins back.
    return await run();
  } finally {
    missing.forEach(([, owner, key], i) => {
      const descriptor = saved[i];
      if (descriptor) Object.defineProperty(owner, key, descriptor);
    });
  }
}

describe('without the built-ins iOS 15.0 lacks', () => {
  it('looks up texts, units, chips and personal fields', async () => {
    await initializeMessages('zh_CN');
    const [key, text] = Object.entries(messagesZh)[0] as [string, string];
    const seen = await withoutThem(() => [
      lookupMessage(key, 'default', 'zh_CN'),
      lookupMessage('toString', 'default', 'zh_CN'),
      getUnit('5'),
      getUnit('constructor'),
      authStatusChip('constructor') === authStatusChip('9'),
      personalKind('realName'),
      personalKind('toString'),
    ]);
    // 'toString' and 'constructor' are inherited by plain objects, so a lookup without an own-key
    // check would find a function there. They have to give the default text, an empty unit, the
    // same chip as '9' and no kind.
    expect(seen).toEqual([text, 'default', '月', '', true, 'name', undefined]);
  });

  it('takes the last of a list: a picked photo, a tab strip, a selected chip', async () => {
    const picker = {
      takeCamera: async () => null,
      selectImages: async () => [{ path: 'blob:a' }, { path: 'blob:b' }],
    };
    const model = new TrainFilterViewModel();
    model.organizations.push(new TrainFilterModel('甲校', true), new TrainFilterModel('乙校', true));
    // An unselected entry after two selected ones: neither the first match (甲校) nor simply the
    // last element (丙校) is the expected 乙校.
    model.organizations.push(new TrainFilterModel('丙校', false));
    const seen = await withoutThem(async () => [
      await pickSinglePhoto(undefined, 2, picker),
      tabScrollOffset([0, 100, 300], 'ltr', 1, 100, 0, 1000),
      model.getSelectOrganization(),
    ]);
    expect(seen).toEqual([{ photo: 'blob:b', fromAlbum: true }, 150, '乙校']);
  });

  it('makes up a picture name', async () => {
    // With no name and an empty blob the result is a bare version 4 UUID: a 4 opens the third
    // group, and one of 8, 9, a or b the fourth.
    const name = await withoutThem(() => pictureUploadName('', new Blob([])));
    expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

// Text checks of the app's own modules (tests run in Node and may use anything): the calls the
// oldest web views lack, each with what to write instead.
const lacking: [RegExp, string][] = [
  [/\bObject\.hasOwn\(/, 'hasOwn() of config/own_key'],
  [/\.at\(/, 'an index from the length'],
  [/\.findLast(Index)?\(/, 'a loop from the end'],
  [/\bstructuredClone\(/, 'a copy of the fields'],
  [/\.randomUUID\(/, "uuid's v4()"],
  [/\.(toSorted|toReversed|toSpliced)\(/, 'a copy, then sort/reverse/splice'],
  [/\b(Object|Map)\.groupBy\(/, 'a loop'],
  [/\bPromise\.withResolvers\(/, 'new Promise'],
  [/\bAbortSignal\.(timeout|any)\(/, 'an AbortController'],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && entry.name !== 'test_setup.ts'
      ? [path]
      : [];
  });
}

describe("the app's modules", () => {
  it('call no built-in that iOS 15.0 or the Android floor lacks', () => {
    const src = join(__dirname, '../../src');
    // Works line by line on plain text, so a comment that spells such a call is reported too. The
    // index plus one is the line number: a findLast call on the third line of utils/a.ts gives
    // 'utils/a.ts:3: use a loop from the end'.
    const found = sourceFiles(src).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          lacking
            .filter(([pattern]) => pattern.test(line))
            .map(([, instead]) => `${relative(src, path)}:${i + 1}: use ${instead}`),
        ),
    );
    expect(found).toEqual([]);
  });
});
