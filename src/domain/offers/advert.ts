import { valueRecord } from '../core/value-record';

/** A picture or colour card the server places in a named section of the app. */
export interface Advert {
  readonly id: string;
  /** Empty: a colour card. */
  readonly imgUrl: string;
  readonly section: string;
  /** RRGGBB, without "#". */
  readonly colorCode: string;
  /** "msg", "state", "url", "html" or "appstore". */
  readonly type: string;
  /** The action's argument: a message, an app-action name, an address or an HTML text. */
  readonly dis: string;
  readonly appUrlScheme: string;
  readonly appStoreUrl: string;
  /** "1" opens a "url" advert inside the app. */
  readonly urlOpenType: string;
}

export function advert(f: Advert): Advert {
  return valueRecord('Advert', {
    id: f.id,
    imgUrl: f.imgUrl,
    section: f.section,
    colorCode: f.colorCode,
    type: f.type,
    dis: f.dis,
    appUrlScheme: f.appUrlScheme,
    appStoreUrl: f.appStoreUrl,
    urlOpenType: f.urlOpenType,
  });
}
