import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isGuestModeProvider } from '../../application/core/guest-mode';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { type Advert } from '../../domain/offers/advert';
import { apiUrl } from '../../infrastructure/core/api-config';
import { useRead, useWatch } from '../../kernel/providers';
import { BannerCarousel } from '../core/carousel/banner-carousel';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { showSkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { scaleToScreenWidth } from '../core/scaling';
import { advertBannerFlagProvider, advertListProvider } from './advert-providers';

/** A picture address from the server: a path under the API's base, or a whole address. */
export function advertPictureAddress(imgUrl: string): string {
  return /^https?:\/\//i.test(imgUrl) ? imgUrl : apiUrl(imgUrl);
}

/**
 * The adverts of its scope as sliding banners; nothing while there are none and none are loading.
 * The actions behind an advert belong to the offers feature; a guest is asked to sign in.
 */
export function AdsBanner() {
  const adverts = useWatch(advertListProvider);
  const loading = useWatch(advertBannerFlagProvider);
  const isGuest = useWatch(isGuestModeProvider);
  const read = useRead();
  if (adverts.length === 0) {
    if (!loading) return null;
    return (
      <View testID="ads-banner-loading" style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  const onTap = isGuest ? showSkipModeDisabledDialog : () => undefined;
  // An advert whose picture the server no longer has leaves the home data.
  const onPictureError = (advert: Advert) =>
    read(dashboardStateProvider.notifier).removeAdvert(advert);
  return (
    <View testID="ads-banner">
      <BannerCarousel
        itemCount={adverts.length}
        itemBuilder={(index) => (
          <AdvertTile advert={adverts[index]!} onTap={onTap} onPictureError={onPictureError} />
        )}
      />
    </View>
  );
}

function AdvertTile(props: {
  readonly advert: Advert;
  readonly onTap: () => void;
  readonly onPictureError: (advert: Advert) => void;
}) {
  const { advert, onTap, onPictureError } = props;
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      testID={`advert-${advert.id}`}
      accessibilityRole="imagebutton"
      accessibilityLabel="Advert"
      onPress={onTap}
      style={[
        styles.tile,
        { backgroundColor: advert.colorCode === '' ? '#EEEEEE' : `#${advert.colorCode}` },
      ]}
    >
      {advert.imgUrl !== '' && !failed && (
        <Image
          source={{ uri: advertPictureAddress(advert.imgUrl) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => {
            setFailed(true);
            onPictureError(advert);
          }}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { height: scaleToScreenWidth(160) },
  tile: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
