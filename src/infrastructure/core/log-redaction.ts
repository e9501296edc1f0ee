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
 * How much of a JSON reply reaches the log. A list of many thousand entries makes a line of
 * megabytes that nobody reads whole, and writing it out costs more than reading the reply.
 */
export const replyLogLimit = 100_000;

/**
 * A reply body for the log: JSON with every secret value hidden at any depth, else a bounded
 * prefix of the text with the values of secret-looking names hidden; both cut at their limits.
 * Free of recursion, and what is written past the parse costs no more than the limit, so neither
 * a huge nor a deeply nested reply can stall or fail the call that logs it.
 */
export function redactedReplyText(body: string, mask: (text: string) => string = same): string {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return redactedUnreadableText(body, mask);
  }
  return redactedJsonReplyText(json, body.length, mask);
}

/** The same for a reply already decoded, of `length` characters. */
export function redactedJsonReplyText(
  json: unknown,
  length: number,
  mask: (text: string) => string = same,
): string {
  const text = redactedJsonText(json, mask, replyLogLimit);
  return text.length > replyLogLimit
    ? `${text.slice(0, replyLogLimit)} … (${length} characters in all)`
    : text;
}

const same = (text: string) => text;

type Entry = readonly [key: string | undefined, value: unknown];

// A parameter written as a pair in a list: { "name": "pin", "value": "48213" }.
const pairNameKeys: ReadonlySet<string> = new Set(['name', 'key', 'field', 'param', 'parameter']);
const pairValueKeys: ReadonlySet<string> = new Set(['value', 'val', 'text', 'data']);

function namesSecret(entries: ReadonlyArray<Entry>): boolean {
  return entries.some(
    ([key, value]) =>
      key !== undefined &&
      pairNameKeys.has(key.toLowerCase()) &&
      typeof value === 'string' &&
      isSecretKey(value),
  );
}

/**
 * `JSON.stringify` of a parsed value with secret keys' values hidden (and the value of a pair
 * that names a secret), by an explicit stack; it
 * stops soon after `limit` letters, so the caller sees that the text was cut.
 */
function redactedJsonText(root: unknown, mask: (text: string) => string, limit: number): string {
  const out: string[] = [];
  let length = 0;
  const push = (...texts: string[]) => {
    for (const text of texts) {
      out.push(text);
      length += text.length;
    }
  };
  type Frame = {
    readonly close: string;
    readonly entries: Entry[];
    hidesValue: boolean;
    next: number;
  };
  const open: Frame[] = [];
  const begin = (value: unknown): void => {
    if (Array.isArray(value)) {
      push('[');
      const entries = value.map((v): Entry => [undefined, v]);
      open.push({ close: ']', entries, hidesValue: false, next: 0 });
    } else if (typeof value === 'object' && value !== null) {
      push('{');
      const entries = Object.entries(value);
      open.push({ close: '}', entries, hidesValue: namesSecret(entries), next: 0 });
    } else {
      const shown = typeof value === 'string' ? textValueShown(value, limit) : value;
      push(mask(JSON.stringify(shown) ?? 'null'));
    }
  };
  begin(root);
  for (let frame = open.at(-1); frame !== undefined && length <= limit; frame = open.at(-1)) {
    const entry = frame.entries[frame.next];
    if (entry === undefined) {
      push(frame.close);
      open.pop();
      continue;
    }
    if (frame.next++ > 0) push(',');
    const [key, value] = entry;
    if (key !== undefined) {
      push(mask(JSON.stringify(key)), ':');
      if (isSecretKey(key) || (frame.hidesValue && pairValueKeys.has(key.toLowerCase()))) {
        push(JSON.stringify(hiddenValue));
        continue;
      }
    }
    begin(value);
  }
  return out.join('');
}

/**
 * A text value of a JSON reply as logged: an error text may echo a request in any form, so the
 * values of secret names in it are hidden too. What lies past the line's cut is not looked at.
 */
function textValueShown(value: string, limit: number): string {
  const text = value.length > limit ? value.slice(0, limit + maskedPastCut) : value;
  return /[\\&%]/.test(text) || secretName.test(text) ? hiddenByName(text) : text;
}

