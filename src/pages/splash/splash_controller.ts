import { ChangeNotifier } from '../../config/change_notifier';
import { SpUtil } from '../../config/sp_util';
import { CountdownTimer } from './countdown_timer';
import { HttpUtils } from './http_utils';
import { SplashModel } from './model/models';

export const KEY_SPLASH_MODELS = 'key_splash_models';
export const KEY_GUIDE = 'key_guide1';

export const GUIDE_PICTURES: readonly string[] = [
  'assets/images/app_start_1.webp',
  'assets/images/app_start_2.webp',
  'assets/images/app_start_3.webp',
];

/** 0 background only, 1 advertisement with countdown, 2 first-run guide. */
export type SplashStatus = 0 | 1 | 2;

const COUNTDOWN_MS = 3000;
const COUNTDOWN_STEP_MS = 1000;
// Decided just after the cache is read, so before a fresh advertisement can arrive: a new one is
// shown from the next start on.
const DECISION_DELAY_MS = 0.5;

export interface SplashDeps {
  /** Replaces the start screen with the tab-bar shell. */
  leave: () => void;
  getSplash?: () => Promise<SplashModel>;
}

/** Reads the cached advertisement; an empty, missing or unreadable cache means none. */
export function readCachedAdvertisement(): SplashModel | undefined {
  const text = SpUtil.getString(KEY_SPLASH_MODELS);
  if (!text) return undefined;
  try {
    return SplashModel.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * The start screen's logic: guide on the first start, then on later starts the cached
 * advertisement with a three-second countdown, or straight on to the shell when there is none.
 */
export class SplashController extends ChangeNotifier {
  status: SplashStatus = 0;
  secondsLeft = 3;
  advertisement: SplashModel | undefined;
  guidePages: readonly string[] = [];

  private readonly leaveFn: () => void;
  private readonly getSplash: () => Promise<SplashModel>;
  private decision: ReturnType<typeof setTimeout> | undefined;
  private countdown: CountdownTimer | undefined;
  private active = false;
  private left = false;

  constructor({ leave, getSplash = HttpUtils.getSplash }: SplashDeps) {
    super();
    this.leaveFn = leave;
    this.getSplash = getSplash;
  }

  /** Runs when the page appears; may run again after `stop` (a remount). */
  start(): void {
    this.stop();
    this.active = true;
    this.advertisement = readCachedAdvertisement();
    this.redraw();
    void this.getSplash().then(
      (ad) => this.onDelivered(ad),
      () => {},
    );
    this.decision = setTimeout(() => this.decide(), DECISION_DELAY_MS);
  }

  /** Runs when the page goes: no timer outlives it. */
  stop(): void {
    this.active = false;
    if (this.decision !== undefined) clearTimeout(this.decision);
    this.decision = undefined;
    this.countdown?.cancel();
    this.countdown = undefined;
  }

  /** The countdown badge: skip at once. */
  onBadgeTap(): void {
    this.leave();
  }

  /** The advertisement: only one with a link leaves. */
  onAdvertisementTap(): void {
    if (this.advertisement?.url) this.leave();
  }

  /** The guide's last page button. */
  onGuideDone(): void {
    this.leave();
  }

  /** Leaves for the shell, once: a tap and the countdown's end may come together. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.stop();
    this.leaveFn();
  }

  // The store is kept up to date even when the page has already gone, so that the next start has
  // the advertisement; only the redraw needs the page.
  private onDelivered(ad: SplashModel): void {
    if (!ad.imgUrl) {
      SpUtil.putString(KEY_SPLASH_MODELS, '');
      return;
    }
    if (this.advertisement && this.advertisement.imgUrl === ad.imgUrl) return;
    SpUtil.putString(KEY_SPLASH_MODELS, JSON.stringify(ad.toJson()));
    this.advertisement = ad;
    this.redraw();
  }

  private decide(): void {
    this.decision = undefined;
    if (!this.active) return;
    if (SpUtil.getBool(KEY_GUIDE, true)) {
      SpUtil.putBool(KEY_GUIDE, false);
      this.guidePages = GUIDE_PICTURES;
      this.status = 2;
      this.redraw();
    } else if (!this.advertisement) {
      this.leave();
    } else {
      this.startCountdown();
    }
  }

  private startCountdown(): void {
    this.status = 1;
    this.redraw();
    this.countdown = new CountdownTimer(COUNTDOWN_MS, COUNTDOWN_STEP_MS, (leftMs) => {
      this.secondsLeft = Math.trunc(leftMs / 1000);
      this.redraw();
      if (leftMs <= 0) this.leave();
    });
    this.countdown.start();
  }

  private redraw(): void {
    if (this.active) this.notifyListeners();
  }
}
