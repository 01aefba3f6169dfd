/*
 * Turns the facts gathered for the about screen into a flat list of text rows, using neither React
 * nor stored state, so it can be tested as a plain function. Missing values are settled here,
 * which leaves the view with nothing to decide but a style for each kind of row.
 */
import type { AppStatus } from '@/core/models/app_status';
import type { AuthToken } from '@/core/models/auth_token';
import type { DevicePermissions } from '@/core/models/device_permissions';
import type { User } from '@/core/models/user';
import type { UserCustomisation } from '@/core/models/user_customisation';
import type { DeviceInfo } from '@/core/services/log_service';
import { StringUtils } from '@/core/utils/string_utils';
import { tr, type TranslationKey } from '@/platform/i18n';

/**
 * A continuation puts a value on its own row below the item that labels it, as with the device
 * token. The view has one case per kind, so a new kind needs a case there too.
 */
export type AboutRowKind = 'title' | 'item' | 'continuation';

export interface AboutRow {
  readonly kind: AboutRowKind;
  readonly text: string;
}

/** What the about screen has read. */
export interface AboutFacts {
  readonly user: User | null;
  readonly deviceInfo: DeviceInfo | null;
  readonly deviceToken: string | null;
  readonly authToken: AuthToken | null;
  readonly appStatus: AppStatus | null;
  readonly userCustomisation: UserCustomisation | null;
  readonly devicePermissions: DevicePermissions | null;
}

/**
 * Capital MM is the month and small mm the minutes: 30 June 2024 at 23:05 becomes "30/06/2024 -
 * 23:05".
 */
const datePattern = 'dd/MM/yyyy - HH:mm';

const title = (key: TranslationKey): AboutRow => ({ kind: 'title', text: tr(key) });
const item = (text: string): AboutRow => ({ kind: 'item', text });
/**
 * Fills the text's placeholder, with an empty string for null or undefined, so the label remains
 * without its value.
 */
const itemOf = (key: TranslationKey, value: string | null | undefined): AboutRow => item(tr(key, [value ?? '']));

/** The about screen's rows, in order; a value not read shows as an empty text. */
export function aboutRows(facts: AboutFacts): AboutRow[] {
  const { user, deviceInfo, deviceToken, authToken, appStatus, userCustomisation, devicePermissions } = facts;
  // Nulls are removed before joining, so Tenant, null, Developer gives "Tenant, Developer". No
  // user gives an empty text.
  const roles = (user?.roles ?? []).filter((role): role is string => role !== null).join(', ');
  const locker = user?.userRegisteredLocker;
  // Some missing values don't end up empty: a null or empty locker drops its row, a missing device
  // id reads "null", a null token gives the not-found text, and missing customisation counts as a
  // failed migration, not as false.
  return [
    title('settingsAbout.user'),
    itemOf('settingsAbout.username', user?.email),
    itemOf('settingsAbout.roles', roles),
    itemOf('settingsAbout.occupier', user?.tenantName),
    ...(StringUtils.isNullOrEmpty(locker) ? [] : [itemOf('settingsAbout.lockerNum', locker)]),
    title('settingsAbout.app'),
    itemOf('settingsAbout.name', deviceInfo?.app.name),
    itemOf('settingsAbout.version', deviceInfo?.app.version),
    itemOf('settingsAbout.build', deviceInfo?.app.build),
    title('settingsAbout.device'),
    itemOf('settingsAbout.uniqueID', deviceInfo?.deviceId ?? 'null'),
    item(tr('settingsAbout.deviceToken')),
    { kind: 'continuation', text: deviceToken ?? tr('settingsAbout.notFound') },
    itemOf('settingsAbout.tokenDate', StringUtils.parseDateFormat(authToken?.expiryDate, datePattern)),
    itemOf('settingsAbout.lastLoginDate', StringUtils.parseDateFormat(appStatus?.lastLoginDate, datePattern)),
    itemOf('settingsAbout.installDate', StringUtils.parseDateFormat(appStatus?.installDate, datePattern)),
    itemOf(
      'settingsAbout.migrate',
      userCustomisation === null
        ? tr('settingsAbout.migrateFailed')
        : String(userCustomisation.migratedToSecureStorage),
    ),
    title('settingsAbout.devicePermissions'),
    item(devicePermissions?.toString() ?? ''),
  ];
}
