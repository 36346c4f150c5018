import { Capacitor } from '@capacitor/core';
import { toBase64 } from './base64';

/** The one signature file of the installation; every signing replaces it. */
export const SIGNATURE_FILE_NAME = 'contract_sign.png';

/** A written signature: where it lies (its name after the last "/") and its bytes. */
export interface SignatureFile {
  readonly path: string;
  readonly blob: Blob;
}

/**
 * Writes the PNG bytes to the fixed signature file, replacing the one before: on a device in the
 * app's own documents directory, in a browser in memory.
 *
 * The plug-in's `Data` is that directory on both systems (iOS: the app's Documents; Android: the
 * app's private files). Its `Documents` is the shared public folder on Android, which needs storage
 * permissions the shell does not hold up to Android 10, keeps a file from an earlier install that
 * this one may not overwrite, and lets other apps read the user's signature.
 */
export async function writeSignatureFile(png: Blob): Promise<SignatureFile> {
  // In a browser there is no documents directory: the bytes stay in memory under the same name.
  if (!Capacitor.isNativePlatform()) return { path: SIGNATURE_FILE_NAME, blob: png };
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const data = toBase64(new Uint8Array(await png.arrayBuffer()));
  const { uri } = await Filesystem.writeFile({
    path: SIGNATURE_FILE_NAME,
    data,
    directory: Directory.Data,
  });
  return { path: uri, blob: png };
}
