import { runAnimation } from '../../../../common/frame_scheduler';
import { ChangeNotifier } from '../../../../config/change_notifier';
import { ease } from './ease_curve';

/** How long a tap's change of tab animates. */
export const TAB_CHANGE_DURATION_MS = 300;

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  duration?: number;
}

/**
 * The selection shared by a tab bar and its pages. Listeners (`addListener`) hear index changes;
 * animation listeners hear every change of `animationValue`, which runs from 0 to length − 1 and
 * follows both a tap's animated change and a drag of the pages.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  private _index: number;
  private _previousIndex: number;
  private _value: number;
  private _changing = 0;
  private readonly duration: number;
  private readonly animationListeners = new Set<() => void>();
  private stopAnimation: (() => void) | undefined;

  constructor({ length, initialIndex = 0, duration = TAB_CHANGE_DURATION_MS }: TabControllerOptions) {
    super();
    if (length < 0 || (length > 0 && (initialIndex < 0 || initialIndex >= length))) {
      throw new RangeError(`initialIndex ${initialIndex} outside 0..${length - 1}`);
    }
    this.length = length;
    this._index = initialIndex;
    this._previousIndex = initialIndex;
    this._value = initialIndex;
    this.duration = duration;
  }

  get index(): number {
    return this._index;
  }

  /** Jumps to `value` without animation (a settled drag of the pages does this). */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while a change started by `animateTo` is running. */
  get indexIsChanging(): boolean {
    return this._changing > 0;
  }

  get animationValue(): number {
    return this._value;
  }

  /** The pages' drag offset from the index, −1 to 1; ignored while an animated change runs. */
  get offset(): number {
    return this._value - this._index;
  }

  set offset(value: number) {
    if (this.indexIsChanging) return;
    const clamped = Math.max(-1, Math.min(1, value));
    this.setValue(Math.max(0, Math.min(this.length - 1, this._index + clamped)));
  }

  animateTo(value: number): void {
    this.changeIndex(value, this.duration);
  }

  addAnimationListener(listener: () => void): () => void {
    if (this.disposed) return () => {};
    this.animationListeners.add(listener);
    return () => {
      this.animationListeners.delete(listener);
    };
  }

  override dispose(): void {
    this.stopAnimation?.();
    this.animationListeners.clear();
    super.dispose();
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.animationListeners]) listener();
  }

  private changeIndex(value: number, duration: number): void {
    if (value < 0 || value >= this.length)
      throw new RangeError(`tab index ${value} outside 0..${this.length - 1}`);
    if (value === this._index || this.length < 2) return;
    this.stopAnimation?.();
    this._previousIndex = this._index;
    this._index = value;
    if (duration > 0) {
      this._changing++;
      this.notifyListeners();
      const from = this._value;
      this.stopAnimation = runAnimation(
        duration,
        ease,
        (p) => this.setValue(from + (value - from) * p),
        () => {
          this.stopAnimation = undefined;
          this._changing--;
          this.notifyListeners();
        },
      );
    } else {
      this._changing++;
      this.setValue(value);
      this._changing--;
      this.notifyListeners();
    }
  }
}
