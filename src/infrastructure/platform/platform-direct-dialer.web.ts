import { logger } from '../../domain/core/logger';
import { isKeypadCode, type DirectDialer } from './direct-dialer';

const log = logger('DirectDialer');

/**
 * A browser has no phone line: the web build keeps the codes it was asked to dial, in order, and
 * writes each to the log, so that a session on the web can be followed.
 */
export function createPlatformDirectDialer(): DirectDialer & { readonly dialled: string[] } {
  const dialled: string[] = [];
  return {
    dialled,
    async dial(code) {
      if (!isKeypadCode(code)) return false;
      dialled.push(code);
      log.i('dial', 'code', code);
      return true;
    },
  };
}
