/*
 * Checks the profile picture flow from picking through cropping to upload, including cancelled
 * steps, failed uploads, overlapping work and sign-out. `setup` builds a platform in which the
 * picker, crop screen, image editor, upload and the readers behind both refreshes are fakes, while
 * the notifier under test and the cropper that joins screen and editor are the real ones. A test
 * queues the picker's choice and a crop frame first, then runs the notifier and inspects its state
 * and what the fakes recorded. The upload can be held open, so a test can act while it is pending.
 */
import prepaidRead from '../../../fixtures/replies/profile/read/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { FakeClock } from '../../../test/fakes/fake-clock';
import { FakeImageEditor } from '../../../test/fakes/fake-image-editor';
import { FakeImagePicker } from '../../../test/fakes/fake-image-picker';
import { createTestPlatform } from '../../../test/test-app';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure, MyProfileFailure } from '../../domain/core/failures';
import {
  type ProfileImageResponse,
  type ProfileImageUpdateRequest,
} from '../../domain/profile/profile-image';
import { createImageCropper, type CropScreen } from '../../infrastructure/platform/image-cropper';
import { type CropRect } from '../../infrastructure/platform/image-editor';
import { imageCropperProvider } from '../../infrastructure/platform/image-cropper-provider';
import { imagePickerProvider } from '../../infrastructure/platform/image-picker-provider';
import { myProfileUpdateRepositoryProvider } from '../../infrastructure/profile/my-profile-update-repository';
import { myProfileResponseFromJson } from '../../infrastructure/profile/my-profile-response-dto';
import { appStateProvider } from '../app/app-state-notifier';
import { clockProvider } from '../core/clock';
import { SideMenuProfileNotifier } from '../dashboard/side-menu-profile-notifier';
import { sideMenuProfileProvider } from '../dashboard/side-menu-profile-provider';
import { MyProfileStateNotifier, myProfileStateProvider } from './my-profile-state-notifier';
import { initialProfileImageState, profileImageProvider } from './profile-image-state-notifier';
import { type MyProfileUpdateOperations } from '../../domain/profile/my-profile-update-operations';

const square: CropRect = { originX: 60, originY: 0, width: 360, height: 360 };

/** The crop screen as the user works it: each crop places the next frame, or cancels. */
class PlacedFrames implements CropScreen {
  /**
   * Taken from the front, one for each crop, so a test must push its frames before it calls
   * `pickAndCrop`.
   */
  readonly frames: Array<CropRect | undefined> = [];
  readonly shown: unknown[] = [];
  async chooseFrame(image: unknown, settings: unknown) {
    this.shown.push({ image, settings });
    // An empty queue gives undefined, which stands for a cancelled crop; a test cancels by pushing
    // no frame.
    return this.frames.shift();
  }
}

/** The upload answers what the test gives it, when the test lets it. */
class FakeImageServer {
  readonly sent: ProfileImageUpdateRequest[] = [];
  answer: Either<Failure, ProfileImageResponse> = right({ data: 'images/profile/u-1.jpg' });
  /**
   * Resolvers of the uploads now waiting, in the order they were sent.
   */
  private held: Array<() => void> = [];
  hold = false;
  updateProfileImage = async (request: ProfileImageUpdateRequest) => {
    this.sent.push(request);
    // The answer is taken when the request arrives, so changing `answer` during a held upload
    // affects later requests, not this one.
    const answer = this.answer;
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return answer;
  };
  release() {
    // `splice(0)` empties the list as it hands the resolvers over, so each is called once. `hold`
    // stays as it was, so a later upload would wait again.
    for (const r of this.held.splice(0)) r();
  }
}

