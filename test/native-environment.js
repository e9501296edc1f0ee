'use strict';
/* eslint-disable @typescript-eslint/no-require-imports -- Jest loads a test environment with require */

const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

/**
 * jest-expo's environment for the phones' code, with Node's own `fetch` kept where the tests
 * that talk to the stand-in server find it (`test/node-fetch.ts`): the global `fetch` of a test
 * is the phones' one, which sends nothing, and Jest hands Node's globals over as lazy getters,
 * which Expo's polyfills replace without keeping.
 */
class NativeEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, '__nodeFetch', { value: fetch, enumerable: false });
  }
}

module.exports = NativeEnvironment;
module.exports.TestEnvironment = NativeEnvironment;
