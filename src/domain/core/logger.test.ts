import { captureLogs } from '../../../test/log-capture';
import { logger, setLogSink } from './logger';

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
});
