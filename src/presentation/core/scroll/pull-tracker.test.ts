import { PullTracker } from './pull-tracker';

type Step = readonly ['move', number, number] | readonly ['end'] | readonly ['cancel'];

describe('PullTracker', () => {
  it.each<[string, number, ReadonlyArray<Step>, number, boolean]>([
    ['a pull past the refresh distance refreshes', 0, [['move', 128, 0], ['end']], 64, true],
    ['a short pull does not', 0, [['move', 80, 0], ['end']], 40, false],
    ['the drawn distance stops at its maximum', 0, [['move', 500, 0], ['end']], 96, true],
    ['a gesture that starts scrolled down never pulls', 30, [['move', 500, 30], ['end']], 0, false],
    ['an upward drag is a scroll', 0, [['move', -20, 5], ['end']], 0, false],
    [
      'pulling back up before the release cancels the refresh',
      0,
      [['move', 200, 0], ['move', 10, 0], ['end']],
      5,
      false,
    ],
    ['a cancelled gesture does not refresh', 0, [['move', 300, 0], ['cancel']], 96, false],
    [
      'a list scrolled by the gesture before any pull stays a scroll',
      0,
      [['move', 80, 12], ['move', 400, 0], ['end']],
      0,
      false,
    ],
  ])('%s', (_name, scrollTop, steps, lastDistance, refreshes) => {
    const tracker = new PullTracker();
    tracker.start(0, scrollTop);
    let distance = 0;
    let result: boolean | undefined;
    for (const step of steps) {
      if (step[0] === 'move') distance = tracker.move(step[1], step[2]);
      else result = tracker.end(step[0] === 'cancel');
    }
    expect(distance).toBe(lastDistance);
    expect(result).toBe(refreshes);
    expect(tracker.pulling).toBe(false);
  });
});
