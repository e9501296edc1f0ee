/**
 * Class-named logger. A line is "method : label : value" (or a free-form line); every line is
 * prefixed with the logger's name. Nothing is written in a release build.
 *
 * Callers leave secrets out: a logger cannot tell a token from any other text.
 */
export type LogSink = (name: string, line: string) => void;

export interface Logger {
  readonly name: string;
  /** "method", "method : label" or "method : label : value". */
  i(method: string, label?: string, value?: unknown): void;
  /** The same shape, for errors. */
  e(method: string, label?: string, value?: unknown): void;
  /** A line written exactly as given (request and reply lines have their own separators). */
  line(text: string): void;
}

declare const __DEV__: boolean | undefined;

const consoleSink: LogSink = (name, line) => {
  console.log(`[${name}] ${line}`);
};

let sink: LogSink | undefined =
  typeof __DEV__ !== 'undefined' && __DEV__ === false ? undefined : consoleSink;

/** Replaces where log lines go; `undefined` turns logging off. Returns the previous sink. */
export function setLogSink(next: LogSink | undefined): LogSink | undefined {
  const previous = sink;
  sink = next;
  return previous;
}

export function isLoggingEnabled(): boolean {
  return sink !== undefined;
}

/** Rewrites a line before it is written; infrastructure uses it to hide secrets it knows of. */
export type LogLineFilter = (line: string) => string;

let lineFilter: LogLineFilter | undefined;

/** Sets the one filter every line passes through; returns the previous one. */
export function setLogLineFilter(next: LogLineFilter | undefined): LogLineFilter | undefined {
  const previous = lineFilter;
  lineFilter = next;
  return previous;
}

/** The longest line written; a longer one (a list of many thousand values) is cut. */
export const logLineLimit = 120_000;

// Secrets are looked for a little past the cut, so that none straddling it shows its head.
const filteredPastCut = 1_000;

function written(line: string): string {
  if (line.length <= logLineLimit) return lineFilter === undefined ? line : lineFilter(line);
  const head = line.slice(0, logLineLimit + filteredPastCut);
  const shown = (lineFilter === undefined ? head : lineFilter(head)).slice(0, logLineLimit);
  return `${shown} … (${line.length} characters in all)`;
}

export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function format(args: ReadonlyArray<unknown>): string {
  const [method, label, ...rest] = args;
  if (label === undefined) return String(method);
  if (rest.length === 0) return `${String(method)} : ${String(label)}`;
  return `${String(method)} : ${String(label)} : ${valueText(rest[0])}`;
}

export function logger(name: string): Logger {
  // A value given explicitly as `undefined` is still written ("… : null"), so the arity matters.
  const write = (args: ReadonlyArray<unknown>) => sink?.(name, written(format(args)));
  return {
    name,
    i: (...args: [string, string?, unknown?]) => write(args),
    e: (...args: [string, string?, unknown?]) => write(args),
    line(text) {
      sink?.(name, written(text));
    },
  };
}
