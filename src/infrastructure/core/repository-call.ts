import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { type Logger } from '../../domain/core/logger';
import { unit, type Unit } from '../../domain/core/unit';
import { type BaseResponse } from './base-response';

export type ReplyData = Readonly<Record<string, unknown>>;

/** An envelope that breaks the convention; it ends as `somethingWentWrong` like any exception. */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'EnvelopeError';
  }
}

/**
 * The envelope convention of every repository, in one place:
 * - success: the reply's data becomes the entity through `toEntity` (absent data is an error);
 *   without `toEntity` the call answers `unit` and its data is not read;
 * - no success: `Failure.core(CoreFailure.serverError(error ?? info))` (both absent is an error);
 * - anything thrown, by the request, the decoding or the mapping: "method : e : error" is logged
 *   and the result is `Failure.core(CoreFailure.somethingWentWrong(error))`.
 *
 *   repositoryCall(log, 'getData', () => api.post('scapp/balance/getData'),
 *     (data) => myBalanceDataResponseDtoFromJson(data).toDomain())
 */
export function repositoryCall(
  log: Logger,
  method: string,
  request: () => Promise<BaseResponse>,
): Promise<Either<Failure, Unit>>;
export function repositoryCall<T>(
  log: Logger,
  method: string,
  request: () => Promise<BaseResponse>,
  toEntity: (data: ReplyData) => T | Promise<T>,
): Promise<Either<Failure, T>>;
export async function repositoryCall<T>(
  log: Logger,
  method: string,
  request: () => Promise<BaseResponse>,
  toEntity?: (data: ReplyData) => T | Promise<T>,
): Promise<Either<Failure, T | Unit>> {
  return envelopeCall(log, method, request, (response) => {
    if (toEntity === undefined) return unit;
    if (response.data === undefined) throw new EnvelopeError('a successful reply without data');
    return toEntity(response.data);
  });
}

/**
 * The same convention for the few operations that answer in the envelope itself (its info text)
 * rather than only in its data: a successful envelope is handed over whole.
 *
 *   envelopeCall(log, 'claimAdPopUp', () => api.post(path, { data }), (r) => requiredInfo(r))
 */
export async function envelopeCall<T>(
  log: Logger,
  method: string,
  request: () => Promise<BaseResponse>,
  fromEnvelope: (response: BaseResponse) => T | Promise<T>,
): Promise<Either<Failure, T>> {
  try {
    const response = await request();
    const outcome = replyOutcome(response);
    if (outcome.type === 'left') return outcome;
    return right(await fromEnvelope(response));
  } catch (error) {
    log.e(method, 'e', error);
    return left(Failure.core(CoreFailure.somethingWentWrong(error)));
  }
}

/**
 * The envelope rule alone, for a call that treats a reply's data its own way: success gives the
 * data (or `undefined`), a refusal the server error; a refusal with no text throws.
 */
export function replyOutcome(response: BaseResponse): Either<Failure, ReplyData | undefined> {
  if (response.success) return right(response.data);
  const message = response.error ?? response.info;
  if (message === undefined) throw new EnvelopeError('a refusal with neither error nor info');
  return left(Failure.core(CoreFailure.serverError(message)));
}
