import { type Texts } from '../../../domain/core/language';

/** What screen readers call the bell, the guest's included. */
export const notificationsLabel: Texts = {
  en: 'Notifications',
  si: ' නිවේදන ',
  ta: 'அறிவிப்புகள்',
};
