// The repositories that once had fake endpoint files. The switch is off for all of them,
// and for every other name: no build reads the fake endpoint table.
const FAKE_REPOSITORY_SWITCHES: Readonly<Record<string, boolean>> = {
  OccupiersRepository: false,
  SocialWallRepository: false,
  EventsRepository: false,
  SupportTicketsRepository: false,
  DocumentsRepository: false,
  AccessControlApiService: false,
};

export class RepositoryConfig {
  static shouldUseFakeRepository(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(FAKE_REPOSITORY_SWITCHES, name)
      ? FAKE_REPOSITORY_SWITCHES[name]
      : false;
  }
}
