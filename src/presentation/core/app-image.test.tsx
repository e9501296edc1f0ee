import { act, render, screen, waitFor } from '@testing-library/react-native';
import type * as ExpoImageModule from 'expo-image';
import { StyleSheet } from 'react-native';

import { links } from '../../../test/fakes/fake-connectivity-service';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import * as tabShellPiece from '../routes/tab-shell-pages';
import { NetworkImage } from './network-image';

// Counts the evaluations of the image module; while `mockImageModuleOffline` is set, loading it
// fails as a chunk fetched without a connection does.
let mockImageEvaluations = 0;
let mockImageModuleOffline = false;
jest.mock('expo-image', () => {
  if (mockImageModuleOffline) throw new Error('Loading chunk failed: offline');
  mockImageEvaluations += 1;
  return jest.requireActual('expo-image');
});

const { Image } = jest.requireActual<typeof ExpoImageModule>('expo-image');

function renderInApp(ui: React.ReactElement) {
  const platform = createTestPlatform();
  render(<TestApp platform={platform}>{ui}</TestApp>);
  return platform;
}

const flatStyle = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('AppImage', () => {
  it('leaves the image module out of the start until the first picture, then draws it in its box', async () => {
    // Every page and export of the tab shell's piece evaluated, as the start and its
    // background preloading do (the test setup has preloaded the other pieces' pages as well).
    for (const name of Object.keys(tabShellPiece)) {
      expect(tabShellPiece[name as keyof typeof tabShellPiece]).toBeDefined();
    }
    expect(mockImageEvaluations).toBe(0);

    mockImageModuleOffline = true;
    const onError = jest.fn();
    const platform = renderInApp(
      <NetworkImage uri="http://127.0.0.1/p.png" height={40} onError={onError} />,
    );
    // Until the module is in, an empty box of the picture's place stands in: nothing moves.
    const box = screen.getByTestId('app-image-box');
    expect(flatStyle(box.props.style)).toMatchObject({ height: 40, width: 40 });
    // The module cannot come: the picture fails as a picture that cannot be fetched does.
    await waitFor(() => expect(screen.getByTestId('network-image-error')).toBeTruthy());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(mockImageEvaluations).toBe(0);

    // The connection comes back: the picture tries again, and the module loads this time.
    mockImageModuleOffline = false;
    await act(async () => platform.connectivity.emit(links.none));
    await act(async () => platform.connectivity.emit(links.wifi));
    const picture = await waitFor(() => screen.UNSAFE_getByType(Image));
    expect(picture.props.source).toEqual({ uri: 'http://127.0.0.1/p.png' });
    expect(flatStyle(picture.props.style)).toMatchObject({ height: 40, width: 40 });
    expect(screen.queryByTestId('app-image-box')).toBeNull();
    expect(screen.queryByTestId('network-image-error')).toBeNull();
    expect(mockImageEvaluations).toBe(1);
  });

  it('draws later pictures at once, from the one module', async () => {
    renderInApp(
      <>
        <NetworkImage uri="http://127.0.0.1/a.png" height={20} />
        <NetworkImage uri="http://127.0.0.1/b.png" height={30} fill />
      </>,
    );
    const drawn = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(drawn).toEqual([{ uri: 'http://127.0.0.1/a.png' }, { uri: 'http://127.0.0.1/b.png' }]);
    expect(mockImageEvaluations).toBe(1);
  });
});
