/**
 * The readers that data-transfer objects decode reply JSON with. A value of the wrong JSON type
 * throws `JsonDecodeError` naming its path, and so fails the whole reply; defaults apply only where
 * a reader's name says so.
 *
 *   const o = asObject(json, path);                     // path: where the object sits, e.g. "data"
 *   name: reqString(o, 'name'),                         // present and a text, else it fails
 *   icon: optString(o, 'icoUrl', ''),                   // missing or null gives ''
 *   rows: intOr(o, 'rows', 1),                          // missing gives 1; null fails
 *   packs: optArray(o, 'packs', packDtoFromJson, []),   // each element read at "path.packs[i]"
 *
 * Rules, by prefix: `req…` required (missing, null or another type fails); `opt…` optional (missing
 * or null gives `undefined`, or the default when one is given); `…Or` default on missing only (null
 * fails). `…Text` readers take numbers and flags carried as text. `objectOrEmpty` reads a key that
 * should hold an object but may arrive missing, null or as a list, giving the empty object. Lists
 * are handed out frozen. A nested data-transfer object's reader has the shape `(json, path)` and is
 * passed to `reqField`, `optField`, `fieldOr` or an array reader, so its errors carry the full path.
 */
import { frozenList } from '../../../domain/core/frozen-list';
import {
  parseAmountText,
  parseFlagText,
  parseIntegerText,
} from '../../../domain/core/text-parsers';
import { JsonDecodeError } from './json-decode-error';

/** Reads one JSON value found at `path`; throws `JsonDecodeError` when it has the wrong shape. */
export type JsonReader<T> = (json: unknown, path: string) => T;

/** A JSON object together with where it sits in the reply, for the paths of error messages. */
export class JsonObject {
  readonly path: string;
  readonly fields: Readonly<Record<string, unknown>>;

  constructor(path: string, fields: Readonly<Record<string, unknown>>) {
    this.path = path;
    this.fields = fields;
    Object.freeze(this);
  }
}

const emptyFields: Readonly<Record<string, unknown>> = Object.freeze({});

export const emptyList: ReadonlyArray<never> = Object.freeze([]);

// ---- paths and messages

const identifier = /^[A-Za-z_$][\w$]*$/;

export function keyPath(parent: string, key: string): string {
  const step = identifier.test(key) ? key : `[${JSON.stringify(key)}]`;
  if (parent === '') return step;
  return step.startsWith('[') ? `${parent}${step}` : `${parent}.${step}`;
}

function indexPath(parent: string, index: number): string {
  return `${parent}[${index}]`;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

function wrongType(path: string, expected: string, value: unknown): JsonDecodeError {
  return new JsonDecodeError(path, `expected ${expected}, got ${kindOf(value)}`);
}

/** A short, quoted excerpt of a refused text, enough to recognise it in a log. */
function excerpt(text: string): string {
  return JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
}

// ---- readers of one value

export function asObject(json: unknown, path = ''): JsonObject {
  if (json instanceof JsonObject) return json;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw wrongType(path, 'an object', json);
  }
  return new JsonObject(path, json as Record<string, unknown>);
}

/** A list as it is, frozen (a copy: the parsed input is left alone). */
export function asArray(json: unknown, path = ''): ReadonlyArray<unknown> {
  if (!Array.isArray(json)) throw wrongType(path, 'a list', json);
  return Object.freeze(json.slice());
}

/** A reader of a list whose every element is read by `readItem` at "path[i]". */
export function arrayOf<T>(readItem: JsonReader<T>): JsonReader<ReadonlyArray<T>> {
  return (json, path) => {
    if (!Array.isArray(json)) throw wrongType(path, 'a list', json);
    return Object.freeze(json.map((item: unknown, i) => readItem(item, indexPath(path, i))));
  };
}

export const readString: JsonReader<string> = (json, path) => {
  if (typeof json !== 'string') throw wrongType(path, 'a string', json);
  return json;
};

