import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { TabStackRoute, appRouter, type AppRouter } from '../routes/app-router';
import { getOrElse, type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { enteredOtpKey, localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { bindApiClientContext } from '../../infrastructure/core/api-client-context';
import { internetConnectivityProvider } from '../connectivity/internet-connectivity-notifier';
import { appRouterProvider } from './app-router-provider';
import { appStateText, copyAppState, initialAppState, type AppState } from './app-state';
import { type LocalOperations } from '../../domain/core/local-operations';

const log = logger('AppStateNotifier');

/** What sign-in hands over: the fields of the signed-in account that the session keeps. */
export interface SignedInAccount {
  readonly isStaff: boolean;
  readonly conn: string;
  readonly deviceToken: string;
  readonly language: string;
  /** The server's spelling. */
  readonly prePosType: string;
  readonly primaryConn: string;
  readonly email: string;
  readonly lob: string;
  readonly nic: string;
  readonly profileId: string;
}

const flagText = (flag: boolean): string => (flag ? 'true' : 'false');

/** A read of the stored session that the store itself failed (a broken keychain). */
class SessionReadError extends Error {
  constructor(readonly key: string) {
    super(`the store failed to read ${key}`);
    this.name = 'SessionReadError';
  }
}

/** Owner of the session: every page and the API client read it through `appStateProvider`. */
export class AppStateNotifier extends StateNotifier<AppState> {
  constructor(
    private readonly localRepository: LocalOperations,
    private readonly router: AppRouter = appRouter,
  ) {
    super(initialAppState, log);
  }

  private async readText(key: string, fallback: string): Promise<string> {
    let result: Either<Failure, string>;
    try {
      result = await this.localRepository.read(key);
    } catch {
      throw new SessionReadError(key);
    }
    return getOrElse(result, () => fallback);
  }

  private async readFlag(key: string): Promise<boolean> {
    // Only the exact text counts: "TRUE" or "1" is not a signed-in flag.
    return (await this.readText(key, 'false')) === 'true';
  }

  /** Restores the stored session; the language is read only when someone is signed in. */
  async appStart(): Promise<void> {
    log.i('appStart', 'before state', appStateText(this.state));
    this.setState(copyAppState(this.state, { isAppStarted: undefined }));
    // A PIN page closed with its PIN kept (the tab or the app was closed) leaves it behind.
    void this.localRepository.delete(enteredOtpKey).catch((e: unknown) => {
      log.e('appStart', 'delete', e instanceof Error ? e.name : 'error');
    });
    let stored: Partial<AppState> | undefined;
    try {
      stored = await this.readStoredSession();
    } catch (error) {
      if (!(error instanceof SessionReadError)) throw error;
      // A store that fails must not hold the start: the session counts as absent. Only the key
      // is logged, never what the store said about it.
      log.i('appStart', 'read failed', error.key);
    }
    if (stored === undefined) {
      this.setState(copyAppState(this.state, { loggedIn: false, isAppStarted: true }));
      log.i('appStart', 'after state !isLoggedIn', appStateText(this.state));
      return;
    }
    this.setState(copyAppState(this.state, { ...stored, loggedIn: true, isAppStarted: true }));
    log.i('appStart', 'after state', appStateText(this.state));
  }

  /** The stored session, or undefined when nobody is signed in. */
  private async readStoredSession(): Promise<Partial<AppState> | undefined> {
    if (!(await this.readFlag('isLoggedIn'))) return undefined;
    return {
      token: await this.readText('token', ''),
      language: await this.readText('language', 'en'),
      primaryConn: await this.readText('primaryConn', ''),
      prePostType: await this.readText('prePostType', ''),
      conn: await this.readText('conn', ''),
      isTemporary: await this.readFlag('isTemporary'),
      isStaff: await this.readFlag('isStaff'),
      email: await this.readText('email', ''),
      lob: await this.readText('lob', ''),
      nic: await this.readText('nic', ''),
      profileId: await this.readText('profileId', ''),
    };
  }

  /**
   * Stores the signed-in account, takes it into the session and opens the tab shell. A sign-in
   * is never temporary, so "isTemporary" is stored as "false".
   */
  async login(account: SignedInAccount): Promise<void> {
    const isTemporary = false;
    const store = this.localRepository;
    await store.createOrUpdate('isLoggedIn', 'true');
    await store.createOrUpdate('token', account.deviceToken);
    await store.createOrUpdate('language', account.language);
    await store.createOrUpdate('conn', account.conn);
    await store.createOrUpdate('primaryConn', account.primaryConn);
    await store.createOrUpdate('isStaff', flagText(account.isStaff));
    await store.createOrUpdate('prePostType', account.prePosType);
    await store.createOrUpdate('isTemporary', flagText(isTemporary));
    await store.createOrUpdate('email', account.email);
    await store.createOrUpdate('lob', account.lob);
    await store.createOrUpdate('nic', account.nic);
    await store.createOrUpdate('profileId', account.profileId);
    this.setState(
      copyAppState(this.state, {
        loggedIn: true,
        token: account.deviceToken,
        language: account.language,
        primaryConn: account.primaryConn,
        conn: account.conn,
        isTemporary,
        isStaff: account.isStaff,
        prePostType: account.prePosType,
        email: account.email,
        lob: account.lob,
        nic: account.nic,
        profileId: account.profileId,
      }),
    );
    this.router.replaceAll([TabStackRoute({ fromLogin: true })]);
  }

  /**
   * Removes the stored session and forgets it in memory too, keeping only the language: the
   * signed-out app must not send the last subscriber's token and number with the next sign-in.
   * It always completes, so the caller can go on to the splash.
   */
  async logout(): Promise<void> {
    try {
      await this.localRepository.clear();
    } catch (e) {
      log.e('logout', 'e', e);
    } finally {
      this.setState(copyAppState(initialAppState, { language: this.state.language }));
    }
  }

  /** The only way the UI language changes. The stored value is written before the state moves. */
  async changeLanguage(code: string): Promise<void> {
    if (code === this.state.language) return;
    log.line(`appState : changeLanguage : ${this.state.language} to ${code}`);
    await this.localRepository.createOrUpdate('language', code);
    this.setState(copyAppState(this.state, { language: code }));
  }

  /** Stores the e-mail only: the session takes it at the next signed-in start. */
  async saveEmail(email: string): Promise<void> {
    await this.localRepository.createOrUpdate('email', email);
  }

  /**
   * Makes another number the current connection, in memory only. The leading "0" is added when
   * the current connection is written without one, and never to a number that already has it.
   */
  changeConnection(number: string, prePostType: string): void {
    const conn = this.state.conn.startsWith('0') || number.startsWith('0') ? number : `0${number}`;
    this.setState(copyAppState(this.state, { conn, prePostType }));
  }

  /**
   * Falls back to the primary connection. The API client sends nothing while the switch runs,
   * and the flag is lowered whatever happens, or every later request would be refused.
   */
  async switchToPrimaryConnection(): Promise<void> {
    this.setState(copyAppState(this.state, { isCurrentNumberExpired: true }));
    try {
      const primaryConn = await this.readText('primaryConn', '');
      const prePostType = await this.readText('prePostType', '');
      this.changeConnection(primaryConn, prePostType);
    } finally {
      this.setState(copyAppState(this.state, { isCurrentNumberExpired: false }));
    }
  }
}

export const appStateProvider = stateNotifierProvider(
  (ref) => new AppStateNotifier(ref.watch(localRepositoryProvider), ref.read(appRouterProvider)),
  { name: 'appStateProvider' },
);

// Bound as this module loads: nothing can hold a session, and so nothing can send, before it.
bindApiClientContext({
  session: appStateProvider,
  sessionOwner: appStateProvider.notifier,
  connectivity: internetConnectivityProvider,
});