async function setup() {
  const picker = new FakeImagePicker();
  const screen = new PlacedFrames();
  const editor = new FakeImageEditor();
  const server = new FakeImageServer();
  let reads = 0;
  let sideMenuFetches = 0;
  const platform = createTestPlatform({
    store: signedInStore,
    overrides: [
      clockProvider.overrideWithValue(new FakeClock(new Date(1766811600000))),
      imagePickerProvider.overrideWithValue(picker),
      imageCropperProvider.overrideWithValue(createImageCropper(screen, editor)),
      // Only the upload is called here.
      myProfileUpdateRepositoryProvider.overrideWithValue(
        server as unknown as MyProfileUpdateOperations,
      ),
      myProfileStateProvider.overrideWith(
        () =>
          new MyProfileStateNotifier({
            // Counts the calls, so a test can tell whether an upload led to a new profile read.
            read: async () => {
              reads++;
              return right(myProfileResponseFromJson(prepaidRead.data));
            },
          }),
      ),
      sideMenuProfileProvider.overrideWith(
        () =>
          new SideMenuProfileNotifier({
            readSideMenu: async () => {
              sideMenuFetches++;
              return right({ name: 'Nimal Perera', profilePicUrl: 'images/profile/u-1.jpg' });
            },
          }),
      ),
    ],
  });
  // The app has to be signed in before a test signs out: the picture is reset only when `loggedIn`
  // goes from true to false.
  await platform.container.read(appStateProvider.notifier).appStart();
  // The profile provider is auto-disposed; this standing listener keeps its notifier alive for the
  // reads that an upload starts. Listening itself reads no profile, so the count stays at 0 until
  // then.
  platform.container.listen(myProfileStateProvider, () => undefined);
  const images = () => platform.container.read(profileImageProvider.notifier);
  // Reads the provider anew at each call, because every change replaces the state object.
  const state = () => platform.container.read(profileImageProvider);
  // A zero timeout runs after the promise callbacks already queued, which gives the refreshes an
  // upload starts without awaiting them time to reach their readers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    ...platform,
    picker,
    screen,
    editor,
    server,
    images,
    state,
    settle,
    // Returned as a function because a plain number would be copied here and stay at 0.
    reads: () => reads,
    sideMenuFetches: () => sideMenuFetches,
  };
}

describe('ProfileImageStateNotifier.pickAndCrop', () => {
  it('picks with the picture settings and crops to a square JPEG of quality 90', async () => {
    const app = await setup();
    app.picker.choose();
    app.screen.frames.push(square);
    await app.images().pickAndCrop('gallery');
    expect(app.picker.asked).toEqual([
      {
        source: 'gallery',
        imageQuality: 100,
        maxWidth: 600,
        maxHeight: 800,
        preferredCamera: 'rear',
      },
    ]);
    // A partial match: settings not listed here, such as the toolbar colours, may change without
    // failing this test.
    expect(app.screen.shown[0]).toMatchObject({
      settings: {
        aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
        initialAspectRatio: 'square',
        cropStyle: 'rectangle',
        toolbarTitle: 'Crop Image',
      },
    });
    // The crop settings give the quality as 90 of 100 and the editor receives it as a fraction: 90
    // becomes 0.9. The chosen frame arrives unchanged.
    expect(app.editor.crops).toEqual([
      { path: 'file:///picked/photo.jpg', rect: square, quality: 0.9 },
    ]);
    expect(app.state().imagePath).toBe('file:///cache/ImageManipulator/crop-1.jpg');
  });

  // The third case picks a picture but queues no frame, so it gets past the picker and ends at the
  // crop screen.
  it.each<[string, (app: Awaited<ReturnType<typeof setup>>) => void]>([
    ['the picker is cancelled', (app) => app.picker.cancel()],
    ['the picker fails', (app) => app.picker.fail()],
    ['the crop is cancelled', (app) => app.picker.choose()],
  ])('changes nothing when %s', async (_, prepare) => {
    const app = await setup();
    prepare(app);
    await app.images().pickAndCrop('camera');
    // `toBe` compares identity, so the state must still be the initial object itself and not an
    // equal copy.
    expect(app.state()).toBe(initialProfileImageState);
  });

  // Distinct paths matter to the upload: when it ends, it compares the path it sent with the one
  // in the state to tell whether a newer picture was cropped meanwhile.
  it('gives each crop its own file', async () => {
    const app = await setup();
    app.picker.choose().choose();
    app.screen.frames.push(square, square);
    await app.images().pickAndCrop('gallery');
    const first = app.state().imagePath;
    await app.images().pickAndCrop('gallery');
    expect(app.state().imagePath).not.toBe(first);
  });
});

