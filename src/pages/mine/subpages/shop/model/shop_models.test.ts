/*
 * Checks the shop models without a real camera or album: stub pickers hand out `blob:` strings,
 * and the checks read the resulting slot, grid or fields. Single picks come first, then
 * `SlotPicks`, where two kinds of stub matter: one answers at once, so picks run one after
 * another, and one holds its answers, so a test can settle overlapping picks in the order it
 * wants. Released pictures are compared as an ordered list of addresses. The grid arithmetic and
 * the card fields are plain functions, checked by tables of inputs and results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedItem } from '../../../../../utils/image_picker_util';
import { capturedLog } from '../../../../../utils/testing/log_capture';
import { recordRevokedAddresses } from '../../../../../utils/testing/revoked_addresses';
import { recognisedFields } from './card_recognition';
import { appendPhotos, getMyImageByuuid, gridRows, gridSide, pickLimit } from './image_model';
import { pickSinglePhoto, SlotPicks } from './single_photo_pick';

/**
 * Both answers are fixed beforehand; `pickSinglePhoto` asks just one of the two, so the other
 * argument goes unread.
 */
const picker = (camera: PickedItem | null, album: PickedItem[] | null) => ({
  takeCamera: async () => camera,
  selectImages: async () => album,
});

describe('pickSinglePhoto', () => {
  // Columns: name, choice (1 is the camera, 2 the album), camera answer, album answer, expected
  // photo, expected `fromAlbum`. The slot holds 'blob:old' before each pick. An empty camera path
  // means the user left, while null means failure, and the two end differently.
  it.each([
    ['a camera photo replaces the logo', 1, { path: 'blob:new' }, null, 'blob:new', false],
    ['leaving the camera keeps the logo', 1, { path: '' }, null, 'blob:old', false],
    ['a camera failure empties the slot', 1, null, null, undefined, false],
    ['the last album picture replaces it', 2, null, [{ path: 'blob:a' }, { path: 'blob:b' }], 'blob:b', true],
    ['an empty album answer keeps it', 2, null, [], 'blob:old', false],
    ['an album failure keeps it', 2, null, null, 'blob:old', false],
  ] as const)('%s', async (_name, choice, camera, album, photo, fromAlbum) => {
    // `as const` makes the rows read-only, so the list is copied into the mutable array the picker
    // type wants. An empty list is truthy and stays a list; only null passes through as null.
    const result = await pickSinglePhoto('blob:old', choice, picker(camera, album ? [...album] : null));
    expect(result).toEqual({ photo, fromAlbum });
  });

  it('prints what the album handed out', async () => {
    await pickSinglePhoto(undefined, 2, picker(null, [{ path: 'blob:a' }]));
    expect(capturedLog.print).toHaveBeenCalledWith([{ path: 'blob:a' }]);
  });
});

/**
 * Null stands for a failed album, an empty list for one left without a picture.
 */
type Answer = PickedItem[] | null;
// Album picks that wait for their answers, in the order they started.
const heldPicker = (held: ((answer: Answer) => void)[]) => ({
  takeCamera: async () => null,
  // Each call parks its `resolve`, so `held[0]` answers the pick started first and `held[1]` the
  // second.
  selectImages: () => new Promise<Answer>((resolve) => held.push(resolve)),
});

describe('SlotPicks', () => {
  it.each([
    ['a later photo stays when an earlier pick answers last', [{ path: 'blob:later' }], 'blob:later'],
    ['an earlier pick still lands when the later one was left', [], 'blob:earlier'],
    ['an earlier pick still lands when the later one failed', null, 'blob:earlier'],
  ] as const)('%s', async (_name, later, shown) => {
    const slot = new SlotPicks();
    const held: ((answer: Answer) => void)[] = [];
    const picker = heldPicker(held);
    const earlier = slot.pick(2, picker);
    const latest = slot.pick(2, picker);
    // Both resolvers must be parked before one is used: `held[1]?.()` on a missing entry would do
    // nothing, and awaiting that pick would then hang.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.(later === null ? null : [...later]);
    await latest;
    held[0]?.([{ path: 'blob:earlier' }]);
    const late = await earlier;
    expect(slot.photo).toBe(shown);
    // When the later pick landed, `shown` is 2, so pick 1 is refused with undefined. When the
    // later one kept the photo, `shown` is still 0 and pick 1 lands.
    expect(late === undefined).toBe(shown === 'blob:later');
  });

  // Both picks start from an empty slot. The first sets 'blob:photo'; the second then answers with
  // the undefined it started from, and must return before writing that stale value back.
  it('a pick that keeps the photo does not undo one that answered meanwhile', async () => {
    const slot = new SlotPicks();
    const held: ((answer: Answer) => void)[] = [];
    const picker = heldPicker(held);
    const photo = slot.pick(2, picker);
    const left = slot.pick(2, picker);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[0]?.([{ path: 'blob:photo' }]);
    await photo;
    held[1]?.([]);
    expect(await left).toBeUndefined();
    expect(slot.photo).toBe('blob:photo');
  });
});

