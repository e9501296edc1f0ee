/** The result of an operation that can fail: a failure on the left or a value on the right. */
export type Either<L, R> = Left<L> | Right<R>;

export interface Left<L> {
  readonly type: 'left';
  readonly value: L;
}

export interface Right<R> {
  readonly type: 'right';
  readonly value: R;
}

export function left<L>(value: L): Left<L> {
  return Object.freeze({ type: 'left', value });
}

export function right<R>(value: R): Right<R> {
  return Object.freeze({ type: 'right', value });
}

export function isLeft<L, R>(either: Either<L, R>): either is Left<L> {
  return either.type === 'left';
}

export function isRight<L, R>(either: Either<L, R>): either is Right<R> {
  return either.type === 'right';
}

export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (value: L) => T,
  onRight: (value: R) => T,
): T {
  return either.type === 'left' ? onLeft(either.value) : onRight(either.value);
}

/** Maps the value; a failure passes through unchanged (the same object). */
export function mapRight<L, R, T>(either: Either<L, R>, f: (value: R) => T): Either<L, T> {
  return either.type === 'left' ? either : right(f(either.value));
}

/** The value, or `makeDefault()` for a failure. */
export function getOrElse<L, R>(either: Either<L, R>, makeDefault: () => R): R {
  return either.type === 'right' ? either.value : makeDefault();
}
