import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isGuestModeProvider } from '../../application/core/guest-mode';
import { type Advert } from '../../domain/offers/advert';
import { apiUrl } from '../../infrastructure/core/api-config';
import { useWatch } from '../../kernel/providers';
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
  if (adverts.length === 0) {
    if (!loading) return null;
    return (
      <View testID="ads-banner-loading" style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  const onTap = isGuest ? showSkipModeDisabledDialog : () => undefined;
  return (
    <View testID="ads-banner">
      <BannerCarousel
        itemCount={adverts.length}
        itemBuilder={(index) => <AdvertTile advert={adverts[index]!} onTap={onTap} />}
      />
    </View>
  );
}

function AdvertTile({ advert, onTap }: { readonly advert: Advert; readonly onTap: () => void }) {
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
      {advert.imgUrl !== '' && (
        <Image
          source={{ uri: advertPictureAddress(advert.imgUrl) }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { height: scaleToScreenWidth(160) },
  tile: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
