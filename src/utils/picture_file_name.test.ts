/*
 * Feeds hand-built file heads to pictureExtension, then runs pictureUploadName over paths with
 * blobs made from such heads. The first table fixes which signatures are recognised. The second
 * shows what decides the name: a device path's own extension, then the bytes, then the declared
 * type.
 */
import { describe, expect, it } from 'vitest';
import { pictureExtension, pictureUploadName } from './picture_file_name';

/**
 * A number becomes one byte and a string one byte per character, so bytes('BM', 0, 0) gives 0x42,
 * 0x4d, 0, 0. Characters must stay below 256, as Uint8Array keeps only the low eight bits.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'number' ? [v] : [...v].map((c) => c.charCodeAt(0)))));

const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 'JFIF');
const WEBP = bytes('RIFF', 0, 0, 0, 0, 'WEBP');
/**
 * The brand is read from offset 8, so four bytes followed by 'ftypheic' fill exactly the 12 bytes
 * that are looked at.
 */
const HEIC = bytes(0, 0, 0, 24, 'ftypheic');
const AVIF = bytes(0, 0, 0, 28, 'ftypavif');
const TEXT = bytes('hello, world');

describe('pictureExtension', () => {
  it.each([
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpg'],
    ['GIF', bytes('GIF89a'), 'gif'],
    ['WebP', WEBP, 'webp'],
    ['BMP', bytes('BM', 0, 0), 'bmp'],
    ['HEIC', HEIC, 'heic'],
    ['AVIF', AVIF, 'avif'],
    ['another ISO box file', bytes(0, 0, 0, 24, 'ftypisom'), undefined],
    ['text', TEXT, undefined],
    ['nothing', bytes(), undefined],
  ])('reads %s', (_what, head, extension) => {
    expect(pictureExtension(head)).toBe(extension);
  });
});

describe('pictureUploadName', () => {
  const blobAddress = 'blob:http://127.0.0.1:5173/6f0c2e1a-8d4b-4c55-9a0e-3f1d2b7c9e10';
  it.each([
    // A browser's picked file: the address's last segment, with the type the bytes really are.
    ['a PNG picked in a browser', blobAddress, PNG, 'image/png', '6f0c2e1a-8d4b-4c55-9a0e-3f1d2b7c9e10.png'],
    [
      'a JPEG picked in a browser',
      blobAddress,
      JPEG,
      'image/jpeg',
      '6f0c2e1a-8d4b-4c55-9a0e-3f1d2b7c9e10.jpg',
    ],
    [
      'PNG bytes declared as JPEG',
      blobAddress,
      PNG,
      'image/jpeg',
      '6f0c2e1a-8d4b-4c55-9a0e-3f1d2b7c9e10.png',
    ],
    [
      'unknown bytes with a declared type',
      blobAddress,
      TEXT,
      'image/webp',
      '6f0c2e1a-8d4b-4c55-9a0e-3f1d2b7c9e10.webp',
    ],
    ['unknown bytes of no type', blobAddress, TEXT, '', '6f0c2e1a-8d4b-4c55-9a0e-3f1d2b7c9e10'],
    // A device's file path names the file itself.
    ['a device file path', 'file:///storage/DCIM/Camera/IMG_0412.HEIC', HEIC, 'image/heic', 'IMG_0412.HEIC'],
    ['a device path without extension', '/data/cache/picked', WEBP, '', 'picked.webp'],
  ])('names %s by its path', async (_what, path, head, type, name) => {
    expect(await pictureUploadName(path, new Blob([head], { type }))).toBe(name);
  });

  it('makes up a stem for a path that ends in "/"', async () => {
    // The stem is random, so only its shape is checked; the extension comes from the bytes, as
    // this blob declares no type.
    expect(await pictureUploadName('file:///data/cache/', new Blob([PNG]))).toMatch(/^[0-9a-f-]{36}\.png$/);
  });
});
