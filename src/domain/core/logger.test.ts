import { captureLogs } from '../../../test/log-capture';
import { logger, logLineLimit, setLogLineFilter, setLogSink } from './logger';

describe('logger', () => {
  it.each([
    [['init'], 'init'],
    [['getData', 'e'], 'getData : e'],
    [['Build', 'lang', 'si'], 'Build : lang : si'],
    [['check', 'value', undefined], 'check : value : null'],
    [['check', 'state', { isConnected: false }], 'check : state : {"isConnected":false}'],
    [['check', 'e', new TypeError('boom')], 'check : e : TypeError: boom'],
  ] as Array<[[string, string?, unknown?], string]>)('writes %j as "%s"', (args, line) => {
    const logs = captureLogs();
    logger('Thing').i(...args);
    logs.stop();
    expect(logs.lines).toEqual([{ name: 'Thing', line }]);
  });

  it('uses a value’s own text form', () => {
    const logs = captureLogs();
    logger('Thing').i('m', 'f', { toString: () => 'Failure.core(failure: x)' });
    logs.stop();
    expect(logs.lines[0]?.line).toBe('m : f : Failure.core(failure: x)');
  });

  it('writes nothing while no sink is set, as in a release build', () => {
    const seen: string[] = [];
    const previous = setLogSink(undefined);
    try {
      logger('Thing').i('init');
      logger('Thing').line('post :: x :: request :: {}');
    } finally {
      setLogSink((_n, line) => seen.push(line));
    }
    logger('Thing').i('after');
    setLogSink(previous);
    expect(seen).toEqual(['after']);
  });

  describe('the line filter', () => {
    const secret = 'tok-7f3a9c-secret';
    const hide = (line: string) => line.replaceAll(secret, '<hidden>');
    let previous: ReturnType<typeof setLogLineFilter>;
    beforeEach(() => {
      previous = setLogLineFilter(hide);
    });
    afterEach(() => {
      setLogLineFilter(previous);
    });

    it.each<[string, (thing: ReturnType<typeof logger>) => void, string]>([
      [
        'a line',
        (thing) => thing.line(`post :: x :: response :: ${secret}`),
        'post :: x :: response :: <hidden>',
      ],
      ['a value', (thing) => thing.i('m', 'f', { token: secret }), 'm : f : {"token":"<hidden>"}'],
      [
        'an error',
        (thing) => thing.e('m', 'e', new Error(`got ${secret}`)),
        'm : e : Error: got <hidden>',
      ],
    ])('passes %s through it', (_name, write, line) => {
      const logs = captureLogs();
      write(logger('Thing'));
      logs.stop();
      expect(logs.lines).toEqual([{ name: 'Thing', line }]);
    });

    it.each([
      ['ends before the cut', logLineLimit - 10 - secret.length],
      ['straddles the cut', logLineLimit - 5],
    ])('cuts a long line, hiding a secret that %s', (_name, at) => {
      const long = `${'x'.repeat(at)}${secret}${'y'.repeat(logLineLimit)}`;
      const logs = captureLogs();
      logger('Thing').line(long);
      logs.stop();
      const [written] = logs.lines;
      expect(written!.line.length).toBeLessThan(logLineLimit + 100);
      expect(written!.line).toContain(`(${long.length} characters in all)`);
      expect(written!.line).not.toContain('tok-');
    });
  });
});
