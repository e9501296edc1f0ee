import { JsonDecodeError } from './json-decode-error';
import {
  intField,
  jsonRecord,
  listField,
  optionalField,
  requiredIntField,
  requiredListField,
  requiredTextField,
  textField,
  textListField,
} from './json-record';

const row = jsonRecord('Row', { label: textField('row_label'), count: intField() });
const table = jsonRecord('Table', { head: optionalField(row), rows: listField(row, 'items') });

describe('jsonRecord', () => {
  it('reads each field from its key, with the defaults of missing or null values', () => {
    const read = table.fromJson({ items: [{ row_label: 'a', count: 2 }, { count: null }] }, 'data');
    expect(read).toEqual({
      head: undefined,
      rows: [
        { label: 'a', count: 2 },
        { label: '', count: 0 },
      ],
    });
    expect(Object.isFrozen(read.rows)).toBe(true);
    expect(String(read.rows[0])).toBe('Row(label: a, count: 2)');
  });

  it.each<[unknown, string]>([
    [{ items: {} }, 'data.items: expected a list, got an object'],
    [{ head: [] }, 'data.head: expected an object, got a list'],
    [{ items: [null] }, 'data.items[0]: expected an object, got null'],
    [{ items: [{ count: '2' }] }, 'data.items[0].count: expected an integer, got a string'],
  ])('fails the whole record on a wrong type: %j', (json, message) => {
    expect(() => table.fromJson(json, 'data')).toThrow(JsonDecodeError);
    expect(() => table.fromJson(json, 'data')).toThrow(message);
  });

  it('writes the declared keys back under their spellings, an absent record as null', () => {
    const read = table.fromJson({ extra: 1, items: [{ row_label: 'a', count: 2, id: 9 }] }, 'data');
    expect(table.toJson(read)).toEqual({ head: null, items: [{ row_label: 'a', count: 2 }] });
  });
});

describe('the list-of-text and required fields', () => {
  const item = jsonRecord('Item', { id: requiredTextField('item_id') });
  const reply = jsonRecord('Reply', {
    count: requiredIntField(),
    numbers: textListField(),
    items: requiredListField(item, 'data'),
  });

  it('reads present values and gives missing or null texts lists the empty list', () => {
    const read = reply.fromJson({ count: 2, numbers: null, data: [{ item_id: 'a' }] }, 'data');
    expect(read).toEqual({ count: 2, numbers: [], items: [{ id: 'a' }] });
    expect(reply.toJson(read)).toEqual({ count: 2, numbers: [], data: [{ item_id: 'a' }] });
  });

  it.each<[unknown, string]>([
    [{ numbers: [], data: [] }, 'data.count: required key is missing'],
    [{ count: '2', data: [] }, 'data.count: expected an integer, got a string'],
    [{ count: 2, data: null }, 'data.data: expected a list, got null'],
    [{ count: 2 }, 'data.data: required key is missing'],
    [
      { count: 2, numbers: ['07', 7], data: [] },
      'data.numbers[1]: expected a string, got a number',
    ],
    [{ count: 2, data: [{ item_id: null }] }, 'data.data[0].item_id: expected a string, got null'],
  ])('fails on %j', (json, message) => {
    expect(() => reply.fromJson(json, 'data')).toThrow(message);
  });
});
