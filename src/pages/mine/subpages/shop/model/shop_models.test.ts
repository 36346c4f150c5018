import { describe, expect, it, vi } from 'vitest';
import type { PickedItem } from '../../../../../utils/image_picker_util';
import { capturedLog } from '../../../../../utils/testing/log_capture';
import { recognisedFields } from './card_recognition';
import { getMyImageByuuid, gridRows, gridSide, pickLimit } from './image_model';
import { pickSinglePhoto, SlotPicks } from './single_photo_pick';

const picker = (camera: PickedItem | null, album: PickedItem[] | null) => ({
  takeCamera: async () => camera,
  selectImages: async () => album,
});

describe('pickSinglePhoto', () => {
  it.each([
    ['a camera photo replaces the logo', 1, { path: 'blob:new' }, null, 'blob:new', false],
    ['leaving the camera keeps the logo', 1, { path: '' }, null, 'blob:old', false],
    ['a camera failure empties the slot', 1, null, null, undefined, false],
    ['the last album picture replaces it', 2, null, [{ path: 'blob:a' }, { path: 'blob:b' }], 'blob:b', true],
    ['an empty album answer keeps it', 2, null, [], 'blob:old', false],
    ['an album failure keeps it', 2, null, null, 'blob:old', false],
  ] as const)('%s', async (_name, choice, camera, album, photo, fromAlbum) => {
    const result = await pickSinglePhoto('blob:old', choice, picker(camera, album ? [...album] : null));
    expect(result).toEqual({ photo, fromAlbum });
  });

  it('prints what the album handed out', async () => {
    await pickSinglePhoto(undefined, 2, picker(null, [{ path: 'blob:a' }]));
    expect(capturedLog.print).toHaveBeenCalledWith([{ path: 'blob:a' }]);
  });
});

describe('SlotPicks', () => {
  type Answer = PickedItem[] | null;
  // Album picks that wait for their answers, in the order they started.
  const heldPicker = (held: ((answer: Answer) => void)[]) => ({
    takeCamera: async () => null,
    selectImages: () => new Promise<Answer>((resolve) => held.push(resolve)),
  });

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
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1]?.(later === null ? null : [...later]);
    await latest;
    held[0]?.([{ path: 'blob:earlier' }]);
    const late = await earlier;
    expect(slot.photo).toBe(shown);
    expect(late === undefined).toBe(shown === 'blob:later');
  });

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

describe('the photo grid', () => {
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
    expect(gridSide(375)).toBe(115);
  });

  it('finds a photo by its id', () => {
    const images = [
      { uuid: 'a', path: 'blob:1' },
      { uuid: 'b', path: 'blob:2' },
    ];
    expect(getMyImageByuuid(images, 'b')).toBe(images[1]);
    expect(getMyImageByuuid(images, 'c')).toBeUndefined();
  });
});

describe('recognisedFields', () => {
  const w = (words: string) => ({ words });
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
