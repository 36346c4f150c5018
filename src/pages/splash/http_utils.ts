import { SplashModel } from './model/models';

/** How long the sample advertisement takes to arrive. */
export const SPLASH_DELIVERY_MS = 500;

export const HttpUtils = {
  /**
   * The current start-screen advertisement. There is no advertising service yet: this delivers a
   * fixed sample after a short delay and sends nothing over the network.
   */
  getSplash(): Promise<SplashModel> {
    return new Promise((resolve) => {
      setTimeout(
        () =>
          resolve(
            new SplashModel({
              title: '找工作，上Quillmora',
              content: '找工作，上Quillmora',
              url: 'https://www.example.com/articles/quillmora-welcome',
              imgUrl: 'https://img.example.com/quillmora/splash_ad.png',
            }),
          ),
        SPLASH_DELIVERY_MS,
      );
    });
  },
};
