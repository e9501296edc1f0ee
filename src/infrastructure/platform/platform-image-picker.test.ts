/*
 * Checks the phone image picker against a mocked expo-image-picker and a recording image editor.
 * Each test sets the permission and the answer the mock will give, picks a picture, then looks at
 * what was launched, what reached the editor and what came back. The mock's state is shared by the
 * tests, so it is reset before each one.
 */
import { type ImageEditor } from './image-editor';
import { ImagePermissionDenied, type PickImageOptions } from './image-picker';
import { createPlatformImagePicker } from './platform-image-picker';

// The phone binding over expo-image-picker, whose native part needs a phone: stood in for here.
const mockLaunched: unknown[] = [];
/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * only when their names begin with "mock".
 */
let mockGranted = true;
let mockAnswer: unknown = { canceled: true, assets: null };
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: async () => ({ granted: mockGranted }),
  // The comma expression records the launch with its settings, then yields the current answer; it
  // is read at call time, so a test may set it late.
  launchCameraAsync: async (o: unknown) => (mockLaunched.push(['camera', o]), mockAnswer),
  launchImageLibraryAsync: async (o: unknown) => (mockLaunched.push(['gallery', o]), mockAnswer),
}));

const options = (source: 'camera' | 'gallery'): PickImageOptions => ({
  source,
  imageQuality: 100,
  maxWidth: 600,
  maxHeight: 800,
  preferredCamera: 'rear',
});

/** Scales like the real editor: to fit, keeping the shape. */
class ScalingEditor implements ImageEditor {
  readonly fitted: unknown[] = [];
  /**
   * No test here crops, so a call would surface as a rejection.
   */
  cropToJpeg = () => Promise.reject(new Error('not asked for'));
  async fitWithin(image: { path: string; width: number; height: number }, w: number, h: number) {
    this.fitted.push([image, w, h]);
    // Reports the bounds themselves as the new size without computing a scale, which is exact for
    // the 3000x4000 picture, as it has the shape of 600x800.
    return { path: `${image.path}.fitted`, width: w, height: h };
  }
}

beforeEach(() => {
  // Emptied in place, since the mock's functions hold on to this same array.
  mockLaunched.length = 0;
  mockGranted = true;
  mockAnswer = { canceled: true, assets: null };
});

describe('the phone image picker', () => {
  it('takes a photo with the rear camera at full quality, then fits it within the bounds', async () => {
    mockAnswer = {
      canceled: false,
      assets: [{ uri: 'file:///dcim/1.jpg', width: 3000, height: 4000 }],
    };
    const editor = new ScalingEditor();
    const picked = await createPlatformImagePicker(editor).pickImage(options('camera'));
    // The options are translated on the way: quality 100 becomes 1, and 'rear' becomes the
    // library's 'back'.
    expect(mockLaunched).toEqual([
      ['camera', { mediaTypes: ['images'], quality: 1, cameraType: 'back', exif: false }],
    ]);
    expect(editor.fitted).toEqual([
      [{ path: 'file:///dcim/1.jpg', width: 3000, height: 4000 }, 600, 800],
    ]);
    expect(picked).toEqual({ path: 'file:///dcim/1.jpg.fitted', width: 600, height: 800 });
  });

  it('answers nothing when the user cancels', async () => {
    expect(await createPlatformImagePicker(new ScalingEditor()).pickImage(options('gallery'))).toBe(
      undefined,
    );
  });

  it('refuses the camera without its permission, and opens nothing', async () => {
    mockGranted = false;
    await expect(
      createPlatformImagePicker(new ScalingEditor()).pickImage(options('camera')),
    ).rejects.toBeInstanceOf(ImagePermissionDenied);
    // The rejection alone would not show that the camera stayed shut; the empty record does.
    expect(mockLaunched).toEqual([]);
  });
});
