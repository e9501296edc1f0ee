/**
 * The minifier settings the web build is made with: ours add a second compress pass to the
 * framework's settings and nothing else, so that an edit cannot drop its Hermes guard or its output
 * settings, nor slip in an option that lets the minifier assume more than the language promises.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(__dirname, '..');
const load = createRequire(path.join(root, 'package.json'));

type Options = Record<string, unknown>;
interface MinifierConfig extends Options {
  compress: Options;
}
const minifierOf = (config: unknown) =>
  (config as { transformer: { minifierConfig: MinifierConfig } }).transformer.minifierConfig;

const ours = minifierOf(load('./metro.config.js'));
const framework = minifierOf(
  (load('expo/metro-config') as { getDefaultConfig(root: string): unknown }).getDefaultConfig(root),
);

test('keeps every minifier setting of the framework and compresses in two passes', () => {
  const { compress: frameworkCompress, ...frameworkRest } = framework;
  const { compress, ...rest } = ours;
  assert.deepEqual(rest, frameworkRest);
  assert.deepEqual(compress, { ...frameworkCompress, passes: 2 });
  assert.equal(ours.compress.arrows, false);
});
