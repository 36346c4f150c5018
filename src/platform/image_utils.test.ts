/*
 * Checks how an asset name becomes a path and how that path becomes an address under the app's
 * base.
 */
import { describe, expect, it } from 'vitest';
import { ImageFormat, ImageUtils } from './image_utils';

describe('ImageUtils.getImgPath', () => {
  it.each([
    ['home_canyin', undefined, 'assets/images/home_canyin.png'],
    ['login/login_delete', undefined, 'assets/images/login/login_delete.png'],
    ['app_start_1', ImageFormat.webp, 'assets/images/app_start_1.webp'],
    ['banner', ImageFormat.jpg, 'assets/images/banner.jpg'],
    ['loading', ImageFormat.gif, 'assets/images/loading.gif'],
  ])('%s (%s) -> %s', (name, format, path) => {
    // An undefined format drops the options argument altogether, so those rows exercise the png
    // default.
    expect(ImageUtils.getImgPath(name, format ? { format } : undefined)).toBe(path);
  });

  it('serves asset paths from the app base', () => {
    expect(ImageUtils.assetUrl('assets/images/x.png')).toBe('/assets/images/x.png');
  });
});
