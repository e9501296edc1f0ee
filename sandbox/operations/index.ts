import { type Operation } from '../operation';

/**
 * Every operation the sandbox answers. An operation is one module under operations/<area>/ that
 * exports an `Operation`; adding it here is all the wiring it needs.
 */
export const operations: readonly Operation[] = [];
