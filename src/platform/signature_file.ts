import { Capacitor } from '@capacitor/core';
import { toBase64 } from './base64';

/** The one signature file of the installation; every signing replaces it. */
export const SIGNATURE_FILE_NAME = 'contract_sign.png';

/** A written signature: where it lies (its name after the last "/") and its bytes. */
export interface SignatureFile {
  readonly path: string;
  readonly blob: Blob;
}

// In a browser there is no documents directory: the bytes stay here under the same name.
let inMemory: SignatureFile | undefined;

/**
 * Writes the PNG bytes to the fixed signature file, replacing the one before: on a device in the
 * app's documents directory, in a browser in memory.
 */
export async function writeSignatureFile(png: Blob): Promise<SignatureFile> {
  if (!Capacitor.isNativePlatform()) {
    inMemory = { path: SIGNATURE_FILE_NAME, blob: png };
    return inMemory;
  }
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const data = toBase64(new Uint8Array(await png.arrayBuffer()));
  const { uri } = await Filesystem.writeFile({
    path: SIGNATURE_FILE_NAME,
    data,
    directory: Directory.Documents,
  });
  return { path: uri, blob: png };
}

/** The signature file as last written in this browser session (tests look at it). */
export function lastSignatureInMemory(): SignatureFile | undefined {
  return inMemory;
}
