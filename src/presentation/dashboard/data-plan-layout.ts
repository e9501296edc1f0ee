/*
 * The rules of the data-plan card that do not depend on drawing: how much of a meter is filled,
 * how a balance breaks inside the ring, how the plans split between the meter row and the bars,
 * and the toggle of a pile of packs.
 */

/**
 * The filled share of a meter. The server means 0 to 1; anything else (a negative value, more
 * than 1, not a number at all) is drawn at the nearest end rather than as a broken shape.
 */
export function meterFraction(meter: number): number {
  if (Number.isNaN(meter)) return 0;
  return Math.min(1, Math.max(0, meter));
}

/**
 * The balance as the ring shows it: of its first two words, a one-character number stays on the
 * unit's line ("5 GB"), a longer one goes above it ("1.5" over "GB"); further words are dropped.
 */
export function ringText(balance: string): string {
  const parts = balance.split(' ');
  if (parts.length < 2) return balance;
  const [first, second] = parts as [string, string];
  return first.length <= 1 ? `${first} ${second}` : `${first}\n${second}`;
}

export interface DataPlanSplit<T> {
  /** Three plans side by side as rings, or none. */
  readonly meterRow: ReadonlyArray<T>;
  /** The plans drawn as bars, one below the other. */
  readonly barRows: ReadonlyArray<T>;
}

/** Up to two plans are bars; three are rings; from four on, the first three are rings. */
export function splitDataPlans<T>(plans: ReadonlyArray<T>): DataPlanSplit<T> {
  if (plans.length < 3) return { meterRow: [], barRows: plans };
  return { meterRow: plans.slice(0, 3), barRows: plans.slice(3) };
}

/** The toggle's label, English in every language. */
export function packToggleLabel(count: number, expanded: boolean): string {
  return expanded ? 'Hide' : `Show (${count})`;
}

/** The toggle's arrow: up to fold the list, down to open it. */
export function packToggleIcon(expanded: boolean): 'chevron-up' | 'chevron-down' {
  return expanded ? 'chevron-up' : 'chevron-down';
}
