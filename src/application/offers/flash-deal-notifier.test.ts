/*
 * Drives FlashDealNotifier through its loads, claims and hand-overs to payment, with no server and
 * no payment screen. A scripted repository keeps each request open until the test answers it by
 * name, so a test can look at the state between request and reply, and can choose the order of the
 * replies. A recording payment flow keeps what it was handed, and the test calls the kept callback
 * in the user's place. Each test starts from loaded(), which has already answered the load that
 * the constructor sends.
 */
import dealsReply from '../../../fixtures/replies/FlashDeal/GetFlashDeals/prepaid.json';
import { dataOf } from '../../../test/reply-fixture';
import { loadAppLocalizations } from '../../domain/core/app-localizations';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { unit } from '../../domain/core/unit';
import { type FlashDeal } from '../../domain/offers/flash-deal';
import { type FlashDealOperations } from '../../domain/offers/flash-deal-operations';
import { type FlashDealClaimRequest } from '../../domain/offers/offer-claim-requests';
import { flashDealResponseFromJson } from '../../infrastructure/offers/flash-deal-dto';
import { type PaymentPackType } from '../payment/payment-pack-type';
import { FlashDealNotifier, type FlashDealPayments } from './flash-deal-notifier';

/**
 * The deals come through the real reply parser, so the ids, pack fields and prices expected below
 * are those of the fixture and must change with it.
 */
const deals = flashDealResponseFromJson(dataOf(dealsReply)).flashDeals;
const byId = (id: string) => deals.find((d) => d.dealId === id)!;
const free = byId('FD-FREE-5GB');
const card = byId('FD-CARD-20GB');
const texts = loadAppLocalizations('en');
const failure = Failure.core(CoreFailure.serverError('Try later'));

interface Pending<T> {
  resolve(value: T): void;
}

/** A repository whose every answer the test gives, in the order the requests were sent. */
class ScriptedDeals implements FlashDealOperations {
  readonly calls: string[] = [];
  readonly claims: FlashDealClaimRequest[] = [];
  /**
   * Open requests only: calls is a log, while an entry leaves this list once answered, so emptying
   * calls loses no open request.
   */
  private readonly pending: Array<{ name: string; answer: Pending<Either<Failure, unknown>> }> = [];

  private wait<T>(name: string): Promise<Either<Failure, T>> {
    this.calls.push(name);
    return new Promise((resolve) => {
      this.pending.push({ name, answer: { resolve: resolve as (v: unknown) => void } });
    });
  }

