/** The picture formats the app's image assets come in, in declaration order. */
export const ImageFormat = {
  png: 'png',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
} as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

export const ImageFormatExtension = {
  /** The file extension of a format, without the dot. */
  value(format: ImageFormat): string {
    return format;
  },
};

const ASSET_IMAGE_DIR = 'assets/images/';

export const ImageUtils = {
  /** The asset path of a picture: a name may hold folders, e.g. "login/login_delete". */
  getImgPath(name: string, { format = ImageFormat.png }: { format?: ImageFormat } = {}): string {
    return `${ASSET_IMAGE_DIR}${name}.${ImageFormatExtension.value(format)}`;
  },

  /**
   * The address an asset path is served at. Asset paths are relative to the app's base, not to the
   * current document, so they resolve the same whatever the page's URL.
   */
  assetUrl(path: string): string {
    return `${import.meta.env.BASE_URL}${path}`;
  },
};
