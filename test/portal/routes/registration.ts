import { CV_API, MOBILE_API } from '../paths';
import { route, type Route } from '../router';
import type { PortalState } from '../state';
import { badRequest, ok } from './replies';

// The two lookups of self-registration; the portal answers both without a token.
// The registration itself is in account.ts, the profile and its photo in users.ts.
export const registrationPaths = {
  occupiers: `${CV_API}/tenant/tenantregistration`,
  preApprovedUsers: `${MOBILE_API}/tenancyemaillist`,
} as const;

/** The occupier that this flavour registers every new user with. */
export const REGISTRATION_OCCUPIER_ID = 121;
export const REGISTRATION_OCCUPIER_NAME = 'Ardenlow Community';
/** A domain that the registration occupier lists, for a new e-mail address that resolves it. */
export const REGISTRATION_DOMAIN = 'velmora.example';
/** A pre-approved e-mail address, with its names and department. */
export const PRE_APPROVED_EMAIL = 'grace.okafor@velmora.example';

function occupier(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: null,
    name: null,
    description: null,
    parentCompany: null,
    companyNumber: null,
    floor: null,
    suite: null,
    phoneNumber: null,
    address: null,
    postcode: null,
    country: 'United Kingdom',
    website: null,
    linkedIn: null,
    twitter: null,
    facebook: null,
    instagram: null,
    sector: null,
    yearEstablished: null,
    logoImageUrl: null,
    public: false,
    contractorRegistration: false,
    weight: 0,
    tenantDomains: [],
    tenantDepartments: [],
    ...fields,
  };
}

function domain(buildingTenantDomainId: number, buildingTenantId: number, name: string): Record<string, unknown> {
  return {
    buildingTenantDomainId,
    buildingTenantId,
    domain: name,
    isEnabled: true,
    isAllowedToPortal: true,
    visible: true,
  };
}

/** The occupiers open for registration, as the portal lists them. */
export function registrationOccupiers(): Record<string, unknown>[] {
  return [
    occupier({
      id: REGISTRATION_OCCUPIER_ID,
      name: REGISTRATION_OCCUPIER_NAME,
      description: 'Everyone who works in the building.',
      floor: 'Ground Floor',
      public: true,
      weight: 1,
      tenantDomains: [domain(9001, 121, REGISTRATION_DOMAIN), domain(9002, 121, 'harbourfinch.example')],
      tenantDepartments: [
        { id: 1, buildingTenantId: 121, departmentId: 1, name: 'General' },
        { id: 4, buildingTenantId: 121, departmentId: 4, name: 'Reception' },
      ],
    }),
    occupier({
      id: 12,
      name: 'Harbour & Finch LLP',
      sector: 'Legal',
      floor: 'Floor 1',
      tenantDomains: [domain(9003, 12, 'harbourfinch.example')],
    }),
    occupier({
      id: 31,
      name: 'Brackley Building Services',
      sector: 'Facilities',
      contractorRegistration: true,
      tenantDomains: [domain(9004, 31, 'brackley.example')],
    }),
    occupier({ id: 40, name: 'Riverside Studio', public: true }),
  ];
}

/** The portal's pre-approved registrants. */
export function preApprovedUsers(): Record<string, unknown>[] {
  return [
    {
      id: 7001,
      firstName: 'Grace',
      lastName: 'Okafor',
      email: PRE_APPROVED_EMAIL,
      buildingTenantId: REGISTRATION_OCCUPIER_ID,
      buildingTenantName: REGISTRATION_OCCUPIER_NAME,
      departmentId: 4,
      departmentName: 'Reception',
    },
  ];
}

/** What the registration routes answer from; tests change it in place. */
export interface RegistrationState {
  occupiers: Record<string, unknown>[];
  preApprovedUsers: Record<string, unknown>[];
}

const registrationStates = new WeakMap<PortalState, RegistrationState>();

export function registrationState(state: PortalState): RegistrationState {
  let registration = registrationStates.get(state);
  if (!registration) {
    registration = { occupiers: registrationOccupiers(), preApprovedUsers: preApprovedUsers() };
    registrationStates.set(state, registration);
  }
  return registration;
}

/** Back to the seeded occupiers and pre-approved entries; for a test's set-up. */
export function resetRegistrationState(state: PortalState): RegistrationState {
  const registration = registrationState(state);
  registration.occupiers = registrationOccupiers();
  registration.preApprovedUsers = preApprovedUsers();
  return registration;
}

/** The occupier list and the pre-approved lookup of self-registration. */
export const registrationRoutes: Route[] = [
  route('GET', registrationPaths.occupiers, (_request, { state }) => ok(registrationState(state).occupiers)),

  route('GET', registrationPaths.preApprovedUsers, (request, { state }) => {
    const email = (request.query.get('email') ?? '').trim().toLowerCase();
    if (email === '') return badRequest({ message: 'An e-mail address is required.' });
    return ok(
      registrationState(state).preApprovedUsers.filter(
        (entry) => typeof entry.email === 'string' && entry.email.toLowerCase() === email,
      ),
    );
  }),
];
