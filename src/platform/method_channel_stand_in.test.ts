import { createMethodChannel, MissingPluginException, PlatformException } from './method_channel';
import { resetMethodChannelStandIns, standInChannel } from './method_channel_stand_in';

// Drops the shared instances, so recorded calls, changed answers and handlers do not reach the
// next test.
afterEach(() => resetMethodChannelStandIns());

describe('MethodChannelStandIn', () => {
  it('is what every channel is made of for now, one per name', () => {
    const channel = createMethodChannel('uk.co.velmora.app/origo-service');
    expect(channel).toBe(standInChannel('uk.co.velmora.app/origo-service'));
    expect(channel).not.toBe(standInChannel('uk.co.velmora.app/stid-service'));
  });

  it('answers the methods the app calls with defaults, and records the calls', async () => {
    // The prefix is arbitrary, as defaults are looked up by the text after the last slash.
    const channel = standInChannel('any.prefix/native-service-forwards');
    await expect(channel.invokeMethod('checkAndroidApiLevel')).resolves.toBe('34');
    // A null reply is a known answer, unlike a method with no answer, which rejects.
    await expect(channel.invokeMethod('userDeauthenticated')).resolves.toBeNull();
    expect(channel.calls).toEqual([
      { method: 'checkAndroidApiLevel', arguments: null },
      { method: 'userDeauthenticated', arguments: null },
    ]);
  });

  it('rejects a method the native side does not know', async () => {
    // This suffix has no default replies, so any method on it is unknown.
    const channel = standInChannel('any.prefix/pointr-service');
    await expect(channel.invokeMethod('anything')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('takes a test answer, a failure, and back the defaults', async () => {
    const channel = standInChannel('any.prefix/origo-service');
    channel.answer('getMobileKeys', '[{"Id":"1"}]');
    await expect(channel.invokeMethod('getMobileKeys')).resolves.toBe('[{"Id":"1"}]');
    // Replaces the answer set above; without an error argument the failure is a
    // `PlatformException`.
    channel.fail('getMobileKeys');
    await expect(channel.invokeMethod('getMobileKeys')).rejects.toBeInstanceOf(PlatformException);
    channel.restoreDefaults();
    await expect(channel.invokeMethod('getMobileKeys')).resolves.toBe('[]');
  });

  it('plays native calls into the handler the app attached', async () => {
    const channel = standInChannel('any.prefix/brivo-service');
    // With no handler attached, the call rejects instead of being queued for later.
    await expect(channel.callFromNative('onPassRedeemed')).rejects.toBeInstanceOf(MissingPluginException);
    channel.setMethodCallHandler((call) => `${call.method}:${JSON.stringify(call.arguments)}`);
    await expect(channel.callFromNative('onPassRedeemed', { success: true })).resolves.toBe(
      'onPassRedeemed:{"success":true}',
    );
  });
});
