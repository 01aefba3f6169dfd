import { DEMO_USER_EMAIL, issueToken } from '@test/portal';
import { DUMMY_LOCKER_MASTER_CODE_KEY, encipherMasterCode } from '@test/portal/native_crypto';
import { nativeState } from '@test/portal/routes/native';
import { setUpTestRegistry } from '@test/fakes/test_registry';
import { withFakePortal } from '@test/portal/test_kit';
import { ApiResponse } from '@/data/data_sources/api_response';
import { UsersRepository } from '@/data/repositories/users_repository';
import { locator } from '@/platform/mvvm';
import { isHandledException } from '../../errors/handled_exception';
import { LockerAction } from '../../enums/locker_action';
import { LockerBankConfig } from '../../models/locker_bank_config';
import { OjmarConfig, type OjmarConfigFields } from '../../models/ojmar_config';
import { RegisteredLockers } from '../../models/registered_lockers';
import { DateTime } from '../../utils/date_time';
import { LogService } from '../log_service';
import { RemoteConfigService, RemoteConfigType, type RemoteConfigJsonOptions } from '../remote_config_service';
import { isInRangeOfTwoNumbers, OjmarLockerService } from './ojmar_locker_service';

const portal = withFakePortal({ setUp: 'config' });

let requests: [RemoteConfigType | null, RemoteConfigJsonOptions | undefined][];
let document: string | null;
let service: OjmarLockerService;

beforeEach(() => {
  requests = [];
  document = null;
  const user = portal.state.users.find((candidate) => candidate.email === DEMO_USER_EMAIL);
  if (!user) throw new Error('no demo user');
  setUpTestRegistry({ bearerToken: issueToken(portal.state, user.id).token });
  const remoteConfig = {
    getRemoteConfigJson: async (type: RemoteConfigType | null, options?: RemoteConfigJsonOptions) => {
      requests.push([type, options]);
      return document;
    },
  };
  locator.registerInstance(RemoteConfigService, remoteConfig as unknown as RemoteConfigService);
  locator.registerInstance(LogService, { d: () => undefined, e: async () => undefined } as unknown as LogService);
  service = new OjmarLockerService(() => DUMMY_LOCKER_MASTER_CODE_KEY);
});

afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

const withConfig = (fields: OjmarConfigFields) => {
  service.ojmarConfig = new OjmarConfig(fields);
};

describe('OjmarLockerService.setOjmarConfig', () => {
  it.each([true, false])('asks for the locker document with showAlertOnFailure %p', async (showAlertOnFailure) => {
    await service.setOjmarConfig(showAlertOnFailure);
    expect(requests).toEqual([[RemoteConfigType.Ojmar, { showAlertOnFailure }]]);
  });

  it('keeps the document with its master code deciphered', async () => {
    document = JSON.stringify({ lockerAssignment: 2, masterCode: encipherMasterCode('1234-5678') });
    await service.setOjmarConfig(false);
    expect(service.ojmarConfig?.lockerAssignment).toBe(2);
    expect(service.ojmarConfig?.masterCode).toBe('1234-5678');
    // The text form leaves the master code out, so a configuration written into a log line does
    // not reveal it.
    expect(String(service.ojmarConfig)).not.toContain('1234-5678');
  });

  it('forgets an earlier configuration when the document is gone', async () => {
    document = JSON.stringify({ lockerAssignment: 3, masterCode: encipherMasterCode('1') });
    await service.setOjmarConfig(true);
    document = null;
    await service.setOjmarConfig(true);
    expect(service.ojmarConfig).toBeNull();
  });

  // One text among the unavailable lockers is enough to reject the whole document, and a missing
  // master code is an error too. The other key also has 32 characters, so the mismatch and not the
  // length makes it fail. NativeConfigService relies on the null left behind: it catches the
  // rejection and falls back to an empty configuration.
  it.each([
    ['not JSON', '<html>'],
    ['a JSON list', '[1]'],
    ['a text where a number belongs', '{"lockerAssignment":"3"}'],
    ['an unavailable locker that is a text', '{"unavailableLockers":[5,"6"]}'],
    ['a master code that is not Base64', '{"masterCode":"not base64!"}'],
    [
      'a master code under another key',
      JSON.stringify({ masterCode: encipherMasterCode('1234', 'another-key-of-thirty-two-bytes!') }),
    ],
    ['no master code', '{"lockerAssignment":2}'],
  ])('fails the load for %s and keeps no configuration', async (_label, text) => {
    // A good document is loaded first, so the null at the end proves that the failed load dropped
    // it rather than that nothing was ever set.
    document = JSON.stringify({ lockerAssignment: 2, masterCode: encipherMasterCode('1') });
    await service.setOjmarConfig(false);
    document = text;
    await expect(service.setOjmarConfig(false)).rejects.toThrow();
    expect(service.ojmarConfig).toBeNull();
  });
});

