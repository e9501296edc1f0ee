/*
 * Drives the profile picture through the whole page: picking, cropping, uploading, and what is
 * shown after each step. The picker, the image editor and the server are fakes, while the profile
 * notifier is the real one reading from the fake server. That server remembers an accepted upload,
 * so a later read answers the new picture. Time is faked throughout, so pending work moves on only
 * when a test awaits settle or an act of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import prepaidRead from '../../../fixtures/replies/profile/read/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { FakeImageEditor } from '../../../test/fakes/fake-image-editor';
import { FakeImagePicker } from '../../../test/fakes/fake-image-picker';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import {
  MyProfileStateNotifier,
  myProfileStateProvider,
} from '../../application/profile/my-profile-state-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { loadAppLocalizations } from '../../domain/core/app-localizations';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure, failureMessage } from '../../domain/core/failures';
import { type MyProfileResponse } from '../../domain/profile/my-profile-response';
import {
  type ProfileImageResponse,
  type ProfileImageUpdateRequest,
} from '../../domain/profile/profile-image';
import { imageEditorProvider } from '../../infrastructure/platform/image-editor-provider';
import { imagePickerProvider } from '../../infrastructure/platform/image-picker-provider';
import { myProfileUpdateRepositoryProvider } from '../../infrastructure/profile/my-profile-update-repository';
import { myProfileResponseFromJson } from '../../infrastructure/profile/my-profile-response-dto';
import { StyleSheet } from 'react-native';
import { DialogHost } from '../core/dialogs';
import { scaleToScreenWidth } from '../core/scaling';
import { MyProfilePage } from './my-profile-page';
import { type MyProfileUpdateOperations } from '../../domain/profile/my-profile-update-operations';

/**
 * Parsed once with the app's own mapping and shared by the tests; Server spreads it into a new
 * object for each read and leaves this one unchanged.
 */
const nimal = myProfileResponseFromJson(prepaidRead.data);

/** Reads answer the profile with its picture path; uploads answer what the test sets. */
class Server {
  /**
   * A request is noted before any hold or refusal, so waiting and refused uploads count too.
   */
  readonly uploads: ProfileImageUpdateRequest[] = [];
  /**
   * The path the next read answers; an empty one stands for a profile without a picture.
   */
  image = nimal.image;
  /**
   * Accepted unless a test sets a left, which it must do before the crop is finished.
   */
  upload: Either<Failure, ProfileImageResponse> = right({ data: 'images/profile/u-1.jpg' });
  read = async (): Promise<Either<Failure, MyProfileResponse>> =>
    right({ ...nimal, image: this.image });
  /**
   * One resolver for each upload stopped by holdUploads; calling it lets that upload go on to its
   * answer.
   */
  held: Array<() => void> = [];
  holdUploads = false;
  /**
   * An arrow function in a field, so this remains the server even when the function is passed
   * around on its own.
   */
  updateProfileImage = async (request: ProfileImageUpdateRequest) => {
    this.uploads.push(request);
    if (this.holdUploads) await new Promise<void>((resolve) => this.held.push(resolve));
    // A refusal leaves the path alone, so reads go on answering the old picture.
    if (this.upload.type === 'right') this.image = this.upload.value.data;
    return this.upload;
  };
}

/**
 * Starts the app on the fakes, renders the page and returns the fakes for the test to steer. The
 * image is set on the server before the first read can ask for it.
 */
async function openPage(language = 'en', image = nimal.image) {
  const server = new Server();
  server.image = image;
  const picker = new FakeImagePicker();
  const editor = new FakeImageEditor();
  const platform = createTestPlatform({
    store: { ...signedInStore, language },
    overrides: [
      myProfileStateProvider.overrideWith(() => new MyProfileStateNotifier(server)),
      // Only the upload is called here.
      myProfileUpdateRepositoryProvider.overrideWithValue(
        server as unknown as MyProfileUpdateOperations,
      ),
      imagePickerProvider.overrideWithValue(picker),
      imageEditorProvider.overrideWithValue(editor),
    ],
  });
  // Both calls finish before the render, so the page mounts with the app started and the
  // connection checked.
  await platform.container.read(appStateProvider.notifier).appStart();
  await platform.container.read(internetConnectivityProvider.notifier).check();
  render(
    <TestApp platform={platform}>
      <MyProfilePage />
      <DialogHost />
    </TestApp>,
  );
  // Lets the first profile read end, so that tests begin with the picture and not the loading
  // view.
  await settle();
  return { server, picker, editor, platform };
}

/**
 * Moves the fake clock on by 1 ms and lets promise callbacks run, inside act so that React applies
 * the updates. It must be awaited, and it needs the fake timers to be in place.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1));

/**
 * The test sets the picker's answer first, with choose or cancel, because the press on the gallery
 * entry asks for it.
 */
async function pickFromGallery() {
  fireEvent.press(screen.getByTestId('profile-image-pick'));
  fireEvent.press(screen.getByTestId('add-image-gallery'));
  await settle();
}

