import wrongPriceReply from '../../../../test/fixtures/json/pack-list-reply-wrong-price.json';
import packListReply from '../../../../test/fixtures/json/pack-list-reply.json';
import { JsonDecodeError } from './json-decode-error';
import {
  arrayOf,
  arrayOr,
  asArray,
  asObject,
  boolOr,
  emptyList,
  intOr,
  numOr,
  objectOrEmpty,
  optAmountText,
  optArray,
  optBool,
  optField,
  optFlagText,
  optInt,
  optIntText,
  optNumber,
  optObject,
  optString,
  readString,
  reqAmountText,
  reqArray,
  reqBool,
  reqField,
  reqFlagText,
  reqInt,
  reqIntText,
  reqNumber,
  reqObject,
  reqString,
  strOr,
  type JsonObject,
  type JsonReader,
} from './json-reader';

/** The error a read throws, so a test can look at its message and path. */
function decodeError(read: () => unknown): JsonDecodeError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  throw new Error('expected the read to fail, but it gave a value');
}

const at = (fields: Record<string, unknown>): JsonObject => asObject(fields, 'data');

describe('required readers', () => {
  type Req = (o: JsonObject, key: string) => unknown;
  it.each<[string, Req, unknown, unknown, unknown, string]>([
    // [reader, read, present value, what it reads as, a value of another type, its kind]
    ['reqString', reqString, 'x', 'x', 7, 'a number'],
    ['reqInt', reqInt, 3, 3, '3', 'a string'],
    ['reqNumber', reqNumber, 2.5, 2.5, '2.5', 'a string'],
    ['reqBool', reqBool, false, false, 'false', 'a string'],
    ['reqIntText', reqIntText, '12', 12, 12, 'a number'],
    ['reqAmountText', reqAmountText, '99.50', 99.5, 99.5, 'a number'],
    ['reqFlagText', reqFlagText, '1', true, true, 'a boolean'],
  ])(
    '%s reads a present value and refuses a missing, null or wrong one',
    (_, read, good, value, wrong, kind) => {
      expect(read(at({ k: good }), 'k')).toBe(value);
      expect(decodeError(() => read(at({}), 'k')).message).toBe('data.k: required key is missing');
      expect(decodeError(() => read(at({ k: null }), 'k')).message).toMatch(
        /^data\.k: expected .*, got null$/,
      );
      expect(decodeError(() => read(at({ k: wrong }), 'k')).message).toMatch(
        new RegExp(`^data\\.k: expected .*, got ${kind}$`),
      );
    },
  );

  it('reqObject reads an object and refuses a missing key, null or a list', () => {
    expect(reqObject(at({ k: { a: 1 } }), 'k').fields).toEqual({ a: 1 });
    expect(reqObject(at({ k: { a: 1 } }), 'k').path).toBe('data.k');
    expect(decodeError(() => reqObject(at({}), 'k')).reason).toBe('required key is missing');
    expect(decodeError(() => reqObject(at({ k: null }), 'k')).reason).toBe(
      'expected an object, got null',
    );
  });

  it.each<[unknown, string]>([
    [[], 'data.k: expected an object, got a list'],
    [{}, 'data.k: expected a string, got an object'],
    [true, 'data.k: expected a string, got a boolean'],
    [1, 'data.k: expected a string, got a number'],
  ])('names what arrived instead: %j', (value, message) => {
    const read = Array.isArray(value) ? reqObject : reqString;
    expect(decodeError(() => read(at({ k: value }), 'k')).message).toBe(message);
  });

  it('reads own keys only, never what every object inherits', () => {
    const o = at({});
    expect(decodeError(() => reqString(o, 'constructor')).reason).toBe('required key is missing');
    expect(optString(o, 'toString')).toBeUndefined();
    expect(strOr(o, 'hasOwnProperty', 'none')).toBe('none');
  });
});

