/*
 * Adds a catalogue service to the list of active ids that the vas operations share through the
 * request's state.
 */
import { vasAnswers, vasCatalogueServices } from '../data/vas';
import { fail } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { activeVasIds } from './vas-active-services';

/** Switches a catalogue service on; one demo service is refused with the server's error text. */
export const actVasOperation: Operation = {
  path: 'scapp/vas/actVas',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () => {
      const vasId = request.fields.vasId ?? '';
      if (!vasCatalogueServices.has(vasId)) return fail({ error: 'Unknown service.' });
      if (vasId === vasAnswers.refusedId) return vasAnswers.refused;
      const ids = activeVasIds(request);
      // The array is the one held in the state, so pushing is enough to save it; the check keeps a
      // repeated activation from listing the id twice.
      if (!ids.includes(vasId)) ids.push(vasId);
      return vasAnswers.activated;
    }),
};
