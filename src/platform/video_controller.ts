import { Capacitor } from '@capacitor/core';
import type Hls from 'hls.js';
import { ChangeNotifier } from '../config/change_notifier';
import { PlayerErrorText } from './player_error_text';

export { PlayerErrorText };

/** How a controller plays its address. */
export interface PlayerConfig {
  autoPlay: boolean;
  loop: boolean;
  /** Seconds between position reports; the element's own time updates are frequent enough. */
  progressInterval: number;
  /** Keep playing while the app is in the background. */
  playInBackground: boolean;
}

export const defaultPlayerConfig: PlayerConfig = {
  autoPlay: false,
  loop: false,
  progressInterval: 1.0,
  playInBackground: false,
};

export interface VideoSize {
  width: number;
  height: number;
}

/** What the player reports at one moment. Times are in whole milliseconds, 0 before the video is known. */
export interface VideoValue {
  /** The video size has been reported. */
  readonly initialized: boolean;
  readonly duration: number;
  readonly position: number;
  readonly bufferedEnd: number;
  readonly isPlaying: boolean;
  /** A readable description of what went wrong, or null. */
  readonly errorDescription: string | null;
  readonly size: VideoSize | null;
  /** Width over height; 1.0 while the size is unknown or not positive. */
  readonly aspectRatio: number;
  readonly isLoading: boolean;
  /** Download speed in kilobits per second; 0 where the source gives none. */
  readonly netSpeed: number;
  readonly rate: number;
  /** The screen's rotation in degrees (0, 90, 180, 270). */
  readonly orientation: number;
}

const mediaErrorText: Record<number, string> = {
  1: PlayerErrorText.aborted,
  2: PlayerErrorText.network,
  3: PlayerErrorText.decode,
  4: PlayerErrorText.unsupported,
};

/** A seek that gets no answer settles after this long, so a gesture waiting on it never hangs. */
export const SEEK_TIMEOUT_MS = 3000;

/**
 * A video fetched by the element itself that has made no progress for this long while it waits for
 * data has failed: the same limit the network client gives a reply. HLS has its own load limits.
 */
export const STALL_LIMIT_MS = 30_000;

/** `HTMLMediaElement.NETWORK_LOADING`: the element is fetching. */
const NETWORK_LOADING = 2;

/** What counts as progress, or as a fresh wait for data: each starts the stall limit again. */
const progressEvents = [
  'loadstart',
  'progress',
  'loadedmetadata',
  'loadeddata',
  'canplay',
  'playing',
  'play',
  'waiting',
  'seeking',
  'seeked',
];

/** No segment or playlist is fetched twice: failures are shown, never retried. */
const noRetry = { maxTimeToFirstByteMs: 10_000, maxLoadTimeMs: 20_000, timeoutRetry: null, errorRetry: null };

export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, 'http://localhost/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/** Only web addresses are played; anything else (file:, javascript:, data:, text) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function ms(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

function screenAngle(): number {
  return typeof screen !== 'undefined' ? (screen.orientation?.angle ?? 0) : 0;
}

/**
 * The course video player: one `<video>` element made here and kept for the controller's life, so
 * the picture can move between the inline box and the full-screen page without restarting. HLS
 * addresses play through hls.js (loaded on first use) where the engine has no HLS of its own.
 */
export class VideoController extends ChangeNotifier {
  readonly element: HTMLVideoElement;
  private hls: Hls | null = null;
  private _error: string | null = null;
  private _loading = false;
  private _initStarted = false;
  private readonly hosts: HTMLElement[] = [];
  private readonly removers: (() => void)[] = [];
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private lastPosition = 0;

  constructor(
    readonly url: string,
    readonly config: PlayerConfig = defaultPlayerConfig,
  ) {
    super();
    const video = document.createElement('video');
    video.className = 'video-controller-picture';
    video.preload = 'metadata';
    video.playsInline = true;
    video.setAttribute('webkit-playsinline', '');
    video.autoplay = config.autoPlay;
    video.loop = config.loop;
    video.controls = false;
    video.disablePictureInPicture = true;
    video.setAttribute('aria-hidden', 'true');
    this.element = video;
  }

