export { JsonDecodeError } from './json-decode-error';
export * from './json-reader';
export * from './json-record';
