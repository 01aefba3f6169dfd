/*
 * Exercises the shared channel base through the Origo and Brivo channels, with a test kit standing
 * in for the native side and recording calls, errors and messages. The first group covers calls
 * going out, the second the callback register on its own, and the last events coming in from the
 * native side.
 */
import { setUpMethodChannels, type MethodChannelTestKit } from '@test/fakes/method_channel_test_kit';
import { MissingPluginException, PlatformException } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { BrivoMethodChannel } from './brivo/brivo_method_channel';
import { MethodChannelCallbackHandler } from './method_channel_callback_handler';
import { OrigoMethodChannel } from './origo/origo_method_channel';

let kit: MethodChannelTestKit;
let channel: OrigoMethodChannel;

// The kit comes first because constructing the channel creates its method channel and takes
// `LogService` from the registry.
beforeEach(() => {
  kit = setUpMethodChannels();
  channel = locator.get(OrigoMethodChannel);
});

describe('MethodChannelService calls', () => {
  it('sends nothing while inactive and gives no answer', async () => {
    // A reply is prepared, so the null below shows that the active flag stopped the call, not that
    // the native side had no answer.
    kit.native('origo').answer('getMobileKeys', '[{"Id":"1"}]');
    await channel.runPlatformMethod('updateEndpoint');
    await expect(channel.runPlatformMethodWithResponse('getMobileKeys', null, 'text')).resolves.toBeNull();
    expect(kit.native('origo').calls).toEqual([]);
    expect(kit.errors).toEqual([]);
  });

  it('sends the argument map when active, and nothing as the argument without one', async () => {
    kit.activate('origo');
    await channel.runPlatformMethod('submitInvitationCode', { code: 'AB12' });
    await channel.runPlatformMethod('updateEndpoint');
    expect(kit.native('origo').calls).toEqual([
      { method: 'submitInvitationCode', arguments: { code: 'AB12' } },
      { method: 'updateEndpoint', arguments: null },
    ]);
  });

  // The calls are wrapped in functions because `channel` is only assigned in `beforeEach`, after
  // this table is built. The two expected texts differ by the space before the colon, as the two
  // methods word them.
  it.each([
    [
      'runPlatformMethod',
      () => channel.runPlatformMethod('getMobileKeys'),
      "Failed calling method OrigoService getMobileKeys: 'kit busy'.",
      undefined,
    ],
    [
      'runPlatformMethodWithResponse',
      () => channel.runPlatformMethodWithResponse('getMobileKeys', null, 'text'),
      "Failed calling method OrigoService getMobileKeys : 'kit busy'.",
      null,
    ],
  ])('%s absorbs a native error reply and logs it', async (_name, call, text, result) => {
    kit.activate('origo');
    const error = new PlatformException('BUSY', 'kit busy');
    kit.native('origo').fail('getMobileKeys', error);
    await expect(call()).resolves.toBe(result);
    expect(kit.errors).toEqual([{ error, extra: null, message: text }]);
  });

  // `MissingPluginException` is not treated as a native error reply: both methods rethrow whatever
  // is not a `PlatformException`, and log nothing for it.
  it.each([
    ['runPlatformMethod', () => channel.runPlatformMethod('getMobileKeys')],
    ['runPlatformMethodWithResponse', () => channel.runPlatformMethodWithResponse('getMobileKeys', null, 'text')],
  ])('%s passes a missing native handler to the caller', async (_name, call) => {
    kit.activate('origo');
    kit.native('origo').forget('getMobileKeys');
    await expect(call()).rejects.toBeInstanceOf(MissingPluginException);
    expect(kit.errors).toEqual([]);
  });

  // Replies are checked by type and not converted: the string 'true' is refused as a boolean, and
  // 42 as a text gives "healthCheck replied with number, not a text".
  it.each([
    ['text', 42],
    ['boolean', 'true'],
  ] as const)('fails a reply that is not a %s', async (kind, reply) => {
    kit.activate('origo');
    kit.native('origo').answer('healthCheck', reply);
    await expect(channel.runPlatformMethodWithResponse('healthCheck', null, kind)).rejects.toThrow(/replied with/);
  });
});

