/** The user's portal password. */
export abstract class UserPasswordService {
  abstract readonly minimal: true;
}

export class UserPasswordServiceImpl implements UserPasswordService {
  readonly minimal = true as const;
}
