/*
 * Runs the API client against a local echo server and checks three things: the reply handed to the
 * caller, the requests that reached the server, and the lines written to the log. A test usually
 * builds a platform whose store holds a session, starts the app so that the session is loaded,
 * queues replies on the server, then reads the client from the container and posts. The client is
 * read late on purpose, since it belongs to the session as it stood when it was read. Log capture
 * starts after the setup and stops before the checks, so that only the lines of the call under
 * test are counted.
 */
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import {
  createApiTestPlatform,
  signedInStore,
  type ApiTestPlatform,
} from '../../../test/api-test-platform';
import { captureLogs } from '../../../test/log-capture';
import { nextTask } from '../../../test/until';
import { logger, setLogSink } from '../../domain/core/logger';
import { hiddenValue, replyLogLimit, unreadableReplyLogLimit } from './log-redaction';
import { apiHelperProvider } from './api-helper';
import { BaseResponse, transportErrorText } from './base-response';
import { FormFile } from './form-body';

/**
 * Shared by all tests below, which count on finding it empty: they compare exact request counts
 * and take the first recorded request as their own. A request with no queued reply gets a
 * successful one.
 */
const server = formEchoServerPerTest();

/**
 * Starts the app and waits for it, so the stored session is loaded before a test posts anything.
 * The options are spread last, so a `store` passed in replaces the default one whole; a test that
 * changes a few entries must spread `signedInStore` itself.
 */
async function signedIn(options: Parameters<typeof createApiTestPlatform>[0] = {}) {
  const platform = createApiTestPlatform({ store: { ...signedInStore }, ...options });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform;
}

/**
 * Reads the provider at every call, so it gives the client that fits the session at that moment. A
 * test that needs the same client across session changes must keep the result in a variable.
 */
const api = (platform: ApiTestPlatform) => platform.container.read(apiHelperProvider);
const session = (platform: ApiTestPlatform) => platform.container.read(appStateProvider);

describe('ApiHelper.post', () => {
  describe('the guard', () => {
    it.each([
      ['an ordinary request', {}],
      ['number detection', { includeCommon: false, plainHttp: true }],
    ])('refuses %s while offline: nothing sent, nothing logged', async (_name, options) => {
      const platform = await signedIn();
      // The connectivity notifier is read, and given a task to settle, before the fake reports the
      // lost link; an event sent before anything listens could go unnoticed, and the post would go
      // out.
      platform.container.read(internetConnectivityProvider);
      await nextTask();
      platform.connectivity.emit(links.none);
      const client = api(platform);
      const logs = captureLogs();
      const reply = await client.post('scapp/balance/getData', options);
      logs.stop();
      expect(reply).toEqual(BaseResponse.noNetwork());
      // Spells the values out beside the factory comparison above, so a change inside
      // `noNetwork()` cannot pass unseen. The 404 here is made by the client: no server was asked.
      expect(reply).toMatchObject({ success: false, error: 'No Network', code: 404, msisdn: '' });
      expect(server.requests).toHaveLength(0);
      expect(logs.lines).toEqual([]);
    });

    it('refuses every request while the switch to the primary connection runs', async () => {
      const platform = await signedIn();
      const notifier = platform.container.read(appStateProvider.notifier);
      // Deliberately not awaited: the first post has to start while the switch is still running.
      // Awaiting it here would leave nothing to refuse.
      const switching = notifier.switchToPrimaryConnection();
      const during = await api(platform).post('scapp/balance/getData');
      await switching;
      const after = await api(platform).post('scapp/balance/getData');
      expect(during).toEqual(BaseResponse.noNetwork());
      expect(after.success).toBe(true);
      // One request for two posts: the refused one never left, and it was not kept back to be sent
      // after the switch either.
      expect(server.requests).toHaveLength(1);
    });
  });

  describe('the body', () => {
    it('sends the 17 common fields in order as a multipart form, without requestType', async () => {
      const platform = await signedIn();
      await api(platform).post('scapp/balance/getData');
      const [request] = server.requests;
      expect(request).toMatchObject({
        port: 'secure',
        method: 'POST',
        path: '/torvexsc_1_0/scapp/balance/getData',
      });
      expect(request!.contentType).toMatch(/^multipart\/form-data; boundary=/);
      // Compared as a list of pairs, so order counts as well as content. There are 16 pairs for 17
      // common names because `requestType` has no value unless the caller gives one, and a field
      // without a value is left out.
      expect(server.fieldsOf()).toEqual([
        ['appType', 'android'],
        ['appVersion', '3.2.1'],
        ['conn', '0752438716'],
        ['deviceRef', 'a1b2c3d4e5f60718'],
        ['deviceToken', 'tok-7f3a9c-secret'],
        ['deviceModel', 'samsung_SM-A546E'],
        ['language', 'si'],
        ['lob', 'MOBILE'],
        ['nic', '853462718V'],
        ['prePostType', 'PREPAID'],
        ['primaryConn', '0752438716'],
        ['platformName', 'android'],
        ['platformVersion', '14'],
        ['provider', 'gms'],
        ['appLanguage', '2'],
        ['profileId', '100234'],
      ]);
    });

    it('puts a caller field named like a common one in its place, and new ones after', async () => {
      const platform = await signedIn();
      // Covers the three cases of a caller field: `conn` replaces a common value, `requestType`
      // fills a common place that is otherwise left out, and `reason` is new. The blank
      // `primaryConn` must override the stored number, since a blank is a value and not an absent
      // one.
      await api(platform).post('scapp/connection/getConnections', {
        data: { reason: 'switch', conn: '0754906132', requestType: 'ALL', primaryConn: '' },
      });
      const names = server.fieldsOf().map(([name]) => name);
      // `requestType` lands between `primaryConn` and `platformName` although the caller listed it
      // third, and `reason` comes last although it was listed first: the common order wins, and
      // only new names follow it.
      expect(names).toEqual([
        'appType',
        'appVersion',
        'conn',
        'deviceRef',
        'deviceToken',
        'deviceModel',
        'language',
        'lob',
        'nic',
        'prePostType',
        'primaryConn',
        'requestType',
        'platformName',
        'platformVersion',
        'provider',
        'appLanguage',
        'profileId',
        'reason',
      ]);
      // Turning the pairs into an object would keep just the last of two equal names; the list
      // check above has already shown that each name occurs once.
      const fields = Object.fromEntries(server.fieldsOf());
      expect(fields).toMatchObject({ conn: '0754906132', requestType: 'ALL', primaryConn: '' });
    });

    it('sends the session as it is now: a new client follows each change', async () => {
      const platform = await signedIn();
      await platform.container.read(appStateProvider.notifier).changeLanguage('ta');
      // The client is read after the language change has finished, which is what makes it carry
      // `ta` instead of the stored `si`.
      await api(platform).post('scapp/balance/getData');
      expect(Object.fromEntries(server.fieldsOf()).language).toBe('ta');
    });

    it('encodes flags, numbers, nested maps, lists and files, and leaves absent values out', async () => {
      const platform = await signedIn();
      const receipt = new FormFile('receipt.txt', new Blob(['paid'], { type: 'text/plain' }));
      await api(platform).post('scapp/test/shapes', {
        includeCommon: false,
        data: {
          missing: undefined,
          empty: null,
          blank: '',
          autoRenew: true,
          count: 3,
          period: { from: '2024-01-01', to: '2024-01-31' },
          ids: ['11', '12'],
          rows: [{ id: 'a', qty: 1 }, ['x', 'y'], 'plain'],
          receipt,
        },
      });
      // `missing` and `empty` are gone while `blank` is kept. A map puts its keys in brackets, and
      // a list of plain values repeats its name without an index. An index appears only for list
      // items that are maps or lists themselves: `rows[0][id]` for the map, `rows[1]` twice for
      // the inner list, and bare `rows` for the plain third item.
      expect(server.fieldsOf()).toEqual([
        ['blank', ''],
        ['autoRenew', 'true'],
        ['count', '3'],
        ['period[from]', '2024-01-01'],
        ['period[to]', '2024-01-31'],
        ['ids', '11'],
        ['ids', '12'],
        ['rows[0][id]', 'a'],
        ['rows[0][qty]', '1'],
        ['rows[1]', 'x'],
        ['rows[1]', 'y'],
        ['rows', 'plain'],
      ]);
      // The file is looked up among the raw parts because the field list above does not show it;
      // its name, type and content must all survive the trip.
      expect(server.requests[0]!.parts).toContainEqual({
        name: 'receipt',
        filename: 'receipt.txt',
        mimeType: 'text/plain',
        data: 'paid',
      });
    });

    it.each([
      ['no data', {}],
      ['only absent values', { data: { requestType: undefined } }],
    ])(
      'sends no body at all, not an empty form, for %s without the common fields',
      async (_name, options) => {
        const platform = await signedIn();
        await api(platform).post('scapp/connection/getMsisdn', {
          includeCommon: false,
          ...options,
        });
        // An empty content type tells no body from an empty form: a multipart form without fields
        // would still announce its boundary. The second case shows that data holding nothing but
        // absent values counts as no data.
        expect(server.requests[0]!).toMatchObject({ method: 'POST', contentType: '', parts: [] });
      },
    );
  });

  describe('the address', () => {
    it('sends a plain request to the plain port and the next one to the secure port again', async () => {
      const platform = await signedIn();
      server.reply({ body: JSON.stringify({ success: true, msisdn: '0752438716' }) });
      // The plain port must hold for this one call only. If the choice were kept in shared state,
      // the ordinary post that follows would go to the plain port too.
      const detected = await api(platform).post('scapp/connection/getMsisdn', {
        includeCommon: false,
        plainHttp: true,
      });
      await api(platform).post('scapp/balance/getData');
      expect(detected.msisdn).toBe('0752438716');
      expect(server.requests.map((r) => [r.port, r.path])).toEqual([
        ['plain', '/torvexsc_1_0/scapp/connection/getMsisdn'],
        ['secure', '/torvexsc_1_0/scapp/balance/getData'],
      ]);
    });

    it('sends plain and secure requests in flight together each to its own port', async () => {
      const platform = await signedIn();
      // Unequal delays keep one request open while the other finishes, whichever of them takes the
      // first queued reply. Both posts start before either is awaited, so a port choice shared
      // between them would show up here.
      server.reply({ delayMs: 50 }, { delayMs: 0 });
      await Promise.all([
        api(platform).post('scapp/balance/getData'),
        api(platform).post('scapp/connection/getMsisdn', { includeCommon: false, plainHttp: true }),
      ]);
      // Keyed by path, not compared as a list, because the order in which two parallel requests
      // arrive is not fixed.
      const byPath = Object.fromEntries(server.requests.map((r) => [r.path, r.port]));
      expect(byPath).toEqual({
        '/torvexsc_1_0/scapp/balance/getData': 'secure',
        '/torvexsc_1_0/scapp/connection/getMsisdn': 'plain',
      });
    });

    it('answers the transport error, naming the setting in the log, when the build has no host', async () => {
      const platform = await signedIn();
      // Removed only after sign-in, so the app starts normally. Settings are read from the
      // environment each time they are asked for, so the next address lookup throws
      // `ApiConfigError`; the caller still gets a reply, not an exception, and the setting's name
      // is found only in the log.
      delete process.env.EXPO_PUBLIC_API_HOST;
      const logs = captureLogs();
      const reply = await api(platform).post('scapp/balance/getData');
      logs.stop();
      expect(reply).toEqual(BaseResponse.transportError());
      expect(logs.text()).toContain('EXPO_PUBLIC_API_HOST');
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('the reply', () => {
    const envelope = (fields: Record<string, unknown>) => ({ body: JSON.stringify(fields) });
    /** A signed-in reply whose token carries `inner` between two ASCII halves, as raw bytes. */
    const tokenBytes = (inner: ReadonlyArray<number>) => {
      // The `|` marks where the raw bytes go. Splitting there leaves the JSON valid on both sides,
      // so only the inserted bytes decide whether the reply can be read.
      const [head, tail] = JSON.stringify({ success: true, data: { deviceToken: 'tok-|-end' } })
        .split('|')
        .map((part) => Buffer.from(part, 'utf8'));
      // Sent as bytes because a JavaScript string cannot hold broken UTF-8: encoding it would
      // replace or repair the very sequences under test.
      return { bytes: Buffer.concat([head!, Buffer.from(inner), tail!]) };
    };
    // Written out field by field, so the rows that use it also pin the code 999 and the blank
    // number, independently of the `transportError()` factory.
    const transportError = {
      success: false,
      error: transportErrorText,
      code: 999,
      msisdn: '',
      data: undefined,
      info: undefined,
    };

    // The status is judged first: 401, 403 and 500 keep their number, while 201 and 404 become
    // server error 0 whatever the body says. With status 200 the body must be an object with
    // fields of the right type, or the result is the transport error. Text must be strict UTF-8:
    // E0 B6 B8 is one Sinhala letter, but E0 B6 without its third byte spoils the whole reply
    // instead of yielding a replacement character. Missing or null fields become `undefined`, with
    // `success` false, code 200 and a blank number as defaults.
    it.each([
      ['HTTP 401', { status: 401 }, BaseResponse.notAuthenticated(401)],
      ['HTTP 403', { status: 403 }, BaseResponse.notAuthenticated(403)],
      ['HTTP 500', { status: 500, body: '<html>oops</html>' }, BaseResponse.serverError(500)],
      ['HTTP 201', { status: 201 }, BaseResponse.serverError(0)],
      ['HTTP 404', { status: 404, body: 'Not Found' }, BaseResponse.serverError(0)],
      ['a body "[]"', { body: '[]' }, transportError],
      ['a body "null"', { body: 'null' }, transportError],
      ['a body that is not JSON', { body: 'not json' }, transportError],
      ['a code sent as text', envelope({ success: true, code: '200' }), transportError],
      ['data sent as a list', envelope({ success: true, data: [] }), transportError],
      ['bytes FF FE inside a text', tokenBytes([0xff, 0xfe]), transportError],
      ['a character cut off', tokenBytes([0xe0, 0xb6]), transportError],
      ['an overlong form', tokenBytes([0xc0, 0xaf]), transportError],
      [
        'Sinhala text in UTF-8',
        tokenBytes([0xe0, 0xb6, 0xb8]),
        {
          success: true,
          data: { deviceToken: 'tok-ම-end' },
          info: undefined,
          error: undefined,
          code: 200,
          msisdn: '',
        },
      ],
      [
        'an empty object',
        envelope({}),
        {
          success: false,
          data: undefined,
          info: undefined,
          error: undefined,
          code: 200,
          msisdn: '',
        },
      ],
      [
        'an envelope with nulls',
        envelope({ success: true, data: { rows: [1] }, info: null, error: null, code: 200 }),
        {
          success: true,
          data: { rows: [1] },
          info: undefined,
          error: undefined,
          code: 200,
          msisdn: '',
        },
      ],
      [
        'a refusal',
        envelope({ success: false, error: 'Invalid PIN', code: 400, msisdn: '0752438716' }),
        {
          success: false,
          data: undefined,
          info: undefined,
          error: 'Invalid PIN',
          code: 400,
          msisdn: '0752438716',
        },
      ],
    ])('answers %s', async (_name, reply, expected) => {
      const platform = await signedIn();
      server.reply(reply);
      expect(await api(platform).post('scapp/balance/getData')).toEqual(expected);
    });

    it('answers the transport error for a reply longer than the client reads, unread', async () => {
      const platform = await signedIn({ maxReplyBytes: 1024 });
      const long = JSON.stringify({ success: true, data: { rows: 'x'.repeat(1024) } });
      // The first body is longer than 1024 bytes, as its filler alone has that length. The second
      // is its first 1000 characters closed again with three more, so 1003 bytes of valid JSON: it
      // shows that the limit refuses by size and not by shape, and that the client still works
      // after a refusal.
      server.reply({ body: long }, { body: long.slice(0, 1000) + '"}}' });
      const logs = captureLogs();
      const refused = await api(platform).post('scapp/balance/getData');
      logs.stop();
      expect(refused).toEqual(BaseResponse.transportError());
      expect(logs.text()).toContain(':: response :: <not read: too large>');
      expect(await api(platform).post('scapp/balance/getData')).toMatchObject({ success: true });
    });

    it('hands out the data read-only', async () => {
      const platform = await signedIn();
      server.reply(envelope({ success: true, data: { packs: [{ id: 'p1' }] } }));
      const reply = await api(platform).post('scapp/pack/getPacks');
      expect(Object.isFrozen(reply.data)).toBe(true);
      // Checks an object inside a list inside the data, since freezing the outer object alone
      // would leave the packs open to change.
      expect(Object.isFrozen((reply.data!.packs as unknown[])[0])).toBe(true);
    });

    it('answers the transport error for a reply that takes longer than the time limit', async () => {
      // The limit is a tenth of the server's delay, so the client has to give up long before the
      // reply comes.
      const platform = await signedIn({ timeLimitMs: 100 });
      server.reply({ delayMs: 1000 });
      expect(await api(platform).post('scapp/balance/getData')).toEqual(
        BaseResponse.transportError(),
      );
    });

    it('answers the transport error when nothing listens at the address', async () => {
      const platform = await signedIn();
      // Port 1 passes the range check of the settings, so the failure comes from the connection
      // attempt and not from a configuration error.
      process.env.EXPO_PUBLIC_API_PORT = '1';
      expect(await api(platform).post('scapp/balance/getData')).toEqual(
        BaseResponse.transportError(),
      );
    });

    it('answers the transport error, sending nothing, when a phone fact cannot be read', async () => {
      const facts = new FakeDeviceFacts();
      // Set before the app starts, which still succeeds. The failure strikes when the common
      // fields are gathered for the post, and the request is dropped instead of going out with a
      // field missing.
      facts.failure = new Error('device info unavailable');
      const platform = await signedIn({ facts });
      expect(await api(platform).post('scapp/balance/getData')).toEqual(
        BaseResponse.transportError(),
      );
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('the info rules', () => {
    const info403 = { body: JSON.stringify({ success: false, info: '403' }) };
    const info485 = { body: JSON.stringify({ success: false, info: '485', error: null }) };

    it('turns info "403" into Not authenticated with the reply status while signed in', async () => {
      const platform = await signedIn();
      server.reply(info403);
      // The code is 200 because the HTTP status is passed on; the "403" is only text in `info` and
      // does not become the code.
      expect(await api(platform).post('scapp/balance/getData')).toEqual(
        BaseResponse.notAuthenticated(200),
      );
    });

    it('returns info "403" as decoded while nobody is signed in', async () => {
      // Built without a stored session and without starting the app, so nobody is signed in. Then
      // "403" cannot mean a lost session, and the caller gets the envelope with its `info` intact.
      const platform = createApiTestPlatform();
      server.reply(info403);
      expect(await api(platform).post('scapp/connection/registerPinSend')).toMatchObject({
        success: false,
        info: '403',
        error: undefined,
        code: 200,
      });
    });

    it('switches to the primary connection once per client on info "485"', async () => {
      const platform = await signedIn({
        store: { ...signedInStore, primaryConn: '0754906132', prePostType: 'POSTPAID' },
      });
      const notifier = platform.container.read(appStateProvider.notifier);
      // Moves the session off its primary number first, because otherwise a switch back to it
      // would change nothing that could be checked.
      notifier.changeConnection('0757361048', 'PREPAID');
      // Kept in a variable on purpose: the rule counts switches per client, so the first two posts
      // must go through the same one.
      const client = api(platform);

      server.reply(info485);
      const first = await client.post('scapp/balance/getData');
      // The switch does not hide its cause: the caller still receives the refusal with `info`
      // "485".
      expect(first).toMatchObject({ success: false, info: '485' });
      expect(session(platform)).toMatchObject({
        conn: '0754906132',
        prePostType: 'POSTPAID',
        isCurrentNumberExpired: false,
      });

      // Puts the session back on the secondary number. The kept client has already used its one
      // switch, so the second "485" leaves the number at 0757361048; without that limit, a server
      // that keeps answering "485" could cause switch after switch.
      notifier.changeConnection('0757361048', 'PREPAID');
      server.reply(info485);
      await client.post('scapp/balance/getData');
      expect(session(platform).conn).toBe('0757361048');

      server.reply(info485);
      // Reads the provider again and gets a client made after the session changed, whose switch is
      // still unused, so the same reply moves the session to 0754906132.
      await api(platform).post('scapp/balance/getData');
      expect(session(platform).conn).toBe('0754906132');
    });
  });

  describe('the log', () => {
    it('writes request and reply without the token, PINs, passwords or card fields', async () => {
      const platform = await signedIn();
      // Puts a secret at the top of the data and another one level down, next to a balance that
      // must stay readable: hiding has to reach into nested objects without blanking the whole
      // reply.
      server.reply({
        body: JSON.stringify({
          success: true,
          data: {
            deviceToken: 'tok-NEW-secret',
            account: { pinNo: '99887766' },
            balance: '120.50',
          },
        }),
      });
      const logs = captureLogs();
      await api(platform).post('scapp/connection/registerConfirmPin', {
        data: {
          pin: '482913',
          otp: '482913',
          password: 'hunter2-secret',
          card: { cardNumber: '4111111111111111', cvv: '737' },
        },
      });
      logs.stop();
      const text = logs.text();
      expect(text).toContain(
        'post :: connection/registerConfirmPin :: request :: {appType: android',
      );
      expect(text).toContain('post :: connection/registerConfirmPin :: response :: ');
      expect(text).toContain('"balance":"120.50"');
      // Mixes the sources: the session's token, the new token and PIN from the reply, and the
      // caller's fields, including the card values nested in a map.
      for (const secret of [
        'tok-7f3a9c-secret',
        'tok-NEW-secret',
        '482913',
        '99887766',
        'hunter2-secret',
        '4111111111111111',
        '737',
      ]) {
        expect(text).not.toContain(secret);
      }
    });

    it.each([
      ['an element', '<error><deviceToken>tok-7f3a9c-secret</deviceToken></error>'],
      ['a namespaced element', '<s:Fault><s:deviceToken a="1">tok-7f3a9c-secret</s:deviceToken>'],
      ['an attribute', '<session deviceToken="tok-7f3a9c-secret" user="x"/>'],
      ['a single-quoted attribute', "<session token='tok-7f3a9c-secret'/>"],
      [
        'a form field named so',
        '<form><input type="hidden" name="deviceToken" value="tok-7f3a9c-secret"></form>',
      ],
      ['a JSON-like pair in a page', '<pre>{"deviceToken": "tok-7f3a9c-secret", "x": 1</pre>'],
    ])('hides a token held by %s in a reply that is markup', async (_name, body) => {
      const platform = await signedIn();
      server.reply({ status: 500, body: `<html><body>${body}</body></html>` });
      const logs = captureLogs();
      await api(platform).post('scapp/balance/getData');
      logs.stop();
      // The start of the page must remain, so a log that simply dropped markup replies would fail
      // here.
      expect(logs.text()).toContain('post :: balance/getData :: response :: <html><body>');
      expect(logs.text()).not.toContain('tok-7f3a9c-secret');
    });

    it('logs only a bounded prefix of a large reply that is not JSON, without stalling', async () => {
      const platform = await signedIn();
      // One long word: the shape that made a pattern of the old fallback take quadratic time.
      server.reply({ status: 502, body: 'x'.repeat(5_000_000) });
      const logs = captureLogs();
      const started = Date.now();
      const reply = await api(platform).post('scapp/balance/getData');
      logs.stop();
      expect(reply).toEqual(BaseResponse.serverError(0));
      expect(Date.now() - started).toBeLessThan(3_000);
      const line = logs.lines.find((l) => l.line.includes(':: response ::'))!.line;
      // The extra 200 characters leave room for the line's prefix and the note on the full length;
      // the reply text itself must keep to the limit.
      expect(line.length).toBeLessThan(unreadableReplyLogLimit + 200);
      expect(line).toContain('(5000000 characters in all)');
    });

    it('logs a long JSON reply cut at its limit, at little more than the cost of reading it', async () => {
      const platform = await signedIn();
      const rows = Array.from({ length: 60_000 }, (_, i) => ({ id: `row-${i}`, name: 'Talk 100' }));
      const body = JSON.stringify({ success: true, data: { rows } });
      // Times one post of the same body with logging captured or switched off.
      // `setLogSink(undefined)` returns the sink it replaces, which is put back afterwards so that
      // later runs are not silenced.
      const timed = async (logging: boolean) => {
        server.reply({ body });
        const previous = logging ? undefined : setLogSink(undefined);
        const logs = logging ? captureLogs() : undefined;
        const started = performance.now();
        const reply = await api(platform).post('scapp/balance/getVoice');
        const elapsed = performance.now() - started;
        logs?.stop();
        if (!logging) setLogSink(previous);
        // Makes sure the whole reply was decoded; a call that failed early would be quick and make
        // the timing meaningless.
        expect((reply.data?.rows as unknown[]).length).toBe(rows.length);
        return { elapsed, lines: logs?.lines ?? [] };
      };
      // A warm-up whose time is thrown away, so that one-off costs of the first call do not count
      // against either side.
      await timed(false);
      // The best of three runs each way, taken in turns: a busy machine slows single runs.
      const quiet: number[] = [];
      const logged: Array<Awaited<ReturnType<typeof timed>>> = [];
      for (let i = 0; i < 3; i++) {
        quiet.push((await timed(false)).elapsed);
        logged.push(await timed(true));
      }
      const line = logged[0]!.lines.find((l) => l.line.includes(':: response ::'))!.line;
      expect(line.length).toBeLessThan(replyLogLimit + 200);
      expect(line).toContain(`(${body.length} characters in all)`);
      // Writing the whole reply out made the call about four times as long.
      const ratio = Math.min(...logged.map((l) => l.elapsed)) / Math.min(...quiet);
      expect(ratio).toBeLessThan(2.5);
    });

    it.each([
      ['on', true],
      ['off', false],
    ])('reads a reply nested 5,000 levels deep the same with logging %s', async (_name, on) => {
      const platform = await signedIn();
      const depth = 5_000;
      server.reply({
        body: `{"success":true,"data":{"deep":${'['.repeat(depth)}${']'.repeat(depth)}}}`,
      });
      const previous = on ? undefined : setLogSink(undefined);
      const reply = await api(platform).post('scapp/balance/getData');
      // Put back before the checks, so a failing check cannot leave logging off for the tests that
      // follow.
      if (!on) setLogSink(previous);
      expect(reply).toMatchObject({ success: true, code: 200 });
      let level: unknown = reply.data?.deep;
      // Starts at the outermost list and steps inwards 4,999 times to reach the innermost, empty
      // one. A loop is used because comparing the whole structure at once would itself have to
      // descend 5,000 levels.
      for (let i = 1; i < depth; i++) level = (level as unknown[])[0];
      expect(level).toEqual([]);
    });

    describe('a server that echoes what it was sent', () => {
      // The session token from the store, and the secret fields of one request.
      const sent = {
        token: 'tok-7f3a9c-secret',
        pin: '482913',
        pinNo: '7734 1192 5568',
        gcmId: 'fcm:APA91b+Xq/Zz',
        password: 'p@ss w0rd"<&>',
      } as const;
      const secrets = Object.values(sent);
      // The ampersand goes first: replaced last, it would also hit the escapes just made and turn
      // `&lt;` into `&amp;lt;`.
      const html = (text: string) =>
        text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('"', '&quot;');
      const uEscaped = (text: string) =>
        [...text].map((l) => `\\u${l.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');
      const fields = Object.entries({
        deviceToken: sent.token,
        pin: sent.pin,
        pinNo: sent.pinNo,
        gcmId: sent.gcmId,
        password: sent.password,
      });

      // Each row ends with a function that writes a secret the way its body does, because a hider
      // that knows only the plain form would miss the encoded one. In the query, for example, the
      // spaces of `7734 1192 5568` become plus signs; `slice(2)` cuts off the helper name `v=`,
      // and `slice(1, -1)` the quotes JSON adds.
      it.each<[string, number, string, (secret: string) => string]>([
        [
          'as a table of parameters',
          500,
          `<table>${fields.map(([k, v]) => `<tr><td>${k}</td><td>${html(v)}</td></tr>`).join('')}</table>`,
          html,
        ],
        [
          'as HTML-escaped JSON',
          500,
          `<pre>${html(JSON.stringify(Object.fromEntries(fields)))}</pre>`,
          (v) => html(JSON.stringify(v).slice(1, -1)),
        ],
        [
          'as a multipart echo',
          400,
          fields
            .map(([k, v]) => `--b\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
            .join(''),
          (v) => v,
        ],
        [
          'as inputs with the value before the name',
          500,
          fields.map(([k, v]) => `<input value="${html(v)}" name="${k}">`).join(''),
          html,
        ],
        ['bare in a sentence', 502, `refused: ${secrets.join(' and ')}`, (v) => v],
        [
          'in truncated JSON under \\u-escaped names',
          200,
          `{"success":false,"device\\u0054oken":"${sent.token}","p\\u0069n":"${uEscaped(sent.pin)}","x":"${secrets.join(',')}`,
          (v) => v,
        ],
        [
          'in the error text of a JSON envelope',
          200,
          JSON.stringify({ success: false, error: `bad ${secrets.join(' ')}` }),
          (v) => JSON.stringify(v).slice(1, -1),
        ],
        [
          'as a URL-encoded query',
          404,
          `not found: /x?${new URLSearchParams(Object.fromEntries(fields)).toString()}`,
          (v) => new URLSearchParams({ v }).toString().slice(2),
        ],
      ])('hides every secret it echoes %s', async (_shape, status, body, encode) => {
        const platform = await signedIn();
        server.reply({ status, body });
        const logs = captureLogs();
        // Sends the four secrets as caller fields; the fifth, the token, travels with the common
        // fields. So every value the server echoes has been sent by this request.
        await api(platform).post('scapp/voucher/recharge', {
          data: { pin: sent.pin, pinNo: sent.pinNo, gcmId: sent.gcmId, password: sent.password },
        });
        logs.stop();
        const text = logs.text();
        expect(text).toContain(':: response :: ');
        for (const secret of secrets) {
          expect(text).not.toContain(secret);
          expect(text).not.toContain(encode(secret));
        }
        // Searches for fragments as well, since a secret hidden only in part, such as a password
        // cut at its space or quote, would pass the whole-value checks.
        expect(text).not.toMatch(/7f3a9c|482913|1192|APA91b|w0rd/);
      });

      describe('secrets it was not sent, by their names', () => {
        // A PIN the server has just made, a voucher PIN and a push token: no request carried them.
        const unsent = { pin: '48213', pinNo: '9912 4410 7735', gcmId: 'fcm:Zq81+unsent' };
        const named = Object.entries(unsent);
        const htmlJson = (value: unknown) =>
          JSON.stringify(value).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        const table = `<table><tr><th>Parameter</th><th>Value</th></tr><tr><td>conn</td><td>0752438716</td></tr>${named
          .map(([k, v]) => `<tr><td>${k}</td><td>${v}</td></tr>`)
          .join('')}</table>`;
        // A second header line stands between each name and its value, so the value has to be
        // found after the blank line and not directly after the name. The last part is the phone
        // number, which must not be swallowed along with the secrets before it.
        const multipart = `${named
          .map(
            ([k, v]) =>
              `--xYz\r\nContent-Disposition: form-data; name="${k}"\r\nContent-Type: text/plain\r\n\r\n${v}\r\n`,
          )
          .join(
            '',
          )}--xYz\r\nContent-Disposition: form-data; name="conn"\r\n\r\n0752438716\r\n--xYz--`;

        it.each<[string, number, string]>([
          [
            'as HTML-escaped JSON in an error page',
            500,
            `<pre>${htmlJson({ conn: '0752438716', ...unsent })}</pre>`,
          ],
          [
            'as HTML-escaped JSON in the error text of an envelope',
            200,
            JSON.stringify({ success: false, error: htmlJson({ conn: '0752438716', ...unsent }) }),
          ],
          [
            'as a list of named values in a JSON envelope',
            200,
            JSON.stringify({
              success: false,
              data: {
                params: [
                  { name: 'conn', value: '0752438716' },
                  { name: 'pin', value: unsent.pin },
                  { key: 'pinNo', value: unsent.pinNo },
                  { field: 'gcmId', val: unsent.gcmId },
                ],
              },
            }),
          ],
          ['as a multipart echo', 400, multipart],
          [
            'as a multipart echo in the error text of an envelope',
            200,
            JSON.stringify({ success: false, error: multipart }),
          ],
          ['as a table of parameters', 500, `<html><body>${table}</body></html>`],
          [
            'as a table of parameters with its names in bold and a colon',
            500,
            `<table>${named.map(([k, v]) => `<tr><th><b>${k}:</b></th><td> ${v} </td></tr>`).join('')}<tr><td>conn</td><td>0752438716</td></tr></table>`,
          ],
          [
            'as a table in the error text of an envelope',
            200,
            JSON.stringify({ success: false, error: table }),
          ],
          [
            'in truncated JSON under \\u-escaped names',
            200,
            `{"success":false,"conn":"0752438716","p\\u0069n":"${unsent.pin}","\\u0070inNo":"${unsent.pinNo}","gcm\\u0049d":"${unsent.gcmId}","more":"`,
          ],
          [
            'in truncated HTML-escaped JSON under \\u-escaped names',
            500,
            `<pre>{&quot;conn&quot;:&quot;0752438716&quot;,&quot;p\\u0069n&quot;:&quot;${unsent.pin}&quot;,&quot;\\u0070inNo&quot;:&quot;${unsent.pinNo}&quot;,&quot;gcm&#73;d&quot;:&quot;${unsent.gcmId}&quot;,&quot;x`,
          ],
        ])('hides each one it echoes %s', async (_shape, status, body) => {
          const platform = await signedIn();
          server.reply({ status, body });
          const logs = captureLogs();
          // Sends only a phone number besides the common fields, so the client cannot know the
          // echoed secrets by value and has to recognise them by the names next to them.
          await api(platform).post('scapp/connection/registerPinSend', {
            data: { msisdn: '0752438716' },
          });
          logs.stop();
          const line = logs.lines.find((l) => l.line.includes(':: response ::'))!.line;
          // What is not secret stays readable.
          expect(line).toContain('0752438716');
          expect(line).toContain(hiddenValue);
          expect(line).not.toMatch(/48213|9912|4410|7735|Zq81|unsent/);
        });
      });

      it('hides them from the lines other classes write later, a reading error among them', async () => {
        const platform = await signedIn();
        server.reply({ body: JSON.stringify({ success: true, data: { count: sent.pin } }) });
        await api(platform).post('scapp/voucher/recharge', { data: { pin: sent.pin } });
        // Capture begins after the post has finished, so the lines below come from other loggers
        // alone. They name no field next to the secret, which means the values sent earlier must
        // still be remembered.
        const logs = captureLogs();
        logger('MyBalanceRepository').e(
          'getData',
          'e',
          new Error(`expected an integer, got ${sent.pin}`),
        );
        logger('FailureStateNotifier').i('handleFailure', 'f', `serverError(${sent.token})`);
        logs.stop();
        expect(logs.lines.map((l) => l.line)).toEqual([
          'getData : e : Error: expected an integer, got <hidden>',
          'handleFailure : f : serverError(<hidden>)',
        ]);
      });

      it('hides secrets in the reply headers, by name and by value', async () => {
        const platform = await signedIn();
        // The first header holds a value that was never sent, so only its name gives it away; the
        // second has a harmless name, so only the PIN's value does.
        server.reply({
          headers: { 'X-Device-Token': 'other-token-value', 'X-Echo': `pin=${sent.pin}` },
        });
        const logs = captureLogs();
        await api(platform).post('scapp/voucher/recharge', { data: { pin: sent.pin } });
        logs.stop();
        expect(logs.text()).toMatch(/x-device-token: <hidden>/i);
        expect(logs.text()).toMatch(/x-echo: pin=<hidden>/i);
        expect(logs.text()).not.toMatch(/other-token-value|482913/);
      });
    });

    it('writes an unreadable reply with secret-looking pairs hidden', async () => {
      const platform = await signedIn();
      // The token was sent with the request, but 4821 was not: that PIN can be recognised only by
      // the word before it. The two pairs also use different separators, an equals sign and a
      // colon with a space.
      server.reply({ status: 500, body: 'failed for deviceToken=tok-7f3a9c-secret pin: 4821' });
      const logs = captureLogs();
      await api(platform).post('scapp/balance/getData');
      logs.stop();
      expect(logs.text()).toContain(
        'post :: balance/getData :: response :: failed for deviceToken=',
      );
      expect(logs.text()).not.toMatch(/tok-7f3a9c-secret|4821/);
    });
  });
});
