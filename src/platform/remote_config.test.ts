/*
 * Checks that the remote-config client opens Firebase lazily, shares one instance between its
 * calls and passes settings, keys and results through unchanged.
 */
import { createRemoteConfigClient } from './remote_config';

const mockInstance: { settings?: unknown } = {};
const mockFirebase = {
  getRemoteConfig: jest.fn(() => mockInstance),
  fetchAndActivate: jest.fn(async () => true),
  getString: jest.fn(() => '{"showBuildings":true}'),
};

// Jest moves this call above the imports and lets the factory use only outside variables whose
// names begin with "mock", so the prefix must stay.
jest.mock('@react-native-firebase/remote-config', () => mockFirebase);

describe('Firebase remote-config client', () => {
  it('opens the native module only when first used, and once', async () => {
    const client = createRemoteConfigClient();
    expect(mockFirebase.getRemoteConfig).not.toHaveBeenCalled();

    await client.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 1_800_000 });
    expect(mockInstance.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 1_800_000 });

    await expect(client.fetchAndActivate()).resolves.toBe(true);
    expect(mockFirebase.fetchAndActivate).toHaveBeenCalledWith(mockInstance);
    expect(client.getString('VelmoraDeskConfig')).toBe('{"showBuildings":true}');
    expect(mockFirebase.getString).toHaveBeenCalledWith(mockInstance, 'VelmoraDeskConfig');
    // Three different methods have run by now, yet the instance was fetched once.
    expect(mockFirebase.getRemoteConfig).toHaveBeenCalledTimes(1);
  });
});
