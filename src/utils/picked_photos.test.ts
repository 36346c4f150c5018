/*
 * Checks when PickedPhotos revokes a path by giving it a callback that writes to a list instead.
 * No object address is created: the paths are plain strings, and the list's content and order are
 * what the cases compare.
 */
import { describe, expect, it } from 'vitest';
import { PickedPhotos } from './picked_photos';

function owner() {
  const revoked: string[] = [];
  return { photos: new PickedPhotos((path) => void revoked.push(path)), revoked };
}

describe('PickedPhotos', () => {
  it('revokes a released path once, ignores paths it never adopted, and counts double adoptions', () => {
    const { photos, revoked } = owner();
    photos.adopt('blob:a');
    photos.adopt('blob:b');
    photos.adopt('blob:b');
    photos.release('blob:a');
    photos.release('blob:a');
    photos.release('blob:other');
    photos.release(undefined);
    photos.release('blob:b');
    // blob:b was adopted twice, so its first release only takes the count from 2 to 1.
    expect(revoked).toEqual(['blob:a']);
    photos.release('blob:b');
    expect(revoked).toEqual(['blob:a', 'blob:b']);
  });

  it('keeps a released path readable until every reader is done, failed readers included', async () => {
    const { photos, revoked } = owner();
    photos.adopt('blob:a');
    const done: (() => void)[] = [];
    // Each call parks its resolver, so done[0] ends the upload and done[1] the failing reader, in
    // the order the holds began.
    const wait = () => new Promise<void>((resolve) => done.push(resolve));
    const upload = photos.hold(['blob:a'], wait);
    const failing = photos.hold(['blob:a'], async () => {
      await wait();
      throw new Error('unreadable');
    });
    photos.close();
    expect(revoked).toEqual([]);
    done[0]?.();
    await upload;
    expect(revoked).toEqual([]);
    done[1]?.();
    await expect(failing).rejects.toThrow('unreadable');
    expect(revoked).toEqual(['blob:a']);
  });

  it('once closed, releases what it held and what it is handed later, at once', () => {
    const { photos, revoked } = owner();
    photos.adopt('blob:a');
    photos.close();
    expect(photos.adopt('blob:late')).toBe(false);
    // An empty path is turned away before the closed check, so it adds nothing to the list.
    expect(photos.adopt('')).toBe(false);
    expect(revoked).toEqual(['blob:a', 'blob:late']);
  });
});
