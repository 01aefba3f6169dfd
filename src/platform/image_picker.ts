import * as expoImagePicker from 'expo-image-picker';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export type CameraDevice = 'rear' | 'front';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** 0 to 100; 100 keeps the original quality. */
  readonly imageQuality?: number;
  readonly preferredCameraDevice?: CameraDevice;
}

/** One picked picture. */
export interface PickedImage {
  /** The picture's address on the device (a file, or a blob address in a browser). */
  readonly path: string;
  /** The picture's bytes where the platform hands them over (browsers); null elsewhere. */
  readonly file: Blob | null;
}

/** The platform refused to pick: as a rule a camera or photo permission that was not given. */
export class ImagePickerException extends Error {
  override name = 'ImagePickerException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Picks one picture from the camera or the photo library. */
export abstract class ImagePicker {
  /** The picked picture, or null when the user cancelled. Throws `ImagePickerException`. */
  abstract pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

/** The picker of `expo-image-picker` (the system's camera and photo picker; a file input in a browser). */
export class ExpoImagePicker extends ImagePicker {
  async pickImage({
    source,
    imageQuality = 100,
    preferredCameraDevice = 'rear',
  }: PickImageOptions): Promise<PickedImage | null> {
    const options: expoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: Math.min(Math.max(imageQuality, 0), 100) / 100,
      allowsMultipleSelection: false,
      cameraType:
        preferredCameraDevice === 'front' ? expoImagePicker.CameraType.front : expoImagePicker.CameraType.back,
    };
    let result: expoImagePicker.ImagePickerResult;
    try {
      if (source === 'camera') {
        const permission = await expoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted)
          throw new ImagePickerException('camera_access_denied', 'The user did not allow camera access');
        result = await expoImagePicker.launchCameraAsync(options);
      } else {
        result = await expoImagePicker.launchImageLibraryAsync(options);
      }
    } catch (error) {
      if (error instanceof ImagePickerException) throw error;
      throw asPickerException(error);
    }
    if (result.canceled) return null;
    const asset = result.assets?.[0];
    if (asset === undefined || typeof asset.uri !== 'string' || asset.uri === '') return null;
    return { path: asset.uri, file: asset.file ?? null };
  }
}

function asPickerException(error: unknown): ImagePickerException {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'picker_failed';
  const message = error instanceof Error ? error.message : String(error);
  return new ImagePickerException(code, message);
}
