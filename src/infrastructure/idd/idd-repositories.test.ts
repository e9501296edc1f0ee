/*
 * Tests the IDD and roaming code at two levels. The first group feeds captured replies, edited one
 * key at a time, straight to the DTO readers and checks the values read or the path of the key
 * that failed. The second runs each repository operation against an echo server and checks the
 * path, the fields it adds to the common ones, and how a reply it cannot read is returned and
 * logged.
 */
import activateReply from '../../../fixtures/replies/idd/activateRoaming/requested.json';
import linksReply from '../../../fixtures/replies/idd/links/prepaid.json';
import packsReply from '../../../fixtures/replies/pack/getIddPacks/prepaid.json';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { countryListText, iddPostpaidRequest } from '../../domain/idd/idd-records';
import { apiHelperProvider } from '../core/api-helper';
import {
  iddLinksResponseDto,
  iddLinksResponseDtoToDomain,
  iddPackResponseDto,
  iddPackResponseDtoToDomain,
  iddPostpaidResponseDto,
} from './idd-dtos';
import {
  iddLinksRepositoryProvider,
  iddPackRepositoryProvider,
  iddPostpaidRepositoryProvider,
} from './idd-repositories';

/**
 * Takes the data part of the captured reply with the given edits, then runs the same two steps as
 * the repository: the strict read and the mapping to the domain. With no edits it reads the reply
 * as captured.
 */
const links = (...edits: Edit[]) =>
  iddLinksResponseDtoToDomain(iddLinksResponseDto.fromJson(dataOf(linksReply, ...edits), 'data'));
const packs = (...edits: Edit[]) =>
  iddPackResponseDtoToDomain(iddPackResponseDto.fromJson(dataOf(packsReply, ...edits), 'data'));

