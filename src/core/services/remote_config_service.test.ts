/*
 * Runs `RemoteConfigService` against an in-memory client to check which document each type reads,
 * what the user and the log get when it is missing, when values are downloaded again and how a
 * failed fetch reaches the caller; the document parser is checked at the end. The set-up registers
 * the client, a recording log and a dialog host that confirms at once. The service looks up its
 * dependencies when it is constructed, so each test creates it only after that. Tests then change
 * `client.documents` or move `now`, and read `dialogs`, `errors` and `client.downloads`.
 */
import { recordingLogService, type LoggedError } from '@test/fakes/storage_test_kit';
import { setUpTestRegistry } from '@test/fakes/test_registry';
import { Config } from '../../config/config';
import { buildSettings } from '../../config/settings';
import { velmoraConfig } from '../../config/velmora_config';
import { tr, type TranslationKey } from '../../platform/i18n';
import { DialogService, locator, type DialogRequest } from '../../platform/mvvm';
import {
  InMemoryRemoteConfigClient,
  RemoteConfigClient,
  RemoteConfigFetchError,
  type RemoteConfigSettings,
} from '../../platform/remote_config_client';
import { FormatException } from '../errors/format_exception';
import { LogService } from './log_service';
import { parseRemoteConfigDocument, RemoteConfigService, RemoteConfigType } from './remote_config_service';

const MINUTE = 60_000;
/**
 * The service hands the text on without parsing it, so for these tests it only has to be
 * recognisable and not empty.
 */
const DESK_DOCUMENT = '{"showBuildings":true}';

/**
 * The client reads the time through a function over this variable, so adding to it moves the
 * client's clock without waiting.
 */
let now: number;
let client: InMemoryRemoteConfigClient;
let dialogs: DialogRequest[];
let errors: LoggedError[];

// The flavour name, the lockers key and the fetch interval all come from this shared
// configuration. The tests only read it, so setting it once is enough.
beforeAll(() => {
  Config.resetForTests();
  velmoraConfig(buildSettings({}));
});

afterAll(() => Config.resetForTests());

beforeEach(() => {
  now = Date.UTC(2024, 4, 1, 9);
  client = new InMemoryRemoteConfigClient({}, () => now);
  dialogs = [];
  const logged = recordingLogService();
  errors = logged.errors;
  setUpTestRegistry();
  locator.registerInstance(LogService, logged.logService);
  // The host closes every dialog at once, after noting what it showed.
  locator.get(DialogService).registerHost((dialog) => {
    if (!dialog) return;
    dialogs.push(dialog.request);
    // `getRemoteConfigJson` awaits the error handling before it returns null, so a dialog left
    // unanswered could keep a test waiting.
    dialog.complete({ confirmed: true });
  });
  locator.registerInstance(RemoteConfigClient, client);
});

afterEach(() => locator.reset());

describe('documents', () => {
  // Four names are built as flavour, type and `Config`, for example `Velmora` + `Desk` + `Config`.
  // The Ojmar name is taken whole from the configured features, which is why its prefix differs.
  it.each([
    [RemoteConfigType.Desk, 'VelmoraDeskConfig'],
    [RemoteConfigType.MeetingRoom, 'VelmoraMeetingRoomConfig'],
    [RemoteConfigType.Ojmar, 'ArdenlowOjmarConfig'],
    [RemoteConfigType.CarPark, 'VelmoraCarParkConfig'],
    [RemoteConfigType.Tfl, 'VelmoraTflConfig'],
  ])('%s is read from "%s"', async (type, key) => {
    client.documents[key] = DESK_DOCUMENT;
    await expect(new RemoteConfigService().getRemoteConfigJson(type)).resolves.toBe(DESK_DOCUMENT);
    expect(dialogs).toEqual([]);
  });

  it('reads the override name instead of the type key', async () => {
    // Both documents exist, so reading the wrong one shows in the text instead of as a missing
    // document.
    client.documents.VelmoraMeetingRoomConfig = '{"which":"own"}';
    client.documents.LobbyMeetingRoomConfig = '{"which":"override"}';
    const text = await new RemoteConfigService().getRemoteConfigJson(RemoteConfigType.MeetingRoom, {
      overrideConfigName: 'LobbyMeetingRoomConfig',
    });
    expect(text).toBe('{"which":"override"}');
  });

  it('names the flavour "Velmora"', () => {
    expect(new RemoteConfigService().generateFlavorNameString()).toBe('Velmora');
  });
});

describe('a missing document', () => {
  // In the override case the type's own document is present, which proves that a missing override
  // does not fall back to it.
  it.each([
    ['absent', RemoteConfigType.Desk, {}, 'general.deskBooking'],
    ['the empty text', RemoteConfigType.Desk, { VelmoraDeskConfig: '' }, 'general.deskBooking'],
    [
      'an absent override',
      RemoteConfigType.MeetingRoom,
      { VelmoraMeetingRoomConfig: '{}' },
      'general.meetingRoomBooking',
    ],
    ['absent for the lockers', RemoteConfigType.Ojmar, {}, 'ojmarLockers.ojmar'],
  ] satisfies [string, RemoteConfigType, Record<string, string>, TranslationKey][])(
    '%s: yields nothing and names the feature in a dialog',
    async (_case, type, documents, featureKey) => {
      Object.assign(client.documents, documents);
      const text = await new RemoteConfigService().getRemoteConfigJson(type, {
        overrideConfigName: type === RemoteConfigType.MeetingRoom ? 'LobbyMeetingRoomConfig' : undefined,
      });
      expect(text).toBeNull();
      expect(dialogs).toEqual([
        expect.objectContaining({
          title: tr('errorMessages.noConfig'),
          description: tr('errorMessages.configNotFoundMessage', [tr(featureKey)]),
        }),
      ]);
      // The expected description above is built with the same `tr` call, so it would match even if
      // the translation dropped its argument. This line makes sure the feature name really appears
      // in the text.
      expect(dialogs[0].description).toContain(tr(featureKey));
      expect(errors).toHaveLength(1);
    },
  );

  it('without the alert shows nothing but is still logged under the service identifier', async () => {
    const text = await new RemoteConfigService().getRemoteConfigJson(RemoteConfigType.Ojmar, {
      showAlertOnFailure: false,
    });
    expect(text).toBeNull();
    expect(dialogs).toEqual([]);
    expect(errors).toHaveLength(1);
    // The identifier is a fixed text in the service and is not the name of the method called here.
    expect(String(errors[0].error)).toContain('identifier: RemoteConfigService.getRemoteConfig');
  });
});

