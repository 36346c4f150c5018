import type { FastifyPluginAsync } from 'fastify';
import type { RouteDeps } from '../deps';

/** Path of the identity-card recognition service, outside the REST prefix. */
export const ocrPath = '/ocr/rest/2.0/ocr/v1/idcard';

type Words = Record<string, { words: string }>;

const frontWords: Words = {
  姓名: { words: '宋知远' },
  性别: { words: '男' },
  民族: { words: '汉' },
  出生: { words: '19900512' },
  住址: { words: '海澜市澜湾区观潮路18号' },
  公民身份号码: { words: '370201199005120035' },
};

const backWords: Words = {
  签发机关: { words: '海澜市公安局澜湾分局' },
  签发日期: { words: '20200601' },
  失效日期: { words: '20400601' },
};

export interface OcrError {
  error_code: number;
  error_msg: string;
}

export const ocrInvalidParam: OcrError = { error_code: 216100, error_msg: 'invalid param' };
const ocrBadToken: OcrError = { error_code: 110, error_msg: 'Access token invalid or no longer valid' };
const ocrBadImage: OcrError = { error_code: 216201, error_msg: 'image format error' };

// A single character class with the padding after it, and the length checked apart: a repeated
// group of four would backtrack once per group and overflow the stack on a photo of a few MB.
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;
const isBase64 = (text: string) => text.length % 4 === 0 && base64Text.test(text);

let logId = 1_700_000_000_000;

/** Leading bytes of the picture formats a phone hands out: JPEG, PNG, GIF, WebP, BMP, HEIF/AVIF. */
function looksLikePicture(bytes: Buffer): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  const ascii = (at: number, text: string) =>
    bytes.subarray(at, at + text.length).toString('latin1') === text;
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47) ||
    ascii(0, 'GIF8') ||
    (ascii(0, 'RIFF') && ascii(8, 'WEBP')) ||
    ascii(0, 'BM') ||
    ascii(4, 'ftyp')
  );
}

/**
 * Stand-in for the recognition service: a form POST with "id_card_side" and a Base64 "image", the access
 * token in the query. It reads nothing from the picture beyond checking that it is one, and answers
 * fixed fields for the side asked.
 */
export const ocrRoutes: FastifyPluginAsync<RouteDeps> = async (app, { settings }) => {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 20 * 1024 * 1024 },
    (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.post<{ Querystring: { access_token?: unknown }; Body: unknown }>(ocrPath, async (req) => {
    if (req.query.access_token !== settings.ocrToken) return ocrBadToken;
    const form = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const side = form.id_card_side;
    const image = form.image;
    if ((side !== 'front' && side !== 'back') || typeof image !== 'string') return ocrInvalidParam;
    // A '+' that was not form-encoded arrives as a blank and fails here, as it would at the real service.
    if (image === '' || !isBase64(image)) return ocrBadImage;
    if (!looksLikePicture(Buffer.from(image, 'base64'))) return ocrBadImage;
    const words = side === 'front' ? frontWords : backWords;
    return {
      log_id: logId++,
      words_result_num: Object.keys(words).length,
      image_status: 'normal',
      words_result: structuredClone(words),
    };
  });
};
