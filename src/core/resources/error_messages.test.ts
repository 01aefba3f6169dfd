/*
 * Checks one text against the shared `Config`, which is reset and configured first because the
 * getter reads `appName` at each access.
 */
import { Config } from '../../config/config';
import { velmoraConfig } from '../../config/velmora_config';
import { ErrorMessages } from './error_messages';

it('names the flavour in the camera-permission text', () => {
  Config.resetForTests();
  velmoraConfig();
  expect(ErrorMessages.cameraPermissionsError).toBe(
    'If you wish to use this feature, please go to your settings, search for the Velmora app and ' +
      'give permission to access the camera or photo library.',
  );
});
