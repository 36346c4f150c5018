import { Capacitor } from '@capacitor/core';

/** The one signature file of the installation; every signing replaces it. */
export const SIGNATURE_FILE_NAME = 'contract_sign.png';

/** A written signature: where it lies (its name after the last "/") and its bytes. */
export interface SignatureFile {
  readonly path: string;
  readonly blob: Blob;
}

// In a browser there is no documents directory: the bytes stay here under the same name.
let inMemory: SignatureFile | undefined;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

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
  const data = base64Of(new Uint8Array(await png.arrayBuffer()));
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
