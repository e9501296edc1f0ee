import { Ionicons } from './icon-set';
import type { ComponentProps, ReactElement } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { AppColors, BrandColors } from './app-colors';
import { NoDataArtwork } from './artwork/no-data-artwork';
import { SplashLogo } from './artwork/splash-logo';
import { TorvexLogo } from './artwork/torvex-logo';
import { TorvexMark } from './artwork/torvex-mark';
import { lazyRecord } from './lazy-record';
import { scaleToScreenWidth } from './scaling';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** A box in design units; a missing side is left to the picture and the surrounding layout. */
interface DesignBox {
  readonly width?: number;
  readonly height?: number;
}

const anySize: DesignBox = {};
const square = (side: number): DesignBox => ({ width: side, height: side });
const high = (height: number): DesignBox => ({ height });
const sized = (width: number, height: number): DesignBox => ({ width, height });

/** The glyph's own size when the box names no side. */
const defaultGlyphSize = 24;

function scaledBox(box: DesignBox): ViewStyle {
  const style: { width?: number; height?: number } = {};
  if (box.width !== undefined) style.width = scaleToScreenWidth(box.width);
  if (box.height !== undefined) style.height = scaleToScreenWidth(box.height);
  return style;
}

/**
 * A font glyph in its box. Glyphs are square, so every fit comes down to the box's shorter
 * named side. Without a label the glyph is hidden from screen readers, which would otherwise
 * read its private-use character aloud.
 */
