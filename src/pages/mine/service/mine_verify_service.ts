import { jsonForLog, Log } from '../../../config/log';
import { Method } from '../../../network/dio_utils';
import { ExceptionHandle } from '../../../network/net_error';
import { sendRequest } from '../../../network/service_request';
import { readPickedBlob } from '../../../utils/picked_blob';

interface Callbacks<T> {
  onSuccess?: (value: T) => void;
  onError?: (message: string) => void;
}

/** A picture to upload: `path` names it; `blob` holds its bytes when the caller has them already. */
export interface UploadFile {
  readonly path: string;
  readonly blob?: Blob;
}

/** The nine text values of the verification form, in the order the photo page builds them. */
export type CertificateBody = Readonly<Record<string, string>>;

const CERT_STATUS_PATH = 'user/PersonOpenAccInfo/certStatus';

/** The text under `key` of a reply's data object; null when the key is missing or not a text. */
function textUnder(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The part of a path after its last "/"; the whole path when it holds none. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The back end's real-name verification: its state, the form submission and the upload of one
 * picture. Stateless: callers make a fresh instance for each call. Failures reach the caller only
 * through `onError`, with the message; the service shows nothing itself.
 */
export class MineVerifyService {
  /** The reason the back end gives for a failed verification ("desc"). */
  getCertificateState(callbacks: Callbacks<string | null> = {}): Promise<void> {
    return this.readStatus('desc', callbacks);
  }

  /** The verification state ("certStatus"). */
  getCertificatePushState(callbacks: Callbacks<string | null> = {}): Promise<void> {
    return this.readStatus('certStatus', callbacks);
  }

  /** Submits the verification form as it was built. */
  pushCertificate(body: CertificateBody, { onSuccess, onError }: Callbacks<void> = {}): Promise<void> {
    return sendRequest<unknown>(
      Method.put,
      'user/PersonOpenAccInfo/certificate',
      { params: { ...body } },
      { onSuccess: () => onSuccess?.(), onError },
    );
  }

  /** Uploads one picture as the multipart field "file"; success hands on the stored "fileName". */
  async uploadImage(file: UploadFile, { onSuccess, onError }: Callbacks<string> = {}): Promise<void> {
    Log.print(file);
    const fail = (message: string) => {
      onError?.(message);
      Log.print(`上传失败${message}`);
    };
    let blob: Blob;
    try {
      blob = file.blob ?? (await readPickedBlob(file.path));
    } catch {
      // Nothing can be sent without the bytes; the caller still hears an answer.
      fail(FILE_UNREADABLE);
      return;
    }
    const form = new FormData();
    form.append('file', blob, fileNameOf(file.path));
    await sendRequest<unknown>(
      Method.post,
      'common/upload/oss',
      { params: form },
      {
        onSuccess: (data) => {
          const fileName = isObject(data) ? textUnder(data, 'fileName') : null;
          // Without a stored name there is nothing the caller could send on as a reference.
          if (fileName === null) {
            fail(ExceptionHandle.parseErrorMessage);
            return;
          }
          onSuccess?.(fileName);
          Log.print(`上传成功${jsonForLog(data)}`);
        },
        onError: fail,
      },
    );
  }

  private readStatus(key: string, { onSuccess, onError }: Callbacks<string | null>): Promise<void> {
    return sendRequest<unknown>(
      Method.get,
      CERT_STATUS_PATH,
      {},
      {
        onSuccess: (data) => {
          // A reply without its data object answers nothing the caller could use.
          if (!isObject(data)) onError?.(ExceptionHandle.parseErrorMessage);
          else onSuccess?.(textUnder(data, key));
        },
        onError,
      },
    );
  }
}

/** Shown when a picked picture can no longer be read, so no upload could be sent. */
export const FILE_UNREADABLE = '图片读取失败';
