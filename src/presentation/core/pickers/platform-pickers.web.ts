import { createElement } from 'react';

import { type TimeOfDay } from '../../../domain/core/date-time-pick';
import { showAppDialog } from '../dialogs/show-dialogs';
import { type DateTimePickers } from './date-time-pickers';
import { CalendarDialog, TimeDialog } from './picker-dialogs';

/** A browser has no platform picker the app can rely on: our own calendar and time dialogs. */
export function createPlatformPickers(): DateTimePickers {
  return {
    pickDate: (request) => showAppDialog<Date>(() => createElement(CalendarDialog, { request })),
    pickTime: (initial) => showAppDialog<TimeOfDay>(() => createElement(TimeDialog, { initial })),
  };
}
