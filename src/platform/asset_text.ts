import { ImageUtils } from './image_utils';

/** Reads one of the app's own files as text. */
export type AssetReader = (path: string) => Promise<string>;

export const readAssetText: AssetReader = async (path) => {
  const response = await fetch(ImageUtils.assetUrl(path));
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
};
