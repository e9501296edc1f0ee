import { type Texts } from '../../../domain/core/language';

/** The fourteen entries of both side menus, in their order, and the header's link. */
export const sideMenuTexts = {
  packsAndReload: { en: 'Packs & Reload', si: 'පැකේජ සහ රීලෝඩ් ', ta: 'பக்கேஜ் & ரீலோட்' },
  plansAndPayment: { en: 'Plans & Payment', si: 'ගෙවීම් සහ පැකේජ', ta: 'பக்கேஜ் & கொடுப்பனவு' },
  manageConnections: {
    en: 'Manage Connections',
    si: 'සම්බන්ධතා කලමනාකරණය',
    ta: 'இணைப்புகளை நிர்வகித்தல்',
  },
  myUsage: { en: 'My Usage', si: 'මගේ භාවිතය', ta: 'எனது பாவனை' },
  myAccount: { en: 'My Account', si: 'මගේ ගිණුම', ta: 'எனது கணக்கு' },
  myBalance: { en: 'My Balance', si: 'මගේ ශේෂය ', ta: 'எனது மிகுதி' },
  manageServices: { en: 'Manage Services', si: 'සේවා කළමනාකරණය', ta: 'சேவைகளை நிர்வகிக்க' },
  entertainment: { en: 'Entertainment', si: 'විනෝදාස්වාදය', ta: 'பொழுதுபோக்கு' },
  inviteFriends: {
    en: 'Invite Friends',
    si: ' මිතුරන්ට ඇරයුම් කරන්න ',
    ta: 'நண்பர்களை அழைக்க',
  },
  eServices: { en: 'E-Services', si: 'ඊ-සේවා', ta: 'ஈ-சேவைகள்' },
  iddAndRoaming: { en: 'IDD & Roaming', si: 'IDD සහ රෝමිං', ta: ' IDD மற்றும் ரோமிங்' },
  locateUs: { en: 'Locate Us', si: 'අපව සොයා ගන්න', ta: 'எமது அமைவிடத்திற்கு' },
  getHelp: { en: 'Get Help', si: 'උදවු සහ උපකාර', ta: 'உதவிகள்' },
  giveFeedback: { en: 'Give Feedback', si: 'සේවා ගුණාත්මකභාවය', ta: 'சேவையை மதிப்பிட' },
  viewProfile: { en: 'View Profile', si: 'ප්රොෆිලය බලන්න', ta: 'Profile ஐ பார்க்க ' },
} as const satisfies Record<string, Texts>;
