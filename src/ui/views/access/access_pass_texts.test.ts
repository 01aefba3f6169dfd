/*
 * Calls the functions that choose the access pass's texts and colour directly, with small
 * hand-made users and device readings. Expected texts go through the same tr lookups as the code,
 * so the tests pin which key is chosen and not its wording. The tables are evaluated while Jest
 * collects the tests, so their tr calls run before the preparation in beforeAll.
 */
import { prepareComponentTest } from '@test/render';
import { DevicePermissions } from '@/core/models/device_permissions';
import { Profile } from '@/core/models/profile';
import { User } from '@/core/models/user';
import { MobileAccessStatus } from '@/core/viewmodels/access/mobile_access_status';
import { tr } from '@/platform/i18n';
import {
  accessCardColour,
  guidanceFor,
  keyMessage,
  permissionHint,
  radioHint,
  SPECIAL_CARD_COLOUR,
  tenantLine,
} from './access_pass_texts';

beforeAll(() => prepareComponentTest());

/**
 * Takes only the flags a case is about. The functions under test compare with true, so the cases
 * count on an omitted flag not being true.
 */
const reading = (fields: ConstructorParameters<typeof DevicePermissions>[0]) => new DevicePermissions(fields);
/**
 * The argument filled into the support texts; it has to equal the configured supportTeamName for
 * those rows to match.
 */
const SUPPORT = ['Support Team'];

describe('the guidance page by status', () => {
  // Each row is status, title, text and button. The null row goes through the default branch of
  // guidanceFor, which also serves the statuses without a case of their own.
  it.each<[MobileAccessStatus | null, string, string, 'refresh' | 'reload' | null]>([
    [null, tr('accessPassPage.mobileRegistrationFailed'), tr('accessPassPage.cannotFunction', SUPPORT), null],
    [MobileAccessStatus.HardwareNotEnabled, tr('origoAccessPassPage.hardwareNotEnabled'), '', null],
    [
      MobileAccessStatus.MobileIDIssuing,
      tr('accessPassPage.loadingMobilePass'),
      tr('accessPassPage.mobilePassBeingIssued'),
      'refresh',
    ],
    [
      MobileAccessStatus.NoMobileAccessActive,
      tr('accessPassPage.noPassesFound'),
      tr('accessPassPage.renewAccess', SUPPORT),
      'reload',
    ],
    [MobileAccessStatus.PermissionsNotEnabled, tr('stidVCardView.permissions'), '', null],
    [
      MobileAccessStatus.RegisterMobileAccessCardFailed,
      tr('accessPassPage.registrationFailed'),
      tr('accessPassPage.couldNotRegister', SUPPORT),
      null,
    ],
    [
      MobileAccessStatus.MobileAccessNotActivated,
      tr('accessPassPage.mobileAccessNotActivated'),
      tr('accessPassPage.mobileAccessNotActivatedMessage', SUPPORT),
      null,
    ],
  ])('%s', (status, title, text, button) => {
    // With this reading both hints come out empty, which is why the hardware and permission rows
    // expect ''. nfcOn can be left out, because Bluetooth being on already rules out the hint for
    // two radios.
    const everythingOn = reading({
      supportsBluetooth: true,
      supportsNfc: true,
      bluetoothOn: true,
      bluetoothOnPermission: true,
      locationWhenInUsePermission: true,
    });
    expect(guidanceFor(status, everythingOn)).toEqual({ title, text, button });
  });
});

describe('the radio and permission hints', () => {
  // One row for each outcome of radioHint. The last shows that one working radio is enough when
  // the phone supports both.
  it.each<[string, ConstructorParameters<typeof DevicePermissions>[0], string]>([
    [
      'both radios supported, both off',
      { supportsBluetooth: true, supportsNfc: true },
      tr('stidVCardView.NFCorBluetooth'),
    ],
    ['Bluetooth only, off', { supportsBluetooth: true, supportsNfc: false }, tr('stidVCardView.bluetooth')],
    ['NFC only, off', { supportsBluetooth: false, supportsNfc: true }, tr('stidVCardView.nfcRequired')],
    ['both supported, NFC on', { supportsBluetooth: true, supportsNfc: true, nfcOn: true }, ''],
  ])('radio hint: %s', (_case, fields, hint) => {
    expect(radioHint(reading(fields))).toBe(hint);
  });

  // In the last row the Bluetooth text is chosen first and then replaced by the location text. The
  // other two rows show that either kind of location permission is enough to prevent that.
  it.each<[string, ConstructorParameters<typeof DevicePermissions>[0], string]>([
    [
      'no NFC, no Bluetooth permission',
      { supportsNfc: false, locationWhenInUsePermission: true },
      tr('stidVCardView.bluetoothPermissions'),
    ],
    ['NFC supported', { supportsNfc: true, locationAlwaysOnPermission: true }, ''],
    ['no location permission wins', { supportsNfc: false }, tr('stidVCardView.locationPermissions')],
  ])('permission hint: %s', (_case, fields, hint) => {
    expect(permissionHint(reading(fields))).toBe(hint);
  });

  // Without an error the recommendation stands alone; with one it follows on a new line, so no
  // message starts with an empty line.
  it.each([
    [null, tr('accessPassPage.bluetoothRecommended')],
    ['Bad id', `Bad id\n${tr('accessPassPage.bluetoothRecommended')}`],
  ])('with Bluetooth off on an NFC and Bluetooth phone, the message %s gets the recommendation', (error, message) => {
    expect(keyMessage(error, reading({ supportsBluetooth: true, supportsNfc: true, bluetoothOn: false }))).toBe(
      message,
    );
  });

  it('adds no recommendation while Bluetooth is on', () => {
    // The error is handed back unchanged when nothing is recommended, so a missing error stays
    // null and does not become an empty string.
    expect(keyMessage(null, reading({ supportsBluetooth: true, supportsNfc: true, bluetoothOn: true }))).toBeNull();
  });
});

describe('the pass header and colour', () => {
  // Company and tenant name are set separately because accessCardColour reads only the first and
  // tenantLine only the second.
  const userOf = (company: string | null, tenant: string | null) => {
    const user = new User();
    user.profile = new Profile({ company });
    user.tenantName = tenant;
    return user;
  };

  // The second row differs from the first in letter case alone and gets the ordinary colour, which
  // pins the exact comparison.
  it.each([
    ['KVL - RDW (Dudovidad Avazedovoz)', SPECIAL_CARD_COLOUR],
    ['kvl - rdw (dudovidad avazedovoz)', '#838271'],
    ['Harbour & Finch LLP', '#838271'],
  ])('company "%s" gets %s', (company, colour) => {
    expect(accessCardColour(userOf(company, 'x'))).toBe(colour);
  });

  // Only a missing name falls back to the pass's name; an empty one is shown as held, so replacing
  // the null check with a truthiness test would break the second row.
  it.each([
    [null, tr('origoAccessPassPage.mobilePass')],
    ['', ''],
    ['Harbour & Finch LLP', 'Harbour & Finch LLP'],
  ])('tenant %p shows %p', (tenant, line) => {
    expect(tenantLine(userOf(null, tenant))).toBe(line);
  });
});