describe('locker banks', () => {
  const byIdentifier = [
    new LockerBankConfig({ identifier: '12', name: 'A' }),
    new LockerBankConfig({ identifier: '13', name: 'B' }),
  ];

  // Without ranges, a bank matches by the leading digits: 1305 starts with 13 and gives B, while 7
  // is too short. Once one bank has a range, identifiers no longer count: 150 starts with 15, yet
  // the bank with the range 1 to 200 wins. A null list or no match gives Unidentified.
  it.each<[string, (LockerBankConfig | null)[] | null, number, string]>([
    ['by identifier', byIdentifier, 1305, 'B'],
    ['by identifier, a one-digit number', byIdentifier, 7, 'Unidentified'],
    ['by identifier, no bank of the prefix', byIdentifier, 1405, 'Unidentified'],
    ['by range', [new LockerBankConfig({ name: 'Range', range: [101, 130, 201, 230] })], 150, 'Range'],
    ['by range, outside every pair', [new LockerBankConfig({ name: 'Range', range: [101, 130] })], 150, 'Unidentified'],
    [
      'by range once any bank has one',
      [new LockerBankConfig({ identifier: '15', name: 'Id' }), new LockerBankConfig({ name: 'R', range: [1, 200] })],
      150,
      'R',
    ],
    ['spaces removed', [new LockerBankConfig({ identifier: '12', name: 'Level 12 East' })], 1207, 'Level12East'],
    ['a null bank passed over', [null, new LockerBankConfig({ identifier: '12', name: 'A' })], 1207, 'A'],
    ['no banks', null, 1207, 'Unidentified'],
  ])('%s: locker %p in %p', (_label, lockerBanks, number, bank) => {
    withConfig({ lockerBanks });
    expect(service._getLockerBank(number)).toBe(bank);
  });

  // Both ends count, so 101 and 230 are inside. The number 150 lies between the spans 101 to 130
  // and 201 to 230 and is still accepted, so the gap belongs to the range; a single number forms
  // no pair and accepts nothing.
  it.each<[number[], number, boolean]>([
    [[101, 130, 201, 230], 101, true],
    [[101, 130, 201, 230], 230, true],
    [[101, 130, 201, 230], 150, true],
    [[101, 130, 201, 230], 231, false],
    [[101], 101, false],
  ])('isInRangeOfTwoNumbers(%j, %p) is %p', (range, number, expected) => {
    expect(isInRangeOfTwoNumbers(range, number)).toBe(expected);
  });
});

describe('OjmarLockerService.registerLockerEvent', () => {
  it('posts the event under the bank and the locker', async () => {
    withConfig({ lockerBanks: [new LockerBankConfig({ identifier: '12', name: 'Level 12 East' })] });
    await service.registerLockerEvent(1207, LockerAction.Claimed, DateTime.local(2024, 3, 9, 2));
    const request = portal.lastRequest();
    expect(request.path).toBe('/adl/cv-api/v1/lockerbanks/Level12East/lockers/1207/events');
    expect(request.body.toString()).toBe('{"Action":0,"LockerExpirationDateTime":"2024-03-09T02:00:00.000"}');
    expect(nativeState(portal.state).lockerEvents.at(-1)?.body).toEqual({
      Action: 0,
      LockerExpirationDateTime: '2024-03-09T02:00:00.000',
    });
  });

  // With no expiry the key is left out instead of being sent as null, and with no configuration
  // loaded the event still goes out, under Unidentified.
  it('sends the action alone without an expiry', async () => {
    await service.registerLockerEvent(7, LockerAction.Unlocked);
    expect(portal.lastRequest().path).toBe('/adl/cv-api/v1/lockerbanks/Unidentified/lockers/7/events');
    expect(portal.lastRequest().body.toString()).toBe('{"Action":3}');
  });

  // The slash becomes %2F, so the two dots stay inside the bank segment and cannot climb the path;
  // %3F and %23 likewise keep the name from starting a query or a fragment.
  it('puts a bank name from the document into the path as one segment', async () => {
    withConfig({ lockerBanks: [new LockerBankConfig({ identifier: '12', name: 'North/..?x=1#' })] });
    await service.registerLockerEvent(1207, LockerAction.Locked);
    expect(portal.lastRequest().path).toBe('/adl/cv-api/v1/lockerbanks/North%2F..%3Fx%3D1%23/lockers/1207/events');
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['a lost connection', { drop: true as const }],
  ])('throws the prepared error on %s', async (_label, reply) => {
    portal.script({ method: 'POST', path: '/adl/cv-api/v1/lockerbanks/Unidentified/lockers/7/events', ...reply });
    // Turns the rejection into a value whose identifier can be read; if the call resolved without
    // an error, isHandledException would give false and the comparison would fail.
    const failure = await service.registerLockerEvent(7, LockerAction.Locked).catch((error: unknown) => error);
    expect(isHandledException(failure) && failure.identifier).toBe('OjmarLockerService.registerLockerEvent');
  });
});

