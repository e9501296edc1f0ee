import { left, type Either } from '../../domain/core/either';
import { Failure, MyProfileFailure } from '../../domain/core/failures';
import {
  pictureFileName,
  profileImageUpdateRequest,
  type ProfileImageResponse,
  type ProfileImageUpdateRequest,
} from '../../domain/profile/profile-image';
import { myProfileUpdateRepositoryProvider } from '../../infrastructure/profile/my-profile-update-repository';
import { imageCropperProvider } from '../../infrastructure/platform/image-cropper-provider';
import {
  type CropAspectRatioPreset,
  type CropSettings,
  type ImageCropper,
} from '../../infrastructure/platform/image-cropper';
import {
  type ImagePicker,
  type ImageSource,
  type PickImageOptions,
} from '../../infrastructure/platform/image-picker';
import { imagePickerProvider } from '../../infrastructure/platform/image-picker-provider';
import { StateNotifier, stateNotifierProvider, type ProviderRef } from '../../kernel/providers';
import { appStateProvider } from '../app/app-state-notifier';
import { clockProvider } from '../core/clock';
import { sideMenuProfileProvider } from '../dashboard/side-menu-profile-provider';
import { myProfileStateProvider } from './my-profile-state-notifier';
import {
  initialProfileImageState,
  profileImageState,
  type ProfileImageState,
} from './profile-image-state';

export { initialProfileImageState, type ProfileImageState } from './profile-image-state';

/** What the notifier needs of the update repository. */
export interface ProfileImageWriter {
  updateProfileImage(
    request: ProfileImageUpdateRequest,
  ): Promise<Either<Failure, ProfileImageResponse>>;
}

export const profilePickSettings: Omit<PickImageOptions, 'source'> = Object.freeze({
  imageQuality: 100,
  maxWidth: 600,
  maxHeight: 800,
  preferredCamera: 'rear',
});

export const profileCropSettings: CropSettings = Object.freeze({
  aspectRatioPresets: Object.freeze<CropAspectRatioPreset[]>([
    'square',
    'ratio3x2',
    'original',
    'ratio4x3',
    'ratio16x9',
  ]),
  initialAspectRatio: 'square',
  lockAspectRatio: false,
  cropStyle: 'rectangle',
  compressQuality: 90,
  toolbarTitle: 'Crop Image',
  toolbarColor: '#404145',
  toolbarWidgetColor: '#FFFFFF',
  activeControlsWidgetColor: '#ED1C24',
});

/**
 * A new profile picture: picked, cropped, uploaded. The cropped picture shows until its upload
 * ends; then the server's picture, read again after a success, takes its place, so a failed
 * upload does not go on showing a picture that was not saved. Kept while the app runs, and
 * emptied at sign-out: the next subscriber must not see the previous one's picture.
 */
export class ProfileImageStateNotifier extends StateNotifier<ProfileImageState> {
  // A pick or upload started before the last reset belongs to the previous session.
  private session = 0;

  constructor(
    private readonly repository: ProfileImageWriter,
    private readonly picker: ImagePicker,
    private readonly cropper: ImageCropper,
    private readonly ref: ProviderRef,
  ) {
    super(initialProfileImageState);
  }

  /** Starts picking from the camera and returns at once. */
  pickFromCamera(): void {
    void this.pickAndCrop('camera');
  }

  /** Starts picking from the gallery and returns at once. */
  pickFromGallery(): void {
    void this.pickAndCrop('gallery');
  }

  /** A cancelled or failed pick or crop changes nothing, and shows nothing. */
  async pickAndCrop(source: ImageSource): Promise<void> {
    const session = this.session;
    let cropped: string | undefined;
    try {
      const picked = await this.picker.pickImage({ source, ...profilePickSettings });
      if (picked === undefined) return;
      cropped = await this.cropper.cropImage(picked, profileCropSettings);
    } catch {
      return;
    }
    if (cropped === undefined || !this.current(session)) return;
    this.patch({ imagePath: cropped });
  }

  async uploadProfileImage(): Promise<void> {
    const session = this.session;
    const path = this.state.imagePath;
    this.patch({ isSubmitting: true, failure: undefined, updateImageFailureOrSuccess: undefined });
    const request = profileImageUpdateRequest({
      fileName: pictureFileName(path),
      imageName: `img_${this.ref.read(clockProvider).now().getTime()}`,
      profileImage: path,
      id: '',
    });
    const result = await this.repository.updateProfileImage(request);
    if (!this.current(session)) return;
    if (result.type === 'right') {
      void this.ref.read(myProfileStateProvider.notifier).read();
      // The side menu's header and the primary connection's rows show the new picture.
      void this.ref.read(sideMenuProfileProvider.notifier).fetchProfile({ forceRefresh: true });
    }
    this.patch({
      isSubmitting: false,
      // Every failure, whatever the server said, shows the one image message.
      updateImageFailureOrSuccess:
        result.type === 'right'
          ? result
          : left(Failure.profile(MyProfileFailure.profileImageUpdateError())),
      // A picture cropped while this one was uploading stays for its own upload.
      imagePath: this.state.imagePath === path ? '' : this.state.imagePath,
    });
  }

  /** Forgets the picture and the outcome of the session that ended. */
  reset(): void {
    this.session++;
    this.setState(initialProfileImageState);
  }

  private current(session: number): boolean {
    return this.mounted && session === this.session;
  }

  private patch(changes: Partial<ProfileImageState>): void {
    this.setState(profileImageState({ ...this.state, ...changes }));
  }
}

/** Kept while the app runs; emptied when the session ends. */
export const profileImageProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new ProfileImageStateNotifier(
      ref.read(myProfileUpdateRepositoryProvider),
      ref.read(imagePickerProvider),
      ref.read(imageCropperProvider),
      ref,
    );
    ref.listen(
      appStateProvider.select((s) => s.loggedIn),
      (wasSignedIn, isSignedIn) => {
        if (wasSignedIn && !isSignedIn) notifier.reset();
      },
    );
    return notifier;
  },
  { name: 'profileImageProvider' },
);
