/**
 * Collects seven answers about a phone's radios and permissions and renders them as text for
 * display. Each flag has three states, with null apart from false, so a missing answer is not
 * shown as a refusal. The fields are read-only, so a changed state needs a new record.
 */
type Flag = boolean | null;

/** What the phone reported of its radios and permissions; null where it gave no answer. */
export class DevicePermissions {
  readonly supportsBluetooth: Flag;
  readonly supportsNfc: Flag;
  readonly bluetoothOn: Flag;
  readonly nfcOn: Flag;
  readonly bluetoothOnPermission: Flag;
  readonly locationAlwaysOnPermission: Flag;
  readonly locationWhenInUsePermission: Flag;

  constructor(
    init: Partial<
      Pick<
        DevicePermissions,
        | 'supportsBluetooth'
        | 'supportsNfc'
        | 'bluetoothOn'
        | 'nfcOn'
        | 'bluetoothOnPermission'
        | 'locationAlwaysOnPermission'
        | 'locationWhenInUsePermission'
      >
    > = {},
  ) {
    // `??` keeps an explicit false; only a flag that was left out becomes null.
    this.supportsBluetooth = init.supportsBluetooth ?? null;
    this.supportsNfc = init.supportsNfc ?? null;
    this.bluetoothOn = init.bluetoothOn ?? null;
    this.nfcOn = init.nfcOn ?? null;
    this.bluetoothOnPermission = init.bluetoothOnPermission ?? null;
    this.locationAlwaysOnPermission = init.locationAlwaysOnPermission ?? null;
    this.locationWhenInUsePermission = init.locationWhenInUsePermission ?? null;
  }

  /** Seven lines, as the developer settings screen shows them. */
  toString(): string {
    // A missing answer appears as the word "null", as in "Supports NFC: null". The lines are
    // joined, so no line break follows the last one.
    return [
      `Supports Bluetooth: ${this.supportsBluetooth}`,
      `Supports NFC: ${this.supportsNfc}`,
      `Bluetooth On: ${this.bluetoothOn}`,
      `Nfc On: ${this.nfcOn}`,
      `Bluetooth On Permission: ${this.bluetoothOnPermission}`,
      `Location Always On Permission: ${this.locationAlwaysOnPermission}`,
      `Location When In Use Permission: ${this.locationWhenInUsePermission}`,
    ].join('\n');
  }
}
