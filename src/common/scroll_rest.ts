// When a scroller's movement has come to rest. Engines from Chrome 114 and Safari 26.2 fire
// `scrollend` for it; older ones fire only `scroll`, so there the rest is a spell with no scroll
// event while no finger is on the scroller (a finger held still may move it again).

/** How long a scroller without `scrollend` must stay still to count as at rest. */
export const kScrollQuietMs = 150;

/** Whether the engine fires `scrollend`. */
export function firesScrollEnd(win: Window = window): boolean {
  return 'onscrollend' in win;
}

/** Stands in for `scrollend`: told of each scroll and of the fingers, it calls `rested`. */
export interface ScrollRestWatch {
  /** A `scroll` event came. */
  scrolled(): void;
  /** Whether any finger is now on the scroller. */
  fingers(down: boolean): void;
  /** Drops a rest still to come (the scroller goes). */
  cancel(): void;
}

export function watchScrollRest(rested: () => void, quietMs = kScrollQuietMs): ScrollRestWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let moved = false;
  let held = false;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const wait = () => {
    cancel();
    if (held || !moved) return;
    timer = setTimeout(() => {
      timer = undefined;
      moved = false;
      rested();
    }, quietMs);
  };
  return {
    scrolled() {
      moved = true;
      wait();
    },
    fingers(down) {
      held = down;
      wait();
    },
    cancel,
  };
}
