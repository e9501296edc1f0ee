import { provider } from '../../kernel/providers';
import { left, right, type Either } from '../../domain/core/either';
import { Failure, StorageFailure } from '../../domain/core/failures';
import { logger, valueText } from '../../domain/core/logger';
import { Amount } from '../../domain/core/value-objects';
import { apiClientContext } from '../core/api-client-context';
import { localRepositoryProvider } from '../core/local-repository';
import { type QuickReloadOperations } from '../../domain/reload/quick-reload-operations';
import { type LocalOperations } from '../../domain/core/local-operations';

const log = logger('QuickReloadRepository');

/** The stored lists of one subscriber type; they hold no number and outlive a logout. */
export const quickReloadKeys = Object.freeze({
  prepaid: { favouritesKey: 'reload-favor', blackListKey: 'reload-favor-black' },
  postpaid: { favouritesKey: 'payment-favor', blackListKey: 'payment-favor-black' },
});

type Keys = (typeof quickReloadKeys)['prepaid'] | (typeof quickReloadKeys)['postpaid'];

const numberOf = (amount: Amount): number => amount.getOrElse(() => 0);
const contains = (list: ReadonlyArray<Amount>, amount: Amount) =>
  list.some((a) => numberOf(a) === numberOf(amount));

function distinct(list: ReadonlyArray<Amount>): Amount[] {
  const kept: Amount[] = [];
  for (const amount of list) if (!contains(kept, amount)) kept.push(amount);
  return kept;
}

/** Whole amounts keep their ".0": the lists already on phones were written so. */
export function storedAmountsText(list: ReadonlyArray<Amount>): string {
  const numbers = list.map(numberOf).map((n) => (Number.isInteger(n) ? n.toFixed(1) : String(n)));
  return `[${numbers.join(',')}]`;
}

/** A stored text that is not an array of numbers reads as no amounts at all. */
function parseAmounts(
  text: string,
  method: string,
  logDecoded: (decoded: unknown[]) => void,
): Amount[] {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new Error('not an array');
    logDecoded(decoded);
    return decoded.map((element) => {
      const n = Number.parseFloat(String(element));
      if (!Number.isFinite(n)) throw new Error('not a number');
      return Amount.accepted(n);
    });
  } catch (e) {
    log.e(method, 'unreadable', e instanceof Error ? e.message : 'error');
    return [];
  }
}

/** The quick-reload favourites and the hidden server values, kept on the phone only. */
export class QuickReloadRepository implements QuickReloadOperations {
  constructor(
    private readonly local: LocalOperations,
    readonly keys: Keys,
  ) {}

  /** A missing, broken or unreadable list is no list: the row must never wait for it. */
  private async readList(
    key: string,
    method: string,
    logDecoded: (decoded: unknown[]) => void,
  ): Promise<Amount[]> {
    let text = '[]';
    try {
      const stored = await this.local.read(key);
      if (stored.type === 'right') text = stored.value;
    } catch (e) {
      log.e(method, 'read failed', e instanceof Error ? e.name : 'error');
    }
    return parseAmounts(text, method, logDecoded);
  }

  private async fetchFavourites(): Promise<Amount[]> {
    const stored = await this.readList(this.keys.favouritesKey, '_fetchFavourites', (decoded) =>
      log.i('_fetchFavourites', 'favoritesList', decoded),
    );
    const list = distinct(stored);
    log.i('_fetchFavourites', 'list', list);
    list.sort((a, b) => numberOf(a) - numberOf(b));
    log.i('_fetchFavourites', 'sorted list', list);
    return list;
  }

  async fetchBlackListedValues(): Promise<Amount[]> {
    // The two blanks on each side of the colon belong to this line; they are no slip.
    return this.readList(this.keys.blackListKey, 'fetchBlackListedValues', (decoded) =>
      log.line(`fetchBlackListedValues  :  ${valueText(decoded)}`),
    );
  }

  private async save(
    key: string,
    list: ReadonlyArray<Amount>,
  ): Promise<Either<Failure, ReadonlyArray<Amount>>> {
    const written = await this.local.createOrUpdate(key, storedAmountsText(list));
    if (written.type === 'left') return written;
    return right(Object.freeze(await this.fetchFavourites()));
  }

  /** Adding shows the amount again: it leaves the hidden list. */
  async addFavorite(amount: Amount): Promise<Either<Failure, ReadonlyArray<Amount>>> {
    const favourites = await this.fetchFavourites();
    if (contains(favourites, amount)) return left(Failure.storage(StorageFailure.unableToCreate()));
    const blackList = await this.fetchBlackListedValues();
    if (contains(blackList, amount)) {
      const hidden = await this.save(
        this.keys.blackListKey,
        blackList.filter((a) => numberOf(a) !== numberOf(amount)),
      );
      if (hidden.type === 'left') return hidden;
    }
    return this.save(this.keys.favouritesKey, [...favourites, amount]);
  }

  /** A stored favourite is dropped; a server value is hidden for good. */
  async deleteFavorite(amount: Amount): Promise<Either<Failure, ReadonlyArray<Amount>>> {
    const favourites = await this.fetchFavourites();
    const blackList = await this.fetchBlackListedValues();
    const isFavourite = contains(favourites, amount);
    const hidden = await this.save(
      this.keys.blackListKey,
      isFavourite ? blackList : [...blackList, amount],
    );
    if (hidden.type === 'left') return hidden;
    return this.save(
      this.keys.favouritesKey,
      favourites.filter((a) => numberOf(a) !== numberOf(amount)),
    );
  }

  /** The server's values not stored as favourites, in the server's order, then the favourites from the largest. */
  async getFavorites(quickReloadValues: ReadonlyArray<Amount>): Promise<ReadonlyArray<Amount>> {
    const merged = distinct([
      ...(await this.fetchFavourites()),
      ...[...quickReloadValues].reverse(),
    ]);
    return Object.freeze(merged.reverse());
  }

  async getBlackListedValues(): Promise<ReadonlyArray<Amount>> {
    return Object.freeze(await this.fetchBlackListedValues());
  }
}

export const amountsContain = contains;

export const quickReloadRepositoryProvider = provider<QuickReloadOperations>(
  (ref) => {
    const prePostType = ref.watch(apiClientContext().session.select((s) => s.prePostType));
    return new QuickReloadRepository(
      ref.watch(localRepositoryProvider),
      prePostType === 'PREPAID' ? quickReloadKeys.prepaid : quickReloadKeys.postpaid,
    );
  },
  { name: 'quickReloadRepositoryProvider' },
);
