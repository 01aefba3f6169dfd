/*
 * Runs `ExpoImagePicker` against a mocked `expo-image-picker`, so no real camera or photo library
 * opens. A test sets what a launch call resolves or rejects with, calls `pickImage`, then checks
 * the picture, the options passed on or the exception. Camera permission is granted before each
 * test, and the refusal test overrides that.
 */
import * as expoImagePicker from 'expo-image-picker';

import { ExpoImagePicker, ImagePickerException } from './image_picker';

// `CameraType` has to be in the mock because `pickImage` reads it while building its options, even
// for the gallery.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const library = jest.mocked(expoImagePicker);
const blob = new Blob(['x'], { type: 'image/png' });

beforeEach(() => {
  // Clears recorded calls between tests; otherwise the launch made by the rear camera test would
  // break the later check that the camera was never opened.
  jest.clearAllMocks();
  library.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('ExpoImagePicker', () => {
  // An empty `assets` list gives null just like a cancel, because there is no first asset to read
  // an address from.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    [
      'a picture on the phone',
      { canceled: false, assets: [{ uri: 'file:///cache/a.jpg' }] },
      { path: 'file:///cache/a.jpg', file: null },
    ],
    [
      'a picture in a browser',
      { canceled: false, assets: [{ uri: 'blob:http://localhost/1', file: blob }] },
      { path: 'blob:http://localhost/1', file: blob },
    ],
    ['a pick without a picture', { canceled: false, assets: [] }, null],
  ])('answers %s', async (_case, result, picked) => {
    library.launchImageLibraryAsync.mockResolvedValue(result as never);
    await expect(new ExpoImagePicker().pickImage({ source: 'gallery', imageQuality: 50 })).resolves.toEqual(picked);
  });

  it('asks the rear camera for one picture at the given quality', async () => {
    library.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    // Quality is given as 0 to 100 but passed on as a fraction, so 50 becomes 0.5, and `rear`
    // becomes the library's `back`.
    await new ExpoImagePicker().pickImage({ source: 'camera', imageQuality: 50, preferredCameraDevice: 'rear' });
    expect(library.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 0.5,
        cameraType: 'back',
        allowsMultipleSelection: false,
        mediaTypes: ['images'],
      }),
    );
  });

  it('refuses without opening the camera when its permission is not given', async () => {
    library.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // The promise is kept so that both assertions look at the same rejection instead of picking
    // twice.
    const failure = new ExpoImagePicker().pickImage({ source: 'camera' });
    await expect(failure).rejects.toBeInstanceOf(ImagePickerException);
    await expect(failure).rejects.toMatchObject({ code: 'camera_access_denied' });
    expect(library.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('turns a platform failure into its own exception', async () => {
    // The error carries its own `code`, which is kept; `picker_failed` is used only for errors
    // without one.
    library.launchImageLibraryAsync.mockRejectedValue(
      Object.assign(new Error('No photo access'), { code: 'ERR_NO_PERMISSIONS' }),
    );
    await expect(new ExpoImagePicker().pickImage({ source: 'gallery' })).rejects.toMatchObject({
      name: 'ImagePickerException',
      code: 'ERR_NO_PERMISSIONS',
      message: 'No photo access',
    });
  });
});
