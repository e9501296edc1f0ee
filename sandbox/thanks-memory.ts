import { homeThanksCategory } from './data/dashboard';
import { fail, type Envelope } from './envelope';
import { type OperationRequest } from './operation';

/**
 * What the rewards claims change during a run, in the server's per-run state: each subscriber's
 * category after an unlock and the benefits claimed in it.
 */
interface ThanksMemory {
  readonly categories: Map<string, string>;
  /** "<conn> <packId>" of each benefit claimed. */
  readonly claimed: Set<string>;
}

function thanksMemory(state: Map<string, unknown>): ThanksMemory {
  let memory = state.get('thanks') as ThanksMemory | undefined;
  if (memory === undefined) {
    memory = { categories: new Map(), claimed: new Set() };
    state.set('thanks', memory);
  }
  return memory;
}

export function thanksCategoryOf(state: Map<string, unknown>, conn: string): string {
  return thanksMemory(state).categories.get(conn) ?? homeThanksCategory(conn);
}

export function moveThanksCategory(state: Map<string, unknown>, conn: string, category: string) {
  thanksMemory(state).categories.set(conn, category);
}

export function isBenefitClaimed(state: Map<string, unknown>, conn: string, packId: string) {
  return thanksMemory(state).claimed.has(`${conn} ${packId}`);
}

export function markBenefitClaimed(state: Map<string, unknown>, conn: string, packId: string) {
  thanksMemory(state).claimed.add(`${conn} ${packId}`);
}

/** A claim must name the subscriber's own category in both of its category fields. */
export function categoryRefusal(request: OperationRequest, conn: string): Envelope | undefined {
  const category = thanksCategoryOf(request.state, conn);
  const { category_id: categoryId, thanksCat } = request.fields;
  return categoryId === category && thanksCat === category
    ? undefined
    : fail({ error: 'This offer is not for your Torvex Thanks category.' });
}
