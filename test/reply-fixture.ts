/**
 * Edits of a reply fixture, for the tables of reader tests: each case is the captured reply with
 * one small change, so a case shows exactly what differs from a reply the server really sends.
 *
 *   dataOf(prepaidReply, set('balanceData.my', '')), dataOf(otherReply, remove('dataplans[0]'))
 */
export type Edit = (data: Record<string, unknown>) => void;

type Step = string | number;

function steps(path: string): Step[] {
  return path
    .split(/\.|(?=\[)/)
    .map((part) => (part.startsWith('[') ? Number(part.slice(1, -1)) : part));
}

/** The container that holds the last step of `path`, and that step. */
function parentOf(root: unknown, path: string, mustExist = true): [Record<Step, unknown>, Step] {
  const all = steps(path);
  let node = root as Record<Step, unknown>;
  for (const step of all.slice(0, -1)) {
    const next = node[step];
    if (typeof next !== 'object' || next === null) throw new Error(`no ${path} in the fixture`);
    node = next as Record<Step, unknown>;
  }
  const last = all[all.length - 1]!;
  if (mustExist && !(last in node)) throw new Error(`no ${path} in the fixture`);
  return [node, last];
}

/** Replaces a value the fixture has. */
export const set =
  (path: string, value: unknown): Edit =>
  (data) => {
    const [node, last] = parentOf(data, path);
    node[last] = value;
  };

/** Adds a key the fixture lacks. */
export const add =
  (path: string, value: unknown): Edit =>
  (data) => {
    const [node, last] = parentOf(data, path, false);
    if (last in node) throw new Error(`the fixture already has ${path}`);
    node[last] = value;
  };

export const remove =
  (path: string): Edit =>
  (data) => {
    const [node, last] = parentOf(data, path);
    if (Array.isArray(node) && typeof last === 'number') node.splice(last, 1);
    else delete node[last];
  };

/** A fresh copy of the envelope's data object with the edits applied. */
export function dataOf(
  envelope: { readonly data: unknown },
  ...edits: Edit[]
): Record<string, unknown> {
  const data = structuredClone(envelope.data) as Record<string, unknown>;
  for (const edit of edits) edit(data);
  return data;
}

/** Where a read of the data failed, by the path its error names; throws if it did not fail. */
export function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof Error && 'path' in error) return String(error.path);
    throw error;
  }
  throw new Error('expected the reply to be unreadable, but it was read');
}
