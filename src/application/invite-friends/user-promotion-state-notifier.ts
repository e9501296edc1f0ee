/*
 * Loads the text of the three invitation pages through one generic notifier. A shared factory
 * builds each page's provider from its names, its repository and an empty starting reply, and
 * begins the load while creating the notifier. The load then moves the state from loading to
 * either a reply or a failure, and the page only has to watch it. The pages share code but no
 * state, as each provider creates its own notifier.
 */
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import {
  inviteFriendsResponse,
  readingTextResponse,
  type InviteFriendsResponse,
  type ReadingTextResponse,
} from '../../domain/invite-friends/invite-friends-response';
import {
  howItWorksRepositoryProvider,
  inviteFriendsRepositoryProvider,
  termsAndConditionsRepositoryProvider,
} from '../../infrastructure/invite-friends/invite-friends-repositories';
import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { type UserPromotionOperations } from '../../domain/invite-friends/user-promotion-operations';

/** The state of each invitation page: its reply, and whether it is loading or failed. */
export interface UserPromotionState<T> {
  readonly isLoading: boolean;
  /**
   * The empty starting reply until a load succeeds; a failure leaves it as it was, so check
   * failure before treating it as the page's text.
   */
  readonly response: T;
  readonly failure: Failure | undefined;
}

/**
 * The one notifier of the three invitation pages: loads its text once, when created; a failed
 * page stays as it is until it closes.
 */
export class UserPromotionStateNotifier<T> extends StateNotifier<UserPromotionState<T>> {
  /**
   * stateName labels the first record here and is kept so that update can give later records the
   * same label.
   */
  constructor(
    private readonly stateName: string,
    private readonly repository: UserPromotionOperations<T>,
    initialResponse: T,
    log: ReturnType<typeof logger>,
  ) {
    super(
      valueRecord(stateName, { isLoading: false, response: initialResponse, failure: undefined }),
      log,
    );
  }

  private update(changes: Partial<UserPromotionState<T>>): void {
    this.setState(valueRecord(this.stateName, { ...this.state, ...changes }));
  }

  /**
   * The first update runs before the await, so loading is visible at once. Both outcomes reset
   * isLoading; only a success replaces the response.
   */
  async load(): Promise<void> {
    this.update({ isLoading: true, failure: undefined });
    const result = await this.repository.load();
    if (result.type === 'left') this.update({ isLoading: false, failure: result.value });
    else this.update({ isLoading: false, response: result.value });
  }
}

/** Made when a page first watches it, with its load started; released with the page. */
function userPromotionProvider<T>(
  name: string,
  stateName: string,
  repositoryProvider: Watchable<UserPromotionOperations<T>>,
  initialResponse: T,
) {
  return stateNotifierProvider(
    (ref) => {
      const notifier = new UserPromotionStateNotifier<T>(
        stateName,
        ref.read(repositoryProvider),
        initialResponse,
        logger(`${stateName}Notifier`),
      );
      // Not awaited, because the provider must return the notifier synchronously. By then load has
      // already set isLoading, so the first state a page reads is a loading one, not an idle empty
      // page.
      void notifier.load();
      return notifier;
    },
    { name, autoDispose: true },
  );
}

export const inviteFriendsStateNotifierProvider = userPromotionProvider<InviteFriendsResponse>(
  'inviteFriendsStateNotifierProvider',
  'InviteFriendsState',
  inviteFriendsRepositoryProvider,
  inviteFriendsResponse(''),
);

/**
 * Has the same reply type as the terms page; the names, the repository and the starting reply set
 * them apart.
 */
export const howItWorksStateNotifierProvider = userPromotionProvider<ReadingTextResponse>(
  'howItWorksStateNotifierProvider',
  'HowItWorksState',
  howItWorksRepositoryProvider,
  readingTextResponse('HowItWorksResponse', { title: '', content: '' }),
);

export const termsAndConditionsStateNotifierProvider = userPromotionProvider<ReadingTextResponse>(
  'termsAndConditionsStateNotifierProvider',
  'TermsAndConditionsState',
  termsAndConditionsRepositoryProvider,
  readingTextResponse('TermsAndConditionsResponse', { title: '', content: '' }),
);