function icon(name: Glyph, box: DesignBox, color: string, label?: string): () => ReactElement {
  return () => {
    const style = scaledBox(box);
    const sides = [style.width, style.height].filter((s): s is number => typeof s === 'number');
    const size = sides.length > 0 ? Math.min(...sides) : scaleToScreenWidth(defaultGlyphSize);
    const a11y =
      label === undefined
        ? ({ accessible: false, importantForAccessibility: 'no-hide-descendants' } as const)
        : ({ accessible: true, accessibilityLabel: label, accessibilityRole: 'image' } as const);
    return (
      <View style={[style, centred]} {...a11y}>
        <Ionicons name={name} size={size} color={color} />
      </View>
    );
  };
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const red = BrandColors.red;
const grey = BrandColors.grey;
const material = BrandColors.materialRed;
const white = BrandColors.white;
const inactive = AppColors.inactiveGrey;
const warningOrange = '#FF9800';

/**
 * The app's shared pictures. Each is created on its first read and is then the very same
 * element wherever it is placed, with its size fixed from the screen width at that read.
 * A page that needs another size or colour builds its own picture instead of changing these.
 */
export const AppIcons = lazyRecord({
  singleLogo: () => <TorvexMark color={white} />,
  dateDot: icon('ellipse', high(2), grey),
  cardSampath: icon('business', high(18), grey),
  cardHnb: icon('business-outline', high(18), grey),
  cardVisa: icon('card', high(40), grey),
  cardMaster: icon('card-outline', high(40), grey),
  cardAmex: icon('wallet-outline', high(40), grey),
  paymentError: icon('close-circle', high(100), red),
  paymentPending: icon('time', high(100), grey),
  loadingAnimation: () => (
    <View style={[{ height: scaleToScreenWidth(50) }, centred]}>
      <ActivityIndicator size="large" color={red} />
    </View>
  ),
  packVoice: icon('call', square(23), material, 'package details voice icon'),
  edit: icon('create-outline', anySize, grey),
  delete: icon('trash-outline', square(16), grey),
  copy: icon('copy-outline', anySize, grey),
  connectionError: icon('warning', anySize, white, 'Connection error icon in app bar'),
  navMore: icon('menu', square(14), inactive, 'bottom nav more icon'),
  navMoviesLine: icon('film-outline', square(18), inactive, 'bottom nav movies icon line'),
  navMoviesFill: icon('film', square(18), red, 'bottom nav movies icon filled'),
  navHistoryLine: icon('time-outline', square(20), inactive, 'bottom nav packs icon line'),
  navHistoryFill: icon('time', square(20), red, 'bottom nav packs icon filled'),
  navPacksLine: icon('cube-outline', square(20), inactive, 'bottom nav packs icon line'),
  navPacksFill: icon('cube', square(20), red, 'bottom nav packs icon filled'),
  navHomeLine: icon('home-outline', square(20), inactive, 'bottom nav home icon line'),
  navHomeFill: icon('home', square(20), red, 'bottom nav home icon filled'),
  phoneBook: icon('people-circle-outline', anySize, grey, 'phone book icon'),
  packVas: icon('apps', anySize, red, 'package details vas icon'),
  packValidityV1: icon('calendar-outline', anySize, red, 'package details validity v1 icon'),
  packValidity: icon('calendar', anySize, red, 'package details validity icon'),
  packUnlimited: icon('infinite', anySize, red, 'package details unlimited icon'),
  packSms: icon('chatbox-ellipses', anySize, red, 'package details sms icon'),
  packNightTime: icon('moon', anySize, red, 'package details night time icon'),
  packIdd: icon('globe', anySize, red, 'package details idd icon'),
  packGeneral: icon('pricetag', anySize, red, 'package details general icon'),
  packDailyData: icon('today', anySize, red, 'package details dailyData icon'),
  packData: icon('cellular', anySize, red, 'package details data icon'),
  packAnytime: icon('time', anySize, red, 'package details anytime icon'),
  packFree: icon('gift', anySize, red, 'package details free icon'),
  packA2O: icon('swap-horizontal', anySize, red, 'package details A2O  icon'),
  packA2A: icon('repeat', anySize, red, 'package details A2A  icon'),
  reloadHistory: icon('reload', anySize, red, 'reload icon'),
  feedbackWowGrey: icon('heart-outline', anySize, inactive),
  feedbackSadGrey: icon('sad-outline', anySize, inactive),
  feedbackMehGrey: icon('remove-circle-outline', anySize, inactive),
  feedbackHappyGrey: icon('happy-outline', anySize, inactive),
  feedbackAngryGrey: icon('thumbs-down-outline', anySize, inactive),
  feedbackWow: icon('heart', anySize, red),
  feedbackSad: icon('sad', anySize, red),
  feedbackMeh: icon('remove-circle', anySize, red),
  feedbackHappy: icon('happy', anySize, red),
  feedbackAngry: icon('thumbs-down', anySize, red),
  eServices: icon('desktop-outline', anySize, grey),
  eServiceInfo: icon('information-circle', high(15), grey),
  eServiceCall: icon('call-outline', anySize, grey),
  roamingImage: icon('airplane', anySize, grey, 'Roaming  Image'),
  inviteFriendsImage: icon('people', anySize, grey, 'Invite Friends Image'),
  like15: icon('thumbs-up', square(15), grey, 'info error handling banner icon'),
  like12: icon('thumbs-up', square(12), grey, 'info error handling banner icon'),
  // A glyph cannot shrink to its box, and this picture asks for more than a phone's width;
  // the drawing scales inside whatever the layout leaves it.
  noData: () => (
    <NoDataArtwork
      color={red}
      accessibilityLabel="No data image"
      style={{ ...scaledBox(sized(800, 600)), maxWidth: '100%', maxHeight: '100%' }}
    />
  ),
  messenger: icon('chatbubble-ellipses', square(40), grey),
  liveChat: icon('chatbubbles', square(22), grey, 'live chat icon'),
  chatMain: icon('chatbubble', square(28), grey, 'chat main icon'),
  getHelp: icon('help-circle', square(22), grey, 'get help icon'),
  complaints: icon('document-text', square(22), grey, 'complaints icon'),
  whatsappMenu: icon('logo-whatsapp', square(22), grey, 'whatsapp icon'),
  quickEbill: icon('receipt', anySize, material, 'ebill icon'),
  quickUsage: icon('stats-chart', anySize, material, 'my usage icon'),
  quickRecharge: icon('flash', anySize, material, 'recharge'),
  quickEntertainment: icon('film', anySize, material, 'entertainment icon'),
  quickBalance: icon('wallet', anySize, material, 'my balance'),
  changeEmail: icon('mail', square(40), grey),
  resetPassword: icon('key', square(40), grey),
  ebill: icon('receipt-outline', square(40), grey),
  view: icon('eye', square(40), grey),
  iddBannerInfo: icon('information-circle', sized(10.26, 20), grey),
  roaming: icon('airplane-outline', square(40), grey),
  telegram: icon('paper-plane', square(40), grey),
  viber: icon('call', square(40), grey),
  raiseComplaint: icon('create', square(16), grey),
  whatsappSmall: icon('logo-whatsapp', square(16), grey),
  whatsapp: icon('logo-whatsapp', square(40), grey),
  faq: icon('help-circle-outline', square(40), grey),
  chatWithUs: icon('chatbubbles-outline', square(40), grey),
  menuFeedback: icon('star', anySize, red, 'side menu feedback tab icon'),
  menuGetHelp: icon('help-buoy', anySize, red, 'side menu get help tab icon'),
  menuIdd: icon('globe', anySize, red, 'side menu idd and roaming tab icon'),
  menuLocateUs: icon('location', anySize, red, 'side menu locate us tab icon'),
  menuInvite: icon('person-add', anySize, red, 'side menu invite friends tab icon'),
  menuEntertainment: icon('film', anySize, red, 'side menu manage entertainment tab icon'),
  menuManageService: icon('settings', anySize, red, 'side menu manage services tab icon'),
  menuBalance: icon('wallet', anySize, red, 'side menu manage my balance tab icon,'),
  menuAccount: icon('person', anySize, red, 'side menu my account tab icon'),
  menuUsage: icon('stats-chart', anySize, red, 'side menu manage prepaid usage tab icon'),
  menuConnections: icon('people', anySize, red, 'side menu manage conection tab icon'),
  menuRecharge: icon('flash', anySize, red, 'side menu recharge tab icon'),
  flashPopupClose: icon('close-circle', anySize, grey),
  alertClose: icon('close', high(25), grey),
  alertFacebook: icon('logo-facebook', anySize, red),
  popupClose: icon('close-circle-outline', anySize, grey),
  alertEmail: icon('mail', square(77), red, 'alert email icon'),
  alertSuccess: icon('checkmark-circle', square(77), red, 'alert success icon'),
  alertWarning: icon('warning', square(77), warningOrange),
  alertError: icon('alert-circle', square(77), red, 'alert error icon'),
  alertInfo: icon('information-circle', square(77), red, 'alert info icon'),
  brandLogo: () => (
    <TorvexLogo layout="row" markColor={red} wordColor={grey} accessibilityLabel="Torvex logo" />
  ),
  // White on the splash page's red.
  splash: () => <SplashLogo />,
  brandLogoWhite: () => <TorvexLogo layout="row" markColor={white} wordColor={white} />,
  limitedTime: icon('timer', sized(86, 19), red),
  languageInApp: icon('language', square(30), grey, 'Language Selection Icon inside main app'),
  brandLogoRed: () => (
    <TorvexLogo layout="row" markColor={red} wordColor={red} height={scaleToScreenWidth(75)} />
  ),
  language: icon('language-outline', anySize, grey, 'Language Selection Icon'),
});
