import { provider } from '../../kernel/providers';
import { caseValue } from '../../domain/core/failures/case-value';
import { logger } from '../../domain/core/logger';
import { Amount } from '../../domain/core/value-objects';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { paymentPackTypeText, paymentSections, type PaymentPackType } from './payment-pack-type';
import { type LocalOperations } from '../../domain/core/local-operations';

const log = logger('OpenPaymentStore');

/** The store's key; it outlives a logout, since the money it stands for does too. */
export const openPaymentKey = 'open-payment';

/**
 * A payment whose request id the server gave out and whose status is not known yet: the money
 * may be taken, so what it pays for must not be lost with the app's memory.
 */
export interface OpenPayment {
  readonly reqId: string;
  readonly method: 'IPG' | 'PAYHERE';
  /** The number whose session started it: only that session may check and claim it. */
  readonly conn: string;
  readonly reloadNumber: string;
  readonly pack: PaymentPackType;
}

const amountTag = '$amount';

/** Plain data of a payment: amounts tagged, records as their own fields (not their JSON forms). */
function plain(value: unknown): unknown {
  if (value instanceof Amount) return { [amountTag]: value.getOrElse(() => 0) };
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

const encode = (payment: OpenPayment): string => JSON.stringify(plain(payment));

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What `encode` wrote, or undefined for anything else: a damaged record is dropped, not guessed. */
function decode(text: string): OpenPayment | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text, (_key, v: unknown) =>
      isObject(v) && typeof v[amountTag] === 'number' && Object.keys(v).length === 1
        ? Amount.accepted(v[amountTag])
        : v,
    );
  } catch {
    return undefined;
  }
  if (!isObject(value) || !isObject(value.pack)) return undefined;
  const { reqId, method, conn, reloadNumber, pack } = value;
  if (typeof reqId !== 'string' || reqId === '') return undefined;
  if (method !== 'IPG' && method !== 'PAYHERE') return undefined;
  if (typeof conn !== 'string' || typeof reloadNumber !== 'string') return undefined;
  const type = pack.type;
  if (typeof type !== 'string' || !(type in paymentSections)) return undefined;
  const section = paymentSections[type as PaymentPackType['type']];
  if (pack.section !== section || !(pack.amount instanceof Amount)) return undefined;
  const restored = caseValue({ ...pack } as unknown as PaymentPackType, paymentPackTypeText);
  return { reqId, method, conn, reloadNumber, pack: restored };
}

/** The one open payment, kept in the phone's store until its status is known. */
export class OpenPaymentStore {
  constructor(private readonly store: LocalOperations) {}

  async keep(payment: OpenPayment): Promise<void> {
    const result = await this.store.createOrUpdate(openPaymentKey, encode(payment));
    if (result.type === 'left') log.e('keep', 'not kept', payment.reqId);
  }

  async load(): Promise<OpenPayment | undefined> {
    const result = await this.store.read(openPaymentKey);
    if (result.type === 'left') return undefined;
    const payment = decode(result.value);
    if (payment === undefined) {
      log.e('load', 'unreadable', 'dropped');
      await this.store.delete(openPaymentKey);
    }
    return payment;
  }

  /** Its status is known: forgotten before anything is claimed, so that nothing is claimed twice. */
  async settle(reqId: string): Promise<void> {
    const kept = await this.load();
    if (kept?.reqId === reqId) await this.store.delete(openPaymentKey);
  }
}

export const openPaymentStoreProvider = provider(
  (ref) => new OpenPaymentStore(ref.watch(localRepositoryProvider)),
  { name: 'openPaymentStoreProvider' },
);
