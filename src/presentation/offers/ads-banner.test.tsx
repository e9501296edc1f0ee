import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import guestReply from '../../../fixtures/replies/adverts/getAds/guest.json';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { type Advert } from '../../domain/offers/advert';
import { apiUrl } from '../../infrastructure/core/api-config';
import {
  getAdsResponseDtoFromJson,
  getAdsResponseFromDto,
} from '../../infrastructure/offers/get-ads-response-dto';
import { ProviderScope } from '../../kernel/providers';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { AdsBanner } from './ads-banner';
import { advertBannerFlagProvider, advertListProvider } from './advert-providers';

const adverts = getAdsResponseFromDto(getAdsResponseDtoFromJson(guestReply.data)).adverts;

function renderBanner(list: ReadonlyArray<Advert>, loading: boolean) {
  const platform = createTestPlatform();
  const removeAdvert = jest.spyOn(
    platform.container.read(dashboardStateProvider.notifier),
    'removeAdvert',
  );
  render(
    <TestApp platform={platform}>
      <ProviderScope
        overrides={[
          advertListProvider.overrideWithValue(list),
          advertBannerFlagProvider.overrideWithValue(loading),
        ]}
      >
        <AdsBanner />
      </ProviderScope>
    </TestApp>,
  );
  return { removeAdvert };
}

describe('AdsBanner', () => {
  it('shows nothing without adverts, and a loading place while they load', () => {
    renderBanner([], false);
    expect(screen.queryByTestId('ads-banner')).toBeNull();
    expect(screen.queryByTestId('ads-banner-loading')).toBeNull();
    screen.unmount();
    renderBanner([], true);
    expect(screen.getByTestId('ads-banner-loading')).toBeTruthy();
  });

  it('shows each advert with its picture under the API address', () => {
    renderBanner(adverts, false);
    expect(screen.getByTestId('advert-g101')).toBeTruthy();
    const uris = screen
      .UNSAFE_getAllByType(Image)
      .map((i) => (i.props.source as { uri: string }).uri);
    expect(uris).toContain(apiUrl('images/adverts/year-end-data.png'));
  });

  it('takes an advert whose picture cannot be loaded out of the home data', () => {
    const { removeAdvert } = renderBanner(adverts.slice(0, 1), false);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(removeAdvert).toHaveBeenCalledWith(adverts[0]);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
