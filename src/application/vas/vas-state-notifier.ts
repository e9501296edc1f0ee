import { type Failure } from '../../domain/core/failures';
import { frozenList } from '../../domain/core/frozen-list';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { type VasOperations } from '../../domain/vas/vas-operations';
import {
  catalogueWithoutActive,
  vasRequest,
  type GetVasResponseData,
  type MyVasDataResponse,
  type VasActDeactResponse,
} from '../../domain/vas/vas-records';
import { vasRepositoryProvider } from '../../infrastructure/vas/vas-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';

const log = logger('VasStateNotifier');

export interface VasState {
  /** A load of both lists is running. */
  readonly isLoading: boolean;
  /** The catalogue by category, without the services that are active. */
  readonly vasDataResponse: ReadonlyArray<GetVasResponseData>;
  readonly myVasDataResponse: ReadonlyArray<MyVasDataResponse>;
  readonly activateResponse: VasActDeactResponse | undefined;
  readonly deactivateResponse: VasActDeactResponse | undefined;
  readonly failure: Failure | undefined;
}

export const vasState = (f: VasState): VasState =>
  valueRecord('VasState', {
    isLoading: f.isLoading,
    vasDataResponse: frozenList(f.vasDataResponse),
    myVasDataResponse: frozenList(f.myVasDataResponse),
    activateResponse: f.activateResponse,
    deactivateResponse: f.deactivateResponse,
    failure: f.failure,
  });

export const initialVasState: VasState = vasState({
  isLoading: false,
  vasDataResponse: [],
  myVasDataResponse: [],
  activateResponse: undefined,
  deactivateResponse: undefined,
  failure: undefined,
});

type Answer = 'activateResponse' | 'deactivateResponse';

/**
 * The catalogue the subscriber may still take and the services active on the connection, and the
 * answers to switching one on or off. An accepted switch loads both lists again; the answer is
 * cleared before each request, so two equal answers are still two changes for the pages.
 */
export class VasStateNotifier extends StateNotifier<VasState> {
  constructor(private readonly repository: VasOperations) {
    super(initialVasState, log);
  }

  async getVas(): Promise<void> {
    this.update({ isLoading: true, failure: undefined });
    const catalogue = await this.repository.getVas();
    if (catalogue.type === 'left') {
      log.i('getVas', 'f', catalogue.value);
      this.update({ isLoading: false, failure: catalogue.value });
      return;
    }
    log.i('getVas', 'responseData', catalogue.value);
    const active = await this.repository.getMyVasServices();
    if (active.type === 'left') {
      this.update({ isLoading: false, failure: active.value });
      return;
    }
    this.update({
      isLoading: false,
      vasDataResponse: catalogueWithoutActive(catalogue.value.dataList, active.value.dataList),
      myVasDataResponse: active.value.dataList,
    });
  }

  activateVas(vasId: string): Promise<void> {
    return this.switchService('activateVas', 'activateResponse', vasId);
  }

  deactivateVas(service: MyVasDataResponse): Promise<void> {
    return this.switchService('deactivateVas', 'deactivateResponse', service.id);
  }

  private async switchService(method: string, answer: Answer, vasId: string): Promise<void> {
    this.update({ failure: undefined, [answer]: undefined });
    const result =
      answer === 'activateResponse'
        ? await this.repository.activateVas(vasRequest(vasId))
        : await this.repository.deactiveVasServices(vasRequest(vasId));
    if (result.type === 'left') {
      log.i(method, 'f', result.value);
      this.update({ failure: result.value });
      return;
    }
    log.i(method, answer === 'activateResponse' ? 'responseData' : 'response', result.value);
    if (result.value.error === '') void this.getVas();
    this.update({ [answer]: result.value });
  }

  private update(changes: Partial<VasState>): void {
    this.setState(vasState({ ...this.state, ...changes }));
  }
}

export const vasStateNotifierProvider = stateNotifierProvider(
  (ref) => new VasStateNotifier(ref.watch(vasRepositoryProvider)),
  { name: 'vasStateNotifierProvider', autoDispose: true },
);
