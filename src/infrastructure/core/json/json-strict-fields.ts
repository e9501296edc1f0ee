/**
 * Field kinds of `jsonRecord` for replies read strictly: a required key must be present with its
 * JSON type, and the few optional ones name their default. Amounts travel as text ("" is 0) and
 * are written back through `AmountConverter`.
 */
import { AmountConverter } from '../../../domain/core/value-objects/amount-converter';
import { BoolFlagConverter } from '../../../domain/core/value-objects/bool-flag-converter';
import { IntStringConverter } from '../../../domain/core/value-objects/int-string-converter';
import { type JsonRecord, type RecordField } from './json-record';
import {
  arrayOf,
  emptyList,
  optAmountText,
  optArray,
  optBool,
  optFlagText,
  optInt,
  optString,
  readNumber,
  readString,
  reqAmountText,
  reqArray,
  reqBool,
  reqField,
  reqInt,
  reqIntText,
  reqNumber,
  reqString,
  type JsonObject,
} from './json-reader';

const same = <T>(value: T): unknown => value;
const copy = <T>(list: ReadonlyArray<T>): unknown => [...list];

const field = <T>(
  key: string | undefined,
  read: (o: JsonObject, key: string) => T,
  write: (value: T) => unknown = same,
): RecordField<T> => ({ key, read, write });

export const reqTextField = (key?: string) => field(key, reqString);
/** Missing or null gives `undefined`, written back as it is. */
export const optTextField = (key?: string) => field(key, (o, k) => optString(o, k));
/** Missing or null gives `undefined`, written back as null: the key stays in the written object. */
export const textOrNullField = (key?: string) =>
  field(
    key,
    (o, k) => optString(o, k),
    (value: string | undefined) => value ?? null,
  );
export const reqFlagField = (key?: string) => field(key, reqBool);
/** Missing or null gives `undefined`, written back as it is. */
export const optFlagField = (key?: string) => field(key, (o, k) => optBool(o, k));
/** Missing or null gives false. */
export const flagField = (key?: string) => field(key, (o, k) => optBool(o, k, false));
/**
 * A flag carried as a JSON integer: 1 is true, any other integer false, written back as 1 or 0;
 * missing or null gives false, and a JSON boolean fails.
 */
export const intFlagField = (key?: string) =>
  field(
    key,
    (o, k) => optInt(o, k, 0) === 1,
    (value: boolean) => (value ? 1 : 0),
  );
/**
 * A flag carried as text: "1" is true, any other text false, written back as "1" or "0"; missing
 * or null gives false, and a JSON number or boolean fails.
 */
export const textFlagField = (key?: string) =>
  field(
    key,
    (o, k) => optFlagText(o, k, false),
    (value: boolean) => BoolFlagConverter.toJson(value),
  );
export const reqIntField = (key?: string) => field(key, reqInt);
/** An integer carried as text ("3"), written back as text; a JSON number fails. */
export const reqIntTextField = (key?: string) =>
  field(key, reqIntText, (value: number) => IntStringConverter.toJson(value));
/** Any JSON number, whole or not. */
export const reqNumberField = (key?: string) => field(key, reqNumber);
/** Missing or null gives `fallback`. */
export const intOrField = (fallback: number, key?: string) =>
  field(key, (o, k) => optInt(o, k, fallback));
export const reqAmountField = (key?: string) =>
  field(key, reqAmountText, (value: number) => AmountConverter.toJson(value));
/** Missing or null gives 0. */
export const amountField = (key?: string) =>
  field(
    key,
    (o, k) => optAmountText(o, k, 0),
    (value: number) => AmountConverter.toJson(value),
  );
/** JSON numbers, whole or not: the one kind of list the replies send as numbers. */
export const reqNumberListField = (key?: string) =>
  field(key, (o, k) => reqArray(o, k, readNumber), copy);
export const reqTextListField = (key?: string) =>
  field(key, (o, k) => reqArray(o, k, readString), copy);
/** Missing or null gives the empty list. */
export const textListField = (key?: string) =>
  field(key, (o, k) => optArray(o, k, readString, emptyList), copy);
export const reqListField = <T>(item: JsonRecord<T>, key?: string) =>
  field(
    key,
    (o, k) => reqField(o, k, arrayOf(item.fromJson)),
    (list: ReadonlyArray<T>) => list.map((element) => item.toJson(element)),
  );
export const reqRecordField = <T>(item: JsonRecord<T>, key?: string) =>
  field(
    key,
    (o, k) => reqField(o, k, item.fromJson),
    (value: T) => item.toJson(value),
  );
