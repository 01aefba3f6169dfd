/*
 * Checks that the switch is off for listed names, unlisted ones and 'toString', which every object
 * inherits.
 */
import { RepositoryConfig } from './repository_config';

describe('RepositoryConfig.shouldUseFakeRepository', () => {
  it.each(['OccupiersRepository', 'DocumentsRepository', 'AccessControlApiService', 'UsersRepository', '', 'toString'])(
    'answers false for %p',
    (name) => {
      expect(RepositoryConfig.shouldUseFakeRepository(name)).toBe(false);
    },
  );
});