  get value(): VideoValue {
    const v = this.element;
    const width = v.videoWidth;
    const height = v.videoHeight;
    const size = width > 0 && height > 0 ? { width, height } : null;
    const buffered = v.buffered;
    return {
      initialized: size !== null,
      duration: ms(v.duration),
      position: ms(v.currentTime),
      bufferedEnd: buffered.length > 0 ? ms(buffered.end(buffered.length - 1)) : 0,
      isPlaying: !v.paused && !v.ended,
      errorDescription: this._error,
      size,
      aspectRatio: size ? width / height : 1.0,
      isLoading: this._loading,
      netSpeed: this.hls ? Math.max(0, Math.round(this.hls.bandwidthEstimate / 1000)) : 0,
      rate: v.playbackRate,
      orientation: screenAngle(),
    };
  }

  /** Starts loading the address; a second call does nothing. */
  async initialize(): Promise<void> {
    if (this._initStarted || this.disposed) return;
    this._initStarted = true;
    this.listenToElement();
    if (!isWebAddress(this.url)) {
      this.fail(PlayerErrorText.badAddress);
      return;
    }
    this._loading = true;
    // iOS web views play HLS themselves; elsewhere hls.js feeds the element through Media Source.
    if (isHlsAddress(this.url) && Capacitor.getPlatform() !== 'ios') {
      let HlsEngine: typeof Hls;
      try {
        ({ default: HlsEngine } = await import('hls.js/light'));
      } catch {
        // The engine's code could not be fetched (a dropped connection): the video cannot load.
        if (!this.disposed) this.fail(PlayerErrorText.network);
        return;
      }
      if (this.disposed) return;
      if (HlsEngine.isSupported()) {
        this.attachHls(HlsEngine);
        return;
      }
    }
    this.element.src = this.url;
    this.watchForStalls();
    this.notifyListeners();
  }

  play(): Promise<void> {
    if (this.disposed || this._error) return Promise.resolve();
    // Called straight from the tap, so the engine sees the user's gesture.
    return this.element.play().catch(() => {
      // A refused or interrupted start leaves the player paused; the element reports why, if anything failed.
    });
  }

