import { type Key, memo, type ReactNode, useDeferredValue, useRef, useState } from 'react';

/** Custom property on the content: the height a deferred row stands in at until it is drawn. */
export const ROW_EXTENT_VAR = '--refresh-list-row-extent';
/** The class of a row laid out only once scrolled to (refresh_list.css). */
export const DEFERRED_ROW_CLASS = 'refresh-list-row';

/** Rows a list draws in its first frame; the rest of its first page follows in the next task. */
const FIRST_FRAME_ROWS = 4;

interface RowProps<T> {
  item: T;
  render: (item: T) => ReactNode;
  revision: unknown;
  /** Skips layout and paint while off screen; read when the row is first drawn. */
  deferred: boolean;
}

/**
 * A row draws again only for its item, its revision or a new render function: not when rows
 * before it come or go (a deleted row would otherwise redraw every row below it). Its wrapper is
 * the one it was first drawn with, so a row moving across the end of the first page is not
 * rebuilt (which would also drop a focus handed to it).
 */
const Row = memo(
  function Row<T>({ item, render, deferred }: RowProps<T>) {
    const [wrapped] = useState(deferred);
    if (!wrapped) return <>{render(item)}</>;
    return <div className={DEFERRED_ROW_CLASS}>{render(item)}</div>;
  },
  (before, after) =>
    before.item === after.item &&
    before.render === after.render &&
    Object.is(before.revision, after.revision),
) as <T>(props: RowProps<T>) => ReactNode;

/**
 * How many rows to draw now, and how many the first page brought (those rows, by position, are
 * the deferred ones). A screen shows two or three rows: the first frame draws those, and React
 * renders the others (and, later, each page that arrives) in a task of their own, after the
 * frame is painted.
 */
export function useRowDrawing(count: number): { drawn: number; firstPage: number } {
  const firstPage = useRef(0);
  if (firstPage.current === 0) firstPage.current = count;
  const firstFrame = Math.min(count, FIRST_FRAME_ROWS);
  const drawn = Math.max(useDeferredValue(count, firstFrame), firstFrame);
  return { drawn, firstPage: firstPage.current };
}

export interface RowsProps<T> {
  rows: readonly T[];
  /** From `useRowDrawing`. */
  drawn: number;
  firstPage: number;
  keyOf: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
  revisionOf?: (item: T) => unknown;
}

/**
 * The rows, memoised one by one. A key met again (the back end's pages overlap when a row was
 * added between two page requests) is told apart by its count, so React never reconciles two
 * rows as one and leaves a row drawn that the list no longer holds.
 */
export function Rows<T>({ rows, drawn, firstPage, keyOf, renderItem, revisionOf }: RowsProps<T>) {
  const seen = new Map<string, number>();
  return rows
    .slice(0, drawn)
    .map((item, index) => (
      <Row
        key={uniqueKey(seen, keyOf(item, index))}
        item={item}
        render={renderItem}
        revision={revisionOf?.(item)}
        deferred={index < firstPage}
      />
    ));
}

/** `key` itself the first time, then `key#1`, `key#2`, … for its repeats. */
function uniqueKey(seen: Map<string, number>, key: Key): Key {
  // React compares keys as text: 10 and "10" are one key.
  const text = String(key);
  const count = seen.get(text) ?? 0;
  seen.set(text, count + 1);
  return count === 0 ? key : `${String(key)}#${count}`;
}
