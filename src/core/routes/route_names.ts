/**
 * Route names of the sign-in and account, mobile access, desk booking, meeting
 * room and office visit screens. A route name is, as a rule, the name of its
 * view; the exceptions are noted.
 */
export const RouteNames = {
  StartUpView: 'StartUpView',
  /** The single-sign-on screen (`AzureLoginView`). */
  LoginView: 'LoginView',
  /** The portal-password sign-in (`LoginView`). */
  OverrideLoginView: 'OverrideLoginView',
  SignUpView: 'SignUpView',
  /** The welcome steps (`WelcomeStepsView`). */
  WelcomeView: 'WelcomeView',
  AppUpgradeView: 'AppUpgradeView',
  MultiFactorIntroView: 'MultiFactorIntroView',
  MultiFactorAuthenticationView: 'MultiFactorAuthenticationView',
  MultiFactorLoginView: 'MultiFactorLoginView',
  ProfileView: 'ProfileView',

  AppleWalletActivationView: 'AppleWalletActivationView',
  OjmarLockersView: 'OjmarLockersView',

  /** The desk-booking floors (`DeskBookingFloorsView`). */
  DeskBooking: 'DeskBooking',
  DeskBookingView: 'DeskBookingView',
  DeskBookingHistoryView: 'DeskBookingHistoryView',
  DeskBookingListView: 'DeskBookingListView',
  DeskCheckinView: 'DeskCheckinView',
  QrScannerView: 'QrScannerView',

  /** The meeting-room buildings and floors (`MeetingRoomBuildingsView`). */
  MeetingRoom: 'MeetingRoom',
  MeetingRoomAvailabiltyView: 'MeetingRoomAvailabiltyView',
  MeetingRoomSummaryView: 'MeetingRoomSummaryView',
  MeetingRoomMyBookingsView: 'MeetingRoomMyBookingsView',
  MeetingRoomOutlookHistoryView: 'MeetingRoomOutlookHistoryView',
  OfficeBookingMenuView: 'OfficeBookingMenuView',
  OfficeBookingReserveView: 'OfficeBookingReserveView',
  OfficeBookingMyBookingsView: 'OfficeBookingMyBookingsView',
  OfficeBookingWhosInView: 'OfficeBookingWhosInView',
  OfficeBookingCheckinView: 'OfficeBookingCheckinView',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