describe('MethodChannelCallbackHandler', () => {
  let handler: MethodChannelCallbackHandler;
  let ran: string[];
  const callback = (label: string) => (success: boolean, message: string) => {
    ran.push(`${label}:${success}:${message}`);
  };

  beforeEach(() => {
    handler = channel.callbackHandler;
    ran = [];
  });

  // Queuing under a used name overwrites the first entry. `executeUnique` removes the second once
  // it completes, so the later `executeIfExists` finds nothing to run.
  it('runs only the later of two callbacks queued under one name, once', async () => {
    handler.queueUnique('onPassRedeemed', callback('first'));
    handler.queueUnique('onPassRedeemed', callback('second'));
    await handler.executeUnique('onPassRedeemed', true, 'done');
    await handler.executeIfExists('onPassRedeemed', true, 'again');
    expect(ran).toEqual(['second:true:done']);
    expect(kit.messages).toEqual([]);
  });

  it('reports an event that no callback waits for, and runs nothing', async () => {
    await handler.executeUnique('onPassRedeemed', true, 'done');
    expect(kit.messages).toEqual([
      {
        level: 'error',
        message: "Tried to execute callback for function onPassRedeemed but it wasn't found in the callbackRegister.",
      },
    ]);
    // Only `executeUnique` reports a missing callback, so these two calls leave the message count
    // at 1.
    await handler.executeIfExists('onPassRedeemed', true, 'done');
    await handler.executeRegisteredCallback('onPassRedeemed', true, 'done');
    expect(kit.messages).toHaveLength(1);
  });

  // `executeRegisteredCallback` does not delete the entry, whatever the success flag says, so one
  // registration serves both events.
  it('keeps a recurring callback after it ran', async () => {
    handler.queueUnique('passSetup', callback('wallet'));
    await handler.executeRegisteredCallback('passSetup', true, 'a');
    await handler.executeRegisteredCallback('passSetup', false, 'b');
    expect(ran).toEqual(['wallet:true:a', 'wallet:false:b']);
  });

  // The error does not reach whoever delivers the event: it is caught and logged, and the entry is
  // removed only after a run that completes. Two events therefore give two runs and two log
  // entries.
  it('logs a failing callback and keeps it for the next event', async () => {
    const failure = new Error('view model gone');
    handler.queueUnique('onLockFreed', () => {
      ran.push('failed');
      throw failure;
    });
    await handler.executeIfExists('onLockFreed', true, '');
    await handler.executeIfExists('onLockFreed', true, '');
    expect(ran).toEqual(['failed', 'failed']);
    expect(kit.errors.map((entry) => entry.message)).toEqual([
      'Exception when trying to execute callback from Platform Channel.',
      'Exception when trying to execute callback from Platform Channel.',
    ]);
  });

  // The first event runs the outer callback, which replaces its own entry with `retry`. The
  // register then holds a different function from the one that ran, so nothing is deleted and the
  // second event reaches `retry` with 'unlocked'.
  it('keeps a callback that the running one queued under its own name', async () => {
    handler.queueUnique('onLockToggled', () => {
      handler.queueUnique('onLockToggled', callback('retry'));
    });
    await handler.executeIfExists('onLockToggled', true, 'locked');
    await handler.executeIfExists('onLockToggled', true, 'unlocked');
    expect(ran).toEqual(['retry:true:unlocked']);
  });
});

describe('vendor events', () => {
  it('fail back to the native side without a map, and change nothing', async () => {
    // Getting the channel from the registry constructs it, which attaches the handler that the
    // native calls below need.
    const brivo = locator.get(BrivoMethodChannel);
    const passes = brivo.passes;
    await expect(kit.native('brivo').callFromNative('onPassesRetrieved', '[]')).rejects.toThrow(/JSON object/);
    await expect(
      kit.native('brivo').callFromNative('onPassesRetrieved', { success: 'yes', message: '[]' }),
    ).rejects.toThrow();
    // Compares identity, not content: an equal but newly assigned empty array would fail here.
    expect(brivo.passes).toBe(passes);
  });

  // The active flag gates outgoing calls only. The constructor attaches the handler for native
  // calls, so an event is delivered before any activation.
  it('listen while the channel is inactive', async () => {
    expect(channel.checkActive()).toBe(false);
    const ran: string[] = [];
    // `void` discards the number that `push` returns, since a callback may return only nothing or
    // a promise.
    channel.setOnPassProvisioningCompleteCallback((success, message) => void ran.push(`${success}:${message}`));
    await kit.native('origo').callFromNative('passSetup', { success: true, message: 'ok' });
    expect(ran).toEqual(['true:ok']);
  });
});
