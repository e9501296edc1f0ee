import { appActionUtilsProvider } from '../../application/app-actions/app-action-utils';
import { appRouterProvider } from '../../application/app/app-router-provider';
import { appActionRoutes, type AppRouter } from '../../application/routes/app-router';
import { HtmlRoute } from '../../application/routes/routes';
import { type Texts } from '../../domain/core/language';
import { logger } from '../../domain/core/logger';
import { type Advert } from '../../domain/offers/advert';
import { UrlLaunchType } from '../../domain/core/url-launch-type';
import { type Watchable } from '../../kernel/providers';
import { showSkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { showInfoDialog } from '../core/dialogs/show-dialogs';

const log = logger('AdUtils');

type Read = <T>(source: Watchable<T>) => T;

export const adTexts = Object.freeze({
  back: { en: 'Back', si: 'ආපසු', ta: 'முன்னைய பகுதிக்கு செல்ல' },
  advertisement: { en: 'Advertisement', si: 'දැන්වීමක්', ta: 'விளம்பரம்' },
} satisfies Record<string, Texts>);

/**
 * The colour of a card without a picture: its six hexadecimal digits, always opaque. Any other
 * text cannot be read as a colour, and the card stays white.
 */
export function advertCardColour(colorCode: string): string {
  return /^[0-9a-fA-F]{6}$/.test(colorCode) ? `#${colorCode}` : '#FFFFFF';
}

/** Opens the page of the app-action key "app." and the name; a name of no page does nothing. */
export function openAppActionRoute(router: AppRouter, name: string): void {
  const route = appActionRoutes.get(`app.${name}`);
  if (route !== undefined) void router.push(route);
}

export interface AdvertContext {
  readonly read: Read;
  readonly isGuest: boolean;
  readonly tr: (texts: Texts) => string;
}

/** What a tap on an advert does, by its type, compared exactly. */
export const AdUtils = Object.freeze({
  handleAction(advert: Advert, { read, isGuest, tr }: AdvertContext): void {
    log.i('handleAction', 'type', advert.type);
    log.i('handleAction', 'dis', advert.dis);
    const router = read(appRouterProvider);
    switch (advert.type) {
      case 'msg':
        showInfoDialog(advert.dis, { okText: tr(adTexts.back) });
        return;
      case 'state':
        if (isGuest) showSkipModeDisabledDialog();
        else openAppActionRoute(router, advert.dis);
        return;
      case 'url':
        void read(appActionUtilsProvider).launchUrl(
          advert.dis,
          advert.urlOpenType === '1' ? UrlLaunchType.internal : UrlLaunchType.external,
          router,
        );
        return;
      case 'html':
        void router.push(HtmlRoute({ data: advert.dis, title: tr(adTexts.advertisement) }));
        return;
      case 'appstore':
        void read(appActionUtilsProvider).openStoreApp({
          storeLink: advert.appStoreUrl,
          appId: advert.appUrlScheme,
        });
        return;
      default:
        return;
    }
  },
});
