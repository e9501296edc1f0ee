/**
 * Data-transfer objects declared as a table of fields, for replies whose every key is optional
 * with a default: one declaration gives the reader, the writer and the text form.
 *
 *   const totalDto = jsonRecord('DataTotalDto', { name: textField(), balance: textField() });
 *   type DataTotalDto = RecordOf<typeof totalDto>;
 *   totalDto.fromJson(json, 'data.total');   // missing or null texts give ""
 *   totalDto.toJson(dto);                    // { name, balance }
 */
import { valueRecord } from '../../../domain/core/value-record';
import {
  emptyList,
  optField,
  optInt,
  optString,
  asObject,
  arrayOf,
  readString,
  reqField,
  reqInt,
  reqString,
} from './json-reader';
import type { JsonObject, JsonReader } from './json-reader';

/** One field: how it is read from its key, how it is written back. */
export interface RecordField<T> {
  /** The JSON key, when it is spelled apart from the field's name. */
  readonly key: string | undefined;
  read(o: JsonObject, key: string): T;
  write(value: T): unknown;
}

type Fields = Readonly<Record<string, RecordField<unknown>>>;

export type ValuesOf<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends RecordField<infer T> ? T : never;
};

export interface JsonRecord<T> {
  readonly name: string;
  /** Fails the whole reply on the first value of a wrong JSON type; keys not declared are ignored. */
  readonly fromJson: JsonReader<T>;
  /** The declared keys only, nested records through their own writers. */
  toJson(value: T): Record<string, unknown>;
}

export type RecordOf<R> = R extends JsonRecord<infer T> ? T : never;

export function jsonRecord<F extends Fields>(name: string, fields: F): JsonRecord<ValuesOf<F>> {
  const entries = Object.entries(fields);
  return {
    name,
    fromJson(json, path) {
      const o = asObject(json, path);
      const values: Record<string, unknown> = {};
      for (const [field, spec] of entries) values[field] = spec.read(o, spec.key ?? field);
      return valueRecord(name, values) as ValuesOf<F>;
    },
    toJson(value) {
      const json: Record<string, unknown> = {};
      const values = value as Readonly<Record<string, unknown>>;
      for (const [field, spec] of entries) json[spec.key ?? field] = spec.write(values[field]);
      return json;
    },
  };
}

/** A text; missing or null gives "". */
export const textField = (key?: string): RecordField<string> => ({
  key,
  read: (o, k) => optString(o, k, ''),
  write: (value) => value,
});

/** An integer number (not a text, not a fraction); missing or null gives 0. */
export const intField = (key?: string): RecordField<number> => ({
  key,
  read: (o, k) => optInt(o, k, 0),
  write: (value) => value,
});

/** A list of records, in the reply's order; missing or null gives the empty list. */
export const listField = <T>(item: JsonRecord<T>, key?: string): RecordField<ReadonlyArray<T>> => ({
  key,
  read: (o, k) => optField(o, k, arrayOf(item.fromJson), emptyList),
  write: (value) => value.map((element) => item.toJson(element)),
});

/** A nested record that may be absent; missing or null gives `undefined`, written back as null. */
export const optionalField = <T>(
  item: JsonRecord<T>,
  key?: string,
): RecordField<T | undefined> => ({
  key,
  read: (o, k) => optField(o, k, item.fromJson),
  write: (value) => (value === undefined ? null : item.toJson(value)),
});

/** A list of texts; missing or null gives the empty list; an element that is not a text fails. */
export const textListField = (key?: string): RecordField<ReadonlyArray<string>> => ({
  key,
  read: (o, k) => optField(o, k, arrayOf(readString), emptyList),
  write: (value) => [...value],
});

/** A text that must be there: missing, null or another type fails the reply. */
export const requiredTextField = (key?: string): RecordField<string> => ({
  key,
  read: (o, k) => reqString(o, k),
  write: (value) => value,
});

/** An integer that must be there: missing, null, a text or a fraction fails the reply. */
export const requiredIntField = (key?: string): RecordField<number> => ({
  key,
  read: (o, k) => reqInt(o, k),
  write: (value) => value,
});

/** A list of records that must be there: missing or null fails the reply. */
export const requiredListField = <T>(
  item: JsonRecord<T>,
  key?: string,
): RecordField<ReadonlyArray<T>> => ({
  key,
  read: (o, k) => reqField(o, k, arrayOf(item.fromJson)),
  write: (value) => value.map((element) => item.toJson(element)),
});
