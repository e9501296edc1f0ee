import { type Texts } from '../../domain/core/language';

/** The question asked when a message arrives while the app is in use. */
export const newNotificationQuestion: Texts = {
  en: 'You have new Notification/s. Do you want to read now?',
  si: 'ඔබට නව දැනුම් දීමක් පැමිණ ඇත. කියවීමට අවශ්යයද?',
  ta: 'உங்களிடம் புதிய அறிவிப்புகள் உள்ளன. இப்போது படிக்க வேண்டுமா?',
};
