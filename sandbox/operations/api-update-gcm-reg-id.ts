import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { sessionRefusal } from '../session-store';

const tokenTypes = new Set(['INITIAL', 'REFRESH']);

/**
 * The device's push token, sent after each sign-in and whenever the push service issues a new
 * one. The sandbox sends no pushes: it checks the request and takes note.
 */
export const updateGcmRegIdOperation: Operation = {
  path: 'scapp/api/updateGcmRegId',
  answeredOn: 'secure',
  handle: (request) => {
    const refused = sessionRefusal(request);
    if (refused !== undefined) return refused;
    const { gcmId = '', type = '' } = request.fields;
    if (gcmId.trim() === '') return fail({ error: 'gcmId is required' });
    if (!tokenTypes.has(type)) return fail({ error: 'type must be INITIAL or REFRESH' });
    return ok();
  },
};
