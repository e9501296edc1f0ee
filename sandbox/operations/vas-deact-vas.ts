/*
 * Takes a service id out of the connection's remembered list of active ids.
 */
import { vasAnswers } from '../data/vas';
import { fail } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { activeVasIds } from './vas-active-services';

/** Switches an active service off. */
export const deactVasOperation: Operation = {
  path: 'scapp/vas/deactVas',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () => {
      const ids = activeVasIds(request);
      const at = ids.indexOf(request.fields.vasId ?? '');
      // Must return before the splice, because splice(-1, 1) would remove the last active service
      // instead.
      if (at < 0) return fail({ error: 'This service is not active on your connection.' });
      // Edits the remembered array in place, so nothing is written back.
      ids.splice(at, 1);
      return vasAnswers.deactivated;
    }),
};
