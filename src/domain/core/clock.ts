/** Where the app reads the time, so that rules about "24 hours later" can be tested exactly. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = Object.freeze({ now: () => new Date() });
