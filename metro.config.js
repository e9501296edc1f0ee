// Metro's transform cache does not key on the EXPO_PUBLIC_* build settings that the transform
// writes into the code, so an export with other settings would reuse code made for the old
// ones. Each set of settings gets a cache folder of its own in the temp dir instead.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

/** The build settings as one text, in a fixed order. */
function buildSettingsText(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

function cacheFolderFor(env) {
  const id = crypto.createHash('sha256').update(buildSettingsText(env)).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-${id}`);
}

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: cacheFolderFor(process.env) })];

module.exports = config;
module.exports.cacheFolderFor = cacheFolderFor;
