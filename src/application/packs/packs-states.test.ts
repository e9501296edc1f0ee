import { captureLogs } from '../../../test/log-capture';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { activatedPack, activatedPacksResponse } from '../../domain/packs/activated-pack';
import { emptyPackDataItem, pack } from '../../domain/packs/pack';
import { type PacksOperations } from '../../domain/packs/packs-operations';
import { packsResponse, type PacksResponse } from '../../domain/packs/packs-response';
import { ActivatedPacksStateNotifier } from './activated-packs-state-notifier';
import { PacksStateNotifier } from './packs-state-notifier';

const category = (name: string) => pack({ name, packData: [], showAdvertBanner: false });
const busy = Failure.core(CoreFailure.serverError('Busy'));

/** Each call waits until the test answers it, so replies can arrive in any order. */
class HeldCatalogue implements PacksOperations {
  readonly pending: Array<(result: Either<Failure, PacksResponse>) => void> = [];
  getAllPacks = () => new Promise<Either<Failure, PacksResponse>>((r) => this.pending.push(r));
  getQuickbitMsg = async () => left(busy);
  claimPack = async () => left(busy);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PacksStateNotifier', () => {
  it('logs "init", then sends exactly one catalogue request as it is made', () => {
    const logs = captureLogs();
    const repository = new HeldCatalogue();
    const notifier = new PacksStateNotifier(repository);
    logs.stop();
    expect(logs.lines.filter((l) => l.name === 'PacksStateNotifier').map((l) => l.line)).toEqual([
      'init',
    ]);
    expect(repository.pending).toHaveLength(1);
    expect(notifier.state.isLoading).toBe(true);
  });

  it('keeps the packs on a failure, and clears the failure when the next load starts', async () => {
    const repository = new HeldCatalogue();
    const notifier = new PacksStateNotifier(repository);
    repository.pending[0]!(right(packsResponse([category('A')])));
    await settle();
    void notifier.getAllPacks();
    repository.pending[1]!(left(busy));
    await settle();
    expect(String(notifier.state)).toBe(
      'PacksState(packs: [Pack(name: A, packData: [], showAdvertBanner: false)], failure: ' +
        'Failure.core(failure: CoreFailure.serverError(message: Busy)), isLoading: false)',
    );
    void notifier.getAllPacks();
    expect(notifier.state.failure).toBeUndefined();
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.packs).toHaveLength(1);
    repository.pending[2]!(right(packsResponse([])));
    await settle();
    expect(notifier.state.packs).toEqual([]);
  });

  it('keeps the packs of the reply that arrives last, and ends loading with the first', async () => {
    const repository = new HeldCatalogue();
    const notifier = new PacksStateNotifier(repository);
    void notifier.getAllPacks();
    repository.pending[1]!(right(packsResponse([category('second')])));
    await settle();
    expect(notifier.state.isLoading).toBe(false);
    repository.pending[0]!(right(packsResponse([category('first')])));
    await settle();
    expect(notifier.state.packs.map((p) => p.name)).toEqual(['first']);
  });
});

describe('ActivatedPacksStateNotifier', () => {
  const active = activatedPack({
    effectiveDate: '2026-12-16 14:30:00',
    name: 'Anytime 5GB',
    expiredDate: '2027-01-15 14:30:00',
    packData: emptyPackDataItem,
    reactivateAllow: true,
    activeValidity: '19 Days',
  });

  it('sends nothing as it is made, then folds in the list or the failure, logging each', async () => {
    const results = [right(activatedPacksResponse([active])), left(busy)];
    let requests = 0;
    const logs = captureLogs();
    const notifier = new ActivatedPacksStateNotifier({
      getActivatedPacks: async () => (requests++, results.shift()!),
    });
    expect(requests).toBe(0);
    await notifier.getActivatedPacks();
    await notifier.getActivatedPacks();
    logs.stop();
    expect(notifier.state.activatedPacks).toEqual([active]);
    expect(notifier.state.failure).toBe(busy);
    expect(
      logs.lines.filter((l) => l.name === 'ActivatedPacksStateNotifier').map((l) => l.line),
    ).toEqual([
      'init',
      `activatedPacksresponseSuccessOrFailure : responseData : ActivatedPacksResponse(packs: [${String(active)}])`,
      'activatedPacksresponseSuccessOrFailure : f : Failure.core(failure: CoreFailure.serverError(message: Busy))',
    ]);
  });
});
