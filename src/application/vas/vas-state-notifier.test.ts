import catalogueReply from '../../../fixtures/replies/vas/getVas/prepaid.json';
import activeReply from '../../../fixtures/replies/vas/getmyVas/prepaid.json';
import { dataOf } from '../../../test/reply-fixture';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { type VasOperations } from '../../domain/vas/vas-operations';
import {
  vasActDeactResponse,
  type GetVasResponse,
  type MyVasResponse,
  type VasActDeactResponse,
} from '../../domain/vas/vas-records';
import {
  getVasResponseDto,
  getVasResponseDtoToDomain,
  myVasResponseDto,
  myVasResponseDtoToDomain,
} from '../../infrastructure/vas/vas-dtos';
import { VasStateNotifier, type VasState } from './vas-state-notifier';
import { nextTask } from '../../../test/until';

const catalogue = getVasResponseDtoToDomain(
  getVasResponseDto.fromJson(dataOf(catalogueReply), 'data'),
);
const active = myVasResponseDtoToDomain(myVasResponseDto.fromJson(dataOf(activeReply), 'data'));
const serverError = Failure.core(CoreFailure.serverError('Try later'));

class FakeVas implements VasOperations {
  catalogues: Array<Either<Failure, GetVasResponse>> = [];
  actives: Array<Either<Failure, MyVasResponse>> = [];
  answers: Array<Either<Failure, VasActDeactResponse>> = [];
  requests: string[] = [];
  getVas = async () => (this.requests.push('getVas'), this.catalogues.shift() ?? right(catalogue));
  getMyVasServices = async () => this.actives.shift() ?? right(active);
  activateVas = async (r: { vasId: string }) => (
    this.requests.push(`act ${r.vasId}`),
    this.answer()
  );
  deactiveVasServices = async (r: { vasId: string }) => (
    this.requests.push(`deact ${r.vasId}`),
    this.answer()
  );
  private answer = () =>
    this.answers.shift() ?? right(vasActDeactResponse({ data: 'Done', error: '' }));
}

function notifierWith(fake: FakeVas) {
  const notifier = new VasStateNotifier(fake);
  const states: VasState[] = [];
  notifier.addListener((s) => void states.push(s));
  return { notifier, states };
}

const ids = (s: VasState) => s.vasDataResponse.map((c) => c.packs.map((p) => p.id));

describe('VasStateNotifier', () => {
  it('loads the catalogue without the active services, keeping emptied categories', async () => {
    const fake = new FakeVas();
    const { notifier } = notifierWith(fake);
    fake.actives.push(
      right({
        ...active,
        dataList: [...active.dataList, { ...active.dataList[0]!, id: 'VAS202' }],
      }),
    );
    await notifier.getVas();
    expect(ids(notifier.state)).toEqual([['VAS101', 'VAS102', 'VAS103'], []]);
    expect(notifier.state.myVasDataResponse.map((s) => s.id)).toEqual(['VAS201', 'VAS202']);
    expect(notifier.state.isLoading).toBe(false);
  });

  it.each([
    ['the catalogue', (f: FakeVas) => f.catalogues.push(left(serverError))],
    ['the active services', (f: FakeVas) => f.actives.push(left(serverError))],
  ])('keeps the last lists when %s fail', async (_, failNext) => {
    const fake = new FakeVas();
    const { notifier } = notifierWith(fake);
    await notifier.getVas();
    failNext(fake);
    await notifier.getVas();
    expect(notifier.state.failure).toBe(serverError);
    expect(notifier.state.isLoading).toBe(false);
    expect(ids(notifier.state)).toEqual([['VAS101', 'VAS102', 'VAS103'], ['VAS202']]);
  });

  it('clears the answer, loads again and then sets it, even for two equal answers', async () => {
    const fake = new FakeVas();
    const { notifier, states } = notifierWith(fake);
    await notifier.activateVas('VAS101');
    await notifier.activateVas('VAS101');
    await nextTask();
    const answers = states.map((s) => s.activateResponse?.data);
    expect(answers.filter((a, i) => a === 'Done' && answers[i - 1] !== 'Done')).toHaveLength(2);
    expect(states[0]!.activateResponse).toBeUndefined();
    expect(states[1]!.isLoading).toBe(true);
    expect(fake.requests).toEqual(['act VAS101', 'getVas', 'act VAS101', 'getVas']);
  });

  it.each([
    ['activation', (n: VasStateNotifier) => n.activateVas('VAS102'), 'activateResponse'],
    [
      'deactivation',
      (n: VasStateNotifier) => n.deactivateVas(active.dataList[0]!),
      'deactivateResponse',
    ],
  ] as const)('a refused %s sets its answer alone', async (_, run, field) => {
    const fake = new FakeVas();
    const refusal = vasActDeactResponse({ data: '', error: 'Not on your plan' });
    fake.answers.push(right(refusal));
    const { notifier } = notifierWith(fake);
    await run(notifier);
    await nextTask();
    expect(notifier.state[field]).toBe(refusal);
    expect(fake.requests).not.toContain('getVas');
  });

  it('sends the active service id to deactivate it and keeps a failure', async () => {
    const fake = new FakeVas();
    fake.answers.push(left(serverError));
    const { notifier } = notifierWith(fake);
    await notifier.deactivateVas(active.dataList[0]!);
    expect(fake.requests).toEqual(['deact VAS201']);
    expect(notifier.state.failure).toBe(serverError);
    expect(notifier.state.deactivateResponse).toBeUndefined();
  });
});
