/** What the access tab can show after one load. */
export enum MobileAccessStatus {
  MobileAccessNotActivated = 'MobileAccessNotActivated',
  AccountNotRegistered = 'AccountNotRegistered',
  NoMobileAccessActive = 'NoMobileAccessActive',
  MobileIDIssuing = 'MobileIDIssuing',
  RegisterMobileAccessCardFailed = 'RegisterMobileAccessCardFailed',
  HardwareNotEnabled = 'HardwareNotEnabled',
  PermissionsNotEnabled = 'PermissionsNotEnabled',
  MobileAccessCardActive = 'MobileAccessCardActive',
}
