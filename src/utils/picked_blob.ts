/**
 * The picture behind a picked item's path (for an upload or the text recognition). Apart from the
 * picker, so a page that only uploads (the signature) does not fetch the camera and the picture
 * processing with it.
 */
export async function readPickedBlob(path: string): Promise<Blob> {
  const response = await fetch(path);
  return response.blob();
}