describe('fetching', () => {
  it("applies a 60-second time-out and the flavour's 30-minute interval before every fetch", async () => {
    const applied: RemoteConfigSettings[] = [];
    // The original is kept, bound to the client, before it is replaced, so the wrapper can note
    // the settings and still apply them.
    const setConfigSettings = client.setConfigSettings.bind(client);
    client.setConfigSettings = async (settings) => {
      applied.push(settings);
      await setConfigSettings(settings);
    };
    const service = new RemoteConfigService();
    await service.getRemoteString('any');
    await service.getRemoteString('any');
    // Two entries for two reads: the settings are applied again even when the second read falls
    // within the interval.
    expect(applied).toEqual([
      { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 30 * MINUTE },
      { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 30 * MINUTE },
    ]);
  });

  it('answers from the values on the phone within 30 minutes of the last fetch', async () => {
    client.documents.VelmoraDeskConfig = '{"v":1}';
    const service = new RemoteConfigService();
    await expect(service.getRemoteConfigJson(RemoteConfigType.Desk)).resolves.toBe('{"v":1}');

    client.documents.VelmoraDeskConfig = '{"v":2}';
    // 29 minutes after the download is still inside the interval, so the changed document is not
    // seen yet.
    now += 29 * MINUTE;
    await expect(service.getRemoteConfigJson(RemoteConfigType.Desk)).resolves.toBe('{"v":1}');
    expect(client.downloads).toBe(1);

    // Now exactly 30 minutes have passed, which is enough for a new download. The interval runs
    // from the last download, so the read at 29 minutes did not extend it.
    now += 1 * MINUTE;
    await expect(service.getRemoteConfigJson(RemoteConfigType.Desk)).resolves.toBe('{"v":2}');
    expect(client.downloads).toBe(2);
  });

  it('lets a fetch that never answers fail after the time-out, and the caller sees it', async () => {
    // Has to come before the call, so that the time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      client.documents.VelmoraDeskConfig = DESK_DOCUMENT;
      jest
        .spyOn(client as unknown as { download: () => Promise<unknown> }, 'download')
        .mockReturnValue(new Promise(() => undefined));
      const pending = new RemoteConfigService().getRemoteConfigJson(RemoteConfigType.Desk);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler on it yet.
      const outcome = expect(pending).rejects.toBeInstanceOf(RemoteConfigFetchError);
      await jest.advanceTimersByTimeAsync(60_000);
      await outcome;
      // The dialog belongs to a missing document only; a failed fetch is left to the caller.
      expect(dialogs).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a value that is not a text', { VelmoraDeskConfig: { showBuildings: true } }],
    ['a reply that is no object', ['VelmoraDeskConfig']],
  ])('fails the fetch on %s and keeps the values held before', async (_case, reply) => {
    client.documents.VelmoraDeskConfig = DESK_DOCUMENT;
    const service = new RemoteConfigService();
    await service.getRemoteConfigJson(RemoteConfigType.Desk);

    // Past the 30-minute interval, so the next call really downloads and meets the bad reply
    // instead of answering from the held values.
    now += 31 * MINUTE;
    // Replaces a single download; later ones run the client's own method again.
    jest.spyOn(client as unknown as { download: () => Promise<unknown> }, 'download').mockResolvedValueOnce(reply);
    await expect(service.getRemoteConfigJson(RemoteConfigType.Desk)).rejects.toBeInstanceOf(RemoteConfigFetchError);
    // Read straight from the client, without another fetch, to show that the bad reply replaced
    // nothing.
    expect(client.getString('VelmoraDeskConfig')).toBe(DESK_DOCUMENT);
    expect(dialogs).toEqual([]);

    // The next fetch is not held back by the failed one.
    await expect(service.getRemoteConfigJson(RemoteConfigType.Desk)).resolves.toBe(DESK_DOCUMENT);
  });
});

describe('parseRemoteConfigDocument', () => {
  it('reads a JSON object', () => {
    expect(parseRemoteConfigDocument('{"showBuildings":true,"deskFloors":[]}')).toEqual({
      showBuildings: true,
      deskFloors: [],
    });
  });

  // Covers both ways to fail: texts that `JSON.parse` rejects, and valid JSON that is an array, a
  // string or null. Callers get the same error type for either.
  it.each([['{"showBuildings":'], ['not json'], ['[1,2]'], ['"text"'], ['null'], ['']])(
    'fails %j with a FormatException',
    (text) => {
      expect(() => parseRemoteConfigDocument(text)).toThrow(FormatException);
    },
  );
});
