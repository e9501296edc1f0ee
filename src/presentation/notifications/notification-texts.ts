/*
 * Holds the wording of the notification pages in English, Sinhala and Tamil, for the pages to pick
 * from by language.
 */
import { type Texts } from '../../domain/core/language';

/**
 * The satisfies clause checks every entry against Texts while keeping the exact keys and strings
 * as types. Spaces at the ends of some strings are part of the text.
 */
export const notificationTexts = {
  title: { en: 'Notifications', si: ' නිවේදන ', ta: 'அறிவிப்புகள்' },
  messageTitle: { en: 'Notifications', si: 'නිවේදන ', ta: 'அறிவிப்புகள்' },
  recent: { en: 'Recent', si: 'මෑත', ta: 'சமீபத்திய' },
  earlier: { en: 'Earlier', si: 'පෙරාතුව', ta: 'முந்தைய' },
  markAllAsRead: {
    en: 'Mark all as read',
    si: 'සියල්ල කියවූ ලෙස ලකුණු කරන්න',
    ta: 'அனைத்தையும் வாசிக்கப்பட்டதாக அடையாளமிடு',
  },
  empty: {
    en: 'No Notification Messages',
    si: 'පණිවිඩ නොමැත',
    ta: 'புதிய அறிவித்தல்கள் எதுவுமில்லை',
  },
  delete: { en: 'Delete', si: 'ඉවත් කරන්න', ta: 'அழி' },
  deleteQuestion: {
    en: 'Do you want to delete notifications?',
    si: 'මෙම දැනුම්දීම් මකන්න, ඔබට විශ්වාසද?',
    ta: 'அறிவிப்புகளை நீக்க வேண்டுமா?',
  },
  deleted: {
    en: 'Notification Deleted',
    si: 'දැනුම්දීම මකා දමන ලදී',
    ta: 'அறிவிப்பு நீக்கப்பட்டது ',
  },
} as const satisfies Record<string, Texts>;
