// The looping banner's track: its pages with a copy of the last page before the first and of the
// first after the last, and where the track stands in terms of the real pages.

/** A page of the track: its picture and a key unique on the track. */
export interface TrackSlide {
  key: string;
  image: string;
}

/** The pages on the track; with fewer than two pictures there is nothing to loop. */
export function loopedSlides(images: readonly string[]): TrackSlide[] {
  const real = images.map((image, i) => ({ key: `${i}`, image }));
  if (images.length < 2) return real;
  return [
    { key: 'before', image: images[images.length - 1] as string },
    ...real,
    { key: 'after', image: images[0] as string },
  ];
}

/** The real page shown at track position `position` (in page widths, fractional while moving). */
export function pageOfTrack(position: number, total: number): number {
  if (total < 2) return 0;
  const index = Math.round(position) - 1;
  return ((index % total) + total) % total;
}

/** Where a track stopped on a copy is put back: the real page's track index, or none. */
export function trackIndexAfterLoop(index: number, total: number): number | undefined {
  if (total < 2) return undefined;
  if (index <= 0) return total;
  if (index >= total + 1) return 1;
  return undefined;
}
