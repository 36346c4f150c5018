/** Pixel rectangle inside a source image. */
export interface CropRect {
  x: number;
  y: number;
  size: number;
}

/** The largest centred square of a width × height image. */
export function squareCropRect(width: number, height: number): CropRect {
  const size = Math.min(width, height);
  return { x: Math.floor((width - size) / 2), y: Math.floor((height - size) / 2), size };
}

/** JPEG qualities tried in turn until the picture fits the compression size. */
export const JPEG_QUALITIES = [0.92, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3] as const;

function canvasToBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('image encoding failed'))),
      'image/jpeg',
      quality,
    );
  });
}

/**
 * Re-encodes a picture as JPEG no larger than `maxKb` kilobytes where the quality steps allow,
 * centre-cropped to a square when asked. A picture that needs neither is returned as it is; bytes
 * that are no picture reject.
 */
export async function processPicture(
  blob: Blob,
  options: { cropSquare: boolean; maxKb: number },
): Promise<Blob> {
  const maxBytes = options.maxKb * 1024;
  // Decoded even when it goes out unchanged: a file that is no picture fails here, as it does
  // when it needs work, rather than going on to be shown and uploaded.
  const bitmap = await createImageBitmap(blob);
  try {
    if (!options.cropSquare && blob.size <= maxBytes) return blob;
    const rect = options.cropSquare
      ? squareCropRect(bitmap.width, bitmap.height)
      : { x: 0, y: 0, size: Number.NaN };
    const width = options.cropSquare ? rect.size : bitmap.width;
    const height = options.cropSquare ? rect.size : bitmap.height;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG holds no see-through pixels and the encoder writes them black: a picked PNG's clear
    // parts come out white, as the picture looked on a page.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, rect.x, rect.y, width, height, 0, 0, width, height);
    let encoded: Blob | undefined;
    for (const quality of JPEG_QUALITIES) {
      encoded = await canvasToBlob(canvas, quality);
      if (encoded.size <= maxBytes) break;
    }
    return encoded ?? blob;
  } finally {
    bitmap.close();
  }
}
