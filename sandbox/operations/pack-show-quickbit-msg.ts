/*
 * Looks the posted pack id up in a table of messages and tells whether one exists, changing no
 * state.
 */
import { requiredField } from '../claims';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { quickBitPacks } from '../data/payments';
import { forSubscriber } from '../subscriber-request';

/** Whether a pack's activation asks first: Quick Bit packs do, with their message. */
export const showQuickbitMsgOperation: Operation = {
  path: 'scapp/pack/showQuickbitMsg',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () => {
      const packId = requiredField(request, 'packId');
      // Anything but a string is already the refusal to send back.
      if (typeof packId !== 'string') return packId;
      const message = quickBitPacks[packId];
      // P9 has no message, so it gives false and an empty text.
      return ok({ data: { show: message !== undefined, data: message ?? '' } });
    }),
};
