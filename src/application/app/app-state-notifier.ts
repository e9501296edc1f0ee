import { StateNotifier, stateNotifierProvider } from '../core/providers';
import { logger } from '../../domain/core/logger';
import {
  localRepositoryProvider,
  type LocalRepository,
} from '../../infrastructure/core/local-repository';
import { copyAppState, initialAppState, type AppState } from './app-state';

const log = logger('AppStateNotifier');

/** Owner of the session: every page and the API client read it through `appStateProvider`. */
export class AppStateNotifier extends StateNotifier<AppState> {
  constructor(private readonly localRepository: LocalRepository) {
    super(initialAppState, log);
  }

  /** The only way the UI language changes. The stored value is written before the state moves. */
  async changeLanguage(code: string): Promise<void> {
    if (code === this.state.language) return;
    log.line(`appState : changeLanguage : ${this.state.language} to ${code}`);
    await this.localRepository.createOrUpdate('language', code);
    this.setState(copyAppState(this.state, { language: code }));
  }
}

export const appStateProvider = stateNotifierProvider(
  (ref) => new AppStateNotifier(ref.watch(localRepositoryProvider)),
  { name: 'appStateProvider' },
);