describe('MyProfileImage', () => {
  // Faked before each test, since openPage already advances the clock through settle.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the camera button as a circle of 40 just inside the picture’s corner', async () => {
    await openPage();
    // The button's style is an array of parts; flattening merges them into one object to compare.
    const style = StyleSheet.flatten(screen.getByTestId('profile-image-pick').props.style);
    const side = scaleToScreenWidth(40);
    expect(style).toMatchObject({
      width: side,
      height: side,
      borderRadius: side / 2,
      right: scaleToScreenWidth(1),
      bottom: scaleToScreenWidth(1),
    });
  });

  // Each row gives the title, the path the server answers and the test id expected on screen.
  it.each([
    ['the server picture', nimal.image, 'profile-picture'],
    ['the default avatar without one', '', 'profile-default-avatar'],
  ])('shows %s', async (_, image, shown) => {
    await openPage('en', image);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('shows the cropped picture while it uploads, and the loading view while the profile loads', async () => {
    const { server, picker, platform } = await openPage();
    // Set before the crop is finished, so that the upload stays open while the test looks at the
    // cropped picture.
    server.holdUploads = true;
    picker.choose();
    await pickFromGallery();
    fireEvent.press(screen.getByTestId('crop-done'));
    await settle();
    expect(screen.getByTestId('profile-picture-cropped').props.source).toEqual({
      uri: 'file:///cache/ImageManipulator/crop-1.jpg',
    });
    // The read is started inside act but awaited later, which leaves a moment to check the page
    // while the profile is still loading.
    let reading!: Promise<void>;
    act(() => {
      reading = platform.container.read(myProfileStateProvider.notifier).read();
    });
    expect(screen.queryByTestId('profile-picture-cropped')).toBeNull();
    await act(() => reading);
    // The cropped path lives in the provider and not in the view, so the picture returns once
    // loading ends.
    expect(screen.getByTestId('profile-picture-cropped')).toBeTruthy();
    await act(async () => server.held.forEach((release) => release()));
    await settle();
    expect(screen.queryByTestId('profile-picture-cropped')).toBeNull();
    // Removing and redrawing the picture did not upload again, because the listener that uploads
    // is held by the page.
    expect(server.uploads).toHaveLength(1);
  });

  it('shows the default avatar when the picture cannot be loaded', async () => {
    await openPage();
    // The component remembers the path that failed, and the avatar stands in for as long as the
    // profile names that same path.
    fireEvent(screen.getByTestId('profile-picture'), 'error');
    expect(screen.getByTestId('profile-default-avatar')).toBeTruthy();
  });

  it('crops the picked picture square, uploads it once and shows the success', async () => {
    const { server, picker, editor } = await openPage();
    picker.choose({ path: 'blob:picked-1', width: 480, height: 360 });
    await pickFromGallery();
    // The sheet closed at once; the crop screen is up.
    expect(screen.queryByTestId('add-image-sheet')).toBeNull();
    // Switching to 16x9 and back shows that the last chosen preset decides the crop.
    fireEvent.press(screen.getByTestId('crop-preset-ratio16x9'));
    fireEvent.press(screen.getByTestId('crop-preset-square'));
    fireEvent.press(screen.getByTestId('crop-done'));
    await settle();
    // The largest square in 480 by 360 has a side of 360. Centred, it starts at (480 - 360) / 2 =
    // 60 across and at 0 down.
    expect(editor.crops).toEqual([
      {
        path: 'blob:picked-1',
        rect: { originX: 60, originY: 0, width: 360, height: 360 },
        quality: 0.9,
      },
    ]);
    // What is sent is the file the editor wrote, not the picked blob.
    expect(server.uploads.map((u) => u.profileImage)).toEqual([
      'file:///cache/ImageManipulator/crop-1.jpg',
    ]);
    expect(screen.getByText('Profile image updated successfully')).toBeTruthy();
    await settle();
    // The upload has ended: the server's new picture shows, and the emptied path uploads nothing.
    expect(screen.getByTestId('profile-picture').props.source).toMatchObject({
      uri: expect.stringMatching(/images\/profile\/u-1\.jpg$/),
    });
    expect(server.uploads).toHaveLength(1);
  });

  it('hands any refusal on as the one image message, in Tamil, and shows the old picture again', async () => {
    const { server, picker, platform } = await openPage('ta');
    // Collects each failure that reaches the app-wide failure state, skipping changes that carry
    // none.
    const handed: Failure[] = [];
    platform.container.listen(failureStateProvider, (_p, next) => {
      if (next.latestFailure !== undefined) handed.push(next.latestFailure);
    });
    fireEvent.press(screen.getByTestId('profile-image-pick'));
    expect(screen.getByText('புகைப்படம் இணைக்க')).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
    // The reason given here must not be what the user reads: the message expected below is the
    // general one for a failed image upload.
    server.upload = left(Failure.core(CoreFailure.serverError('Only JPEG pictures')));
    picker.choose();
    fireEvent.press(screen.getByText('Gallery'));
    await settle();
    fireEvent.press(screen.getByTestId('crop-done'));
    await settle();
    const shown = handed.at(-1)!;
    expect(failureMessage(shown, loadAppLocalizations('ta'))).toBe(
      'புகைப்பட பதிவேற்றம் தோல்வியடைந்துள்ளது',
    );
    // The cropped path is emptied after a refusal too, so the view falls back to the server's
    // picture, which has not changed.
    expect(screen.queryByTestId('profile-picture-cropped')).toBeNull();
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
  });

  // The first function sets the picker's answer and the second acts after the pick. The picker row
  // has nothing left to do by then, as its cancel took effect during the pick itself.
  it.each([
    ['the picker', (p: FakeImagePicker) => p.cancel(), () => undefined],
    [
      'the crop screen',
      (p: FakeImagePicker) => p.choose(),
      () => fireEvent.press(screen.getByTestId('crop-cancel')),
    ],
  ])('uploads nothing when %s is cancelled', async (_, prepare, cancel) => {
    const { server, picker } = await openPage();
    prepare(picker);
    await pickFromGallery();
    cancel();
    await settle();
    expect(screen.queryByTestId('crop-image-screen')).toBeNull();
    expect(server.uploads).toEqual([]);
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
  });
});
