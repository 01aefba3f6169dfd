/*
 * Checks what DeviceSecureStore hands to expo-secure-store, with the library mocked so that no
 * keychain is touched.
 */
import * as SecureStore from 'expo-secure-store';

import { DeviceSecureStore } from './secure_store';

// Jest moves this call above the imports, so the store gets the mock too.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 99,
  getItemAsync: jest.fn(async () => 'value'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('DeviceSecureStore', () => {
  it('writes readable after first unlock, on this device only, and reads and deletes with the defaults', async () => {
    const store = new DeviceSecureStore();
    await store.setItem('authToken', '{}');
    await store.getItem('authToken');
    await store.deleteItem('authToken');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('authToken', '{}', {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // The whole argument list is compared, so passing an options object to a read or deletion
    // would fail here.
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('authToken');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('authToken');
  });
});
