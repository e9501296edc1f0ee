/*
 * Joins the connection's remembered active ids with the catalogue entries that describe them.
 */
import { vasCatalogueServices } from '../data/vas';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { activeVasIds } from './vas-active-services';

/** The services switched on for the connection, as the catalogue describes them. */
export const getmyVasOperation: Operation = {
  path: 'scapp/vas/getmyVas',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () => {
      // The reply keeps the order of the ids, so a service just activated comes last. An id
      // without a catalogue entry is dropped by the empty array rather than failing the reply.
      const services = activeVasIds(request).flatMap((id) => {
        const pack = vasCatalogueServices.get(id);
        if (pack === undefined) return [];
        const { packName, status, type, imageFile, videoUrl, description, dial_on } = pack;
        return [{ id, packName, status, type, imageFile, videoUrl, description, dial_on }];
      });
      return ok({ data: { data: services } });
    }),
};
