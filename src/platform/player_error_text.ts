/**
 * Texts for the failures a player can report; the user reads them in the loading view. Apart from
 * the controller, so the page around the player can say why it cannot show without its code.
 */
export const PlayerErrorText = {
  badAddress: '视频地址无效，无法播放',
  network: '网络异常，视频加载失败',
  decode: '视频解码失败，无法播放',
  unsupported: '视频格式不支持或地址无法访问',
  aborted: '视频加载已中止',
  unknown: '视频播放失败',
} as const;
