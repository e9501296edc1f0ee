import { usageHistory, type UsageOperation } from '../data/my-usage';
import { findSubscriber } from '../data/subscribers';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { sessionRefusal } from '../session-store';

/** One usage history of the asking connection, under the reply's "data" key. */
export function usageHistoryOperation(operation: UsageOperation): Operation {
  return {
    path: `scapp/myUsage/${operation}`,
    answeredOn: 'secure',
    handle(request) {
      const refusal = sessionRefusal(request);
      if (refusal !== undefined) return refusal;
      const conn = findSubscriber(request.fields.conn ?? '')?.conn ?? '';
      const records = usageHistory(conn, operation);
      if (records === undefined) return fail({ error: 'No usage details found for this number' });
      return ok({ data: { data: records } });
    },
  };
}
