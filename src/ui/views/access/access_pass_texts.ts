import { Config } from '@/config/config';
import type { Colour } from '@/config/design';
import type { DevicePermissions } from '@/core/models/device_permissions';
import type { User } from '@/core/models/user';
import { MobileAccessStatus } from '@/core/viewmodels/access/mobile_access_status';
import { tr, type TranslationKey } from '@/platform/i18n';

/** The company whose passes have their own colour. */
export const SPECIAL_CARD_COMPANY = 'KVL - RDW (Dudovidad Avazedovoz)';
export const SPECIAL_CARD_COLOUR: Colour = '#769C18';

/** The ticket's colour: the flavour's, except for the one company (matched exactly). */
export function accessCardColour(user: User | null): Colour {
  return user?.profile?.company === SPECIAL_CARD_COMPANY ? SPECIAL_CARD_COLOUR : Config.instance.design.cardColor;
}

/** The second header line: the tenant's name as held, the pass's name when there is none. */
export function tenantLine(user: User | null): string {
  const tenant = user?.tenantName;
  return tenant === null || tenant === undefined ? tr('origoAccessPassPage.mobilePass') : tenant;
}

/** The radio hint of the hardware page. */
export function radioHint(reading: DevicePermissions | null): string {
  const bluetooth = reading?.supportsBluetooth === true;
  const nfc = reading?.supportsNfc === true;
  const bluetoothOn = reading?.bluetoothOn === true;
  const nfcOn = reading?.nfcOn === true;
  if (bluetooth && nfc && !bluetoothOn && !nfcOn) return tr('stidVCardView.NFCorBluetooth');
  if (bluetooth && !nfc && !bluetoothOn) return tr('stidVCardView.bluetooth');
  if (nfc && !bluetooth && !nfcOn) return tr('stidVCardView.nfcRequired');
  return '';
}

/** The permission hint of the permissions page; the location text wins when location is refused. */
export function permissionHint(reading: DevicePermissions | null): string {
  let hint =
    reading?.supportsNfc === true || reading?.bluetoothOnPermission === true
      ? ''
      : tr('stidVCardView.bluetoothPermissions');
  if (reading?.locationAlwaysOnPermission !== true && reading?.locationWhenInUsePermission !== true) {
    hint = tr('stidVCardView.locationPermissions');
  }
  return hint;
}

/** The message under the key numbers, with the Bluetooth recommendation when it applies. */
export function keyMessage(mobileIdError: string | null, reading: DevicePermissions | null): string | null {
  const recommend = reading?.supportsNfc === true && reading.supportsBluetooth === true && reading.bluetoothOn !== true;
  if (!recommend) return mobileIdError;
  const recommendation = tr('accessPassPage.bluetoothRecommended');
  return mobileIdError === null ? recommendation : `${mobileIdError}\n${recommendation}`;
}

export type GuidanceButton = 'refresh' | 'reload';

export interface Guidance {
  readonly title: string;
  /** The text, or the hint of the device reading for the hardware and permission pages. */
  readonly text: string;
  readonly button: GuidanceButton | null;
}

/** What the guidance page says for a status (absent: the first check did not finish). */
export function guidanceFor(status: MobileAccessStatus | null, reading: DevicePermissions | null): Guidance {
  const support = [Config.instance.branding.supportTeamName];
  const page = (title: TranslationKey, text: string, button: GuidanceButton | null = null): Guidance => ({
    title: tr(title),
    text,
    button,
  });
  switch (status) {
    case MobileAccessStatus.HardwareNotEnabled:
      return page('origoAccessPassPage.hardwareNotEnabled', radioHint(reading));
    case MobileAccessStatus.MobileIDIssuing:
      return page('accessPassPage.loadingMobilePass', tr('accessPassPage.mobilePassBeingIssued'), 'refresh');
    case MobileAccessStatus.NoMobileAccessActive:
      return page('accessPassPage.noPassesFound', tr('accessPassPage.renewAccess', support), 'reload');
    case MobileAccessStatus.PermissionsNotEnabled:
      return page('stidVCardView.permissions', permissionHint(reading));
    case MobileAccessStatus.RegisterMobileAccessCardFailed:
      return page('accessPassPage.registrationFailed', tr('accessPassPage.couldNotRegister', support));
    case MobileAccessStatus.MobileAccessNotActivated:
      return page(
        'accessPassPage.mobileAccessNotActivated',
        tr('accessPassPage.mobileAccessNotActivatedMessage', support),
      );
    default:
      // Absent, and the two statuses that never reach this page.
      return page('accessPassPage.mobileRegistrationFailed', tr('accessPassPage.cannotFunction', support));
  }
}

/** The upgrade from card to mobile key is offered to a card user allowed both. */
export function offersMobileUpgrade(user: User | null): boolean {
  const features = user?.accessControlFeatures;
  return user?.mobileAccessCardActive !== true && features?.mobileCardAccess === true && features.cardAccess === true;
}
