import { logger } from '../../domain/core/logger';
import { directDialerProvider } from '../../infrastructure/platform/direct-dialer-provider';
import { useRead } from '../../kernel/providers';

const log = logger('ServiceDialer');

/**
 * Calls a service's number or code at once, without the phone's dialler screen; the answer is
 * not awaited by the caller. A service that names no number dials nothing.
 */
export function useServiceDialer(): (number: string) => Promise<void> {
  const read = useRead();
  return async (number) => {
    if (number.trim() === '') {
      log.i('dial', 'empty number', 'nothing dialled');
      return;
    }
    await read(directDialerProvider).dial(number.trim());
  };
}
