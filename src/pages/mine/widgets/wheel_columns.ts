/** One entry of a wheel. */
export interface WheelItem {
  readonly label: string;
  readonly value: string;
}

/** The wheels for a choice so far: a later wheel may depend on the earlier ones' values. */
export type WheelColumnsOf = (value: readonly string[]) => readonly (readonly WheelItem[])[];

export interface SettledWheels {
  readonly columns: readonly (readonly WheelItem[])[];
  /** One value per wheel: the chosen one where it is on its wheel, else the wheel's first. */
  readonly value: readonly string[];
}

/** The wheels and what each shows for `value`, as the picker draws them. */
export function settleWheels(columnsOf: WheelColumnsOf, value: readonly string[]): SettledWheels {
  const settled: string[] = [];
  let columns = columnsOf(settled);
  for (let i = 0; i < columns.length; i++) {
    const column = columns[i] ?? [];
    const wanted = value[i];
    const chosen = column.find((item) => item.value === wanted) ?? column[0];
    if (!chosen) break;
    settled.push(chosen.value);
    columns = columnsOf(settled);
  }
  return { columns, value: settled };
}

/** Where a key moves a wheel: one step, a page of steps, or to an end. */
export type WheelMove = -1 | 1 | -5 | 5 | 'first' | 'last';

const MOVES: Readonly<Record<string, WheelMove>> = {
  ArrowUp: -1,
  ArrowDown: 1,
  PageUp: -5,
  PageDown: 5,
  Home: 'first',
  End: 'last',
};

/** The move a key stands for on a wheel, if any. */
export function wheelMoveOf(key: string): WheelMove | undefined {
  return MOVES[key];
}

/**
 * The choice after moving wheel `at` by `move`, stopping at the wheel's ends; the wheels after it
 * start again at their first entries, as they do when that wheel is turned by hand.
 */
export function moveWheel(
  columnsOf: WheelColumnsOf,
  value: readonly string[],
  at: number,
  move: WheelMove,
): readonly string[] {
  const { columns, value: shown } = settleWheels(columnsOf, value);
  const column = columns[at];
  if (!column || column.length === 0) return shown;
  const from = Math.max(
    0,
    column.findIndex((item) => item.value === shown[at]),
  );
  const last = column.length - 1;
  const to = move === 'first' ? 0 : move === 'last' ? last : Math.min(last, Math.max(0, from + move));
  if (to === from) return shown;
  const next = [...shown.slice(0, at), column[to]?.value ?? ''];
  return settleWheels(columnsOf, next).value;
}