  /**
   * Plays on after a drag paused playback. A drag that ended at the very end leaves the video
   * ended: a bare play would start it over from the beginning. Nor does it play on in the
   * background: leaving the app cancels the finger, and the drag's seek answers after the hide.
   */
  resume(): Promise<void> {
    if (this.element.ended || this.inBackground()) return Promise.resolve();
    return this.play();
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  /** Moves to `positionMs` (limited to the video); settles once the element has moved, failed or timed out. */
  seekTo(positionMs: number): Promise<void> {
    const v = this.element;
    if (this.disposed || !this.value.initialized) return Promise.resolve();
    const target = Math.min(Math.max(0, positionMs), this.value.duration) / 1000;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        v.removeEventListener('seeked', done);
        v.removeEventListener('error', done);
        resolve();
      };
      const timer = setTimeout(done, SEEK_TIMEOUT_MS);
      v.addEventListener('seeked', done);
      v.addEventListener('error', done);
      v.currentTime = target;
      this.notifyListeners();
    });
  }

  setRate(rate: number): void {
    if (!this.disposed) this.element.playbackRate = rate;
  }

  /**
   * Shows the picture in `host`, taking it from wherever it was; the release gives it back to the
   * host that had it before (the inline box, when the full-screen page goes).
   */
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    host.appendChild(this.element);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const at = this.hosts.lastIndexOf(host);
      if (at >= 0) this.hosts.splice(at, 1);
      const previous = this.hosts[this.hosts.length - 1];
      if (this.element.parentElement === host) {
        if (previous) previous.appendChild(this.element);
        else host.removeChild(this.element);
      }
    };
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const remove of this.removers.splice(0)) remove();
    clearTimeout(this.stallTimer);
    const v = this.element;
    v.pause();
    this.hls?.destroy();
    this.hls = null;
    v.removeAttribute('src');
    v.load();
    v.remove();
    super.dispose();
  }

  private attachHls(HlsEngine: typeof Hls): void {
    const hls = new HlsEngine({
      enableWorker: false,
      fragLoadPolicy: { default: noRetry },
      playlistLoadPolicy: { default: noRetry },
      manifestLoadPolicy: { default: noRetry },
    });
    this.hls = hls;
    hls.on(HlsEngine.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      const network = data.type === HlsEngine.ErrorTypes.NETWORK_ERROR;
      hls.stopLoad();
      this.fail(
        network
          ? PlayerErrorText.network
          : data.type === HlsEngine.ErrorTypes.MEDIA_ERROR
            ? PlayerErrorText.decode
            : PlayerErrorText.unknown,
      );
    });
    hls.on(HlsEngine.Events.FRAG_LOADED, () => this.notifyListeners());
    hls.loadSource(this.url);
    hls.attachMedia(this.element);
    this.notifyListeners();
  }

  private listenToElement(): void {
    const v = this.element;
    const on = (type: string, handler: () => void) => {
      v.addEventListener(type, handler);
      this.removers.push(() => v.removeEventListener(type, handler));
    };
    const loading = (flag: boolean) => () => {
      this._loading = flag;
      this.notifyListeners();
    };
    for (const type of ['waiting', 'stalled', 'loadstart']) on(type, loading(true));
    for (const type of ['playing', 'canplay', 'pause']) on(type, loading(false));
    for (const type of [
      'loadedmetadata',
      'durationchange',
      'timeupdate',
      'progress',
      'play',
      'ended',
      'seeking',
      'seeked',
      'ratechange',
      'resize',
    ]) {
      on(type, () => this.notifyListeners());
    }
    on('error', () => {
      // An element without a source (the HLS engine feeds it) reports nothing useful here.
      if (!v.error || this.hls) return;
      this.fail(mediaErrorText[v.error.code] ?? PlayerErrorText.unknown);
    });
    if (!this.config.playInBackground && typeof document !== 'undefined') {
      const hidden = () => {
        if (this.inBackground()) v.pause();
      };
      document.addEventListener('visibilitychange', hidden);
      this.removers.push(() => document.removeEventListener('visibilitychange', hidden));
    }
  }

  /**
   * Ends a fetch that never answers or stops part way (no headers, or a stream that goes quiet) in
   * the failure view, as the network client does with a reply. Waiting the engine chose itself (a
   * paused video whose download it suspended) is not a stall.
   */
  private watchForStalls(): void {
    const v = this.element;
    const restart = () => {
      clearTimeout(this.stallTimer);
      if (this._error || this.disposed) return;
      this.stallTimer = setTimeout(() => {
        this.stallTimer = undefined;
        const fetching = v.networkState === NETWORK_LOADING;
        const waiting = !this.value.initialized || this._loading;
        if (!this._error && fetching && waiting) {
          v.pause();
          this.fail(PlayerErrorText.network);
        }
      }, STALL_LIMIT_MS);
    };
    const moved = () => {
      const position = v.currentTime;
      if (position === this.lastPosition) return;
      this.lastPosition = position;
      restart();
    };
    for (const type of progressEvents) v.addEventListener(type, restart);
    v.addEventListener('timeupdate', moved);
    this.removers.push(() => {
      for (const type of progressEvents) v.removeEventListener(type, restart);
      v.removeEventListener('timeupdate', moved);
    });
    restart();
  }

  /** The app is in the background and this video may not play there. */
  private inBackground(): boolean {
    return (
      !this.config.playInBackground &&
      typeof document !== 'undefined' &&
      document.visibilityState === 'hidden'
    );
  }

  private fail(text: string): void {
    clearTimeout(this.stallTimer);
    this._error = text;
    this._loading = false;
    this.notifyListeners();
  }
}
