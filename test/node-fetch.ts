import { type FetchFunction } from '../src/infrastructure/core/http-client';

/**
 * Node's own `fetch`, which really sends. Under jest-expo the global `fetch` is the phones'
 * (with a stubbed native side, it sends nothing); the test environment keeps Node's under this
 * name (test/native-environment.js).
 */
export const nodeFetch: FetchFunction = (url, init) => {
  const original = (globalThis as { __nodeFetch?: FetchFunction }).__nodeFetch;
  if (typeof original !== 'function') {
    throw new Error("Node's fetch is not reachable in this test environment");
  }
  return original(url, init);
};
