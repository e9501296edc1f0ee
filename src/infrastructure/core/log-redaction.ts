/**
 * What request and reply logs leave out. A field is secret by its name, and matching is broad on
 * purpose: hiding a harmless field costs a debugging minute, writing a token or a PIN into a log
 * costs the subscriber's account.
 */
const secretName = /token|gcm|pin|otp|passw|pwd|secret|card|cvv|cvc|hash/i;

/**
 * Secret by exact name where the pattern cannot tell: the recharge card's PIN and every detail of
 * a card checkout (its merchant, order and return addresses, and the payer's name and addresses).
 * The checkout's amount, currency and sandbox flag stay visible: the payment's amount is logged
 * throughout the payment flow anyway.
 */
const secretNames: ReadonlySet<string> = new Set([
  'pinno',
  'merchant_id',
  'merchant_secret',
  'return_url',
  'cancel_url',
  'notify_url',
  'order_id',
  'items',
  'first_name',
  'last_name',
  'email',
  'phone',
  'address',
  'city',
  'country',
  'delivery_address',
  'delivery_city',
  'delivery_country',
  'custom_1',
  'custom_2',
]);

export const hiddenValue = '<hidden>';

export function isSecretKey(name: string): boolean {
  return secretName.test(name) || secretNames.has(name.toLowerCase());
}

/** A map or list as "{key: value, …}" / "[a, b]", with the value of every secret key hidden. */
export function redactedValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(redactedValueText).join(', ')}]`;
  if (value instanceof Map) return entriesText([...value.entries()]);
  if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) {
      return String((own as () => unknown).call(value));
    }
    return entriesText(Object.entries(value as Record<string, unknown>));
  }
  return String(value);
}

function entriesText(entries: ReadonlyArray<readonly [unknown, unknown]>): string {
  const parts = entries.map(([key, v]) => {
    const name = String(key);
    return `${name}: ${isSecretKey(name) ? hiddenValue : redactedValueText(v)}`;
  });
  return `{${parts.join(', ')}}`;
}

/** How much of a reply that is not JSON reaches the log: enough to tell an error page by. */
export const unreadableReplyLogLimit = 1_000;

/**
 * A reply body for the log: JSON with every secret value hidden at any depth, else a bounded
 * prefix of the text with the values of secret-looking names hidden. Linear in the body's length
 * and free of recursion, so neither a huge nor a deeply nested reply can stall or fail the call
 * that logs it.
 */
export function redactedReplyText(body: string): string {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return redactedUnreadableText(body);
  }
  return redactedJsonText(json);
}

type Entry = readonly [key: string | undefined, value: unknown];

/** `JSON.stringify` of a parsed value with secret keys' values hidden, by an explicit stack. */
function redactedJsonText(root: unknown): string {
  const out: string[] = [];
  const open: Array<{ readonly close: string; readonly entries: Entry[]; next: number }> = [];
  const begin = (value: unknown): void => {
    if (Array.isArray(value)) {
      out.push('[');
      open.push({ close: ']', entries: value.map((v): Entry => [undefined, v]), next: 0 });
    } else if (typeof value === 'object' && value !== null) {
      out.push('{');
      open.push({ close: '}', entries: Object.entries(value), next: 0 });
    } else {
      out.push(JSON.stringify(value) ?? 'null');
    }
  };
  begin(root);
  for (let frame = open.at(-1); frame !== undefined; frame = open.at(-1)) {
    const entry = frame.entries[frame.next];
    if (entry === undefined) {
      out.push(frame.close);
      open.pop();
      continue;
    }
    if (frame.next++ > 0) out.push(',');
    const [key, value] = entry;
    if (key !== undefined) {
      out.push(JSON.stringify(key), ':');
      if (isSecretKey(key)) {
        out.push(JSON.stringify(hiddenValue));
        continue;
      }
    }
    begin(value);
  }
  return out.join('');
}

// A name as it stands in "name: value", "name=value", an element or an attribute.
const nameAt = /[\w.-]+/g;
// What a secret name's value is: a quoted text, else everything up to a separator.
const valueAt = /"(?:[^"\\]|\\.)*"?|'[^']*'?|[^\s&,;}\]<>"']+/y;
const assignAt = /["']?\s*[:=]\s*/y;

/**
 * The first `unreadableReplyLogLimit` characters of a body that is not JSON, with the value of
 * every secret-looking name hidden: after "name: value" and "name=value" (quoted or not, as in
 * an attribute), the content of an element so named, and the value of a form field whose name
 * attribute is so named ( name="deviceToken" value="..." ).
 */
function redactedUnreadableText(body: string): string {
  const text = body.slice(0, unreadableReplyLogLimit);
  const hidden: Array<readonly [number, number]> = [];
  const hide = (from: number, to: number): number => {
    if (to > from) hidden.push([from, to]);
    return to;
  };
  nameAt.lastIndex = 0;
  for (let match = nameAt.exec(text); match !== null; match = nameAt.exec(text)) {
    const name = match[0];
    const end = match.index + name.length;
    if (!isSecretKey(name)) continue;
    const before = text[match.index - 1];
    // <deviceToken> and <ns:deviceToken> open an element; </deviceToken> closes one.
    const opensElement =
      before === '<' ||
      (before === ':' && /<[\w.-]+:$/.test(text.slice(Math.max(0, match.index - 64), match.index)));
    assignAt.lastIndex = end;
    if (assignAt.test(text)) {
      valueAt.lastIndex = assignAt.lastIndex;
      const value = valueAt.exec(text);
      nameAt.lastIndex = hide(assignAt.lastIndex, assignAt.lastIndex + (value?.[0].length ?? 0));
    } else if (opensElement) {
      // An element named like a secret: its content up to the next tag.
      const contentStart = text.indexOf('>', end) + 1;
      if (contentStart === 0) continue;
      const next = text.indexOf('<', contentStart);
      nameAt.lastIndex = hide(contentStart, next < 0 ? text.length : next);
    } else if (before === '"' || before === "'") {
      // name="deviceToken": the value attribute of the same tag holds the secret.
      const tagEnd = text.indexOf('>', end);
      const tag = text.slice(end, tagEnd < 0 ? text.length : tagEnd);
      const value = /\bvalue\s*=\s*/.exec(tag);
      if (value === null) continue;
      const valueStart = end + value.index + value[0].length;
      valueAt.lastIndex = valueStart;
      const found = valueAt.exec(text);
      nameAt.lastIndex = hide(valueStart, valueStart + (found?.[0].length ?? 0));
    }
  }
  const parts: string[] = [];
  let at = 0;
  for (const [from, to] of hidden) {
    parts.push(text.slice(at, from), hiddenValue);
    at = to;
  }
  parts.push(text.slice(at));
  const cut = body.length > text.length ? ` … (${body.length} characters in all)` : '';
  return parts.join('') + cut;
}