describe('OjmarLockerService.getRestrictedLockerNos', () => {
  let asked: number;
  let reply: ApiResponse<(RegisteredLockers | null)[]>;

  beforeEach(() => {
    asked = 0;
    reply = new ApiResponse();
    reply.isSuccess = true;
    // Covers a numeric locker, a null entry and a text that is no number; in the lists below they
    // give 1207, nothing and 0.
    reply.entity = [
      new RegisteredLockers({ userId: '1', userRegisteredLocker: '1207' }),
      null,
      new RegisteredLockers({ userId: '2', userRegisteredLocker: 'A12' }),
    ];
    const repository = {
      getRestrictedLockerNos: async () => {
        asked += 1;
        return reply;
      },
    };
    locator.registerInstance(UsersRepository, repository as unknown as UsersRepository);
    // Built again because the outer set-up created its service before this repository was
    // registered.
    service = new OjmarLockerService(() => DUMMY_LOCKER_MASTER_CODE_KEY);
  });

  // Each of these cases ends before the request. Under assignment 2 even the configured
  // unavailable locker 5 is left out, while assignment 3 keeps the unavailable ones and needs a
  // refresh interval before it asks for more.
  it.each<[string, OjmarConfigFields | null, number[]]>([
    ['no configuration', null, []],
    ['assignment 2', { lockerAssignment: 2, unavailableLockers: [5] }, []],
    ['assignment 3 without a refresh interval', { lockerAssignment: 3, unavailableLockers: [5, 6] }, [5, 6]],
    ['assignment 3 with nothing unavailable', { lockerAssignment: 3 }, []],
  ])('%s: the portal is not asked', async (_label, fields, restricted) => {
    // The leftover number shows that the list is replaced even when the portal is not asked.
    service.restrictedLockerNos = [99];
    if (fields) withConfig(fields);
    await service.getRestrictedLockerNos();
    expect(service.restrictedLockerNos).toEqual(restricted);
    expect(asked).toBe(0);
  });

  it('adds the registered lockers to the unavailable ones, and asks again only after the interval', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 9, 9, 0) });
    withConfig({ lockerAssignment: 3, unavailableLockers: [5, 6], refreshRegisteredLockersInMinutes: 10 });
    await service.getRestrictedLockerNos();
    expect(service.restrictedLockerNos).toEqual([5, 6, 1207, 0]);

    // Changed before the second call, so a request made too early would show up as 88 in the list.
    reply.entity = [new RegisteredLockers({ userId: '3', userRegisteredLocker: '88' })];
    jest.advanceTimersByTime(3 * 60_000);
    await service.getRestrictedLockerNos();
    expect(asked).toBe(1);
    expect(service.restrictedLockerNos).toEqual([5, 6, 1207, 0]);

    // 3 and 8 minutes make 11 since the first request, past the interval of 10, so the portal is
    // asked again. The new answer replaces 1207 and 0 instead of adding to them.
    jest.advanceTimersByTime(8 * 60_000);
    await service.getRestrictedLockerNos();
    expect(asked).toBe(2);
    expect(service.restrictedLockerNos).toEqual([5, 6, 88]);
  });

  it('throws the prepared error on a failed request and keeps the unavailable lockers only', async () => {
    reply = ApiResponse.withError('down');
    withConfig({ lockerAssignment: 3, unavailableLockers: [5], refreshRegisteredLockersInMinutes: 10 });
    const failure = await service.getRestrictedLockerNos().catch((error: unknown) => error);
    expect(isHandledException(failure) && failure.identifier).toBe('OjmarLockerService.getRestrictedLockerNos');
    // The unavailable lockers are in place although the request failed, so locker 5 stays
    // restricted while the error goes to the caller.
    expect(service.restrictedLockerNos).toEqual([5]);
  });
});
