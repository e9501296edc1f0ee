import { eServiceReply } from '../data/e-services';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

/** The operator's e-services, the same for every subscriber. */
export const getEservicesOperation: Operation = {
  path: 'scapp/eService/getEservices',
  answeredOn: 'secure',
  handle: (request) => forSubscriber(request, () => eServiceReply),
};
