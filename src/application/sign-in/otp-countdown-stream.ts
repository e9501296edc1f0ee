/** A running countdown; cancelling stops its values and its end. */
export interface CountdownSubscription {
  cancel(): void;
}

/** Something that counts down once per listener. */
export interface CountdownSource {
  listen(onValue: (value: number) => void, onDone: () => void): CountdownSubscription;
}

const ticks = 60;
const tickMs = 1000;

/**
 * A fresh countdown for every listener: 59, 58, … 0, one value a second, the first one second
 * after listening begins; it ends right after the 0, in the same turn, so a page never draws 0.
 */
export const otpCountdownStream: CountdownSource = {
  listen(onValue, onDone) {
    let tick = 0;
    const timer = setInterval(() => {
      const value = ticks - 1 - tick;
      tick += 1;
      onValue(value);
      if (value === 0) {
        clearInterval(timer);
        onDone();
      }
    }, tickMs);
    return { cancel: () => clearInterval(timer) };
  },
};
