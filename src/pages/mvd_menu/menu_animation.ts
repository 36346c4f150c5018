import { runAnimation } from '../../common/frame_scheduler';

/** Where a run of the animation stands. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

/**
 * A linear progress from 0 to 1 and back, run on the app's frame loop. A run takes the share of `duration`
 * that is left to go, so a reverse from halfway takes half the time. Status listeners hear every
 * change of status, value listeners every change of value.
 */
export class MenuAnimation {
  duration: number;
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<StatusListener>();
  private stopRun: (() => void) | undefined;
  private disposed = false;

  constructor(duration: number) {
    this.duration = duration;
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.runTo(1, 'forward');
  }

  reverse(): void {
    this.runTo(0, 'reverse');
  }

  /** Stops any run and jumps to `value`. */
  setValue(value: number): void {
    this.stop();
    this.update(value, value >= 1 ? 'completed' : value <= 0 ? 'dismissed' : this._status);
  }

  stop(): void {
    const stop = this.stopRun;
    this.stopRun = undefined;
    stop?.();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private runTo(target: 0 | 1, running: AnimationStatus): void {
    if (this.disposed) return;
    this.stop();
    const from = this._value;
    const span = Math.abs(target - from) * this.duration;
    if (span <= 0) {
      this.update(target, target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.update(from, running);
    const linear = (t: number) => t;
    this.stopRun = runAnimation(span, linear, (t) => {
      if (t >= 1) {
        this.stopRun = undefined;
        this.update(target, target === 1 ? 'completed' : 'dismissed');
      } else {
        this.update(from + (target - from) * t, running);
      }
    });
  }

  private update(value: number, status: AnimationStatus): void {
    const valueChanged = value !== this._value;
    const statusChanged = status !== this._status;
    this._value = value;
    this._status = status;
    if (valueChanged) for (const l of [...this.listeners]) l();
    if (statusChanged) for (const l of [...this.statusListeners]) l(status);
  }
}