// A name as it stands in "name: value", "name=value", an element or an attribute.
const nameAt = /[\w.-]+/g;
// What a secret name's value is: a quoted text, else everything up to a separator.
const valueAt = /"(?:[^"\\]|\\.)*"?|'[^']*'?|[^\s&,;}\]<>"']+/y;
const assignAt = /["']?\s*[:=]\s*/y;
// The rest of a multipart part's headers after its name, up to the blank line before its value.
const partHeadersAt = /["']?[^\r\n]*(?:\r?\n[^\r\n]+)*\r?\n\r?\n/y;
const partEndAt = /\r?\n--/g;
// A name that is all of a cell's text ( <td>pin</td> , <th><b>pin:</b></th> ) ...
const cellNameEnd = /\s*:?\s*(?=<)/y;
// ... and the tags between it and the text of the next cell, which is its value.
const nextCellAt = /(?:\s*<[^>]*>)+\s*/y;

/** Where the values of secret-looking names stand in `text`, as [from, to) spans. */
function namedSecretSpans(text: string): Array<readonly [number, number]> {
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
    const lineStart = text.lastIndexOf('\n', match.index) + 1;
    assignAt.lastIndex = end;
    if (assignAt.test(text)) {
      valueAt.lastIndex = assignAt.lastIndex;
      const value = valueAt.exec(text)?.[0] ?? '';
      if (value !== '') {
        nameAt.lastIndex = hide(assignAt.lastIndex, assignAt.lastIndex + value.length);
        continue;
      }
    }
    // <deviceToken> and <ns:deviceToken> open an element; </deviceToken> closes one.
    const opensElement =
      before === '<' ||
      (before === ':' && /<[\w.-]+:$/.test(text.slice(Math.max(0, match.index - 64), match.index)));
    cellNameEnd.lastIndex = end;
    if (opensElement) {
      // An element named like a secret: its content up to the next tag.
      const contentStart = text.indexOf('>', end) + 1;
      if (contentStart === 0) continue;
      const next = text.indexOf('<', contentStart);
      nameAt.lastIndex = hide(contentStart, next < 0 ? text.length : next);
    } else if (
      />\s*$/.test(text.slice(Math.max(0, match.index - 64), match.index)) &&
      cellNameEnd.test(text)
    ) {
      // A table of parameters: the name's cell, then the value's.
      nextCellAt.lastIndex = cellNameEnd.lastIndex;
      if (!nextCellAt.test(text)) continue;
      const valueStart = nextCellAt.lastIndex;
      const next = text.indexOf('<', valueStart);
      nameAt.lastIndex = hide(valueStart, next < 0 ? text.length : next);
    } else if (/^content-disposition\s*:/i.test(text.slice(lineStart, match.index))) {
      // A multipart part named like a secret: its value runs from the blank line to the boundary.
      partHeadersAt.lastIndex = end;
      if (!partHeadersAt.test(text)) continue;
      const valueStart = partHeadersAt.lastIndex;
      partEndAt.lastIndex = valueStart;
      const next = partEndAt.exec(text);
      nameAt.lastIndex = hide(valueStart, next === null ? text.length : next.index);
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
  return hidden;
}

/**
 * The text with the value of every secret-looking name hidden: after "name: value" and
 * "name=value" (quoted or not, as in an attribute), the content of an element so named, the
 * value of a form field whose name attribute is so named ( name="deviceToken" value="..." ),
 * the next cell after a cell so named, and the value of a multipart part so named. Names and
 * values are also looked for with their escapes undone ( &quot;pin&quot;, "device\u0054oken" ).
 */
export function hiddenByName(text: string): string {
  const spans: Array<readonly [number, number]> = [];
  let layer: Layer | undefined = { text };
  for (let depth = 0; layer !== undefined && depth <= maxEncodingLayers; depth++) {
    const { from, to }: Layer = layer;
    for (const [start, end] of namedSecretSpans(layer.text)) {
      spans.push([from === undefined ? start : (from[start] as number), to?.[end - 1] ?? end]);
    }
    layer = /[\\&%]/.test(layer.text) ? unescapedLayer(layer.text, from, to) : undefined;
  }
  return withSpansHidden(text, spans);
}

/** The text with each of the spans (which may overlap) written as one `hiddenValue`. */
function withSpansHidden(text: string, spans: Array<readonly [number, number]>): string {
  if (spans.length === 0) return text;
  spans.sort((a, b) => a[0] - b[0]);
  const parts: string[] = [];
  let at = 0;
  for (const [start, end] of spans) {
    if (end <= at) continue;
    if (start > at) parts.push(text.slice(at, start));
    if (start >= at) parts.push(hiddenValue);
    at = end;
  }
  parts.push(text.slice(at));
  return parts.join('');
}

/**
 * The first `unreadableReplyLogLimit` characters of a body that is not JSON, with the value of
 * every secret-looking name hidden (`hiddenByName`).
 */
function redactedUnreadableText(body: string, mask: (text: string) => string): string {
  // Secrets are looked for a little past the cut, so that none straddling it shows its head.
  const text = body.slice(0, unreadableReplyLogLimit + maskedPastCut);
  const shown = mask(hiddenByName(text)).slice(0, unreadableReplyLogLimit);
  const cut = body.length > unreadableReplyLogLimit ? ` … (${body.length} characters in all)` : '';
  return shown + cut;
}

// Room for a secret written in its longest encoding (every letter an escape of 6 to 10 letters).
const maskedPastCut = 1_000;

/** Known secrets shorter than this are not looked for: they would hide ordinary digits and words. */
const shortestMaskedValue = 3;

// What can stand for a letter in a text that went through JSON, HTML or URL encoding.
const htmlEntityAt = /&(?:#(\d{1,7})|#x([\da-f]{1,6})|(amp|lt|gt|quot|apos));/iy;
const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};
const jsonEscapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  "'": "'",
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
const hexAt = (text: string, at: number, digits: number): number => {
  const hex = text.slice(at, at + digits);
  return hex.length === digits && /^[\da-f]+$/i.test(hex) ? parseInt(hex, 16) : -1;
};
/** A text with layers of escapes undone, and where each of its letters came from in the first. */
type Layer = { readonly text: string; readonly from?: Int32Array; readonly to?: Int32Array };

// Layers of encoding undone: HTML-escaped JSON inside a URL-encoded field is three.
const maxEncodingLayers = 4;

/**
 * A text with one layer of escapes undone (`\u0054`, `\"`, `&quot;`, `&#84;`, `%54` and
 * percent-encoded UTF-8), and for each of its letters the span of the original text it came
 * from. Undefined when the text holds no escape at all.
 */
function unescapedLayer(
  text: string,
  from: Int32Array | undefined,
  to: Int32Array | undefined,
): { text: string; from: Int32Array; to: Int32Array } | undefined {
  const pieces: string[] = [];
  const nextFrom = new Int32Array(text.length);
  const nextTo = new Int32Array(text.length);
  let units = 0;
  let changed = false;
  let i = 0;
  // Letters text[start..end) stand for `letters`; every unit of them maps to that whole span.
  const emit = (letters: string, start: number, end: number) => {
    const spanFrom = from === undefined ? start : (from[start] as number);
    const spanTo = to === undefined ? end : (to[end - 1] as number);
    for (let k = 0; k < letters.length; k++) {
      nextFrom[units] = spanFrom;
      nextTo[units++] = spanTo;
    }
    pieces.push(letters);
    changed = true;
    i = end;
  };
  // Letters that are no escape are taken over as one slice.
  const copyUntil = (end: number) => {
    for (let k = i; k < end; k++) {
      nextFrom[units] = from === undefined ? k : (from[k] as number);
      nextTo[units++] = to === undefined ? k + 1 : (to[k] as number);
    }
    pieces.push(text.slice(i, end));
    i = end;
  };
  const escapeAt = /[\\&%]/g;
  while (i < text.length) {
    escapeAt.lastIndex = i;
    const found = escapeAt.exec(text);
    copyUntil(found === null ? text.length : found.index);
    if (found === null) break;
    const letter = found[0];
    if (letter === '\\') {
      const kind = text[i + 1] ?? '';
      const u = kind === 'u' ? hexAt(text, i + 2, 4) : -1;
      const x = kind === 'x' ? hexAt(text, i + 2, 2) : -1;
      if (u >= 0) emit(String.fromCharCode(u), i, i + 6);
      else if (x >= 0) emit(String.fromCharCode(x), i, i + 4);
      else if (jsonEscapes[kind] !== undefined) emit(jsonEscapes[kind], i, i + 2);
      else copyUntil(i + 1);
    } else if (letter === '&') {
      htmlEntityAt.lastIndex = i;
      const entity = htmlEntityAt.exec(text);
      const code =
        entity === null
          ? -1
          : entity[1] !== undefined
            ? Number(entity[1])
            : entity[2] !== undefined
              ? parseInt(entity[2], 16)
              : -1;
      if (entity === null) copyUntil(i + 1);
      else if (entity[3] !== undefined) {
        emit(namedEntities[entity[3].toLowerCase()] ?? letter, i, i + entity[0].length);
      } else if (code <= 0x10ffff) {
        emit(String.fromCodePoint(code), i, i + entity[0].length);
      } else copyUntil(i + 1);
    } else {
      const decoded = percentDecodedAt(text, i);
      if (decoded === undefined) copyUntil(i + 1);
      else emit(decoded.letters, i, decoded.end);
    }
  }
  if (!changed) return undefined;
  return { text: pieces.join(''), from: nextFrom, to: nextTo };
}

/** One percent-encoded letter (its UTF-8 bytes) at `at`, if one starts there. */
function percentDecodedAt(text: string, at: number): { letters: string; end: number } | undefined {
  const first = hexAt(text, at + 1, 2);
  if (first < 0) return undefined;
  const needed = first < 0x80 ? 0 : first >= 0xf0 ? 3 : first >= 0xe0 ? 2 : first >= 0xc0 ? 1 : -1;
  if (needed < 0) return undefined;
  let code = needed === 0 ? first : first & (0x3f >> needed);
  for (let k = 1; k <= needed; k++) {
    const next = text[at + 3 * k] === '%' ? hexAt(text, at + 3 * k + 1, 2) : -1;
    if (next < 0x80 || next > 0xbf) return undefined;
    code = (code << 6) | (next & 0x3f);
  }
  if (code > 0x10ffff) return undefined;
  return { letters: String.fromCodePoint(code), end: at + 3 * (needed + 1) };
}

/**
 * The secret values one request knows (the session token, and every PIN, password and other
 * secret-named field it sends), hidden wherever they stand in a logged text: a server that
 * echoes them in an error page, a header or under another name is not bound by our field names.
 * They are found as sent and through any mix of JSON, HTML and URL escapes.
 */
export class LogSecrets {
  readonly values: ReadonlyArray<string>;

  constructor(values: Iterable<string>) {
    const found = new Set<string>();
    for (const value of values) {
      if (value.length < shortestMaskedValue || value === 'true' || value === 'false') continue;
      found.add(value);
      // A form-encoded space.
      if (value.includes(' ')) found.add(value.replaceAll(' ', '+'));
    }
    // The longest first, so a secret inside another is hidden with the longer one.
    this.values = [...found].sort((a, b) => b.length - a.length);
  }

  static readonly none = new LogSecrets([]);

  /** The secrets of a request body: the text of every value under a secret name, at any depth. */
  static ofRequest(body: ReadonlyMap<string, unknown>, sessionToken: string): LogSecrets {
    const values: string[] = [sessionToken];
    const collect = (value: unknown, secret: boolean): void => {
      if (value === null || value === undefined) return;
      if (Array.isArray(value)) value.forEach((item) => collect(item, secret));
      else if (typeof value === 'object') {
        for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
          collect(inner, secret || isSecretKey(key));
        }
      } else if (secret) values.push(String(value as string | number | boolean));
    };
    for (const [key, value] of body) collect(value, isSecretKey(key));
    return new LogSecrets(values);
  }

  /** The text with every appearance of a secret, in any of its encodings, hidden. */
  mask = (text: string): string => {
    if (this.values.length === 0 || text.length < shortestMaskedValue) return text;
    const spans: Array<readonly [number, number]> = [];
    let layer: Layer | undefined = { text };
    for (let depth = 0; layer !== undefined && depth <= maxEncodingLayers; depth++) {
      const from: Int32Array | undefined = layer.from;
      const to: Int32Array | undefined = layer.to;
      for (const value of this.values) {
        for (let at = layer.text.indexOf(value); at >= 0; at = layer.text.indexOf(value, at + 1)) {
          const end = at + value.length;
          spans.push([from === undefined ? at : (from[at] as number), to?.[end - 1] ?? end]);
        }
      }
      layer = /[\\&%]/.test(layer.text) ? unescapedLayer(layer.text, from, to) : undefined;
    }
    return withSpansHidden(text, spans);
  };
}

/** How many secret values of the latest requests every log line is checked for. */
export const rememberedSecretCount = 64;

/**
 * The secret values of the latest requests, hidden from every log line of the app, not only the
 * client's: a failure or a reading error logged later can hold what a server echoed.
 */
export class RememberedSecrets {
  private secrets = LogSecrets.none;

  remember(latest: LogSecrets): void {
    if (latest.values.every((value) => this.secrets.values.includes(value))) return;
    const values = [
      ...latest.values,
      ...this.secrets.values.filter((v) => !latest.values.includes(v)),
    ];
    this.secrets = new LogSecrets(values.slice(0, rememberedSecretCount));
  }

  mask = (line: string): string => this.secrets.mask(line);
}

export const rememberedSecrets = new RememberedSecrets();