describe('default rules', () => {
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    // [reader call, fields, optString(o, 'k'), optString(o, 'k', 'd')]
    ['present', { k: 'v' }, 'v', 'v'],
    ['present and empty', { k: '' }, '', ''],
    ['missing', {}, undefined, 'd'],
    ['null', { k: null }, undefined, 'd'],
  ])('optional: %s', (_, fields, bare, withDefault) => {
    expect(optString(at(fields), 'k')).toBe(bare);
    expect(optString(at(fields), 'k', 'd')).toBe(withDefault);
  });

  it.each<[string, (o: JsonObject) => unknown, unknown]>([
    ['optInt', (o) => optInt(o, 'k', 0), 0],
    ['optNumber', (o) => optNumber(o, 'k', 0), 0],
    ['optBool', (o) => optBool(o, 'k', false), false],
    ['optObject', (o) => optObject(o, 'k'), undefined],
    ['optIntText', (o) => optIntText(o, 'k', 1), 1],
    ['optAmountText', (o) => optAmountText(o, 'k', 0), 0],
    ['optFlagText', (o) => optFlagText(o, 'k', false), false],
    ['optArray', (o) => optArray(o, 'k', readString, emptyList), []],
    ['optField', (o) => optField(o, 'k', readString, 'd'), 'd'],
  ])('%s gives its default for a missing or null key, and fails on a wrong type', (_, read, d) => {
    expect(read(at({}))).toEqual(d);
    expect(read(at({ k: null }))).toEqual(d);
    expect(decodeError(() => read(at({ k: Symbol.for('wrong') }))).path).toBe('data.k');
  });

  it.each<[string, (o: JsonObject) => unknown, unknown, unknown]>([
    ['strOr', (o) => strOr(o, 'k', ''), '', 'x'],
    ['intOr', (o) => intOr(o, 'k', 0), 0, 4],
    ['numOr', (o) => numOr(o, 'k', 0), 0, 4.5],
    ['boolOr', (o) => boolOr(o, 'k', false), false, true],
    ['arrayOr', (o) => arrayOr(o, 'k', readString), [], ['x']],
  ])('%s gives its default only for a missing key; null fails', (_, read, d, present) => {
    expect(read(at({}))).toEqual(d);
    expect(read(at({ k: present }))).toEqual(present);
    expect(decodeError(() => read(at({ k: null }))).message).toMatch(
      /^data\.k: expected .*, got null$/,
    );
  });

  it('hands out default lists frozen', () => {
    expect(Object.isFrozen(optArray(at({}), 'k', readString, ['a']))).toBe(true);
    expect(Object.isFrozen(arrayOr(at({}), 'k', readString))).toBe(true);
  });
});

describe('integers and numbers', () => {
  it.each<[unknown, number | undefined, number | undefined]>([
    // [JSON value, as integer, as number]; undefined: refused
    [12, 12, 12],
    [-3, -3, -3],
    [0, 0, 0],
    [1.5, undefined, 1.5],
    [1e21, 1e21, 1e21],
    [Infinity, undefined, undefined],
    [NaN, undefined, undefined],
    ['12', undefined, undefined],
  ])('%p reads as integer %p and as number %p', (value, asInt, asNumber) => {
    const o = at({ k: value });
    if (asInt === undefined) expect(decodeError(() => reqInt(o, 'k')).path).toBe('data.k');
    else expect(reqInt(o, 'k')).toBe(asInt);
    if (asNumber === undefined) expect(decodeError(() => reqNumber(o, 'k')).path).toBe('data.k');
    else expect(reqNumber(o, 'k')).toBe(asNumber);
  });

  it('says which number it refused as an integer', () => {
    expect(decodeError(() => reqInt(at({ k: 1.5 }), 'k')).message).toBe(
      'data.k: expected an integer, got 1.5',
    );
  });
});

describe('values carried as text', () => {
  it.each<[string, number]>([
    ['12', 12],
    ['-4', -4],
    ['0', 0],
  ])('reads the integer text "%s" as %d', (text, value) => {
    expect(reqIntText(at({ k: text }), 'k')).toBe(value);
  });

  it.each(['1.5', ' 12 ', '0x10', '1e3', '', 'twelve'])('refuses the integer text "%s"', (text) => {
    expect(decodeError(() => reqIntText(at({ k: text }), 'k')).message).toBe(
      `data.k: expected an integer as text, got ${JSON.stringify(text)}`,
    );
  });

  it.each<[string, number]>([
    ['', 0],
    ['100', 100],
    ['99.50', 99.5],
    ['-12.25', -12.25],
  ])('reads the amount text "%s" as %d', (text, value) => {
    expect(reqAmountText(at({ k: text }), 'k')).toBe(value);
  });

  it.each(['abc', '0x10', '1e3', ' 1', '1,000'])('refuses the amount text "%s"', (text) => {
    expect(decodeError(() => reqAmountText(at({ k: text }), 'k')).message).toBe(
      `data.k: expected an amount as text, got ${JSON.stringify(text)}`,
    );
  });

  it.each<[string, boolean]>([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
  ])('reads the flag text "%s" as %s', (text, value) => {
    expect(reqFlagText(at({ k: text }), 'k')).toBe(value);
  });

  it.each<[unknown]>([[1], [true], [12]])('refuses a text-carried value sent as %p', (value) => {
    for (const read of [reqFlagText, reqIntText, reqAmountText]) {
      expect(decodeError(() => read(at({ k: value }), 'k')).reason).toMatch(
        /got a (number|boolean)$/,
      );
    }
  });

  it('cuts a long refused text short in the message', () => {
    const message = decodeError(() => reqIntText(at({ k: 'x'.repeat(500) }), 'k')).message;
    expect(message.length).toBeLessThan(100);
  });
});

describe('objects and lists', () => {
  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['null', { pack: null }],
    ['a list', { pack: [] }],
    ['a non-empty list', { pack: [{ Name: 'x' }] }],
  ])('objectOrEmpty gives the empty object when the key is %s', (_, fields) => {
    const pack = objectOrEmpty(at(fields), 'pack');
    expect(pack.fields).toEqual({});
    expect(optString(pack, 'Name', '')).toBe('');
    // The empty object still knows where it sits, for a required key read from it.
    expect(decodeError(() => reqString(pack, 'Name')).message).toBe(
      'data.pack.Name: required key is missing',
    );
  });

  it('objectOrEmpty reads an object and refuses a text', () => {
    expect(reqString(objectOrEmpty(at({ pack: { Name: 'x' } }), 'pack'), 'Name')).toBe('x');
    expect(decodeError(() => objectOrEmpty(at({ pack: 'x' }), 'pack')).message).toBe(
      'data.pack: expected an object, got a string',
    );
  });

  it('hands out lists frozen and leaves the parsed input alone', () => {
    const input = ['a', 'b'];
    const list = reqArray(at({ k: input }), 'k', readString);
    expect(list).toEqual(['a', 'b']);
    expect(Object.isFrozen(list)).toBe(true);
    expect(Object.isFrozen(input)).toBe(false);
    expect(Object.isFrozen(asArray(input))).toBe(true);
  });

  it('names the element and the key of a nested failure', () => {
    const readRow: JsonReader<number> = (json, path) => reqInt(asObject(json, path), 'value');
    const o = at({ rows: [{ value: 1 }, { value: 2 }, { value: '3' }] });
    const error = decodeError(() => reqArray(o, 'rows', readRow));
    expect(error.message).toBe('data.rows[2].value: expected an integer, got a string');
    expect(error.path).toBe('data.rows[2].value');
    expect(
      decodeError(() => reqArray(at({ rows: [{ value: 1 }, 5] }), 'rows', readRow)).message,
    ).toBe('data.rows[1]: expected an object, got a number');
  });

  it.each<[string, string, string]>([
    ['', 'name', 'name'],
    ['data', 'display_image', 'data.display_image'],
    ['data', 'time-stamp', 'data["time-stamp"]'],
    ['data', '0', 'data["0"]'],
  ])('writes the path of key %s.%s as %s', (parent, key, path) => {
    expect(decodeError(() => reqString(asObject({}, parent), key)).path).toBe(path);
  });

  it.each<[unknown, string]>([
    [[], '(root): expected an object, got a list'],
    [null, '(root): expected an object, got null'],
    ['{}', '(root): expected an object, got a string'],
  ])('refuses a reply that is not an object: %p', (json, message) => {
    expect(decodeError(() => asObject(json)).message).toBe(message);
  });

  it('reads a top-level list through its element reader', () => {
    expect(arrayOf(readString)(['a'], 'data')).toEqual(['a']);
    expect(decodeError(() => arrayOf(readString)({}, 'data')).message).toBe(
      'data: expected a list, got an object',
    );
  });

  it('accepts an object it has already read, keeping its path', () => {
    const inner = objectOrEmpty(at({}), 'pack');
    expect(asObject(inner, 'elsewhere')).toBe(inner);
  });
});

