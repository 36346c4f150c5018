import { v4 } from 'uuid';

/** How many leading bytes tell the picture formats below apart. */
const HEAD_BYTES = 12;

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1']);

/** The file extension of the picture format whose signature `head` starts with; undefined when none is known. */
export function pictureExtension(head: Uint8Array): string | undefined {
  const starts = (...signature: number[]) => signature.every((b, i) => head[i] === b);
  const ascii = (at: number, text: string) =>
    String.fromCharCode(...head.subarray(at, at + text.length)) === text;
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (ascii(0, 'GIF8')) return 'gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'webp';
  if (ascii(0, 'BM')) return 'bmp';
  if (ascii(4, 'ftyp')) {
    const brand = String.fromCharCode(...head.subarray(8, 12));
    if (brand === 'avif' || brand === 'avis') return 'avif';
    if (HEIF_BRANDS.has(brand)) return 'heic';
  }
  return undefined;
}

/** The extension a picture's declared type stands for ("image/jpeg" → "jpg"); undefined for none. */
function extensionOfType(type: string): string | undefined {
  const match = /^image\/([a-z0-9.+-]+)$/i.exec(type.trim());
  if (!match) return undefined;
  const subtype = (match[1] as string).toLowerCase();
  return subtype === 'jpeg' ? 'jpg' : subtype.replace(/^x-/, '');
}

/**
 * The name a picked picture is uploaded under: the last segment of its path, as a device's file
 * path gives it. A browser hands out no path of the file, only an address without extension (a
 * "blob:" address): the segment then gets the extension of the type the bytes really are, read
 * from their signature (the declared type only where the bytes match no known format).
 */
export async function pictureUploadName(path: string, blob: Blob): Promise<string> {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (/\.[A-Za-z0-9]{1,5}$/.test(segment) && !path.startsWith('blob:')) return segment;
  const stem = segment || v4();
  const head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
  const extension = pictureExtension(head) ?? extensionOfType(blob.type);
  return extension ? `${stem}.${extension}` : stem;
}
