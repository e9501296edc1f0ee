import { type TimeOfDay } from '../../../domain/core/date-time-pick';
import { type Texts } from '../../../domain/core/language';

export interface DatePickRequest {
  readonly initial: Date;
  /** The calendar's range. */
  readonly first: Date;
  readonly last: Date;
  /** Days outside it show disabled; a platform calendar that takes only a range gets its ends. */
  readonly isSelectable: (day: Date) => boolean;
  readonly firstSelectable: Date;
  readonly lastSelectable: Date;
}

/** The calendar and the time picker; both answer nothing when they are dismissed. */
export interface DateTimePickers {
  /** The picked day at its local midnight. */
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

export const pickerTexts = Object.freeze({
  calendar: { en: 'Calendar', si: 'දින දසුන', ta: 'நாட்காட்டி' } satisfies Texts,
  timePicker: { en: 'Time Picker', si: 'කාලය තෝරන්න', ta: 'நேரத்தேர்வு' } satisfies Texts,
  ok: { en: 'Ok', si: 'හරි ', ta: 'சரி' } satisfies Texts,
  cancel: { en: 'Cancel', si: 'අවලංගු කරන්න ', ta: 'இரத்து செய்ய' } satisfies Texts,
});