describe('a whole reply', () => {
  interface Pack {
    readonly id: number;
    readonly name: string;
    readonly price: number;
    readonly validity: string;
    readonly icoUrl: string;
    readonly isPopular: boolean;
    readonly quota: number;
    readonly tags: ReadonlyArray<string>;
  }

  const packFromJson = (json: unknown, path: string): Pack => {
    const o = asObject(json, path);
    return Object.freeze({
      id: reqInt(o, 'id'),
      name: reqString(o, 'name'),
      price: reqAmountText(o, 'price'),
      validity: reqString(o, 'validity'),
      icoUrl: optString(o, 'icoUrl', ''),
      isPopular: reqFlagText(o, 'is_popular'),
      quota: reqNumber(o, 'quota'),
      tags: optArray(o, 'tags', readString, emptyList),
    });
  };

  const packListFromJson = (json: unknown, path: string) => {
    const o = asObject(json, path);
    const activePack = objectOrEmpty(o, 'active_pack');
    return Object.freeze({
      title: reqString(o, 'title'),
      couponCount: optIntText(o, 'coupon_count', 0),
      showBanner: optFlagText(o, 'show_banner', false),
      activePackName: optString(activePack, 'Name', ''),
      packs: reqArray(o, 'packs', packFromJson),
    });
  };

  const replyFromJson = (json: unknown) => {
    const o = asObject(json);
    return {
      success: boolOr(o, 'success', false),
      code: intOr(o, 'code', 200),
      error: optString(o, 'error', ''),
      data: reqField(o, 'data', packListFromJson),
    };
  };

  it('decodes every field by its rule', () => {
    const reply = replyFromJson(packListReply);
    expect(reply).toEqual({
      success: true,
      code: 200,
      error: '',
      data: {
        title: 'Data Packs',
        couponCount: 3,
        showBanner: true,
        activePackName: '',
        packs: [
          {
            id: 101,
            name: 'Night Owl 10GB',
            price: 199,
            validity: '7 Days',
            icoUrl: '',
            isPopular: false,
            quota: 10.5,
            tags: [],
          },
          {
            id: 102,
            name: 'Anytime 25GB',
            price: 1250,
            validity: '30 Days',
            icoUrl: '',
            isPopular: true,
            quota: 25,
            tags: ['data', '4G'],
          },
          {
            id: 103,
            name: 'Social 1GB',
            price: 0,
            validity: '1 Day',
            icoUrl: 'https://cdn.torvex.example/icons/social.png',
            isPopular: true,
            quota: 1,
            tags: [],
          },
        ],
      },
    });
    expect(Object.isFrozen(reply.data.packs)).toBe(true);
    expect(Object.isFrozen(reply.data.packs[1]?.tags)).toBe(true);
  });

  it('fails as a whole when one nested field has the wrong type', () => {
    const error = decodeError(() => replyFromJson(wrongPriceReply));
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('JsonDecodeError');
    expect(error.message).toBe('data.packs[2].price: expected a string, got a number');
  });
});
