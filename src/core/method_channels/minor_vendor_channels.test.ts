/*
 * Plays native events and replies into several vendor method channels and checks what each leaves
 * behind: its own fields, the answers given to waiting callbacks and the messages reported to the
 * kit. The kit is set up before a channel is taken from the locator. Events enter through
 * `callFromNative`, whose promise also shows whether an error goes back to the native side; the
 * STid tests script replies too, since that channel asks for its cards itself.
 */
import { setUpMethodChannels, type MethodChannelTestKit } from '@test/fakes/method_channel_test_kit';
import { PlatformException } from '@/platform/method_channel';
import { locator } from '@/platform/mvvm';
import { BrivoMethodChannel } from './brivo/brivo_method_channel';
import { BrivoVCard } from './brivo/brivo_v_card';
import { GallagherMethodChannel } from './gallagher/gallagher_method_channel';
import { PointrMethodChannel } from './pointr/pointr_method_channel';
import { SafeTrustMethodChannel } from './safetrust/safe_trust_method_channel';
import {
  SafeTrustAccountStatus,
  safeTrustAccountStatusText,
  SafeTrustOrganisationStatus,
  safeTrustOrganisationStatusText,
} from './safetrust/safe_trust_statuses';
import { SafeTrustVCard } from './safetrust/safe_trust_v_card';
import { StidMethodChannel } from './stid/stid_method_channel';
import { StidVCard } from './stid/stid_v_card';

let kit: MethodChannelTestKit;
let answers: string[];
/**
 * Joins both values into one text such as `true:Ready`, so a single comparison covers the flag,
 * the message, the number of answers and their order.
 */
const record = (success: boolean, message: string) => void answers.push(`${success}:${message}`);

beforeEach(() => {
  kit = setUpMethodChannels();
  answers = [];
});

describe('Brivo', () => {
  let channel: BrivoMethodChannel;
  beforeEach(() => {
    channel = locator.get(BrivoMethodChannel);
  });

  it('rebuilds the pass list from "onPassesRetrieved" and answers a waiting callback', async () => {
    channel.callbackHandler.queueUnique('onPassesRetrieved', record);
    const passes = [{ AccountName: 'Ardenlow', BleCredential: null, PassId: 'p1', AccountId: 7 }, {}];
    await kit.native('brivo').callFromNative('onPassesRetrieved', { success: true, message: JSON.stringify(passes) });
    // Both entries, the filled and the empty one, must equal a card built without arguments: the
    // comparison fixes the count at two and lets no payload value show in a card.
    expect(channel.passes).toEqual([new BrivoVCard(), new BrivoVCard()]);
    expect(answers).toEqual([`true:${JSON.stringify(passes)}`]);
  });

  it.each([
    ['not JSON', '[{'],
    ['an object', '{}'],
    ['a pass id that is a number', '[{"PassId":5}]'],
    ['an element that is no object', '["p1"]'],
  ])('fails a malformed list (%s) back to the kit and keeps the old passes', async (_label, message) => {
    const old = [new BrivoVCard()];
    channel.passes = old;
    await expect(kit.native('brivo').callFromNative('onPassesRetrieved', { success: true, message })).rejects.toThrow();
    // `toBe` compares identity: replacing the list by an equal one would fail here, so the field
    // must not be assigned before decoding has succeeded.
    expect(channel.passes).toBe(old);
  });

  // Nothing is queued here, so one event leaves two reports in a fixed order: the failure text,
  // then the callback that could not be found.
  it('reports a failed event, and an "onPassRedeemed" that nothing waits for', async () => {
    await kit.native('brivo').callFromNative('onPassRedeemed', { success: false, message: 'expired' });
    expect(kit.messages.map((entry) => entry.message)).toEqual([
      'There was an error during a BrivoMethodChannel SDK method - expired',
      "Tried to execute callback for function onPassRedeemed but it wasn't found in the callbackRegister.",
    ]);
  });
});

describe('Gallagher', () => {
  it('"onReaderScanCompleted" changes nothing while no handler is set; the failure text is reported', async () => {
    const channel = locator.get(GallagherMethodChannel);
    await kit.native('gallagher').callFromNative('onReaderScanCompleted', { success: false, message: 'reader' });
    expect(channel.readerScanHandler).toBeNull();
    expect(kit.messages.map((entry) => entry.message)).toEqual([
      'There was an error during Gallagher SDK method - reader',
    ]);
  });
});