/** A JSON number with no fractional part. */
export const readInt: JsonReader<number> = (json, path) => {
  if (typeof json !== 'number') throw wrongType(path, 'an integer', json);
  if (!Number.isInteger(json)) {
    throw new JsonDecodeError(path, `expected an integer, got ${String(json)}`);
  }
  return json;
};

/** Any finite JSON number, whole or not. */
export const readNumber: JsonReader<number> = (json, path) => {
  if (typeof json !== 'number') throw wrongType(path, 'a number', json);
  if (!Number.isFinite(json)) {
    throw new JsonDecodeError(path, `expected a finite number, got ${String(json)}`);
  }
  return json;
};

export const readBool: JsonReader<boolean> = (json, path) => {
  if (typeof json !== 'boolean') throw wrongType(path, 'a boolean', json);
  return json;
};

export const readObject: JsonReader<JsonObject> = (json, path) => asObject(json, path);

/** An integer carried as text: "12" gives 12; "1.5", " 12 ", "0x10", "1e3" and "" fail. */
export const readIntText: JsonReader<number> = (json, path) => {
  const text = readString(json, path);
  const value = parseIntegerText(text);
  if (value === undefined) {
    throw new JsonDecodeError(path, `expected an integer as text, got ${excerpt(text)}`);
  }
  return value;
};

/** An amount carried as text: "" gives 0, "99.50" gives 99.5; "abc", "0x10" and "1e3" fail. */
export const readAmountText: JsonReader<number> = (json, path) => {
  const text = readString(json, path);
  const value = parseAmountText(text);
  if (value === undefined) {
    throw new JsonDecodeError(path, `expected an amount as text, got ${excerpt(text)}`);
  }
  return value;
};

/** A flag carried as text: "1" gives true, any other text false; a JSON boolean or number fails. */
export const readFlagText: JsonReader<boolean> = (json, path) =>
  parseFlagText(readString(json, path));

// ---- readers of one field, by rule

/** Own keys only: a reply without "constructor" must not find Object's. */
function lookup(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o.fields, key) ? o.fields[key] : undefined;
}

/** Required: a missing key, null or a value of another type fails. */
export function reqField<T>(o: JsonObject, key: string, read: JsonReader<T>): T {
  const value = lookup(o, key);
  const path = keyPath(o.path, key);
  if (value === undefined) throw new JsonDecodeError(path, 'required key is missing');
  return read(value, path);
}

/** Optional: a missing key or null gives `undefined`, or `fallback` when one is given. */
export function optField<T>(o: JsonObject, key: string, read: JsonReader<T>): T | undefined;
export function optField<T>(o: JsonObject, key: string, read: JsonReader<T>, fallback: T): T;
export function optField<T>(
  o: JsonObject,
  key: string,
  read: JsonReader<T>,
  fallback?: T,
): T | undefined {
  const value = lookup(o, key);
  if (value === undefined || value === null) return fallback;
  return read(value, keyPath(o.path, key));
}

/** Default on missing only: a missing key gives `fallback`; null is a wrong type and fails. */
export function fieldOr<T>(o: JsonObject, key: string, read: JsonReader<T>, fallback: T): T {
  const value = lookup(o, key);
  if (value === undefined) return fallback;
  return read(value, keyPath(o.path, key));
}

export const reqString = (o: JsonObject, key: string): string => reqField(o, key, readString);
export const reqInt = (o: JsonObject, key: string): number => reqField(o, key, readInt);
export const reqNumber = (o: JsonObject, key: string): number => reqField(o, key, readNumber);
export const reqBool = (o: JsonObject, key: string): boolean => reqField(o, key, readBool);
export const reqObject = (o: JsonObject, key: string): JsonObject => reqField(o, key, readObject);
export const reqArray = <T>(
  o: JsonObject,
  key: string,
  readItem: JsonReader<T>,
): ReadonlyArray<T> => reqField(o, key, arrayOf(readItem));
export const reqIntText = (o: JsonObject, key: string): number => reqField(o, key, readIntText);
export const reqAmountText = (o: JsonObject, key: string): number =>
  reqField(o, key, readAmountText);
