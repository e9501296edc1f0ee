import { JsonDecodeError } from './json-decode-error';
import { jsonRecord, type RecordField } from './json-record';
import {
  amountField,
  flagField,
  intFlagField,
  intOrField,
  optFlagField,
  optTextField,
  reqAmountField,
  reqFlagField,
  reqIntField,
  reqIntTextField,
  reqNumberField,
  reqListField,
  reqNumberListField,
  reqRecordField,
  reqTextField,
  reqTextListField,
  textFlagField,
  textListField,
  textOrNullField,
} from './json-strict-fields';

const row = jsonRecord('Row', { label: reqTextField('row_label') });
/** In the table: the read must fail. */
const missing = Symbol('missing');

describe('the strict field kinds', () => {
  it.each<[string, RecordField<unknown>, unknown, unknown, unknown, unknown, unknown]>([
    // [kind, field, present JSON, read as, missing or null reads as, a wrong type, written back]
    ['reqTextField', reqTextField(), 'x', 'x', missing, 7, 'x'],
    ['optTextField', optTextField(), 'x', 'x', undefined, 7, 'x'],
    ['textOrNullField', textOrNullField(), 'x', 'x', undefined, false, 'x'],
    ['optFlagField', optFlagField(), false, false, undefined, 'false', false],
    ['reqFlagField', reqFlagField(), true, true, missing, 'true', true],
    ['flagField', flagField(), true, true, false, 1, true],
    ['intFlagField', intFlagField(), 1, true, false, true, 1],
    ['intFlagField, another integer', intFlagField(), 2, false, false, false, 0],
    ['textFlagField', textFlagField(), '1', true, false, 1, '1'],
    ['textFlagField, another text', textFlagField(), '0', false, false, true, '0'],
    ['textFlagField, the empty text', textFlagField(), '', false, false, 0, '0'],
    ['reqIntField', reqIntField(), 3, 3, missing, 3.5, 3],
    ['reqIntTextField', reqIntTextField(), '3', 3, missing, 3, '3'],
    ['reqNumberField', reqNumberField(), 3, 3, missing, '3.5', 3],
    ['intOrField', intOrField(1), 0, 0, 1, '0', 0],
    ['reqAmountField', reqAmountField(), '99.50', 99.5, missing, 99.5, '99.50'],
    ['amountField', amountField(), '', 0, 0, 12, '0'],
    [
      'reqNumberListField',
      reqNumberListField(),
      [100, 200.5],
      [100, 200.5],
      missing,
      ['100'],
      [100, 200.5],
    ],
    ['reqTextListField', reqTextListField(), ['IPG'], ['IPG'], missing, [1], ['IPG']],
    ['textListField', textListField(), ['IPG'], ['IPG'], [], 'IPG', ['IPG']],
    [
      'reqListField',
      reqListField(row),
      [{ row_label: 'a' }],
      [{ label: 'a' }],
      missing,
      [{}],
      [{ row_label: 'a' }],
    ],
    [
      'reqRecordField',
      reqRecordField(row),
      { row_label: 'a' },
      { label: 'a' },
      missing,
      [],
      { row_label: 'a' },
    ],
  ])('%s', (_, field, present, read, absent, wrong, written) => {
    const record = jsonRecord('R', { v: field });
    const value = record.fromJson({ v: present }, 'data');
    expect(value.v).toEqual(read);
    expect(record.toJson(value)).toEqual({ v: written });
    for (const json of [{}, { v: null }]) {
      if (absent === missing) expect(() => record.fromJson(json, 'data')).toThrow(JsonDecodeError);
      else expect(record.fromJson(json, 'data').v).toEqual(absent);
    }
    expect(() => record.fromJson({ v: wrong }, 'data')).toThrow(/^data\.v/);
  });

  it('writes an absent textOrNullField back as null and an absent optTextField not at all', () => {
    const record = jsonRecord('R', { kept: textOrNullField(), left: optTextField() });
    const written = record.toJson(record.fromJson({}, 'data'));
    expect(written).toStrictEqual({ kept: null, left: undefined });
    expect(JSON.stringify(written)).toBe('{"kept":null}');
  });
});
