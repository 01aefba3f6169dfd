import { tr } from '@/platform/i18n';
import { Config } from '../../config/config';

/** Fixed user texts built from the flavour configuration, read when shown. */
export class ErrorMessages {
  static get cameraPermissionsError(): string {
    return tr('errorMessages.cameraPermissions', [Config.instance.appName]);
  }
}