describe('the IDD and roaming readers', () => {
  it('reads the links, the types and the countries in reply order', () => {
    const reply = links();
    expect(reply.links.iddRates).toBe('{standIn}/pages/idd-rates.html');
    expect(reply.type.map((t) => t.name)).toEqual(['Voice', 'Data']);
    expect(reply.countries.map((c) => c.name)).toEqual([
      'India',
      'Japan',
      'Maldives',
      'United Arab Emirates',
    ]);
    // The list itself is frozen, so a caller cannot sort it or add to it in place.
    expect(Object.isFrozen(reply.countries)).toBe(true);
  });

  // Each case holds a function and not a value, so the reading happens inside its own test. Empty
  // texts and empty lists are valid: only a missing key, a null or a wrong type fails.
  it.each<[string, () => unknown, unknown]>([
    ['an empty "iddRates"', () => links(set('links.iddRates', '')).links.iddRates, ''],
    ['an empty "type" list', () => links(set('type', [])).type, []],
    ['an empty "packdata" list', () => packs(set('packdata', [])).packData, []],
    [
      'the packs of the group',
      () => packs().packData.map((p) => p.id),
      ['IDD-100', 'IDD-450', 'IDD-990'],
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The third column is the full path of the failing key, starting at the 'data' given to
  // fromJson. List positions count from 0, so countries[1] is the second country.
  it.each<[string, () => unknown, string]>([
    ['a links reply without "countries"', () => links(remove('countries')), 'data.countries'],
    [
      'a null "roamingRates"',
      () => links(set('links.roamingRates', null)),
      'data.links.roamingRates',
    ],
    ['a country id as a number', () => links(set('countries[1].id', 7)), 'data.countries[1].id'],
    ['a type that is no object', () => links(set('type[0]', 'Voice')), 'data.type[0]'],
    [
      'IDD packs without "show_advert_banner"',
      () => packs(remove('show_advert_banner')),
      'data.show_advert_banner',
    ],
    [
      'an activation "data" that is a number',
      () => iddPostpaidResponseDto.fromJson(dataOf(activateReply, set('data', 12)), 'data'),
      'data.data',
    ],
  ])('fails on %s', (_, read, path) => {
    expect(failurePath(read)).toBe(path);
  });

  // A full round trip: what was read from the reply is written out equal to it, so no key is lost
  // or renamed on the way.
  it('writes the records back under their keys', () => {
    const dto = iddLinksResponseDto.fromJson(dataOf(linksReply), 'data');
    expect(iddLinksResponseDto.toJson(dto)).toEqual(dataOf(linksReply));
    expect(iddPostpaidResponseDto.toJson({ data: 'Done' })).toEqual({ data: 'Done' });
  });

  // The names are joined with a comma and a space inside brackets, without quotes. An empty choice
  // still gives '[]' and not an empty text.
  it('writes the chosen countries as one list text', () => {
    expect([
      countryListText(['India', 'Japan']),
      countryListText(['India']),
      countryListText([]),
    ]).toEqual(['[India, Japan]', '[India]', '[]']);
  });
});

const server = formEchoServerPerTest();

type Read = ReturnType<typeof createApiTestPlatform>['container']['read'];

/**
 * Starts a signed-in app and lists the names of the common fields that have a value. The tests use
 * that list to tell an operation's own fields from the common ones.
 */
async function signedIn(): Promise<{ read: Read; common: string[] }> {
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  const fields = await platform.container.read(apiHelperProvider).commonFields();
  const common = Object.keys(fields).filter((name) => fields[name] !== undefined);
  // The read function is handed around on its own, so it is bound to its container to keep its
  // this.
  return { read: platform.container.read.bind(platform.container) as Read, common };
}

const envelope = (fields: unknown) => ({ body: JSON.stringify(fields) });

/**
 * No type is given here, yet the expected form below holds 'type[]' as ALL: the request builder
 * fills it in.
 */
const roaming = iddPostpaidRequest({
  fromDate: '7/3/2025',
  toDate: '14/3/2025',
  country: countryListText(['India', 'Japan']),
});

// Each operation: its logger, its method, its path, its own fields, a captured reply.
const operations: ReadonlyArray<
  [
    string,
    string,
    string,
    Record<string, string>,
    unknown,
    (r: Read) => Promise<Either<Failure, unknown>>,
  ]
> = [
  [
    'IddLinksRepository',
    'getLinks',
    'idd/links',
    {},
    linksReply,
    (r) => r(iddLinksRepositoryProvider).getLinks(),
  ],
  [
    'IddPostpaidRepository',
    'activeRoaming',
    'idd/activateRoaming',
    { fromDate: '7/3/2025', toDate: '14/3/2025', country: '[India, Japan]', 'type[]': 'ALL' },
    activateReply,
    (r) => r(iddPostpaidRepositoryProvider).activeRoaming(roaming),
  ],
  [
    'IddPackRepository',
    'readIddPacks',
    'pack/getIddPacks',
    {},
    packsReply,
    (r) => r(iddPackRepositoryProvider).readIddPacks(),
  ],
];

// Both tests run for every row of the table, so a new operation needs only a new row.
describe.each(operations)('%s.%s', (logName, method, operation, own, fixture, call) => {
  it('posts the common fields and its own, and reads the reply', async () => {
    const { read, common } = await signedIn();
    server.reply(envelope(fixture));
    const result = await call(read);
    expect(server.requests[0]!.path).toBe(`/torvexsc_1_0/scapp/${operation}`);
    // With the common fields taken out, the rest must equal the row's own fields in the same
    // order. An operation with an empty record must therefore add nothing.
    const fields = server.fieldsOf().filter(([name]) => !common.includes(name));
    expect(fields).toEqual(Object.entries(own));
    expect(result.type).toBe('right');
  });

  it('logs a reply it cannot take under its own name and method', async () => {
    const { read } = await signedIn();
    // The envelope reports success but its data is null, which none of the three readers accept,
    // so the failure comes from reading and not from the server.
    server.reply(envelope({ success: true, data: null }));
    const logs = captureLogs();
    const result = await call(read);
    logs.stop();
    expect(result).toMatchObject({
      type: 'left',
      value: { failure: { type: 'somethingWentWrong' } },
    });
    // Exactly one line is expected under the operation's own logger, starting with the method
    // name.
    expect(logs.lines.filter((l) => l.name === logName).map((l) => l.line)).toEqual([
      expect.stringMatching(new RegExp(`^${method} : e : `)),
    ]);
  });
});
