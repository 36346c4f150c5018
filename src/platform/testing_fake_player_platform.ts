/*
 * Replaces the device in player tests: screen, bar, orientation and blocking commands go into one
 * ordered log of strings, while brightness and volume are plain fields that setters overwrite and
 * reads return. Capture has two separate paths, a query that can be held open and listeners fired
 * by hand.
 */
import type { AllowedOrientation, PlayerPlatform } from './player_platform';

/** A player platform that records what the player asked of it; tests set the answers. */
export class FakePlayerPlatform implements PlayerPlatform {
  isNative = false;
  calls: string[] = [];
  brightness = 0.5;
  volume = 1;
  captured: boolean | undefined = undefined;
  /** Holds the capture query's answer until `answerCapture` is called. */
  holdCapture = false;
  private pendingCapture: (() => void)[] = [];
  private captureListeners = new Set<(captured: boolean) => void>();

  keepScreenOn(on: boolean): void {
    this.calls.push(`keepScreenOn ${on}`);
  }
  async readBrightness(): Promise<number> {
    return this.brightness;
  }
  setBrightness(level: number): void {
    // Kept as given, with no clamping to 0..1, so a test sees the exact level asked for.
    this.brightness = level;
  }
  async readVolume(): Promise<number> {
    return this.volume;
  }
  setVolume(level: number): void {
    this.volume = level;
  }
  setSystemBarsShown(shown: boolean): void {
    this.calls.push(`bars ${shown ? 'shown' : 'hidden'}`);
  }
  allowOrientation(orientation: AllowedOrientation): void {
    this.calls.push(`orientation ${orientation}`);
  }
  isCaptured(): Promise<boolean | undefined> {
    if (!this.holdCapture) return Promise.resolve(this.captured);
    // The field is read when the answer is released, so a test can change it while the query
    // waits.
    return new Promise((resolve) => this.pendingCapture.push(() => resolve(this.captured)));
  }
  answerCapture(): void {
    // Emptying the queue first means a held query is answered only once.
    for (const answer of this.pendingCapture.splice(0)) answer();
  }
  onCaptureChange(listener: (captured: boolean) => void): () => void {
    this.captureListeners.add(listener);
    return () => this.captureListeners.delete(listener);
  }
  get captureWatchers(): number {
    return this.captureListeners.size;
  }
  emitCapture(captured: boolean): void {
    // Iterates over a copy, so listeners added or removed meanwhile don't alter this round.
    for (const l of [...this.captureListeners]) l(captured);
  }
  setScreenshotBlocking(on: boolean): void {
    this.calls.push(`blocking ${on}`);
  }
}