describe('SlotPicks releases the pictures it no longer shows', () => {
  const revoked = recordRevokedAddresses();

  // Picks one after the other: [choice, what the camera or the album answers].
  type Step = readonly [1, PickedItem | null] | readonly [2, Answer];
  // Columns: name, steps, whether the slot is closed at the end, the photo shown, and the
  // addresses released, in order.
  it.each<[string, readonly Step[], boolean, string | undefined, readonly string[]]>([
    [
      'a new photo releases the one it replaces',
      [
        [2, [{ path: 'blob:a' }]],
        [1, { path: 'blob:b' }],
      ],
      false,
      'blob:b',
      ['blob:a'],
    ],
    [
      'leaving the camera or the album releases nothing',
      [
        [2, [{ path: 'blob:a' }]],
        [1, { path: '' }],
        [2, []],
        [2, null],
      ],
      false,
      'blob:a',
      [],
    ],
    [
      'a camera failure empties the slot and releases its photo',
      [
        [1, { path: 'blob:a' }],
        [1, null],
      ],
      false,
      undefined,
      ['blob:a'],
    ],
    [
      'closing the slot releases the photo it shows',
      [
        [2, [{ path: 'blob:a' }]],
        [2, [{ path: 'blob:b' }]],
      ],
      true,
      'blob:b',
      ['blob:a', 'blob:b'],
    ],
    ['closing an empty slot releases nothing', [[1, { path: '' }]], true, undefined, []],
  ])('%s', async (_name, steps, close, shown, released) => {
    const slot = new SlotPicks();
    for (const [choice, answer] of steps) {
      const camera = choice === 1 ? (answer as PickedItem | null) : null;
      const album = choice === 2 ? (answer as Answer) : null;
      // Awaiting each step keeps these picks from overlapping, so each one starts from the photo
      // its predecessor left.
      await slot.pick(choice, picker(camera, album ? [...album] : null));
    }
    expect(slot.photo).toBe(shown);
    if (close) slot.photos.close();
    expect(revoked).toEqual(released);
  });

  // The early pick is turned away at two different points. With the slot open it is adopted, then
  // released because 1 is less than `shown`, which is 2. With the slot closed, `adopt` refuses it,
  // after closing has already released 'blob:later'.
  it.each([
    ['a pick answering after a later one is released', false, ['blob:earlier']],
    ['a pick answering after the slot closed is released', true, ['blob:later', 'blob:earlier']],
  ] as const)('%s', async (_name, close, released) => {
    const slot = new SlotPicks();
    const held: ((answer: Answer) => void)[] = [];
    const waiting = heldPicker(held);
    const earlier = slot.pick(2, waiting);
    const later = slot.pick(2, waiting);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.([{ path: 'blob:later' }]);
    await later;
    if (close) slot.photos.close();
    held[0]?.([{ path: 'blob:earlier' }]);
    expect(await earlier).toBeUndefined();
    // Closing releases the address but does not clear `photo`, so the same value is expected in
    // both rows.
    expect(slot.photo).toBe('blob:later');
    expect(revoked).toEqual(released);
  });
});

describe('the photo grid', () => {
  // The add tile takes a cell below nine photos: 3 photos make 4 cells and 2 rows, 8 make 9 cells
  // and 3 rows. At 9 the tile goes, so the rows stay at 3.
  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [5, 2],
    [6, 3],
    [8, 3],
    [9, 3],
  ])('%i photos take %i rows of the side', (photos, rows) => {
    expect(gridRows(photos)).toBe(rows);
  });

  it('asks the album for no more than the room left, and sizes tiles by the screen', () => {
    expect([pickLimit(0), pickLimit(7), pickLimit(9)]).toEqual([9, 2, 0]);
    // (375 - 30) / 3 = 115.
    expect(gridSide(375)).toBe(115);
  });

  // Columns: name, photos held, paths added, paths kept. With 7 held there is room for 2, so the
  // third of 3 paths is dropped.
  it.each([
    ['all fit', 6, 3, 3],
    ['the room left is taken, the rest found none', 7, 3, 2],
    ['a full grid takes none', 9, 1, 0],
  ])('appending: %s', (_name, held, added, kept) => {
    const images = Array.from({ length: held }, (_, i) => ({ uuid: `h${i}`, path: `blob:h${i}` }));
    const paths = Array.from({ length: added }, (_, i) => `blob:n${i}`);
    let id = 0;
    const result = appendPhotos(images, paths, () => `n${id++}`);
    expect(result.images.slice(0, held)).toEqual(images);
    expect(result.images.slice(held).map((i) => i.path)).toEqual(paths.slice(0, kept));
    expect(result.dropped).toEqual(paths.slice(kept));
  });

  it('finds a photo by its id', () => {
    const images = [
      { uuid: 'a', path: 'blob:1' },
      { uuid: 'b', path: 'blob:2' },
    ];
    // `toBe` asks for the same object, not an equal copy: the grid widget removes a photo by
    // comparing the found object by identity.
    expect(getMyImageByuuid(images, 'b')).toBe(images[1]);
    expect(getMyImageByuuid(images, 'c')).toBeUndefined();
  });
});

describe('recognisedFields', () => {
  const w = (words: string) => ({ words });
  // A number without a name fills nothing, and neither does one date without the other. The last
  // row gives the back a front-side key, which is not read there.
  it.each([
    ['front', { 姓名: w('宋知远'), 公民身份号码: w('3702') }, { name: '宋知远', number: '3702' }],
    ['front', { 姓名: w('宋知远') }, { name: '宋知远' }],
    ['front', { 公民身份号码: w('3702') }, {}],
    ['back', { 签发日期: w('20150101'), 失效日期: w('20250101') }, { validity: '20150101 至 20250101' }],
    ['back', { 签发日期: w('20150101') }, {}],
    ['back', { 姓名: w('宋知远') }, {}],
  ] as const)('%s %j fills %j', (side, result, fields) => {
    expect(recognisedFields(side, result)).toEqual(fields);
  });
});