describe('STid', () => {
  let channel: StidMethodChannel;
  beforeEach(() => {
    channel = locator.get(StidMethodChannel);
    kit.activate('stid');
  });

  // The position supplies both `Id` and `index`, so `cards(0, 1, 2)` yields c0, c1 and c2, and an
  // expected id tells which card was kept.
  const cards = (...types: (number | null)[]) =>
    JSON.stringify(types.map((type, n) => ({ Id: `c${n}`, Name: 'Card', index: n, type })));

  it('keeps the cards of types 0 and 2 of three cards 0, 1 and 2', async () => {
    kit.native('stid').answer('getVcardList', cards(0, 1, 2));
    await channel.getVcardList();
    // c0 stays ahead of c2 although `compareTo` puts type 2 before type 0: the list keeps the
    // order of the reply and is not sorted on reading.
    expect(channel.cards).toEqual([new StidVCard('c0', 0), new StidVCard('c2', 2)]);
  });

  it('reads an absent type as 0, and orders the higher type first', async () => {
    kit.native('stid').answer('getVcardList', cards(null));
    await channel.getVcardList();
    expect(channel.cards).toEqual([new StidVCard('c0', 0)]);
    // A negative result places the card it is called on first in a sort, here type 2 before type
    // 0.
    expect(new StidVCard('a', 2).compareTo(new StidVCard('b', 0))).toBeLessThan(0);
  });

  // Each answer is a function, so the rejected promise comes into being when the request is made;
  // built with the table, it would be rejected with nothing handling it.
  it.each<[string, () => unknown]>([
    ['no reply', () => null],
    ['a native error reply', () => Promise.reject(new PlatformException('ERROR', 'busy'))],
  ])('keeps the list for %s', async (_label, answer) => {
    const old = [new StidVCard('old', 0)];
    channel.cards = old;
    kit.native('stid').answerWith('getVcardList', answer);
    await channel.getVcardList();
    expect(channel.cards).toBe(old);
  });

  // An unreadable reply is treated more strictly than a missing one: the event waits for the new
  // reading, so the decoding error travels back through `callFromNative`.
  it.each(['[{', '[{"Id":1}]', '[{"index":"1"}]', '{"Id":"1"}'])(
    'fails the download event for %p and keeps the list',
    async (reply) => {
      const old = [new StidVCard('old', 0)];
      channel.cards = old;
      kit.native('stid').answer('getVcardList', reply);
      await expect(kit.native('stid').callFromNative('onStidVcardDownloaded')).rejects.toThrow();
      expect(channel.cards).toBe(old);
    },
  );

  it('"onStidVcardDownloaded" reads the cards again', async () => {
    kit.native('stid').answer('getVcardList', cards(2));
    await kit.native('stid').callFromNative('onStidVcardDownloaded');
    await kit.native('stid').callFromNative('onStidAuthComplete', true);
    // The single card has index 0 and type 2, so the expected 2 comes from `type`.
    expect(channel.cards).toEqual([new StidVCard('c0', 2)]);
  });
});

