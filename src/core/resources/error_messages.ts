import { Config } from '../../config/config';

/** Fixed user texts built from the flavour configuration, read when shown. */
export class ErrorMessages {
  static get cameraPermissionsError(): string {
    return (
      'If you wish to use this feature, please go to your settings, search for the ' +
      `${Config.instance.appName} app and give permission to access the camera or photo library.`
    );
  }
}
