import { DragClickGuard } from './drag-click-guard';

type Listener = (event: { stopPropagation(): void; preventDefault(): void }) => void;

/** A browser element cut down to its capture listeners; `click` tells whether the click got through. */
function fakeElement() {
  const listeners = new Map<string, Listener>();
  return {
    addEventListener(type: string, listener: Listener, capture: boolean) {
      if (capture) listeners.set(type, listener);
    },
    removeEventListener(type: string, listener: Listener, capture: boolean) {
      if (capture && listeners.get(type) === listener) listeners.delete(type);
    },
    press() {
      listeners.get('mousedown')?.({ stopPropagation() {}, preventDefault() {} });
    },
    click(): boolean {
      let through = true;
      listeners.get('click')?.({
        stopPropagation: () => (through = false),
        preventDefault: () => (through = false),
      });
      return through;
    },
  };
}

describe('DragClickGuard', () => {
  it.each<[string, ReadonlyArray<'press' | 'drag' | 'click'>, boolean[]]>([
    ['lets a plain click through', ['press', 'click'], [true]],
    [
      'swallows the click that ends a drag, and that one only',
      ['press', 'drag', 'click', 'press', 'click'],
      [false, true],
    ],
    [
      'forgets a drag let go off the pages at the next press',
      ['press', 'drag', 'press', 'click'],
      [true],
    ],
  ])('%s', (_, steps, clicks) => {
    const element = fakeElement();
    const guard = new DragClickGuard();
    guard.attach(element);
    const through: boolean[] = [];
    for (const step of steps) {
      if (step === 'press') element.press();
      else if (step === 'drag') guard.noteDrag();
      else through.push(element.click());
    }
    expect(through).toEqual(clicks);
  });

  it('stops watching when detached, and ignores what is no browser element', () => {
    const element = fakeElement();
    const guard = new DragClickGuard();
    const detach = guard.attach(element);
    detach();
    guard.noteDrag();
    expect(element.click()).toBe(true);
    expect(() => guard.attach({})()).not.toThrow();
    expect(() => guard.attach(null)()).not.toThrow();
  });
});
