import { ProviderContainer } from '../../kernel/providers';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { unit, type Unit } from '../../domain/core/unit';
import { Amount } from '../../domain/core/value-objects';
import {
  getSavedCardsResponse,
  savedCard,
  type SavedCard,
} from '../../domain/saved-cards/saved-card';
import { type SavedCardOperations } from '../../domain/saved-cards/saved-card-operations';
import {
  type DeleteSavedCardRequest,
  type SaveCardRequest,
} from '../../domain/saved-cards/saved-card-requests';
import { savedCardRepositoryProvider } from '../../infrastructure/saved-cards/saved-card-repository';
import { clockProvider } from '../core/clock';
import { PaymentActorNotifier, paymentActorProvider } from '../payment/payment-actor-notifier';
import { PaymentState, type IpgStatusFields } from '../payment/payment-state';
import { PaymentStatusTypes } from '../payment/payment-status-types';
import { savedCardExpireFormProvider } from './saved-card-expire-form-notifier';
import { savedCardFormProvider } from './saved-card-form-notifier';
import { savedCardNotifierProvider } from './saved-card-notifier';

const card = (id: string): SavedCard =>
  savedCard({
    id,
    cardType: 'VISA',
    name: `Card ${id}`,
    cardNumber: '4111********1111',
    ipgType: '1',
    expired: 0,
    ipgStatus: 1,
  });

/** The saved-card server: answers what the test queues, and records what it was sent. */
class ScriptedCards implements SavedCardOperations {
  lists: Either<Failure, ReadonlyArray<SavedCard>>[] = [];
  deletes: Either<Failure, Unit>[] = [];
  readonly saved: SaveCardRequest[] = [];
  readonly deleted: DeleteSavedCardRequest[] = [];
  async getAllSavedCards() {
    const next = this.lists.shift() ?? right([]);
    return next.type === 'left' ? next : right(getSavedCardsResponse(next.value));
  }
  async payBySavedCard(): Promise<never> {
    throw new Error('not asked here');
  }
  async saveCard(request: SaveCardRequest) {
    this.saved.push(request);
    return right(unit);
  }
  async deleteCard(request: DeleteSavedCardRequest) {
    this.deleted.push(request);
    return this.deletes.shift() ?? right(unit);
  }
}

class ScriptedFlow extends PaymentActorNotifier {
  emit(state: PaymentState) {
    this.setState(state);
  }
}

const gatewayAmount = (isAmountEditable: boolean) =>
  PaymentState.goToIPG({
    amount: Amount.accepted(100),
    failure: undefined,
    isAmountEditable,
    navigate: true,
    isLoading: false,
  });