describe('Safetrust', () => {
  let channel: SafeTrustMethodChannel;
  const organisations = (message: string, success = true) =>
    kit.native('safeTrust').callFromNative('onOrganisationsRetrieved', { success, message });

  beforeEach(() => {
    channel = locator.get(SafeTrustMethodChannel);
    // Queued for each test of this block, also those that play other events; there it stays
    // waiting and adds nothing to `answers`, because callbacks are looked up by method name.
    channel.callbackHandler.queueUnique('onOrganisationsRetrieved', record);
  });

  const REGISTER_ISSUE =
    'false:Sorry, there was an issue trying to register your account with the Rozuvuzir organisation. Please contact access@ardenlow.example';

  // The answer's flag follows the status, not the event: ORGANISATION_READY sent with false is
  // answered with true, and the failing statuses sent with true are answered with false. The
  // lower-case and mixed-case rows show that case does not matter when the name is matched.
  it.each<[string, boolean, SafeTrustOrganisationStatus, string]>([
    ['ORGANISATION_READY', false, SafeTrustOrganisationStatus.ORGANISATION_READY, 'true:Ready'],
    ['organisation_ready', true, SafeTrustOrganisationStatus.ORGANISATION_READY, 'true:Ready'],
    [
      'Organisation_Not_Found',
      true,
      SafeTrustOrganisationStatus.ORGANISATION_NOT_FOUND,
      'false:Sorry, but your SafeTrust account has not been registered to the Rozuvuzir organisation. Please contact access@ardenlow.example',
    ],
    ['ORGANISATION_INVITE_FAILED', true, SafeTrustOrganisationStatus.ORGANISATION_INVITE_FAILED, REGISTER_ISSUE],
    ['ORGANISATION_ERROR', true, SafeTrustOrganisationStatus.ORGANISATION_ERROR, REGISTER_ISSUE],
    ['VALUE_NOT_SET', true, SafeTrustOrganisationStatus.VALUE_NOT_SET, REGISTER_ISSUE],
  ])('"%s" (success %p) keeps %p and answers %p', async (message, success, status, answer) => {
    await organisations(message, success);
    expect(channel.organisationStatus).toBe(status);
    expect(answers).toEqual([answer]);
  });

  it('passes an unknown member on with its own values and keeps no status', async () => {
    await organisations('SOMETHING_ELSE', true);
    expect(channel.organisationStatus).toBeNull();
    expect(answers).toEqual(['true:SOMETHING_ELSE']);
  });

  it('names its statuses after the type', () => {
    expect(safeTrustOrganisationStatusText(SafeTrustOrganisationStatus.ORGANISATION_READY)).toBe(
      'SafeTrustOrganisationStatus.ORGANISATION_READY',
    );
    expect(safeTrustAccountStatusText(SafeTrustAccountStatus.PENDING_ACTIVATION)).toBe(
      'SafeTrustAccountStatus.PENDING_ACTIVATION',
    );
  });

  // Unlike with the organisation status, the waiting request gets the event's own flag and text,
  // whichever status was read.
  it.each<[string, boolean, SafeTrustAccountStatus | null]>([
    ['ACCOUNT_EXISTS', true, SafeTrustAccountStatus.ACCOUNT_EXISTS],
    ['pending_activation', true, SafeTrustAccountStatus.PENDING_ACTIVATION],
    ['Device_Not_Found', true, SafeTrustAccountStatus.DEVICE_NOT_FOUND],
    ['SOMETHING_ELSE', true, null],
    // A failure carries the kit's error text, not a status: the status stays as it was.
    ['ACCOUNT_NOT_FOUND', false, SafeTrustAccountStatus.VALUE_NOT_SET],
  ])(
    'reads the account status "%s" (success %p) as %p and answers the waiting request',
    async (message, success, status) => {
      channel.callbackHandler.queueUnique('onAccountStatusRetrieved', record);
      await kit.native('safeTrust').callFromNative('onAccountStatusRetrieved', { success, message });
      expect(channel.accountStatus).toBe(status);
      expect(answers).toEqual([`${String(success)}:${message}`]);
    },
  );

  // Decoding stops at the first bad entry instead of skipping it: of three entries with the second
  // broken, one is kept, not two. Nothing is thrown back, in contrast to the Brivo and STid lists.
  it.each([
    ['a list', '[{"Id":"1","UserName":"ada"},{"Id":"2"}]', 2],
    ['a list broken at its second entry', '[{"Id":"1"},{"Id":2},{"Id":"3"}]', 1],
    ['text that is not JSON', '[{', 0],
  ])('rebuilds the credentials from %s, ignoring what does not decode', async (_label, message, count) => {
    // Three old cards are more than any row expects, so a list that was kept or appended to would
    // show in the count.
    channel.credentials = [new SafeTrustVCard(), new SafeTrustVCard(), new SafeTrustVCard()];
    await kit.native('safeTrust').callFromNative('onCredentialsRetrieved', { success: true, message });
    expect(channel.credentials).toHaveLength(count);
  });

  it('takes the session flag from "onSessionStarted" and logs reader events', async () => {
    await kit.native('safeTrust').callFromNative('onSessionStarted', { success: true, message: '' });
    expect(channel.sessionStarted).toBe(true);
    await kit.native('safeTrust').callFromNative('onReaderAuthentication', { success: true, message: 'door 3' });
    expect(kit.messages).toEqual([]);
  });

  it('reports a run-unique event that nothing waits for', async () => {
    await kit.native('safeTrust').callFromNative('onAuthentication', { success: false, message: 'bad password' });
    expect(kit.messages.map((entry) => entry.message)).toEqual([
      'There was an error during a SafeTrust SDK method - bad password',
      "Tried to execute callback for function onAuthentication but it wasn't found in the callbackRegister.",
    ]);
  });
});

describe('Pointr', () => {
  it('ignores every native call', async () => {
    locator.get(PointrMethodChannel);
    // The argument is plain text: a channel that insisted on a map would reject, so the resolved
    // promise shows that the payload is not needed.
    await expect(kit.native('pointr').callFromNative('anything', 'no map')).resolves.toBeUndefined();
  });
});