export const reqFlagText = (o: JsonObject, key: string): boolean => reqField(o, key, readFlagText);

export function optString(o: JsonObject, key: string): string | undefined;
export function optString(o: JsonObject, key: string, fallback: string): string;
export function optString(o: JsonObject, key: string, fallback?: string): string | undefined {
  return optField(o, key, readString, fallback);
}

export function optInt(o: JsonObject, key: string): number | undefined;
export function optInt(o: JsonObject, key: string, fallback: number): number;
export function optInt(o: JsonObject, key: string, fallback?: number): number | undefined {
  return optField(o, key, readInt, fallback);
}

export function optNumber(o: JsonObject, key: string): number | undefined;
export function optNumber(o: JsonObject, key: string, fallback: number): number;
export function optNumber(o: JsonObject, key: string, fallback?: number): number | undefined {
  return optField(o, key, readNumber, fallback);
}

export function optBool(o: JsonObject, key: string): boolean | undefined;
export function optBool(o: JsonObject, key: string, fallback: boolean): boolean;
export function optBool(o: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  return optField(o, key, readBool, fallback);
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  return optField(o, key, readObject);
}

export function optArray<T>(
  o: JsonObject,
  key: string,
  readItem: JsonReader<T>,
): ReadonlyArray<T> | undefined;
export function optArray<T>(
  o: JsonObject,
  key: string,
  readItem: JsonReader<T>,
  fallback: ReadonlyArray<T>,
): ReadonlyArray<T>;
export function optArray<T>(
  o: JsonObject,
  key: string,
  readItem: JsonReader<T>,
  fallback?: ReadonlyArray<T>,
): ReadonlyArray<T> | undefined {
  return optField(o, key, arrayOf(readItem), freezeList(fallback));
}

export function optIntText(o: JsonObject, key: string): number | undefined;
export function optIntText(o: JsonObject, key: string, fallback: number): number;
export function optIntText(o: JsonObject, key: string, fallback?: number): number | undefined {
  return optField(o, key, readIntText, fallback);
}

export function optAmountText(o: JsonObject, key: string): number | undefined;
export function optAmountText(o: JsonObject, key: string, fallback: number): number;
export function optAmountText(o: JsonObject, key: string, fallback?: number): number | undefined {
  return optField(o, key, readAmountText, fallback);
}

export function optFlagText(o: JsonObject, key: string): boolean | undefined;
export function optFlagText(o: JsonObject, key: string, fallback: boolean): boolean;
export function optFlagText(o: JsonObject, key: string, fallback?: boolean): boolean | undefined {
  return optField(o, key, readFlagText, fallback);
}

export const strOr = (o: JsonObject, key: string, fallback: string): string =>
  fieldOr(o, key, readString, fallback);
export const intOr = (o: JsonObject, key: string, fallback: number): number =>
  fieldOr(o, key, readInt, fallback);
export const numOr = (o: JsonObject, key: string, fallback: number): number =>
  fieldOr(o, key, readNumber, fallback);
export const boolOr = (o: JsonObject, key: string, fallback: boolean): boolean =>
  fieldOr(o, key, readBool, fallback);
export const arrayOr = <T>(
  o: JsonObject,
  key: string,
  readItem: JsonReader<T>,
  fallback: ReadonlyArray<T> = emptyList,
): ReadonlyArray<T> => fieldOr(o, key, arrayOf(readItem), freezeList(fallback) ?? emptyList);

/**
 * A key that should hold an object: missing, null or a list gives the empty object (at the key's
 * path, so its own required keys still report where they are missing); a text, number or flag
 * fails.
 */
export function objectOrEmpty(o: JsonObject, key: string): JsonObject {
  const value = lookup(o, key);
  const path = keyPath(o.path, key);
  if (value === undefined || value === null || Array.isArray(value)) {
    return new JsonObject(path, emptyFields);
  }
  return asObject(value, path);
}

function freezeList<T>(list: ReadonlyArray<T> | undefined): ReadonlyArray<T> | undefined {
  return list === undefined ? list : frozenList(list);
}
