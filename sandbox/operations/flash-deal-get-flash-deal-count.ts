import { requiredField } from '../claims';
import { takenFlashDealId } from '../data/flash-deals';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import available from '../../fixtures/replies/FlashDeal/GetFlashDealCount/available.json';
import taken from '../../fixtures/replies/FlashDeal/GetFlashDealCount/taken.json';

/** Whether a deal may still be bought: all but the one whose last unit has gone. */
export const getFlashDealCountOperation: Operation = {
  path: 'scapp/FlashDeal/GetFlashDealCount',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () => {
      const dealId = requiredField(request, 'dealId');
      if (typeof dealId !== 'string') return dealId;
      return ok({ data: (dealId === takenFlashDealId ? taken : available).data });
    }),
};
