// Users of the access tab, one per state the tab can start from. Each is the demo
// user's record with its own identity and access fields.

export const AccessUserEmails = {
  noMobileCard: 'access-no-mobile-card@velmora.example',
  notRegistered: 'access-not-registered@velmora.example',
  activeKey: 'access-active-key@velmora.example',
  /** The portal refuses to register this user's key ("false"). */
  refused: 'access-refused@velmora.example',
  physicalCard: 'access-physical-card@velmora.example',
  developer: 'access-developer@velmora.example',
  contractor: 'access-contractor@velmora.example',
} as const;

export const ACCESS_USER_PASSWORD = 'access-password';

/** E-mail addresses whose key registration the portal answers with "false". */
const REFUSED = new Set<string>([AccessUserEmails.refused]);

export function refusesMobileCardRegistration(email: string): boolean {
  return REFUSED.has(email);
}

type Features = Record<string, boolean>;

interface AccessSeedUser {
  readonly id: string;
  readonly email: string;
  readonly password: string;
  readonly record: Readonly<Record<string, unknown>>;
}

/** The seven access users, made from `base` (the demo user's record). */
export function accessSeedUsers(base: Readonly<Record<string, unknown>>): AccessSeedUser[] {
  const baseFeatures = base.accessControlFeatures as Features;
  const make = (
    n: number,
    email: string,
    firstName: string,
    fields: Record<string, unknown>,
    features: Features = {},
  ) => {
    const id = `ac0e55ed-0000-4000-8000-00000000000${n}`;
    const record: Record<string, unknown> = {
      ...base,
      id,
      email,
      firstName,
      lastName: 'Access',
      bookableServiceProviderUserId: `bsp-ac0e55${n}`,
      profile: {
        ...(base.profile as Record<string, unknown>),
        id: 2000 + n,
        firstName,
        surname: 'Access',
        email,
        userId: id,
      },
      accessControlFeatures: { ...baseFeatures, ...features },
      ...fields,
    };
    return { id, email, password: ACCESS_USER_PASSWORD, record };
  };
  const registered = { registeredWithMobileAccessCardProvider: true, registeredWithMobileAccessCardProviders: ['HID'] };
  return [
    make(1, AccessUserEmails.noMobileCard, 'Nell', {}, { mobileCardAccess: false, cardAccess: false }),
    make(2, AccessUserEmails.notRegistered, 'Otis', {}),
    make(3, AccessUserEmails.activeKey, 'Ines', { ...registered, mobileAccessCardActive: true }, { cardAccess: false }),
    make(4, AccessUserEmails.refused, 'Rory', registered, { cardAccess: false }),
    make(5, AccessUserEmails.physicalCard, 'Pia', {}, { mobileCardAccess: false, cardAccess: true }),
    make(6, AccessUserEmails.developer, 'Dev', { ...registered, roles: ['developer'] }, { cardAccess: false }),
    make(7, AccessUserEmails.contractor, 'Cass', { ...registered, roles: ['contractor'] }, { cardAccess: false }),
  ];
}
