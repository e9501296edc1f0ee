/*
 * Checks the activation of a pack against the sandbox: the question asked beforehand, the claim
 * from the main account and the reading of the claim's reply. The first test uses the sandbox's
 * own answers and its ledger; the table scripts single replies instead.
 */
import { ownFields } from '../../../test/own-fields';
import { sandboxApi } from '../../../test/sandbox-api';
import { prepaidSubscriber } from '../../../sandbox/data/subscribers';
import { left, right } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { packsClaimRequest } from '../../domain/packs/packs-claim';
import { packsPaths, packsRepositoryProvider } from './packs-repositoy';

const standIn = sandboxApi();
const me = prepaidSubscriber;

describe('the activation of a pack', () => {
  it("asks a pack's activation question and activates it from the main account", async () => {
    const platform = await standIn.signedIn();
    const packs = platform.container.read(packsRepositoryProvider);
    expect(await packs.getQuickbitMsg('QB1')).toMatchObject({
      type: 'right',
      value: { show: true },
    });
    expect(await ownFields(standIn.control, packsPaths.getQuickbitMsg)).toEqual({ packId: 'QB1' });
    expect(await packs.claimPack(packsClaimRequest('P9'))).toEqual(
      right('Your pack has been activated successfully.'),
    );
    // The sandbox refuses this pack id for lack of balance, and its text arrives in a left.
    expect(await packs.claimPack(packsClaimRequest('P-NOFUNDS'))).toEqual(
      left(Failure.core(CoreFailure.serverError('Insufficient balance to activate this pack.'))),
    );
    // Only the claim that succeeded is entered: P9 is there, P-NOFUNDS is not.
    expect((await standIn.control.ledger(me.conn)).map((e) => e.item)).toEqual(['pack:P9']);
  });

  // A text in data.data goes before info, which is used when data is null. A number in data.data
  // fails even though info holds a text, and so does a success with neither.
  it.each([
    [{ success: true, data: null, info: 'Activated' }, right('Activated')],
    [{ success: true, data: { data: 'Done' }, info: 'Activated' }, right('Done')],
    [{ success: true, data: { data: 7 }, info: 'Activated' }, 'somethingWentWrong'],
    [{ success: true, data: null }, 'somethingWentWrong'],
  ])('reads the pack activation %j', async (body, expected) => {
    const platform = await standIn.signedIn();
    await standIn.control.script({ path: packsPaths.claimPack, body });
    const result = await platform.container
      .read(packsRepositoryProvider)
      .claimPack(packsClaimRequest('P9'));
    if (expected === 'somethingWentWrong') {
      expect(result).toMatchObject({
        type: 'left',
        value: { failure: { type: 'somethingWentWrong' } },
      });
    } else expect(result).toEqual(expected);
  });
});