function setUp(now = new Date(2026, 11, 27, 5, 0)) {
  const server = new ScriptedCards();
  const flow = new ScriptedFlow();
  const payByIPG = jest.spyOn(flow, 'payByIPG').mockImplementation(() => undefined);
  const payBySavedCard = jest.spyOn(flow, 'payBySavedCard').mockResolvedValue();
  const container = new ProviderContainer({
    overrides: [
      savedCardRepositoryProvider.overrideWithValue(server),
      paymentActorProvider.overrideWith(() => flow),
      clockProvider.overrideWithValue({ now: () => now }),
    ],
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { server, flow, payByIPG, payBySavedCard, container, settle };
}

describe('SavedCardNotifier', () => {
  it.each([
    ['no cards and a fixed amount: the gateway at once', [], false, 1],
    ['no cards and an amount to type: only the empty list', [], true, 0],
    ['cards: never the gateway', [card('1')], false, 0],
  ])('loads on first watch; %s', async (_name, cards, editable, gateways) => {
    const { server, flow, payByIPG, container, settle } = setUp();
    flow.emit(gatewayAmount(editable));
    server.lists = [right(cards)];
    container.listen(savedCardNotifierProvider, () => undefined);
    expect(container.read(savedCardNotifierProvider).isLoading).toBe(true);
    await settle();
    expect(container.read(savedCardNotifierProvider)).toMatchObject({
      isLoading: false,
      savedCards: cards,
      failure: undefined,
    });
    expect(payByIPG).toHaveBeenCalledTimes(gateways);
  });

  it('keeps the cards through a failed load, and forgets the failure at the next', async () => {
    const { server, container, settle } = setUp();
    const failure = Failure.core(CoreFailure.serverError('down'));
    server.lists = [right([card('1')]), left(failure)];
    container.listen(savedCardNotifierProvider, () => undefined);
    await settle();
    const notifier = container.read(savedCardNotifierProvider.notifier);
    await notifier.fetchCards();
    expect(container.read(savedCardNotifierProvider)).toMatchObject({
      savedCards: [card('1')],
      failure,
    });
    const next = notifier.fetchCards();
    expect(container.read(savedCardNotifierProvider).failure).toBeUndefined();
    await next;
  });

  it('stays loading from a delete until the list is read again; a failed delete keeps it', async () => {
    const { server, container, settle } = setUp();
    server.lists = [right([card('1'), card('2')]), right([card('2')])];
    container.listen(savedCardNotifierProvider, () => undefined);
    await settle();
    const notifier = container.read(savedCardNotifierProvider.notifier);
    const loading: boolean[] = [];
    const stop = container.listen(savedCardNotifierProvider, (_p, s) => loading.push(s.isLoading));
    await notifier.deleteFavorite(card('1'));
    await settle();
    stop();
    expect(server.deleted.map((r) => r.cardId)).toEqual(['1']);
    expect(loading).toEqual([true, true, false]);
    expect(container.read(savedCardNotifierProvider)).toMatchObject({
      isLoading: false,
      savedCards: [card('2')],
    });
    server.deletes = [left(Failure.core(CoreFailure.serverError('no')))];
    await notifier.deleteFavorite(card('2'));
    expect(container.read(savedCardNotifierProvider)).toMatchObject({
      isLoading: false,
      savedCards: [card('2')],
    });
  });
});

describe('SavedCardFormNotifier', () => {
  const paid: IpgStatusFields = {
    status: PaymentStatusTypes.success,
    refNo: 'TXN1',
    amount: Amount.accepted(100),
    navigate: true,
    isFavoriteButton: false,
    unsavedCardId: 'C77',
    description: '',
    errorReason: '',
  };

  it('sends nothing for an empty nickname', async () => {
    const { server, flow, container } = setUp();
    flow.emit(PaymentState.ipgStatus(paid));
    container.listen(savedCardFormProvider, () => undefined);
    await container.read(savedCardFormProvider.notifier).save();
    expect(server.saved).toHaveLength(0);
    expect(container.read(savedCardFormProvider).saveFailureOrSuccess).toBeUndefined();
  });

  it('keeps the gateway card of the payment under the typed nickname', async () => {
    const { server, flow, container } = setUp();
    flow.emit(PaymentState.ipgStatus(paid));
    container.listen(savedCardFormProvider, () => undefined);
    const form = container.read(savedCardFormProvider.notifier);
    form.nameChanged('Visa 1');
    const saving = form.save();
    expect(container.read(savedCardFormProvider).isSubmitting).toBe(true);
    await saving;
    expect(server.saved.map((r) => [r.cardId, r.name.getOrCrash()])).toEqual([['C77', 'Visa 1']]);
    expect(container.read(savedCardFormProvider)).toMatchObject({
      isSubmitting: false,
      saveFailureOrSuccess: right(unit),
    });
  });

  it('never sends an empty card id: outside a card payment the save fails', async () => {
    const { server, container } = setUp();
    container.listen(savedCardFormProvider, () => undefined);
    const form = container.read(savedCardFormProvider.notifier);
    form.nameChanged('Visa 1');
    await form.save();
    expect(server.saved).toHaveLength(0);
    expect(container.read(savedCardFormProvider).saveFailureOrSuccess).toEqual(
      left(Failure.core(CoreFailure.unexpected())),
    );
  });
});

describe('SavedCardExpireFormNotifier', () => {
  it.each([
    ['the untouched field pays nothing', undefined, 0],
    ['a past month pays nothing', '11/26', 0],
    ['the current month pays with the date', '12/26', 1],
  ])('%s', (_name, typed, payments) => {
    const { container, payBySavedCard } = setUp();
    const form = savedCardExpireFormProvider(card('1'));
    container.listen(form, () => undefined);
    if (typed !== undefined) container.read(form.notifier).expireDateChanged(typed);
    container.read(form.notifier).payWithNewExpireDate();
    expect(payBySavedCard).toHaveBeenCalledTimes(payments);
    if (payments > 0) expect(payBySavedCard.mock.calls[0]![1]!.getOrCrash()).toBe(typed);
  });
});
