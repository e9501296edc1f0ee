import { provider } from '../../kernel/providers';
import { systemClock, type Clock } from '../../domain/core/clock';

/** The phone's clock; tests override it with a fixed one. */
export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });
