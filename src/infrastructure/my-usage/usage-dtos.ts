import {
  type MyEntertainmentResponse,
  type MyIDDResponse,
  type MySMSResponse,
  type MyUsageResponse,
  type MyVoiceResponse,
  usageEntity,
  type UsageEntityName,
} from '../../domain/my-usage/usage-records';
import {
  jsonRecord,
  listField,
  requiredListField,
  textField,
  type JsonReader,
  type JsonRecord,
  type RecordField,
} from '../core/json';

/** A data-transfer object of a usage reply: texts, and lists of the next level's objects. */
export type UsageDto = Readonly<Record<string, string | ReadonlyArray<UsageDto>>>;

/** One key of a usage object: a text, or a list of objects of another shape. */
type UsageKey =
  | { readonly key: string; readonly field: string }
  | {
      readonly key: string;
      readonly field: string;
      readonly of: UsageDtoShape;
      /** Missing or null fails; otherwise it reads as the empty list. */
      readonly required?: boolean;
    };

/**
 * How one usage object is read, written and converted: its keys in the order the server writes
 * them, each with the field it feeds. The five replies and their records differ only here.
 */
export interface UsageDtoShape {
  readonly dto: string;
  readonly entity: UsageEntityName;
  readonly keys: ReadonlyArray<UsageKey>;
}

const text = (key: string, field = key): UsageKey => ({ key, field });

function detailShape(kind: 'MyUsage' | 'MyVoice' | 'MyIDD' | 'MyEntertainment'): UsageDtoShape {
  return {
    dto: `${kind}DetailsDto`,
    entity: `${kind}Details`,
    keys: [text('name'), text('balance'), text('img_url', 'imgUrl')],
  };
}

const details = (kind: Parameters<typeof detailShape>[0]): UsageKey => ({
  key: 'details',
  field: 'details',
  of: detailShape(kind),
});

const reply = (
  dto: string,
  entity: UsageEntityName,
  field: string,
  of: UsageDtoShape,
  required: boolean,
): UsageDtoShape => ({ dto, entity, keys: [{ key: 'data', field, of, required }] });

const myUsageDto: UsageDtoShape = {
  dto: 'MyUsageDto',
  entity: 'MyUsage',
  keys: [
    text('date'),
    text('time'),
    text('dateTime'),
    text('usageTag'),
    details('MyUsage'),
    text('total_amount', 'totalAmount'),
  ],
};

const myEntertainmentDto: UsageDtoShape = {
  dto: 'MyEntertainmentDto',
  entity: 'MyEntertainment',
  keys: [
    text('date'),
    text('time'),
    text('dateTime'),
    text('service_id', 'serviceId'),
    details('MyEntertainment'),
  ],
};

const myIDDDto: UsageDtoShape = {
  dto: 'MyIDDDto',
  entity: 'MyIDD',
  keys: [
    text('date'),
    text('time'),
    text('dateTime'),
    text('called_no', 'calledNo'),
    details('MyIDD'),
  ],
};

const myVoiceDto: UsageDtoShape = {
  dto: 'MyVoiceDto',
  entity: 'MyVoice',
  keys: [
    text('date'),
    text('time'),
    text('dateTime'),
    details('MyVoice'),
    text('called_no', 'calledNo'),
  ],
};

const mySMSDetailDto: UsageDtoShape = {
  dto: 'MySMSDetailDto',
  entity: 'MySMSDetail',
  keys: [
    text('dateTime'),
    text('time'),
    text('accountName'),
    text('smsCount'),
    text('sms_no', 'smsNo'),
  ],
};

const mySMSDto: UsageDtoShape = {
  dto: 'MySMSDto',
  entity: 'MySMS',
  keys: [text('date'), { key: 'data', field: 'details', of: mySMSDetailDto }],
};

// Data usage and voice take a reply without "data" as an empty history; the others refuse it.
export const usageReplyShapes = Object.freeze({
  dataUsage: reply('MyUsageResponseDto', 'MyUsageResponse', 'myUsageList', myUsageDto, false),
  vasUsage: reply(
    'MyEntertainmentResponseDto',
    'MyEntertainmentResponse',
    'myEntertainmentList',
    myEntertainmentDto,
    true,
  ),
  IddUsage: reply('MyIDDResponseDto', 'MyIDDResponse', 'myIDDList', myIDDDto, true),
  SmsUsage: reply('MySMSResponseDto', 'MySMSResponse', 'mySMSList', mySMSDto, true),
  VoiceUsage: reply('MyVoiceResponseDto', 'MyVoiceResponse', 'myVoiceList', myVoiceDto, false),
});

/** What each reply becomes. */
export interface UsageReplyEntities {
  readonly dataUsage: MyUsageResponse;
  readonly vasUsage: MyEntertainmentResponse;
  readonly IddUsage: MyIDDResponse;
  readonly SmsUsage: MySMSResponse;
  readonly VoiceUsage: MyVoiceResponse;
}

export type UsageOperation = keyof UsageReplyEntities;

const records = new WeakMap<UsageDtoShape, JsonRecord<UsageDto>>();

/**
 * The shape's record: a missing or null text is the empty text and a missing or null list the
 * empty list (unless required), but a value of another JSON type fails the whole reply. Keys of
 * no shape are ignored.
 */
function usageRecord(shape: UsageDtoShape): JsonRecord<UsageDto> {
  const known = records.get(shape);
  if (known !== undefined) return known;
  const fields: Record<string, RecordField<unknown>> = {};
  for (const k of shape.keys) {
    if (!('of' in k)) fields[k.field] = textField(k.key);
    else if (k.required === true) fields[k.field] = requiredListField(usageRecord(k.of), k.key);
    else fields[k.field] = listField(usageRecord(k.of), k.key);
  }
  const record = jsonRecord(shape.dto, fields) as JsonRecord<UsageDto>;
  records.set(shape, record);
  return record;
}

/** Reads a usage object strictly, by its shape's record. */
export function usageDtoFromJson(shape: UsageDtoShape): JsonReader<UsageDto> {
  return usageRecord(shape).fromJson;
}

/** The object with the server's keys, in the server's order, nested lists written alike. */
export function usageDtoToJson(shape: UsageDtoShape, dto: UsageDto): Record<string, unknown> {
  return usageRecord(shape).toJson(dto);
}

/** The entity: the same texts under the entity's field order, lists converted in order. */
export function usageDtoToDomain<T extends object>(shape: UsageDtoShape, dto: UsageDto): T {
  const values: Record<string, unknown> = {};
  for (const k of shape.keys) {
    const value = dto[k.field];
    values[k.field] =
      'of' in k ? (value as ReadonlyArray<UsageDto>).map((d) => usageDtoToDomain(k.of, d)) : value;
  }
  return usageEntity<T>(shape.entity, values);
}

/** A reply's data object read into its entity; throws `JsonDecodeError` on a wrong shape. */
export function readUsageReply<K extends UsageOperation>(
  operation: K,
  data: unknown,
): UsageReplyEntities[K] {
  const shape = usageReplyShapes[operation];
  return usageDtoToDomain<UsageReplyEntities[K]>(shape, usageDtoFromJson(shape)(data, 'data'));
}
