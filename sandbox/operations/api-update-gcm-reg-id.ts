import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { recordTokenUpload } from '../push-stand-in';
import { sessionRefusal } from '../session-store';

const tokenTypes = new Set(['INITIAL', 'REFRESH']);

/**
 * The device's push token, sent after each sign-in and whenever the push service issues a new
 * one, signed in or not. A device that names a session must hold a live one. Each upload is
 * recorded with its type and number for the tests.
 */
export const updateGcmRegIdOperation: Operation = {
  path: 'scapp/api/updateGcmRegId',
  answeredOn: 'secure',
  handle: (request) => {
    const { gcmId = '', type = '', deviceToken = '', conn = '' } = request.fields;
    if (deviceToken !== '') {
      const refused = sessionRefusal(request);
      if (refused !== undefined) return refused;
    }
    if (gcmId.trim() === '') return fail({ error: 'gcmId is required' });
    if (!tokenTypes.has(type)) return fail({ error: 'type must be INITIAL or REFRESH' });
    recordTokenUpload(request.state, { type, conn, gcmId });
    return ok();
  },
};
