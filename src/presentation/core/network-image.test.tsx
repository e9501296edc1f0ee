import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { type ReactElement } from 'react';

import { links } from '../../../test/fakes/fake-connectivity-service';
import { createTestPlatform, TestApp } from '../../../test/test-app';

import { NetworkImage } from './network-image';

function renderInApp(ui: ReactElement) {
  const platform = createTestPlatform();
  render(<TestApp platform={platform}>{ui}</TestApp>);
  return platform;
}

/** The picture, once the image module (loaded by the first picture drawn) is in. */
const picture = () => waitFor(() => screen.UNSAFE_getByType(Image));

describe('NetworkImage', () => {
  it('loads the address into the cache and stands in a mark when the picture fails', async () => {
    const onError = jest.fn();
    renderInApp(<NetworkImage uri="http://127.0.0.1/p.png" height={40} onError={onError} />);
    const image = await picture();
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1/p.png' });
    expect(image.props.cachePolicy).toBe('memory-disk');
    fireEvent(image, 'error', { error: 'not found' });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
  });

  it('takes the width from the loaded picture at its fixed height', async () => {
    renderInApp(<NetworkImage uri="http://127.0.0.1/p.png" height={40} />);
    fireEvent(await picture(), 'load', {
      cacheType: 'none',
      source: { url: 'http://127.0.0.1/p.png', width: 300, height: 100, mediaType: null },
    });
    const style = [screen.UNSAFE_getByType(Image).props.style].flat(3);
    expect(Object.assign({}, ...style)).toMatchObject({ height: 40, width: 120 });
  });

  it('tries a failed picture again when the connection comes back, and only then', async () => {
    const platform = renderInApp(<NetworkImage uri="http://127.0.0.1/p.png" height={40} />);
    // The start's own connectivity check has answered.
    await act(async () => undefined);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'offline' });
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    await act(async () => platform.connectivity.emit(links.none));
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    await act(async () => platform.connectivity.emit(links.wifi));
    expect(screen.queryByTestId('network-image-error')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1/p.png' });
  });
});
