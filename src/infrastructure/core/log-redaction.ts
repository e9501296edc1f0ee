/**
 * What request and reply logs leave out. A field is secret by its name, and matching is broad on
 * purpose: hiding a harmless field costs a debugging minute, writing a token or a PIN into a log
 * costs the subscriber's account.
 */
const secretName = /token|gcm|pin|otp|passw|pwd|secret|card|cvv|cvc|hash/i;

export const hiddenValue = '<hidden>';

export function isSecretKey(name: string): boolean {
  return secretName.test(name);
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

// `"name": value` and `name=value` pairs in text that is not JSON (an error page, a form echo).
const secretPairInText =
  /("?)([\w-]*(?:token|gcm|pin|otp|passw|pwd|secret|card|cvv|cvc|hash)[\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s&,;}\]]+)/gi;

/**
 * A reply body for the log: JSON with every secret value hidden at any depth, else the text with
 * secret-looking pairs hidden.
 */
export function redactedReplyText(body: string): string {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return body.replace(secretPairInText, `$1$2$1$3${hiddenValue}`);
  }
  return JSON.stringify(redactJson(json));
}

function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = isSecretKey(key) ? hiddenValue : redactJson(v);
    }
    return out;
  }
  return value;
}
