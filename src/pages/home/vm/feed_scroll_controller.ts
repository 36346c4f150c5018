import { runAnimation } from '../../../common/frame_scheduler';

/** What the controller moves: the feed's scrolling element. */
export interface ScrollTarget {
  scrollTop: number;
}

const linear = (t: number) => t;

/**
 * The home feed's scroll position, held by the view model and attached by the page to its
 * scrolling element. Without an attached element every call does nothing.
 */
export class FeedScrollController {
  private target: ScrollTarget | null = null;
  private stopRunning: (() => void) | undefined;

  /** The page hands in its scrolling element when mounted, and null when it goes. */
  attach(target: ScrollTarget | null): void {
    this.stop();
    this.target = target;
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  /** The current offset in logical pixels; 0 while nothing is attached. */
  get offset(): number {
    return this.target?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.target) this.target.scrollTop = offset;
  }

  /** Scrolls to `offset` on a linear curve; completes when the run ends or is cut short. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.stop();
    const target = this.target;
    if (!target) return Promise.resolve();
    const from = target.scrollTop;
    return new Promise((resolve) => {
      this.stopRunning = runAnimation(
        durationMs,
        linear,
        (progress) => {
          target.scrollTop = from + (offset - from) * progress;
        },
        () => {
          this.stopRunning = undefined;
          resolve();
        },
      );
    });
  }

  dispose(): void {
    this.attach(null);
  }

  private stop(): void {
    this.stopRunning?.();
  }
}
