// The Jest kit (`./test_kit`) is imported by its own path: it loads the app's modules, which the demo script cannot.
export { VENDOR_CREDENTIALS, vendorBuildEnv, vendorExtra, type VendorCredentials } from './credentials';
export {
  createVendorState,
  debitCards,
  placePaidOrder,
  resetCards,
  OPEN_ALL_DAY,
  ORDERING_ROOT,
  setOpeningHours,
  startFakeVendor,
  STORED_VALUE_ROOT,
  type FakeVendor,
  type FakeVendorOptions,
  type OpeningHours,
  type VendorState,
} from './fake_vendor';
export { generateMenuReply, seedMenuReply } from './menu_seed';
export {
  createOrderState,
  placeOrder,
  putOrder,
  recentOrders,
  seedPastOrders,
  type VendorOrder,
  type VendorOrderState,
} from './orders';
