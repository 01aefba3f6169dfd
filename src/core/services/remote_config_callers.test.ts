/*
 * Checks what the desk and meeting room loads of `BookableServicesService` leave behind when a
 * document is good, missing, unreadable or slow. The set-up puts a remote configuration stub into
 * the locator that replies with whatever `answer` holds, and a log stub that records into
 * `logged`. Each test loads a good document first, so that something is held, then changes the
 * reply and loads again. The two differ on purpose: a desk load drops the held configuration as
 * soon as it starts, while a meeting room load keeps it until a reply replaces it.
 */
import { BookableServicesRepository } from '@/data/repositories/bookable_services_repository';
import { locator } from '@/platform/mvvm';
import { RemoteConfigFetchError } from '@/platform/remote_config_client';
import { AuthenticationService } from './authentication_service';
import { BookableServicesService } from './booking/bookable_services_service';
import { DeviceLocationService } from './building/device_location_service';
import { LogService } from './log_service';
import { RemoteConfigService, RemoteConfigType } from './remote_config_service';

type Fault = 'fetch failure' | 'not JSON' | 'wrong type';

/** What the next document request does: answer a text or fail the fetch. */
let answer: () => string;
/**
 * One pair per logged error: the error and the extra data. The stack is left out, as it has no
 * stable value to compare.
 */
let logged: [unknown, Record<string, unknown> | null | undefined][];

beforeEach(() => {
  locator.reset();
  logged = [];
  // `answer` is looked up at each request, so a test can swap it between two loads. Being called
  // inside an async function, a throw in it becomes a rejected promise, as with a real failed
  // fetch.
  const remoteConfig = { getRemoteConfigJson: async () => answer() };
  locator.registerInstance(RemoteConfigService, remoteConfig as unknown as RemoteConfigService);
  const logService = {
    e: async (error: unknown, _stack?: unknown, extra?: Record<string, unknown> | null) => {
      logged.push([error, extra]);
    },
  };
  locator.registerInstance(LogService, logService as unknown as LogService);
  for (const key of [AuthenticationService, BookableServicesRepository, DeviceLocationService]) {
    locator.registerInstance(key as abstract new () => object, {});
  }
});

/**
 * The first fault fails the fetch itself. The other two deliver a text: the HTML page fails in
 * `JSON.parse`, while `[1,2]` parses but is an array and not a JSON object.
 */
const faults: Record<Fault, () => string> = {
  'fetch failure': () => {
    throw new RemoteConfigFetchError('The fetch took longer than 60000 ms');
  },
  'not JSON': () => '<html><body>Service Unavailable</body></html>',
  'wrong type': () => '[1,2]',
};

interface Caller {
  document: RemoteConfigType;
  good: string;
  load(): Promise<void>;
  held(): unknown;
}

/**
 * Builds a new service on every call, so a test takes its caller once and keeps it for both loads.
 */
function callers(): Record<string, Caller> {
  const booking = new BookableServicesService();
  return {
    desk: {
      document: RemoteConfigType.Desk,
      good: JSON.stringify({ showUsers: false, deskFloors: [] }),
      load: () => booking.setDeskBookingConfig(),
      held: () => booking.deskConfig,
    },
    'meeting room': {
      document: RemoteConfigType.MeetingRoom,
      good: JSON.stringify({ startHour: 7, endHour: 19 }),
      load: () => booking.setMeetingRoomConfig(),
      held: () => booking.meetingRoomConfig,
    },
  };
}

// The lockers document fails its load instead; its tests stand beside the locker service.
const rows = ['meeting room'].flatMap((caller) =>
  (Object.keys(faults) as Fault[]).map((fault) => [caller, fault] as const),
);

describe('callers of the remote configuration', () => {
  // A document that cannot be had leaves the callers to say so; one that cannot be read fails them.
  it.each<[Fault, boolean]>([
    ['fetch failure', false],
    ['not JSON', true],
    ['wrong type', true],
  ])('desk document, %s: logged, no configuration left, thrown to the caller: %p', async (fault, thrown) => {
    const caller = callers().desk;
    answer = () => caller.good;
    await caller.load();
    expect(caller.held()).not.toBeNull();

    answer = faults[fault];
    const load = caller.load();
    // The load has already been started once above; only the expectation on its promise depends on
    // `thrown`.
    await (thrown ? expect(load).rejects.toBeInstanceOf(Error) : expect(load).resolves.toBeUndefined());

    expect(caller.held()).toBeNull();
    // Exactly one entry also shows that the good load before it logged nothing.
    expect(logged).toEqual([[expect.any(Error), { document: caller.document }]]);
  });

  it('desk document: none is held while the next one is on its way', async () => {
    const caller = callers().desk;
    answer = () => caller.good;
    await caller.load();
    let arrive: (text: string) => void = () => {};
    const remoteConfig = locator.get(RemoteConfigService) as unknown as {
      getRemoteConfigJson: () => Promise<string>;
    };
    remoteConfig.getRemoteConfigJson = () => new Promise((resolve) => (arrive = resolve));
    const loading = caller.load();
    // Checked without an await in between, so the load has to clear the old configuration in its
    // synchronous part.
    expect(caller.held()).toBeNull();
    // Works only if the load has already made its request: until then `arrive` is the empty
    // placeholder and `loading` would never settle.
    arrive(caller.good);
    await loading;
    expect(caller.held()).not.toBeNull();
  });

  it.each(rows)('%s document, %s: logged, nothing thrown, the values held stay', async (name, fault) => {
    const caller = callers()[name];
    answer = () => caller.good;
    await caller.load();
    const before = caller.held();
    expect(before).not.toBeNull();

    answer = faults[fault];
    await expect(caller.load()).resolves.toBeUndefined();

    // Compares identity: the very same object must still be held, not an equal copy.
    expect(caller.held()).toBe(before);
    expect(logged).toEqual([[expect.any(Error), { document: caller.document }]]);
  });

  it.each(['desk', 'meeting room'])('%s document: a missing one leaves no configuration', async (name) => {
    const caller = callers()[name];
    answer = () => caller.good;
    await caller.load();
    answer = () => '';
    await caller.load();
    expect(caller.held()).toBeNull();
  });

  it.each(['meeting room'])('%s document: the values held stay while the next one is on its way', async (name) => {
    const caller = callers()[name];
    answer = () => caller.good;
    await caller.load();
    const before = caller.held();
    let arrive: (text: string) => void = () => {};
    const remoteConfig = locator.get(RemoteConfigService) as unknown as {
      getRemoteConfigJson: () => Promise<string>;
    };
    remoteConfig.getRemoteConfigJson = () => new Promise((resolve) => (arrive = resolve));
    const loading = caller.load();
    expect(caller.held()).toBe(before);
    arrive(caller.good);
    await loading;
    // Both loads get the same text, so only a new object shows that the second reply was taken
    // over.
    expect(caller.held()).not.toBe(before);
  });
});
