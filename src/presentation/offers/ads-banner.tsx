import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isGuestModeProvider } from '../../application/guest/guest-mode';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { type Advert } from '../../domain/offers/advert';
import { apiUrl } from '../../infrastructure/core/api-config';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppDecorations } from '../core/app-decorations';
import { AppIcons } from '../core/app-icons';
import { AppSpacing } from '../core/app-spacing';
import { BannerCarousel } from '../core/carousel/banner-carousel';
import { AdUtils, advertCardColour } from './ad-utils';

/** A picture address from the server: a path under the API's base, or a whole address. */
export function advertPictureAddress(imgUrl: string): string {
  return /^https?:\/\//i.test(imgUrl) ? imgUrl : apiUrl(imgUrl);
}

/** What a tap on one of the adverts does, in the current language and mode. */
export function useAdvertAction(): (advert: Advert) => void {
  const isGuest = useWatch(isGuestModeProvider);
  const read = useRead();
  const tr = useTr();
  return (advert) => AdUtils.handleAction(advert, { read, isGuest, tr });
}

/** The adverts of the home data in one section, kept in their order. */
export function useSectionAdverts(section: string): ReadonlyArray<Advert> {
  const adverts = useWatch(dashboardStateProvider, (s) => s.otherData.adverts);
  return useMemo(() => adverts.filter((a) => a.section === section), [adverts, section]);
}

/** The picture over the card, or the card's colour when there is none. */
export function AdvertCard(props: {
  readonly advert: Advert;
  readonly shadow: boolean;
  readonly onTap: (advert: Advert) => void;
  readonly onPictureError?: (advert: Advert) => void;
  readonly onClose?: () => void;
  readonly height?: number;
}) {
  const { advert, shadow, onTap, onPictureError, onClose, height } = props;
  const [failed, setFailed] = useState(false);
  const picture = advert.imgUrl !== '';
  const background = picture ? '#FFFFFF' : advertCardColour(advert.colorCode);
  return (
    <Pressable
      testID={`advert-${advert.id}`}
      accessibilityRole="imagebutton"
      accessibilityLabel="Advert"
      onPress={() => onTap(advert)}
      style={[
        AppDecorations.card,
        !shadow && styles.flat,
        styles.card,
        height === undefined ? styles.fill : { height },
        { backgroundColor: background },
      ]}
    >
      {picture && !failed && (
        <Image
          source={{ uri: advertPictureAddress(advert.imgUrl) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => {
            setFailed(true);
            onPictureError?.(advert);
          }}
        />
      )}
      {onClose !== undefined && (
        <Pressable
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`advert-${advert.id}-close`}
          hitSlop={8}
          onPress={onClose}
        >
          {AppIcons.alertClose}
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The adverts of one section of the home data as a carousel; closed, it stays hidden while its
 * page is open.
 */
export function SectionAdsBanner(props: { readonly closable: boolean; readonly section: string }) {
  const { closable, section } = props;
  const adverts = useSectionAdverts(section);
  const [closed, setClosed] = useState(false);
  const onTap = useAdvertAction();
  const read = useRead();
  if (closed || adverts.length === 0) return null;
  // An advert whose picture the server no longer has leaves the home data, for every banner.
  const onPictureError = (advert: Advert) =>
    read(dashboardStateProvider.notifier).removeAdvert(advert);
  return (
    <View testID={`section-ads-${section}`} style={styles.section}>
      <BannerCarousel
        itemCount={adverts.length}
        itemBuilder={(index) => (
          <AdvertCard
            advert={adverts[index]!}
            shadow={false}
            onTap={onTap}
            onPictureError={onPictureError}
            onClose={closable ? () => setClosed(true) : undefined}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: AppSpacing.gap15 },
  flat: { boxShadow: [] },
  card: { overflow: 'hidden' },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 6, right: 6 },
});
