/*
 * Checks that the vendor resets empty the credentials held by the method channels, including when
 * the native call fails. The Safetrust tests begin with a started session and one credential, so a
 * false flag and an empty list afterwards are the work of the reset. Each test then chooses how
 * the native side behaves: inactive, answering, replying with an error or lacking the method. The
 * Brivo and STid resets are synchronous and are checked straight after the call.
 */
import { setUpMethodChannels, type MethodChannelTestKit } from '@test/fakes/method_channel_test_kit';
import { BrivoApiService } from '@/data/api_services/brivo_api_service';
import { MissingPluginException, PlatformException } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { BrivoMethodChannel } from '../../method_channels/brivo/brivo_method_channel';
import { BrivoVCard } from '../../method_channels/brivo/brivo_v_card';
import { SafeTrustMethodChannel } from '../../method_channels/safetrust/safe_trust_method_channel';
import { SafeTrustVCard } from '../../method_channels/safetrust/safe_trust_v_card';
import { StidMethodChannel } from '../../method_channels/stid/stid_method_channel';
import { StidVCard } from '../../method_channels/stid/stid_v_card';
import { AuthenticationService } from '../authentication_service';
import { StorageService } from '../storage/storage_service';
import { BrivoService } from './brivo_service';
import { SafeTrustService } from './safe_trust_service';

let kit: MethodChannelTestKit;

beforeEach(() => {
  kit = setUpMethodChannels();
});

describe('SafeTrustService.reset', () => {
  let channel: SafeTrustMethodChannel;
  let service: SafeTrustService;

  beforeEach(async () => {
    channel = locator.get(SafeTrustMethodChannel);
    // The service is given the same channel instance that the tests read, so its changes show
    // directly in `channel`.
    service = new SafeTrustService(channel);
    // The session is started through the native event, the route the flag normally takes. Without
    // it the later checks for false could pass although the reset had done nothing.
    await kit.native('safeTrust').callFromNative('onSessionStarted', { success: true, message: '' });
    channel.credentials = [new SafeTrustVCard()];
  });

  it('takes the session flag from the native event', () => {
    expect(channel.sessionStarted).toBe(true);
  });

  it('refuses a malformed session event and keeps the flag', async () => {
    // A bare string is not the map with `success` and `message` that the event carries; the
    // handler rejects it before it touches the flag.
    await expect(kit.native('safeTrust').callFromNative('onSessionStarted', 'yes')).rejects.toThrow();
    expect(channel.sessionStarted).toBe(true);
  });

  it('clears the session flag, tells the kit "logOut" and forgets the credentials', async () => {
    kit.activate('safeTrust');
    await service.reset();
    expect(kit.native('safeTrust').callsOf('logOut')).toEqual([{ method: 'logOut', arguments: null }]);
    expect(channel.sessionStarted).toBe(false);
    expect(channel.credentials).toEqual([]);
  });

  it('while the channel is inactive tells the kit nothing, and still forgets everything', async () => {
    await service.reset();
    expect(kit.native('safeTrust').calls).toEqual([]);
    expect(channel.sessionStarted).toBe(false);
    expect(channel.credentials).toEqual([]);
  });

  it('logs a native error reply and still forgets everything', async () => {
    kit.activate('safeTrust');
    // `reset` has no catch of its own, so its normal return shows that the error reply was
    // absorbed and logged below it.
    kit.native('safeTrust').fail('logOut', new PlatformException('ERROR', 'no session'));
    await service.reset();
    expect(kit.errors).toHaveLength(1);
    expect(channel.sessionStarted).toBe(false);
    expect(channel.credentials).toEqual([]);
  });

  it('forgets everything when the kit cannot be reached, and passes that failure on', async () => {
    kit.activate('safeTrust');
    kit.native('safeTrust').forget('logOut');
    // The cleanup sits in a `finally`, so it has already run when the rejection arrives here, and
    // the two checks below can rely on it.
    await expect(service.reset()).rejects.toBeInstanceOf(MissingPluginException);
    expect(channel.sessionStarted).toBe(false);
    expect(channel.credentials).toEqual([]);
  });
});

describe('the synchronous vendor resets', () => {
  it('BrivoService.reset forgets the passes', () => {
    // Bare objects satisfy the lookups of the constructor. A method call on any of them would
    // throw a TypeError, so the reset has to manage with the channel.
    locator.registerInstance(BrivoApiService, {} as BrivoApiService);
    locator.registerInstance(StorageService, {} as StorageService);
    locator.registerInstance(AuthenticationService, {} as AuthenticationService);
    const channel = locator.get(BrivoMethodChannel);
    channel.passes = [new BrivoVCard(), new BrivoVCard()];
    new BrivoService().reset();
    expect(channel.passes).toEqual([]);
  });

  it('StidMethodChannel.reset forgets the cards', () => {
    const channel = locator.get(StidMethodChannel);
    // Two cards show that the whole list is emptied, not just one entry.
    channel.cards = [new StidVCard('a', 0), new StidVCard('b', 2)];
    channel.reset();
    expect(channel.cards).toEqual([]);
  });
});
