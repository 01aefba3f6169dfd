import { ChartingApiService } from '@/data/api_services/charting_api_service';
import { UsersRepository } from '@/data/repositories/users_repository';
import { locator } from '@/platform/mvvm';
import { RemoteConfigService, RemoteConfigType, type RemoteConfigJsonOptions } from '../remote_config_service';
import { OjmarLockerService } from './ojmar_locker_service';

let requests: [RemoteConfigType | null, RemoteConfigJsonOptions | undefined][];
let document: string | null;
let service: OjmarLockerService;

beforeEach(() => {
  locator.reset();
  requests = [];
  document = null;
  const remoteConfig = {
    getRemoteConfigJson: async (type: RemoteConfigType | null, options?: RemoteConfigJsonOptions) => {
      requests.push([type, options]);
      return document;
    },
  };
  locator.registerInstance(RemoteConfigService, remoteConfig as unknown as RemoteConfigService);
  locator.registerInstance(ChartingApiService, {} as ChartingApiService);
  locator.registerInstance(UsersRepository, {} as UsersRepository);
  service = new OjmarLockerService();
});

describe('OjmarLockerService.setOjmarConfig', () => {
  it.each([true, false])('asks for the locker document with showAlertOnFailure %p', async (showAlertOnFailure) => {
    await service.setOjmarConfig(showAlertOnFailure);
    expect(requests).toEqual([[RemoteConfigType.Ojmar, { showAlertOnFailure }]]);
  });

  it('keeps the decoded document', async () => {
    document = '{"lockerAssignment":2,"masterCode":"AbC="}';
    await service.setOjmarConfig(false);
    expect(service.ojmarConfig?.toJson()).toEqual({ lockerAssignment: 2, masterCode: 'AbC=' });
  });

  it('forgets an earlier configuration when the document is gone', async () => {
    document = '{"lockerAssignment":3}';
    await service.setOjmarConfig(true);
    document = null;
    await service.setOjmarConfig(true);
    expect(service.ojmarConfig).toBeNull();
  });
});
