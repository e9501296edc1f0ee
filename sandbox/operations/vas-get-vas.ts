import { vasAnswers } from '../data/vas';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

/** The whole catalogue; the app leaves out what is already active. */
export const getVasOperation: Operation = {
  path: 'scapp/vas/getVas',
  answeredOn: 'secure',
  handle: (request) => forSubscriber(request, () => vasAnswers.catalogue),
};
