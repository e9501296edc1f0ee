import { type Clock, systemClock } from '../../domain/core/clock';
import { provider } from '../../kernel/providers';

export { type Clock, systemClock } from '../../domain/core/clock';

/** The phone's clock, read wherever "today" or "24 hours later" matters; tests set their own. */
export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });
