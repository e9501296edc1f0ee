/*
 * Checks that the masking of known secrets finds them in whatever form a server echoes them. A
 * table of encoders is crossed with a few sample secrets; each product is set inside a plain
 * sentence, masked, and compared whole, so a leaked letter, a lost neighbour or a doubled marker
 * all fail. Further tests fix overlaps, values that must stay visible, collection from a request
 * body, and cost on long texts.
 */
import { hiddenValue, LogSecrets } from './log-redaction';

const everyLetter = (text: string, write: (code: number) => string) =>
  [...text]
    .map((letter) =>
      letter.length === 2
        ? write(letter.charCodeAt(0)) + write(letter.charCodeAt(1))
        : write(letter.charCodeAt(0)),
    )
    .join('');
/**
 * The ampersand must go first; replaced later, it would escape the entities just written, turning
 * &lt; into &amp;lt;.
 */
const htmlEscaped = (text: string) =>
  text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
const jsonEscaped = (text: string) => JSON.stringify(text).slice(1, -1);
const percentEveryByte = (text: string) =>
  [...Buffer.from(text, 'utf8')].map((b) => `%${b.toString(16).padStart(2, '0')}`).join('');

/** The ways a server can write back a value it was sent. */
const encodings: ReadonlyArray<readonly [string, (secret: string) => string]> = [
  ['as sent', (s) => s],
  ['URL-encoded', encodeURIComponent],
  ['form-encoded', (s) => new URLSearchParams({ s }).toString().slice(2)],
  ['percent-encoded byte by byte, upper case', (s) => percentEveryByte(s).toUpperCase()],
  ['JSON-escaped', jsonEscaped],
  ['\\u-escaped', (s) => everyLetter(s, (c) => `\\u${c.toString(16).padStart(4, '0')}`)],
  [
    '\\u-escaped in capitals',
    (s) => everyLetter(s, (c) => `\\u${c.toString(16).toUpperCase().padStart(4, '0')}`),
  ],
  [
    'partly \\u-escaped',
    (s) => `${s.slice(0, 2)}\\u${s.charCodeAt(2).toString(16).padStart(4, '0')}${s.slice(3)}`,
  ],
  ['HTML-escaped', htmlEscaped],
  ['HTML numeric entities', (s) => [...s].map((l) => `&#${l.codePointAt(0)};`).join('')],
  ['HTML hex entities', (s) => [...s].map((l) => `&#x${l.codePointAt(0)!.toString(16)};`).join('')],
  ['HTML-escaped JSON', (s) => htmlEscaped(jsonEscaped(s))],
  ['URL-encoded JSON', (s) => encodeURIComponent(jsonEscaped(s))],
  ['URL-encoded twice', (s) => encodeURIComponent(encodeURIComponent(s))],
];

/**
 * A sample needs at least three letters: the partly escaped form rewrites the one at index 2, and
 * LogSecrets drops shorter values.
 */
const secrets = [
  ['a session token', 'tok-7f3a9c/+Secret=='],
  ['a sign-in PIN', '482913'],
  ['a password with markup letters', `p@ss w0rd"<&>'\\`],
  ['a Sinhala password', 'රහස් 😀 2024'],
] as const;

/**
 * Name and encoding lead each row because they fill the two %s of the test title.
 */
const cases = encodings.flatMap(([encoding, encode]) =>
  secrets.map(([name, secret]) => [name, encoding, secret, encode] as const),
);

describe('LogSecrets.mask', () => {
  const known = new LogSecrets(secrets.map(([, secret]) => secret));

  it.each(cases)('hides %s written %s', (_name, _encoding, secret, encode) => {
    const written = encode(secret);
    const masked = known.mask(`echo: ${written} (end)`);
    expect(masked).toBe(`echo: ${hiddenValue} (end)`);
  });

  it('hides every appearance and keeps the text around them', () => {
    // The percent run spells 482913 and is found only once a layer of escapes is undone; that
    // layer finds the plain copies again, and their repeated spans merge into one marker.
    const masked = known.mask('a=482913&b=%34%38%32%39%31%33, again 482913.');
    expect(masked).toBe(`a=${hiddenValue}&b=${hiddenValue}, again ${hiddenValue}.`);
  });

  it('hides a secret that holds another one whole', () => {
    const nested = new LogSecrets(['4829', 'x-4829-y']);
    // The inner 4829 spans 3 to 7, within 1 to 9 of the longer secret, so it adds no second
    // marker.
    expect(nested.mask('[x-4829-y] [4829]')).toBe(`[${hiddenValue}] [${hiddenValue}]`);
  });

  it.each([
    ['values too short to tell from other text', ['12', ''], 'code 12, 0 items'],
    ['flags', ['true', 'false'], '{"success":true,"x":false}'],
    ['escapes that hold no secret', ['482913'], 'a \\"b\\" &amp; 50% &#x;'],
  ])('leaves %s alone', (_name, values, text) => {
    // With escapes present but no match, the text must come back as written, not unescaped.
    expect(new LogSecrets(values).mask(text)).toBe(text);
  });

  it('takes the secrets of a request from secret names at any depth, and the session token', () => {
    // Secrecy passes down from card to its nested fields, and the numeric pin is collected as
    // text; conn stays visible, leaving six hidden values.
    const body = new Map<string, unknown>([
      ['conn', '0752438716'],
      ['pin', 482913],
      ['card', { number: '4111111111111111', holder: { name: 'N PERERA' } }],
      ['gcmIds', ['push-aaa', 'push-bbb']],
    ]);
    const request = LogSecrets.ofRequest(body, 'tok-session');
    const text = '0752438716 482913 4111111111111111 N PERERA push-aaa push-bbb tok-session';
    expect(request.mask(text)).toBe(`0752438716 ${Array(6).fill(hiddenValue).join(' ')}`);
  });

  it('takes time in proportion to the text', () => {
    /** The best of three runs, in milliseconds. */
    const timed = (letters: number) => {
      const text = 'ab&amp;c%20d\\u0065 '.repeat(letters / 20);
      return Math.min(
        ...[0, 1, 2].map(() => {
          const started = performance.now();
          known.mask(text);
          return performance.now() - started;
        }),
      );
    };
    // An unmeasured run first, so that warming up the engine weighs less on the ratio.
    timed(20_000);
    // Eight times the text: about 8 when linear (more while memory is collected), 64 when quadratic.
    expect(timed(4_000_000) / timed(500_000)).toBeLessThan(32);
  });
});
