/*
 * Serves the verification status, takes the certificate form and stores the photos it refers to. A
 * client uploads each photo first, gets a generated name back and submits those names with the
 * form. Each route authenticates before anything else and works on the shared in-memory state, so
 * a submission shows at once in the status.
 */
import { randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { authenticate, unauthorized } from '../auth';
import { textFields } from '../body';
import type { RouteDeps } from '../deps';
import { badRequest, Code, fail, ok } from '../envelope';

const certificateKeys = [
  'identity',
  'city',
  'fullTime',
  'socialSecurity',
  'ncms',
  'frontPhoto',
  'backPhoto',
  'realName',
  'idNumber',
] as const;

/** "3": under review, which is where a submitted verification waits. */
const underReview = '3';

const maxUploadBytes = 10 * 1024 * 1024;

/** Keeps a short, harmless extension of the sent name (".jpg"), nothing else of it. */
function storedName(originalName: string): string {
  // 'front.JPG' gives '.jpg' and 'a.tar.gz' gives '.gz'; a name with no dot, or with more than 8
  // characters after the last one, gives no extension.
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(originalName)?.[0].toLowerCase() ?? '';
  return `${randomBytes(16).toString('hex')}${ext}`;
}

/** Real-name verification: status, submission, and the file upload its photos go through. */
export const verificationRoutes: FastifyPluginAsync<RouteDeps> = async (app, { state }) => {
  // Awaited before the routes, which rely on the request methods and error classes it adds. The 11
  // parts are 1 file plus 10 fields.
  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 1, fields: 10, parts: 11 } });

  app.get('/user/PersonOpenAccInfo/certStatus', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    return ok({ certStatus: auth.user.account.authStatus, desc: auth.user.certDesc });
  });

  app.put('/user/PersonOpenAccInfo/certificate', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    const form = textFields(req.body, certificateKeys);
    if (!form) return badRequest();
    if (form.realName.trim() === '' || form.idNumber.trim() === '') return badRequest('请填写姓名和身份证号');
    if (form.frontPhoto === '' || form.backPhoto === '') return badRequest('请上传身份证照片');
    // Changes the account object held in the state, so later logins see it too. The status goes
    // last, so no form value can override it.
    Object.assign(auth.user.account, form, { authStatus: underReview });
    auth.user.certDesc = '';
    return ok();
  });

  app.post('/common/upload/oss', async (req) => {
    const auth = authenticate(req, state);
    if (auth.kind !== 'user') return unauthorized();
    if (!req.isMultipart()) return badRequest('请选择要上传的文件');
    const part = await req.file();
    // Also true when no file part came at all, since part is then undefined.
    if (part?.fieldname !== 'file') {
      // Let the refused file run to its end: a body left unread stalls the connection for good.
      part?.file.resume();
      return badRequest('请选择要上传的文件');
    }
    let bytes: Buffer;
    try {
      // Reads the whole file into memory and throws past the size limit, so a cut-off file is
      // never stored.
      bytes = await part.toBuffer();
    } catch (error) {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError)
        return fail(Code.refused, '文件过大');
      throw error;
    }
    if (bytes.length === 0) return badRequest('上传的文件为空');
    const fileName = storedName(part.filename);
    // The owner is kept with the bytes so that a download can be limited to the uploader.
    state.uploads.set(fileName, {
      ownerId: auth.user.account.personId,
      originalName: part.filename,
      mimeType: part.mimetype,
      bytes,
    });
    return ok({ fileName });
  });
};
