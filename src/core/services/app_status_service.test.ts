/*
 * Checks how the install date and last sign-in date are kept, by reading the stored JSON directly
 * after calls on AppStatusService. The service resolves storage from the locator, so setUpStorage
 * comes before its construction.
 */
import { FakeFileStore } from '@test/fakes/fake_file_store';
import { setUpStorage } from '@test/fakes/storage_test_kit';
import { AppStatusService } from './app_status_service';
import { StoreNames } from './storage/storage_names';

const storedStatus = (files: FakeFileStore): Record<string, unknown> | undefined =>
  files.json(StoreNames.appStatus)?.appStatusKey as Record<string, unknown> | undefined;

describe('AppStatusService', () => {
  it('records the install date at the first start, the sign-in after, and keeps the install date later', async () => {
    const { files } = setUpStorage();
    const service = new AppStatusService();

    await service.setAppStatusInstallDate();
    const first = storedStatus(files);
    expect(typeof first?.installDate).toBe('string');
    expect(first?.lastLoginDate).toBeNull();
    // No trailing Z: the date is written as local time, not UTC.
    expect(first?.installDate).not.toMatch(/Z$/);

    await service.setAppStatusLastLoginDate();
    expect(typeof storedStatus(files)?.lastLoginDate).toBe('string');

    // The second start finds an install date and returns without writing, so the whole record must
    // be unchanged.
    const afterSignIn = storedStatus(files);
    await service.setAppStatusInstallDate();
    expect(storedStatus(files)).toEqual(afterSignIn);
  });

  it('sets a missing install date and keeps the stored sign-in date', async () => {
    // The record has a sign-in date but no install date. Filling the gap builds a new record,
    // which must carry the old sign-in date over.
    const { files } = setUpStorage({
      files: new FakeFileStore({
        [StoreNames.appStatus]: JSON.stringify({ appStatusKey: { lastLoginDate: '2024-05-01T09:00:00.000' } }),
      }),
    });
    await new AppStatusService().setAppStatusInstallDate();
    expect(storedStatus(files)?.lastLoginDate).toBe('2024-05-01T09:00:00.000');
    expect(typeof storedStatus(files)?.installDate).toBe('string');
  });

  it('starts again from a new record when the stored one is unreadable', async () => {
    // The JSON is cut off. The read counts as no record and logs one error, and the sign-in date
    // goes into a fresh record whose install date is null.
    const { files, errors } = setUpStorage({
      files: new FakeFileStore({ [StoreNames.appStatus]: '{"appStatusKey": ' }),
    });
    await new AppStatusService().setAppStatusLastLoginDate();
    expect(typeof storedStatus(files)?.lastLoginDate).toBe('string');
    expect(storedStatus(files)?.installDate).toBeNull();
    expect(errors).toHaveLength(1);
  });

  it('returns normally when storage fails', async () => {
    const { files } = setUpStorage();
    // Both directions fail, so neither the first read nor the write may let an error reach the
    // caller.
    files.failReads = true;
    files.failWrites = true;
    const service = new AppStatusService();
    await expect(service.setAppStatusInstallDate()).resolves.toBeUndefined();
    await expect(service.setAppStatusLastLoginDate()).resolves.toBeUndefined();
  });
});