  /** Answers the oldest open request of that name. */
  async answer(name: string, value: Either<Failure, unknown>): Promise<void> {
    const index = this.pending.findIndex((p) => p.name === name);
    // Throws when the notifier has not sent the request, so answering in a test also asserts that
    // the request was made.
    if (index < 0) throw new Error(`no open ${name}`);
    const [entry] = this.pending.splice(index, 1);
    entry!.answer.resolve(value);
    // Resolving only queues the notifier's continuation; these five microtask turns let it run up
    // to its next request before the test looks. A longer chain of awaits in the notifier would
    // need more turns.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }

  getFlashDeals = () => this.wait<{ flashDeals: ReadonlyArray<FlashDeal> }>('getFlashDeals');
  flashClickCount = (r: { dealId: string }) =>
    this.wait<typeof unit>(`flashClickCount ${r.dealId}`);
  getFlashDealCount = (r: { dealId: string }) =>
    this.wait<{ flashDeal: boolean }>(`getFlashDealCount ${r.dealId}`);
  claimFlashDeal = (r: FlashDealClaimRequest) => {
    this.claims.push(r);
    return this.wait<string>(`claimFlashDeal ${r.dealId}`);
  };
}

class RecordingPayments implements FlashDealPayments {
  readonly packs: PaymentPackType[] = [];
  readonly methods: Array<ReadonlyArray<string> | undefined> = [];
  /**
   * Kept rather than called: the availability check of a paid deal starts when this runs, and each
   * hand-over replaces the callback of the one before.
   */
  onSelected: ((proceed: () => void) => void) | undefined;
  showPaymentMethods(
    _texts: unknown,
    pack: PaymentPackType,
    options: { payMethod?: ReadonlyArray<string>; onSelected?: (proceed: () => void) => void },
  ) {
    this.packs.push(pack);
    this.methods.push(options.payMethod);
    this.onSelected = options.onSelected;
  }
}

async function loaded() {
  const repository = new ScriptedDeals();
  const payments = new RecordingPayments();
  const notifier = new FlashDealNotifier(repository, () => payments);
  await repository.answer('getFlashDeals', right({ flashDeals: deals }));
  // Drops the constructor's load from the log, so each test's expected calls begin with its own
  // first request.
  repository.calls.length = 0;
  return { repository, payments, notifier };
}

describe('FlashDealNotifier', () => {
  it('loads on creation, and keeps the list on screen when a reload fails', async () => {
    const t = await loaded();
    expect(t.notifier.state.flashDeals).toHaveLength(6);
    // Not awaited, because the promise stays open until the answer below; the loading state is set
    // before the first await and can be checked at once.
    void t.notifier.getFlashDeals();
    expect(t.notifier.state).toMatchObject({ isLoading: true, failure: undefined });
    await t.repository.answer('getFlashDeals', left(failure));
    expect(t.notifier.state).toMatchObject({ isLoading: false, failure });
    expect(t.notifier.state.flashDeals).toHaveLength(6);
  });

  it('claims a free deal after its click, reloads once and keeps the reply text', async () => {
    const t = await loaded();
    void t.notifier.startClaim(texts, free);
    expect(t.notifier.state).toMatchObject({ isLoading: true, selectedFlashDeal: free });
    await t.repository.answer('flashClickCount FD-FREE-5GB', right(unit));
    await t.repository.answer('claimFlashDeal FD-FREE-5GB', right('Enjoy your data!'));
    // toEqual treats an undefined field like a missing one, so the last three hold either way: a
    // free claim carries no payment data.
    expect(t.repository.claims).toEqual([
      {
        dealId: 'FD-FREE-5GB',
        packId: 'P-FD-5GB',
        packType: '1',
        treatmentCode: 'TRT-FD-01',
        payMethod: undefined,
        requestId: undefined,
        isPayment: undefined,
      },
    ]);
    // Still loading, since a successful claim starts a reload before storing its text, and that
    // reload leaves claimResponse alone.
    expect(t.notifier.state).toMatchObject({ claimResponse: 'Enjoy your data!', isLoading: true });
    await t.repository.answer('getFlashDeals', right({ flashDeals: deals }));
    expect(t.repository.calls).toEqual([
      'flashClickCount FD-FREE-5GB',
      'claimFlashDeal FD-FREE-5GB',
      'getFlashDeals',
    ]);
    expect(t.notifier.state.isLoading).toBe(false);
    expect(t.payments.packs).toEqual([]);
  });

  it('hands a paid deal to the payment flow with its methods, and pays only while available', async () => {
    const t = await loaded();
    void t.notifier.startClaim(texts, card);
    await t.repository.answer('flashClickCount FD-CARD-20GB', right(unit));
    expect(t.payments.packs.map((p) => [p.type, p.section, p.amount.getOrCrash()])).toEqual([
      ['flashDeal', 'flashDeal', 250],
    ]);
    expect(t.payments.methods).toEqual([['IPG']]);
    const proceeded: string[] = [];
    const outcomes: Array<[string, Either<Failure, unknown>]> = [
      ['true', right({ flashDeal: true })],
      ['false', right({ flashDeal: false })],
      ['failure', left(failure)],
    ];
    // Each round runs the same callback again and so sends a new availability request. Only
    // flashDeal: true reaches proceed; false changes nothing, and a failure goes into the state.
    for (const [name, outcome] of outcomes) {
      t.payments.onSelected!(() => proceeded.push(name));
      await t.repository.answer('getFlashDealCount FD-CARD-20GB', outcome);
    }
    expect(proceeded).toEqual(['true']);
    expect(t.notifier.state.failure).toEqual(failure);
    expect(t.repository.claims).toEqual([]);
  });

  it('stops everything on a failed click', async () => {
    const t = await loaded();
    void t.notifier.startClaim(texts, free);
    await t.repository.answer('flashClickCount FD-FREE-5GB', left(failure));
    expect(t.notifier.state).toMatchObject({ isLoading: false, failure });
    expect(t.repository.calls).toEqual(['flashClickCount FD-FREE-5GB']);
    expect(t.payments.packs).toEqual([]);
  });

  it('claims the deal a click was for, not the one selected by a later claim', async () => {
    const t = await loaded();
    void t.notifier.startClaim(texts, free);
    void t.notifier.startClaim(texts, card);
    expect(t.notifier.state.selectedFlashDeal).toBe(card);
    // By now the selection is card, yet this reply belongs to free, whose price is 0: a claim read
    // from the selection would go out for FD-CARD-20GB.
    await t.repository.answer('flashClickCount FD-FREE-5GB', right(unit));
    expect(t.repository.claims.map((c) => c.dealId)).toEqual(['FD-FREE-5GB']);
    await t.repository.answer('flashClickCount FD-CARD-20GB', right(unit));
    t.payments.onSelected!(() => undefined);
    expect(t.repository.calls.at(-1)).toBe('getFlashDealCount FD-CARD-20GB');
  });

  it('does nothing more once released', async () => {
    const t = await loaded();
    void t.notifier.startClaim(texts, free);
    const before = t.notifier.state;
    t.notifier.dispose();
    await t.repository.answer('flashClickCount FD-FREE-5GB', right(unit));
    expect(t.repository.calls).toEqual(['flashClickCount FD-FREE-5GB']);
    expect(t.notifier.state).toBe(before);
  });

  it.each([
    ['below zero', -1],
    ['not a number', Number.NaN],
  ])('starts nothing after the click for a price %s', async (_name, price) => {
    const t = await loaded();
    // Replaces just getOrElse, the price method startClaim branches on. -1 is neither 0 nor above
    // it, and NaN fails both comparisons, so neither a claim nor a payment begins.
    const odd = {
      ...card,
      price: { ...card.price, getOrElse: () => price },
    } as unknown as FlashDeal;
    void t.notifier.startClaim(texts, odd);
    await t.repository.answer('flashClickCount FD-CARD-20GB', right(unit));
    expect(t.repository.calls).toEqual(['flashClickCount FD-CARD-20GB']);
    expect(t.payments.packs).toEqual([]);
    // startClaim turned loading on, and with no branch taken nothing has turned it off.
    expect(t.notifier.state.isLoading).toBe(true);
  });
});
