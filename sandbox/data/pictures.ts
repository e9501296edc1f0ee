/**
 * The pictures the demo replies name, by their path under the API base, each drawn as a plain
 * banner in the given colour. A path the replies name but this list lacks stands for a picture
 * the server no longer has, and answers 404 ("images/adverts/retired-offer.png", the poster
 * "images/reelvo/rv-103-retired.png").
 */
export interface DemoPicture {
  readonly width: number;
  readonly height: number;
  /** RRGGBB. */
  readonly colour: string;
}

const banner = (colour: string): DemoPicture => ({ width: 640, height: 320, colour });
const card = (colour: string): DemoPicture => ({ width: 600, height: 720, colour });
const poster = (colour: string): DemoPicture => ({ width: 400, height: 600, colour });
const square = (colour: string, size = 240): DemoPicture => ({ width: size, height: size, colour });

export const demoPictures: ReadonlyMap<string, DemoPicture> = new Map([
  ['images/adverts/year-end-data.png', banner('ED1C24')],
  ['images/reelvo/banner-last-ferry.png', banner('0B3D91')],
  ['images/reelvo/banner-sigiriya.png', banner('8C2D19')],
  ['images/reelvo/rv-101.png', poster('2E5E4E')],
  ['images/reelvo/rv-102.png', poster('1F3A5F')],
  ['images/reelvo/rv-104.png', poster('5B2A86')],
  ['images/reelvo/rv-105.png', poster('A23B2A')],
  ['images/reelvo/rv-201.png', poster('8C2D19')],
  ['images/reelvo/rv-202.png', poster('245C73')],
  ['images/reelvo/rv-301.png', poster('0B3D91')],
  ['images/reelvo/rv-302.png', poster('4A4A1F')],
  ['images/notifications/double-data.png', banner('D7141A')],
  ['images/adverts/reelvo-movies.png', banner('1A1A1A')],
  ['images/adverts/weekend-offer.png', banner('F7941D')],
  ['images/adverts/balance-bonus.png', banner('C4161C')],
  ['images/adverts/reload-bonus.png', banner('E4572E')],
  ['images/adverts/roam-asia.png', banner('00A651')],
  ['images/adverts/fibre-upgrade.png', banner('1B75BC')],
  ['images/adverts/ebill-green.png', banner('3AAA35')],
  ['images/promotions/weekend-10gb.png', card('ED1C24')],
  ['images/promotions/free-youtube-1gb.png', card('CC0000')],
  ['images/promotions/idd-saver.png', card('662D91')],
  ['images/promotions/free-night-2gb.png', card('1B75BC')],
  ['images/promotions/card-20gb.png', card('F7941D')],
  ['images/promotions/sms-500.png', card('8A8D91')],
  ['images/promotions/voice-100.png', card('00A651')],
  ['images/popups/new-year-data.png', card('B5121B')],
  ['images/popups/reload-bonus.png', card('F15A24')],
  ['images/flash/year-end-flash.png', square('ED1C24', 600)],
  ['images/flash/free-5gb.png', square('E4572E', 400)],
  ['images/flash/card-20gb.png', square('1B75BC', 400)],
  ['images/flash/last-10gb.png', square('662D91', 400)],
  ['images/flash/sold-1gb.png', square('8A8D91', 400)],
  ['images/flash/closed-voice.png', square('555555', 400)],
  ['images/flash/claimed-yt.png', square('CC0000', 400)],
  ['images/popups/free-social.png', card('1877F2')],
  ['images/thanks/silver-banner.png', { width: 640, height: 200, colour: '8A8D91' }],
  ['images/thanks/gold-banner.png', { width: 640, height: 200, colour: 'C9A227' }],
  ['images/thanks/promo.png', banner('6A1B9A')],
  ['images/thanks/coupon-mall.png', square('F7941D')],
  ['images/thanks/coupon-data.png', square('1B75BC')],
  ['images/thanks/coupon-calls.png', square('00A651')],
  // The logos of the rewards programme's benefits, by their number in the replies.
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 21, 22, 31, 32, 33, 34].map(
    (n): [string, DemoPicture] => [`images/thanks/benefit-${n}.png`, square('8A8D91', 96)],
  ),
  ['images/packs/youtube-icon.png', square('FF0000', 96)],
  ['images/vas/entertainment.png', square('F7941D', 96)],
  ['images/vas/news.png', square('1B75BC', 96)],
  ['images/vas/cricket-alerts.png', square('00A651', 96)],
  ['images/vas/astrology.png', square('662D91', 96)],
  ['images/vas/caller-tunes.png', square('ED1C24', 96)],
  ['images/vas/news-alerts.png', square('0B4F8A', 96)],
  ['images/vas/missed-call.png', square('8A8D91', 96)],
  ['images/eservices/bill-by-phone.png', { width: 300, height: 400, colour: 'ED1C24' }],
  ['images/eservices/call-centre.png', { width: 300, height: 400, colour: '1B75BC' }],
  ['images/eservices/balance.png', { width: 300, height: 400, colour: '00A651' }],
  ['images/packs/youtube-2gb.png', square('FF0000')],
  ['images/packs/whatsapp.png', square('25D366')],
  ['images/packs/facebook.png', square('1877F2')],
  ['images/interests/cricket.png', square('1B75BC', 96)],
  ['images/interests/football.png', square('00A651', 96)],
  ['images/interests/rugby.png', square('8A8D91', 96)],
  ['images/interests/athletics.png', square('F7941D', 96)],
  ['images/interests/classical.png', square('662D91', 96)],
  ['images/interests/pop.png', square('ED1C24', 96)],
  ['images/interests/baila.png', square('C9A227', 96)],
  ['images/interests/hip-hop.png', square('1A1A1A', 96)],
  ['images/interests/action.png', square('B5121B', 96)],
  ['images/interests/comedy.png', square('F15A24', 96)],
  ['images/interests/drama.png', square('3AAA35', 96)],
  ['images/profile/100234.png', square('4A6FA5', 256)],
  ['images/profile/100455.png', square('6B8E23', 256)],
]);
