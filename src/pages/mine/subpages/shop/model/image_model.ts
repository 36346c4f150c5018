/** One photo of the shop grid: a time-based id made when it was added, and the picture's path. */
export interface ImageModel {
  uuid: string;
  path: string;
}

export const MAX_GRID_PHOTOS = 9;

/** The tile side for a screen width: three tiles across what the 15-wide margins leave. */
export function gridSide(screenWidth: number): number {
  return (screenWidth - 30) / 3;
}

/** Rows the grid takes, the add tile counted while there is room for it. */
export function gridRows(photos: number): number {
  const cells = photos < MAX_GRID_PHOTOS ? photos + 1 : photos;
  return Math.max(1, Math.ceil(cells / 3));
}

/** How many more photos the album may hand out; none once the grid is full. */
export function pickLimit(photos: number): number {
  return Math.max(0, MAX_GRID_PHOTOS - photos);
}

/** The first photo with this id, or none. */
export function getMyImageByuuid(images: readonly ImageModel[], uuid: string): ImageModel | undefined {
  return images.find((image) => image.uuid === uuid);
}

/** The grid with `paths` appended under fresh ids, and the paths that found no room in it. */
export function appendPhotos(
  held: readonly ImageModel[],
  paths: readonly string[],
  makeId: () => string,
): { images: readonly ImageModel[]; dropped: readonly string[] } {
  const room = pickLimit(held.length);
  return {
    images: [...held, ...paths.slice(0, room).map((path) => ({ uuid: makeId(), path }))],
    dropped: paths.slice(room),
  };
}