describe('ProfileImageStateNotifier.uploadProfileImage', () => {
  // Leaves the app with `crop-1.jpg` in the state, cropped and not yet uploaded.
  async function cropped() {
    const app = await setup();
    app.picker.choose();
    app.screen.frames.push(square);
    await app.images().pickAndCrop('gallery');
    return app;
  }

  it('uploads the cropped file, then reads the profile and the side menu again', async () => {
    const app = await cropped();
    await app.images().uploadProfileImage();
    await app.settle();
    // The file name is the last part of the cropped path, and the image name is `img_` followed by
    // the fake clock's milliseconds, hence `img_1766811600000`.
    expect(app.server.sent).toEqual([
      {
        fileName: 'crop-1.jpg',
        imageName: 'img_1766811600000',
        profileImage: 'file:///cache/ImageManipulator/crop-1.jpg',
        id: '',
      },
    ]);
    expect(app.state()).toMatchObject({
      isSubmitting: false,
      updateImageFailureOrSuccess: right({ data: 'images/profile/u-1.jpg' }),
      // The server's picture, read again, shows from now on.
      imagePath: '',
    });
    expect(app.reads()).toBe(1);
    expect(app.sideMenuFetches()).toBe(1);
  });

  // Each failure arrives as a left value, the exception too; the fake server does not throw.
  // Whatever the cause, the state must hold the same image error.
  it.each<[string, Failure]>([
    ['a refusal', Failure.core(CoreFailure.serverError('Only JPEG pictures are accepted'))],
    ['no network', Failure.core(CoreFailure.serverError('No Network'))],
    ['an exception', Failure.core(CoreFailure.somethingWentWrong(new Error('gone')))],
  ])('reports %s as the one image failure and keeps nothing unsaved', async (_, failure) => {
    const app = await cropped();
    app.server.answer = left(failure);
    await app.images().uploadProfileImage();
    await app.settle();
    expect(app.state()).toMatchObject({
      isSubmitting: false,
      updateImageFailureOrSuccess: left(
        Failure.profile(MyProfileFailure.profileImageUpdateError()),
      ),
      imagePath: '',
    });
    // The refreshes belong to a successful upload; after a failure neither reader may be called.
    expect(app.reads()).toBe(0);
    expect(app.sideMenuFetches()).toBe(0);
  });

  it('keeps a picture cropped while an earlier one uploads, for its own upload', async () => {
    const app = await cropped();
    app.server.hold = true;
    // Not awaited, since the held upload ends only at `release`. The notifier runs up to its
    // repository call at once, so `isSubmitting` is already true on the next line.
    const uploading = app.images().uploadProfileImage();
    expect(app.state().isSubmitting).toBe(true);
    app.picker.choose();
    app.screen.frames.push(square);
    await app.images().pickAndCrop('gallery');
    app.server.release();
    await uploading;
    // The upload sent `crop-1.jpg`, but the state holds `crop-2.jpg` when it ends. The paths
    // differ, so the newer picture is not cleared.
    expect(app.state().imagePath).toBe('file:///cache/ImageManipulator/crop-2.jpg');
  });

  it('forgets the picture at sign-out, and drops an upload that ends after it', async () => {
    const app = await cropped();
    app.server.hold = true;
    const uploading = app.images().uploadProfileImage();
    // Signing out resets the notifier, which raises its session number from 0 to 1. The pending
    // upload still carries 0, so its result is dropped when it is released.
    await app.container.read(appStateProvider.notifier).logout();
    expect(app.state()).toBe(initialProfileImageState);
    app.server.release();
    await uploading;
    // Checked again after the upload has ended, because a late result would otherwise write its
    // outcome into the emptied state.
    expect(app.state()).toBe(initialProfileImageState);
  });
});
