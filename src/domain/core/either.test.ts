import { fold, getOrElse, isLeft, isRight, left, mapRight, right, type Either } from './either';

describe('Either', () => {
  // Typed through a function so that each stays the whole union rather than its narrowed side.
  const result = (e: Either<string, number>): Either<string, number> => e;
  const failed = result(left('no'));
  const done = result(right(2));

  it('tells its side', () => {
    expect([isLeft(failed), isRight(failed)]).toEqual([true, false]);
    expect([isLeft(done), isRight(done)]).toEqual([false, true]);
  });

  it('folds each side through its own function', () => {
    expect(
      fold(
        failed,
        (l) => `left ${l}`,
        (r) => `right ${r}`,
      ),
    ).toBe('left no');
    expect(
      fold(
        done,
        (l) => `left ${l}`,
        (r) => `right ${r}`,
      ),
    ).toBe('right 2');
  });

  it('maps only the value and passes a failure through untouched', () => {
    expect(mapRight(done, (n) => n * 10)).toEqual(right(20));
    expect(mapRight(failed, (n) => n * 10)).toBe(failed);
  });

  it('falls back only for a failure', () => {
    const makeDefault = jest.fn(() => 7);
    expect(getOrElse(done, makeDefault)).toBe(2);
    expect(makeDefault).not.toHaveBeenCalled();
    expect(getOrElse(failed, makeDefault)).toBe(7);
  });

  it('is immutable', () => {
    expect(Object.isFrozen(left(1))).toBe(true);
    expect(Object.isFrozen(right(1))).toBe(true);
  });
});
