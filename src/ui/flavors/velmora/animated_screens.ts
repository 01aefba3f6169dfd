// The screens that animate with Reanimated, imported through this module by the
// web build (see babel.config.js) so that they and the library make one chunk,
// fetched with the first of them, rather than a shared chunk loaded at start.
export { DeskBookingView } from '../../views/desk_booking/desk_booking_view';
export { AlohaMenuItemView } from '../../views/food/aloha_menu_item_view';
export { OjmarLockersView } from '../../views/lockers/ojmar_lockers_view';
export { MeetingRoomAvailabiltyView } from '../../views/meeting_rooms/meeting_room_availabilty_view';
export { AppleWalletActivationView } from '../../views/wallet/apple_wallet_activation_view';
