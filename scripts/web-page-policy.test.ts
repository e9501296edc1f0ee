import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiOrigins, webPagePolicy, withPagePolicy } from './web-page-policy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the web page policy', () => {
  const production = { EXPO_PUBLIC_API_HOST: 'selfcare.torvex.lk' };
  const tests = {
    EXPO_PUBLIC_API_SCHEME: 'http',
    EXPO_PUBLIC_API_HOST: '127.0.0.1',
    EXPO_PUBLIC_API_PORT: '12443',
    EXPO_PUBLIC_API_PLAIN_PORT: '12080',
    EXPO_PUBLIC_PUSH_STAND_IN: 'http://127.0.0.1:12443/__sandbox/push',
  };

  it('lets the app talk to the API server of its build settings and to nobody else', () => {
    assert.deepEqual(apiOrigins(production), [
      'https://selfcare.torvex.lk:8443',
      'http://selfcare.torvex.lk:8080',
    ]);
    assert.equal(
      directive(webPagePolicy(tests), 'connect-src'),
      "'self' blob: data: http://127.0.0.1:12443 http://127.0.0.1:12080",
    );
    assert.equal(
      directive(webPagePolicy(production), 'connect-src'),
      "'self' blob: data: https://selfcare.torvex.lk:8443 http://selfcare.torvex.lk:8080",
    );
  });

  it('runs no code of another site, no plug-in, no form and no other base address', () => {
    const policy = webPagePolicy(production);
    assert.equal(directive(policy, 'script-src'), "'self' 'unsafe-inline'");
    for (const name of ['object-src', 'form-action', 'base-uri', 'worker-src']) {
      assert.equal(directive(policy, name), "'none'", name);
    }
  });

  it('refuses to write a policy for a build with no API host', () => {
    assert.throws(() => webPagePolicy({}), /EXPO_PUBLIC_API_HOST/);
  });

  it('goes first in the head after the character set, quoted for its attribute', () => {
    const page = '<!doctype html><html lang="en"><head><meta charset="utf-8" /></head></html>';
    assert.equal(
      withPagePolicy(page, 'default-src \'self\'; a "b"'),
      '<!doctype html><html lang="en"><head><meta charset="utf-8" />' +
        '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'; a &quot;b&quot;">' +
        '</head></html>',
    );
  });
});
