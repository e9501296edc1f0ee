/*
 * Tests the invitation repositories through their providers, with a signed-in test platform and an
 * echo server that returns captured replies. They cover the posted path and fields, promo codes
 * that must be kept as they came, and replies that must fail because a required text is missing,
 * null or of another type.
 */
import promoCodeReply from '../../../fixtures/replies/userPromotion/getUserPromoCode/prepaid.json';
import howItWorksReply from '../../../fixtures/replies/userPromotion/howToGetUserPromotion/prepaid.json';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { promoCodeText } from '../../domain/invite-friends/invite-friends-response';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { dataOf, remove, set } from '../../../test/reply-fixture';
import { baseRequestKeys } from '../core/base-request';
import {
  howItWorksRepositoryProvider,
  inviteFriendsRepositoryProvider,
} from './invite-friends-repositories';

const server = formEchoServerPerTest();

/**
 * The reply is set before the app starts. The start sends no request to this server, which is why
 * a test can take requests[0] as the repository's own.
 */
async function platformAnswering(reply: unknown) {
  server.reply({ body: JSON.stringify(reply) });
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform.container;
}

/**
 * Compared with toMatchObject, so further properties on the failure do not matter.
 */
const somethingWentWrong = {
  type: 'left',
  value: { type: 'core', failure: { type: 'somethingWentWrong' } },
};

describe('the invitation repositories', () => {
  it('post the common fields only and read the code', async () => {
    const container = await platformAnswering(promoCodeReply);
    const result = await container.read(inviteFriendsRepositoryProvider).load();
    // On a left the expression is false and the comparison fails, so one line checks both the kind
    // of result and the code.
    expect(result.type === 'right' && promoCodeText(result.value.promoCode)).toBe('NIM4827');
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/userPromotion/getUserPromoCode');
    const common: ReadonlyArray<string> = baseRequestKeys;
    expect(server.fieldsOf().filter(([name]) => !common.includes(name))).toEqual([]);
  });

  // The code has no length rule: neither an empty text nor eleven characters is refused or cut.
  it.each([
    ['an empty code', set('promo_code', ''), ''],
    ['a code of eleven characters', set('promo_code', 'CHAMARI2024'), 'CHAMARI2024'],
  ])('keep %s as it came', async (_case, edit, shown) => {
    // The spread keeps the captured envelope, and only its data is replaced by the edited copy.
    const container = await platformAnswering({
      ...promoCodeReply,
      data: dataOf(promoCodeReply, edit),
    });
    const result = await container.read(inviteFriendsRepositoryProvider).load();
    expect(result.type === 'right' && promoCodeText(result.value.promoCode)).toBe(shown);
  });

  // A number is not turned into text: 4827 fails just as a missing code does.
  it.each([
    ['the code missing', remove('promo_code')],
    ['the code a number', set('promo_code', 4827)],
  ])('fail a reply with %s', async (_case, edit) => {
    const container = await platformAnswering({
      ...promoCodeReply,
      data: dataOf(promoCodeReply, edit),
    });
    expect(await container.read(inviteFriendsRepositoryProvider).load()).toMatchObject(
      somethingWentWrong,
    );
  });

  it.each([
    ['the content null', set('content', null)],
    ['the title missing', remove('title')],
  ])('fail a reading text with %s', async (_case, edit) => {
    const container = await platformAnswering({
      ...howItWorksReply,
      data: dataOf(howItWorksReply, edit),
    });
    expect(await container.read(howItWorksRepositoryProvider).load()).toMatchObject(
      somethingWentWrong,
    );
  });
});
