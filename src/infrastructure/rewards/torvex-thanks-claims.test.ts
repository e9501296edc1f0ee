/*
 * Claims a benefit and a category unlock through the rewards repository against the sandbox API,
 * checking both the message returned and the fields sent. Sign-in comes before the repository is
 * read from the container, and each claim comes before its fields are looked up by path.
 */
import { ownFields } from '../../../test/own-fields';
import { sandboxApi } from '../../../test/sandbox-api';
import { right } from '../../domain/core/either';
import {
  earnMoreClaimRequest,
  yourBenefitClaimRequest,
} from '../../domain/rewards/torvex-thanks-operations';
import { torvexThanksPaths, torvexThanksRepositoryProvider } from './torvex-thanks-repository';

const standIn = sandboxApi();

describe('the rewards claims', () => {
  it('claims a benefit and an unlock with their keys', async () => {
    const platform = await standIn.signedIn();
    const rewards = platform.container.read(torvexThanksRepositoryProvider);
    const benefit = yourBenefitClaimRequest({
      activationId: 'TP1',
      offerType: '1',
      offerId: 'B1',
      segmentId: 'SEG-SILVER',
      categoryId: 'SILVER',
      thanksCat: 'SILVER',
    });
    expect(await rewards.claimYourBenefits(benefit)).toEqual(
      right('Your benefit has been activated.'),
    );
    expect(
      await rewards.claimEarnMore(
        earnMoreClaimRequest({
          activationId: 'UNLOCK-GOLD',
          categoryId: 'SILVER',
          thanksCat: 'SILVER',
        }),
      ),
    ).toEqual(right('Category unlocked. Enjoy your benefits!'));
    // categoryId goes out as "category_id", while the other two keep their names. A further field
    // in the request would fail this comparison.
    expect(await ownFields(standIn.control, torvexThanksPaths.claimEarnMore)).toEqual({
      activationId: 'UNLOCK-GOLD',
      category_id: 'SILVER',
      thanksCat: 'SILVER',
    });
    // Comparing the key array checks the names and their order, but not the values.
    expect(
      Object.keys(await ownFields(standIn.control, torvexThanksPaths.claimYourBenefits)),
    ).toEqual(['activationId', 'offerType', 'offerId', 'segmentId', 'category_id', 'thanksCat']);
  });
});
