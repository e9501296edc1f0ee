import { provider } from '../../kernel/providers';

/** The phone's clock, read wherever "today" matters, so a test can set the day. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = Object.freeze({ now: () => new Date() });

export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });
