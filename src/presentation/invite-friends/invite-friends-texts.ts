/*
 * Holds the wording of the invite and reading pages in English, Sinhala and Tamil, and puts
 * together the message that is shared. Pages translate single entries with their own hook, while
 * invitationText takes the language as an argument and so works outside a component.
 */
import { trFor } from '../../domain/core/language';

/**
 * Spaces at the start or end of an entry are part of the text. The share prefix and suffix are
 * joined to the code as they stand, and tests compare some texts exactly, so trimming them changes
 * the result.
 */
export const inviteFriendsTexts = Object.freeze({
  title: { en: 'Invite Friends', si: ' මිතුරන්ට ඇරයුම් කරන්න ', ta: 'நண்பர்களை அழைக்க' },
  heading: {
    en: 'Want more offers and benefits?',
    si: ' වැඩි ප්රතිලාභ හා දීමනා අවශ්යද?',
    ta: 'மேலும் பல சலுகைகள் தேவைப்படுகின்றதா?',
  },
  invitation: {
    en: 'Invite friends and get a chance to grab more offers and benefits for you and your friends',
    si: ' මිතුරන් හට ආරාධනා කර, ඔබට හා ඔබේ මිතුරන්ට වැඩි දීමනා හා ප්රතිලාභ ලබා ගැනීමට අවස්ථාවක් හිමිකර ගන්න',
    ta: 'உங்கள் நண்பர்களை அழைத்து மேலும் பல சலுகைகளை பெறுங்கள்.',
  },
  codeLabel: { en: 'Your Promo Code', si: 'ඔබේ Promo Code එක', ta: 'உங்களுடைய Promo Code' },
  copy: { en: 'Copy', si: 'Copy', ta: 'Copy' },
  copied: { en: 'Copied', si: 'Copied', ta: 'Copied' },
  shareButton: { en: 'Invite Friends', si: 'Invite Friends', ta: 'நண்பர்களை அழைக்க' },
  howItWorks: {
    en: 'How it Works?',
    si: ' එය ක්රියාත්මක වන ආකාරය? ',
    ta: 'எவ்வாறு செயற்படுகின்றது',
  },
  terms: {
    en: 'Terms and Conditions',
    si: ' නියමයන් සහ කොන්දේසි ',
    ta: 'விதிமுறைகள் மற்றும் நிபந்தனைகள்',
  },
  gotIt: { en: 'Got it', si: 'තේරුම් ගත්තා', ta: 'கிடைத்தது ' },
  sharePrefix: {
    en: 'Install ‘My Torvex’ app by entering promocode ‘',
    si: " 'My Torvex ඇප් එක ස්ථාපනය කිරීමට Invite Code ඇතුලු කර '",
    ta: 'Invite Code ஐ வழங்கி ‘My Torvex’ app இனை பதிவிறக்கம் செய்யவும்.',
  },
  shareSuffix: {
    en: ' ’ to get free data/calls/SMS',
    si: '’ඇප් සුවිශේෂී දීමනාවන් ලබා ගන්න ',
    ta: ' ’ to get free data/calls/SMS',
  },
});

/**
 * The invitation: the prefix, the code and the suffix, then the three download links (after two
 * line breaks, except in Sinhala, whose suffix runs straight into them).
 */
export function invitationText(
  language: string,
  code: string,
  links: { readonly android: string; readonly ios: string; readonly hms: string },
): string {
  const tr = trFor(language);
  const breaks = language === 'si' ? '' : '\n\n';
  const linkLines = `Android: ${links.android}\niOS: ${links.ios}\nHMS: ${links.hms}`;
  // No separator is added around the code. In English, 'NIM4827' gives ‘NIM4827 ’ because the
  // suffix itself begins with a space; in Sinhala it gives 'NIM4827’.
  return `${tr(inviteFriendsTexts.sharePrefix)}${code}${tr(inviteFriendsTexts.shareSuffix)}${breaks}${linkLines}`;
}
