/*
 * Drives `SignUpViewModel` through the registration: finding the occupier from an e-mail address,
 * checking the form, sending it, signing in afterwards and loading the occupier list. Each test
 * starts with reset registration data in the fake portal, a new session kit and a dialog host that
 * records requests and answers them from a queue. Where a test needs other portal data or another
 * registration occupier, it sets them before the lookup or submission that depends on them.
 * Results are read from the model's fields, the form the portal received, the navigation calls and
 * the crash reports.
 */
import { waitFor } from '@testing-library/react-native';

import { setUpSession, type SessionTestKit } from '@test/fakes/session_test_kit';
import { DEMO_USER_EMAIL } from '@test/portal';
import {
  PRE_APPROVED_EMAIL,
  REGISTRATION_OCCUPIER_NAME,
  registrationPaths,
  resetRegistrationState,
  type RegistrationState,
} from '@test/portal/routes/registration';
import { findUserByEmail } from '@test/portal/state';
import { withFakePortal } from '@test/portal/test_kit';
import { Config } from '@/config/config';
import { type DialogRequest, locator } from '@/platform/mvvm';
import { Post } from '@/core/entities/post';
import { Occupier } from '@/core/models/occupier';
import { OccupierDepartment } from '@/core/models/occupier_department';
import { StartupSettings } from '@/core/models/startup_settings';
import { OccupierService } from '@/core/services/account/occupier_service';
import { PendingSignIn } from '@/core/services/account/pending_sign_in';
import { NO_OCCUPIERS_FOR_DOMAIN, SignUpBusyKeys, SignUpViewModel } from './sign_up_view_model';

const portal = withFakePortal({ setUp: 'config' });

/**
 * Fills the route template's tenant with the one `REGISTER_PATH` spells out, so that scripted
 * replies match the requests of the configured app.
 */
const PRE_APPROVED_PATH = registrationPaths.preApprovedUsers.replace(':tenant', 'adl');
const OCCUPIERS_PATH = registrationPaths.occupiers.replace(':tenant', 'adl');
const REGISTER_PATH = '/adl/mobile-api/v1/user';
const PASSWORD = 'correct-horse';

let kit: SessionTestKit;
let dialogs: DialogRequest[];
/** How the next dialogs are answered, in order; unlisted ones are dismissed. */
let answers: boolean[];
/**
 * The portal's live registration data; assigning to its lists changes what the next lookup finds.
 */
let registration: RegistrationState;
/**
 * Not reset between tests, so a later test cannot collide with a user registered by an earlier
 * one: the first call yields new.person.1, the second new.person.2.
 */
let addressCount = 0;

/** A new address on the registration occupier's domain. */
function newAddress(): string {
  addressCount += 1;
  return `new.person.${addressCount}@velmora.example`;
}

/**
 * Rebuilds the configuration with another registration occupier; "0" stands for having none. The
 * old instance must be read before the reset, because the other settings are copied from it, and
 * constructing the new `Config` is what puts it in place.
 */
function setRegistrationOccupier(id: string): void {
  const base = Config.instance;
  Config.resetForTests();
  new Config({ ...base, apiValues: { ...base.apiValues, registrationOccupierId: id } });
}

/**
 * Parses the body of the latest registration request. It throws when there is none, so a form that
 * was refused shows up as that and not as a list of missing fields.
 */
function registrationForm(): URLSearchParams {
  const request = portal.state.requests
    .filter((entry) => entry.method === 'POST' && entry.path === REGISTER_PATH)
    .at(-1);
  if (!request) throw new Error('no registration was sent');
  return new URLSearchParams(request.body.toString());
}

/**
 * Serialised as a whole, so a text is found wherever it sits inside an event.
 */
function crashReportText(): string {
  return JSON.stringify(kit.crashReports.events);
}

beforeEach(() => {
  registration = resetRegistrationState(portal.state);
  kit = setUpSession();
  dialogs = [];
  answers = [];
  // Records the dialog and completes it at once, so an awaited question cannot block a test. With
  // no answer queued it is declined, which the tests of a declined retry rely on.
  kit.dialogs.registerHost((dialog) => {
    if (dialog === undefined) return;
    dialogs.push(dialog.request);
    dialog.complete({ confirmed: answers.shift() ?? false });
  });
});

describe('finding the occupier from the e-mail address', () => {
  // What a lookup should leave in the model. An omitted `department` expects none, an omitted
  // `choice` expects that no company choice is offered, and an omitted `domainError` expects no
  // error.
  interface Expected {
    selected: string | null;
    department?: number | null;
    choice?: string[];
    domainError?: boolean;
  }

  // One address entered for two companies, so the lookup cannot settle on either and has to offer
  // both.
  const twoPreApprovedEntries = (state: RegistrationState) => {
    state.preApprovedUsers = [
      {
        id: 1,
        email: 'sam.taylor@velmora.example',
        firstName: 'Sam',
        buildingTenantId: 121,
        buildingTenantName: REGISTRATION_OCCUPIER_NAME,
      },
      {
        id: 2,
        email: 'sam.taylor@velmora.example',
        firstName: 'Sam',
        buildingTenantId: 12,
        buildingTenantName: 'Harbour & Finch LLP',
      },
    ];
  };
  // Closes the last way to a match: an address whose domain nobody lists can then find no
  // occupier.
  const notPublic = (state: RegistrationState) => {
    state.occupiers = state.occupiers.map((entry) => ({ ...entry, public: false }));
  };
  // Changes the listed side of the comparison; the case before it in the table varies the typed
  // side, so both have to ignore capitals.
  const domainInCapitals = (state: RegistrationState) => {
    state.occupiers = state.occupiers.map((entry) =>
      entry.id === 121 ? { ...entry, tenantDomains: [{ domain: 'Velmora.Example' }] } : entry,
    );
  };

  // The columns are the case, the registration occupier's id, a change to the portal data, the
  // address and the outcome. The id matters as much as the address: for the same unlisted domain,
  // "0" offers two public occupiers to choose from, while "121" leaves one, which is selected
  // without asking.
  it.each<[string, string, ((state: RegistrationState) => void) | null, string, Expected]>([
    [
      'one pre-approved entry',
      '121',
      null,
      PRE_APPROVED_EMAIL,
      { selected: REGISTRATION_OCCUPIER_NAME, department: 4 },
    ],
    [
      'several pre-approved entries',
      '121',
      twoPreApprovedEntries,
      'sam.taylor@velmora.example',
      {
        selected: null,
        choice: [REGISTRATION_OCCUPIER_NAME, 'Harbour & Finch LLP'],
      },
    ],
    [
      'a domain one occupier lists',
      '121',
      null,
      'new.person@velmora.example',
      { selected: REGISTRATION_OCCUPIER_NAME },
    ],
    [
      'the domain typed in capitals',
      '121',
      null,
      'New.Person@VELMORA.EXAMPLE',
      { selected: REGISTRATION_OCCUPIER_NAME },
    ],
    [
      'a domain listed in capitals',
      '121',
      domainInCapitals,
      'new.person@velmora.example',
      { selected: REGISTRATION_OCCUPIER_NAME },
    ],
    [
      'a domain several occupiers list',
      '0',
      null,
      'someone@harbourfinch.example',
      {
        selected: null,
        choice: [REGISTRATION_OCCUPIER_NAME, 'Harbour & Finch LLP'],
      },
    ],
    [
      'public occupiers only',
      '0',
      null,
      'someone@elsewhere.example',
      {
        selected: null,
        choice: [REGISTRATION_OCCUPIER_NAME, 'Riverside Studio'],
      },
    ],
    ['one public occupier', '121', null, 'someone@elsewhere.example', { selected: REGISTRATION_OCCUPIER_NAME }],
    ['no occupier at all', '121', notPublic, 'someone@elsewhere.example', { selected: null, domainError: true }],
  ])('%s', async (_case, registrationOccupierId, prepare, email, expected) => {
    // Comes before the model is built, so that the model works with this configuration from the
    // start.
    setRegistrationOccupier(registrationOccupierId);
    prepare?.(registration);
    const model = new SignUpViewModel();

    await model.getUserDetailsByDomain(email);

    expect(model.selectedOccupier?.name ?? null).toBe(expected.selected);
    expect(model.selectedDepartment?.id ?? null).toBe(expected.department ?? null);
    expect(model.companyChoiceOffered).toBe(expected.choice !== undefined);
    // Compares the order as well as the names, so the list has to come out as the user is meant to
    // see it.
    if (expected.choice) expect(model.occupierList.map((entry) => entry.name)).toEqual(expected.choice);
    expect(model.domainError).toBe(expected.domainError ? NO_OCCUPIERS_FOR_DOMAIN : null);
    expect(model.emailFieldError).toBe(expected.domainError ? NO_OCCUPIERS_FOR_DOMAIN : null);
    expect(model.busy(SignUpBusyKeys.searchingUser)).toBe(false);
    // Finding no occupier is shown at the e-mail field, not in a dialog, so this holds for the
    // error case too.
    expect(dialogs).toEqual([]);
  });

  it('takes the names and department of a pre-approved registrant', async () => {
    const model = new SignUpViewModel();
    await model.getUserDetailsByDomain(PRE_APPROVED_EMAIL);
    expect([model.preApprovedFirstName, model.preApprovedLastName]).toEqual(['Grace', 'Okafor']);
    expect(model.selectedDepartment).toEqual(new OccupierDepartment({ id: 4, departmentId: 4, name: 'Reception' }));
  });

  it('refuses the form when no occupier has the domain', async () => {
    registration.occupiers = [];
    const model = new SignUpViewModel();
    await model.getUserDetailsByDomain('someone@elsewhere.example');
    // The other fields are filled acceptably and the passwords match, so the refusal comes from
    // the failed lookup alone.
    expect(model.canSubmit('Anyone', 'Ada', 'Lovelace', 'someone@elsewhere.example', PASSWORD, PASSWORD)).toBe(false);
  });

  it('asks nothing for an address that is not one', async () => {
    const model = new SignUpViewModel();
    await model.getUserDetailsByDomain('not-an-address');
    expect(model.emailError).not.toBeNull();
    // The address is checked before the portal is asked, so typing an unfinished one costs no
    // request.
    expect(portal.state.requests).toEqual([]);
  });

  it('picks the pre-approved entry of the chosen company, else the occupier of that name', async () => {
    // Neither entry carries a `buildingTenantId`, so the occupier has to be found by its name; the
    // entry contributes the department.
    registration.preApprovedUsers = [
      {
        id: 1,
        email: 'sam@velmora.example',
        buildingTenantName: REGISTRATION_OCCUPIER_NAME,
        departmentId: 1,
        departmentName: 'General',
      },
      { id: 2, email: 'sam@velmora.example', buildingTenantName: 'Harbour & Finch LLP', departmentId: 9 },
    ];
    const model = new SignUpViewModel();
    await model.getUserDetailsByDomain('sam@velmora.example');

    await model.companySelected(REGISTRATION_OCCUPIER_NAME);
    expect([model.selectedOccupier?.id, model.selectedDepartment?.id]).toEqual([121, 1]);

    // Not open for registration in this flavour: nothing is selected, and no department stays behind.
    await model.companySelected('Harbour & Finch LLP');
    // The second entry names department 9, yet it is not taken over: a department without its
    // occupier would be left in the form.
    expect([model.selectedOccupier, model.selectedDepartment]).toEqual([null, null]);
  });

  // The second address is invalid and triggers no search, but must still clear the occupier,
  // department, names and contractor tick that belonged to the first.
  it('starts the company decision again for each address', async () => {
    const model = new SignUpViewModel();
    await model.getUserDetailsByDomain(PRE_APPROVED_EMAIL);
    model.setContractAgreementValue(true, 1);
    await model.getUserDetailsByDomain('not-an-address');
    expect([
      model.selectedOccupier,
      model.selectedDepartment,
      model.preApprovedFirstName,
      model.contractorInducted,
    ]).toEqual([null, null, null, false]);
  });

  it('shows "Registration Issue" when a lookup fails, and keeps the form', async () => {
    portal.script({ method: 'GET', path: PRE_APPROVED_PATH, status: 500, body: 'down' });
    const model = new SignUpViewModel();
    await model.getUserDetailsByDomain('new.person@velmora.example');
    // Polls until the dialog has been recorded, so the test does not depend on it being shown
    // before the lookup returns.
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].title).toBe('Registration Issue');
    // This domain would normally select the registration occupier. Null shows that a failed
    // pre-approval lookup ends the search and does not fall through to the domain match.
    expect(model.selectedOccupier).toBeNull();
    expect(model.busy(SignUpBusyKeys.searchingUser)).toBe(false);
  });

  // The changes come at 0, 300 and 600 ms, and the loop ends at 900. Counted from the last change
  // the lookup is due at 1350: after 449 more the clock stands at 1349 and nothing has run, and
  // one more millisecond starts it. The first change would have been due at 750, so its absence
  // shows that a later change cancels the earlier wait.
  it('looks up once, 750 milliseconds after the last change', () => {
    jest.useFakeTimers();
    try {
      const model = new SignUpViewModel();
      // Replaced by an empty result, so the test counts calls without sending requests under fake
      // timers.
      const lookup = jest.spyOn(model, 'getUserDetailsByDomain').mockResolvedValue();
      for (const text of ['g', 'gr', 'grace@velmora.example']) {
        model.emailAddressUpdated(text);
        jest.advanceTimersByTime(300);
      }
      jest.advanceTimersByTime(449);
      expect(lookup).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(lookup.mock.calls).toEqual([['grace@velmora.example']]);
    } finally {
      // Restored even when an expectation fails; the other tests wait for real replies and would
      // stall on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('checking the form', () => {
  // The password has exactly 8 characters, the shortest accepted length, and each case below
  // changes just the fields it names.
  const valid = {
    company: 'Acme',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@velmora.example',
    password: '12345678',
    confirmation: '12345678',
  };
  type Fields = typeof valid;

  // The last column lists only the errors a case should raise; a field missing from it must have
  // none.
  it.each<[string, Partial<Fields>, Record<string, string | null>]>([
    ['a complete form', {}, {}],
    ['a password of 8 characters', { password: 'abcdefgh', confirmation: 'abcdefgh' }, {}],
    [
      'a password of 7 characters',
      { password: 'abcdefg', confirmation: 'abcdefg' },
      { passwordError: 'Your password must be at least 8 characters long' },
    ],
    [
      'a confirmation that differs',
      { confirmation: '12345679' },
      { passwordConfirmationError: 'The passwords do not match' },
    ],
    ['no company', { company: '' }, { companyError: 'Company is required' }],
    ['a blank first name', { firstName: '  ' }, { firstNameError: 'First name is required' }],
    ['no last name', { lastName: '' }, { lastNameError: 'Last name is required' }],
    ['no e-mail address', { email: '' }, { emailError: 'Email required' }],
  ])('%s', (_case, changes, errors) => {
    const fields = { ...valid, ...changes };
    const model = new SignUpViewModel();
    const accepted = model.canSubmit(
      fields.company,
      fields.firstName,
      fields.lastName,
      fields.email,
      fields.password,
      fields.confirmation,
    );
    const shown = {
      companyError: model.companyError,
      firstNameError: model.firstNameError,
      lastNameError: model.lastNameError,
      emailError: model.emailError,
      passwordError: model.passwordError,
      passwordConfirmationError: model.passwordConfirmationError,
    };
    // Starts from null for the six error fields and lays the expected errors over them, so an
    // extra message on another field fails the case as well.
    expect(shown).toEqual({ ...Object.fromEntries(Object.keys(shown).map((key) => [key, null])), ...errors });
    // An empty error list is the one outcome that may be submitted, which ties the return value to
    // the messages shown.
    expect(accepted).toBe(Object.keys(errors).length === 0);
  });

  // Both confirmations are needed, and one shared error covers either gap. The second argument of
  // `setContractAgreementValue` picks the tick: 1 for inducted, 2 for the permit.
  it.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])('for a contractor occupier, inducted %p and permit %p pass: %p', (inducted, permit, passes) => {
    const model = new SignUpViewModel();
    model.selectedOccupier = new Occupier({ id: 121, name: 'Acme', contractorRegistration: true });
    model.setContractAgreementValue(inducted, 1);
    model.setContractAgreementValue(permit, 2);
    expect(model.canSubmit('Acme', 'Ada', 'Lovelace', valid.email, valid.password, valid.confirmation)).toBe(passes);
    expect(model.contractorConfirmationError).toBe(passes ? null : 'Confirmation is required');
  });
});

describe('registering', () => {
  // The names carry outer spaces on purpose; the form sent to the portal is expected to hold them
  // trimmed.
  async function register(model: SignUpViewModel, email: string): Promise<void> {
    await model.registerNewUser(email, ' Ada ', 'Lovelace ', PASSWORD, PASSWORD);
  }

  it('sends the registration of a pre-approved registrant and shows the confirmation', async () => {
    const model = new SignUpViewModel();
    await model.getUserDetailsByDomain(PRE_APPROVED_EMAIL);
    // Typed with capitals, while the form and `registeredEmail` below must hold the address as the
    // pre-approval has it.
    await register(model, 'Grace.Okafor@VELMORA.example');

    // Compares the complete list of pairs, so an additional field, such as contractor
    // confirmations for an ordinary occupier, would fail here.
    expect([...registrationForm().entries()]).toEqual([
      ['Company', REGISTRATION_OCCUPIER_NAME],
      ['FirstName', 'Ada'],
      ['LastName', 'Lovelace'],
      ['Email', PRE_APPROVED_EMAIL],
      ['Password', PASSWORD],
      ['TenantId', '121'],
      ['DepartmentId', '4'],
    ]);
    expect(model.registered).toBe(true);
    expect(model.isBusy).toBe(false);
    expect(model.registeredEmail).toBe(PRE_APPROVED_EMAIL);
    expect(kit.analytics.events).toContainEqual({ name: 'sign_up', params: { method: 'email' } });
  });

  // A configured registration occupier overrides the chosen one: picking 31 while 121 is
  // configured sends tenant 121 and leaves out department 7, which was chosen along with 31.
  // Without one, 31 and 7 go out as chosen, and when the chosen occupier is 121 itself its
  // department stays.
  it.each<[string, string, number, string, string | null]>([
    ['another occupier, with a registration occupier', '121', 31, '121', null],
    ['another occupier, without one', '0', 31, '31', '7'],
    ['the registration occupier itself', '121', 121, '121', '7'],
  ])('sends the tenant of %s', async (_case, registrationOccupierId, occupierId, tenantId, departmentId) => {
    setRegistrationOccupier(registrationOccupierId);
    const model = new SignUpViewModel();
    model.selectedOccupier = new Occupier({ id: occupierId, name: 'Brackley Building Services' });
    model.selectedDepartment = new OccupierDepartment({ id: 7, departmentId: 7 });
    await register(model, newAddress());
    const form = registrationForm();
    // `get` returns null for a field that was not sent, so a null department means the field is
    // absent, not blank.
    expect([form.get('TenantId'), form.get('DepartmentId')]).toEqual([tenantId, departmentId]);
  });

  // The confirmations travel as one JSON text, compared character by character, so the order of
  // its keys counts too. For an ordinary occupier the field must be absent although both ticks are
  // set.
  it.each([
    [
      true,
      '{"contractorInducted":true,"contractorPermitToWork":true,"profileComplete":false,"introductionComplete":false}',
    ],
    [false, null],
  ])('sends the contractor confirmations only for a contractor occupier (%p)', async (contractor, fields) => {
    const model = new SignUpViewModel();
    model.selectedOccupier = new Occupier({
      id: 121,
      name: REGISTRATION_OCCUPIER_NAME,
      contractorRegistration: contractor,
    });
    // Both ticks have to be set, because a contractor form without them is refused before anything
    // is sent.
    model.setContractAgreementValue(true, 1);
    model.setContractAgreementValue(true, 2);
    await register(model, newAddress());
    expect(registrationForm().get('CustomUserFields')).toBe(fields);
  });

  // No occupier has been selected, which leaves the company empty; the address, names and
  // passwords are acceptable, so that is the one thing stopping the request.
  it('sends nothing while the form has errors', async () => {
    const model = new SignUpViewModel();
    await model.registerNewUser(newAddress(), 'Ada', 'Lovelace', PASSWORD, PASSWORD);
    expect(model.companyError).toBe('Company is required');
    expect(portal.state.requests).toEqual([]);
    expect(model.isBusy).toBe(false);
  });

  it('shows the portal message as "Registration Failed" and reports no e-mail address', async () => {
    const model = new SignUpViewModel();
    model.selectedOccupier = new Occupier({ id: 121, name: REGISTRATION_OCCUPIER_NAME });
    // The demo user already exists in the portal, which makes it refuse the registration.
    await register(model, DEMO_USER_EMAIL);

    expect(dialogs).toEqual([
      expect.objectContaining({
        title: 'Registration Failed',
        description: 'A user with this e-mail address already exists.',
      }),
    ]);
    expect(model.registered).toBe(false);
    expect(model.isBusy).toBe(false);
    // Finding the occupier's name proves that a report was written; without this, the missing
    // address below could just mean that nothing was reported.
    expect(crashReportText()).toContain(REGISTRATION_OCCUPIER_NAME);
    expect(crashReportText()).not.toContain(DEMO_USER_EMAIL);
  });
});

describe('signing in after the confirmation', () => {
  // Leaves a model that holds the registered address and password, which `login` needs. The check
  // inside makes a failed registration stop the test here instead of in the sign-in steps.
  async function registered(): Promise<SignUpViewModel> {
    const model = new SignUpViewModel();
    model.selectedOccupier = new Occupier({ id: 121, name: REGISTRATION_OCCUPIER_NAME });
    await model.registerNewUser(newAddress(), 'Ada', 'Lovelace', PASSWORD, PASSWORD);
    expect(model.registered).toBe(true);
    return model;
  }

  it('replaces the screen by the start-up screen', async () => {
    const model = await registered();
    await model.login();
    expect(kit.navigation.calls).toEqual([['replaceWith', 'StartUpView', StartupSettings.afterSignIn()]]);
    expect(dialogs).toEqual([]);
  });

  it('opens the code screen on a second-factor demand, the password kept out of the route', async () => {
    const model = await registered();
    const email = model.registeredEmail as string;
    const user = findUserByEmail(portal.state, email);
    if (user === null) throw new Error('the portal holds no such user');
    // Set after the registration, so the account exists normally and the next sign-in is the first
    // to be answered with a demand for a code.
    user.mfa = { code: '112233', smsDestination: '*******0199' };

    await model.login();

    expect(kit.navigation.calls).toEqual([['navigateTo', 'MultiFactorLoginView', [email, '', '*******0199']]]);
    expect(JSON.stringify(kit.navigation.calls)).not.toContain(PASSWORD);
    // The password reaches the code screen through `PendingSignIn`, where
    // `MultiFactorLoginViewModel` picks it up to request a new code.
    expect(locator.get(PendingSignIn).current).toEqual({ email, password: PASSWORD, smsDestination: '*******0199' });
    expect(model.busy(SignUpBusyKeys.loginUser)).toBe(false);
    // A demand for a code is a normal turn of the sign-in, so it must not be reported as a failed
    // login.
    expect(dialogs).toEqual([]);
  });

  it('shows "Login Failed" with the portal message and reports no e-mail address', async () => {
    const model = await registered();
    const email = model.registeredEmail as string;
    // Overwrites the remembered password, so that the portal itself refuses a sign-in for an
    // account that does exist.
    model.registeredPassword = 'not-the-password';

    await model.login();

    expect(dialogs).toEqual([
      expect.objectContaining({ title: 'Login Failed', description: 'The user name or password is incorrect.' }),
    ]);
    expect(kit.navigation.calls).toEqual([]);
    expect(model.busy(SignUpBusyKeys.loginUser)).toBe(false);
    expect(crashReportText()).not.toContain(email);
  });

  // Nothing was registered with this model, so it holds no address or password; it has to say so
  // without asking the portal.
  it('asks to return to the sign-in when the details are gone', async () => {
    const model = new SignUpViewModel();
    await model.login();
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: 'Login Failed',
        description: 'Login details invalid, please return to login and enter your details again.',
      }),
    ]);
    expect(portal.state.requests).toEqual([]);
  });
});

describe('loading the occupier list', () => {
  it('offers a retry that loads the list again', async () => {
    // The scripted failure is used up by the first request, so the retry confirmed through
    // `answers` gets the portal's normal list.
    portal.script({ method: 'GET', path: OCCUPIERS_PATH, status: 503, body: 'busy' });
    answers = [true];
    const model = new SignUpViewModel();
    await model.init();
    expect(dialogs).toEqual([
      expect.objectContaining({ title: 'Registration Issue', buttonTitle: 'Retry', cancelTitle: 'Cancel' }),
    ]);
    expect(locator.get(OccupierService).occupiers).toHaveLength(1);
    expect(model.busy(SignUpBusyKeys.loadOccupiers)).toBe(false);
  });

  it('goes back to the sign-in when the retry is declined', async () => {
    portal.script({ method: 'GET', path: OCCUPIERS_PATH, status: 503, body: 'busy' });
    // No answer is queued, so the host declines the retry dialog and the model has to leave the
    // screen.
    const model = new SignUpViewModel();
    const back = jest.spyOn(kit.navigation, 'back').mockReturnValue(true);
    await model.init();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('is dropped when the screen closes', async () => {
    const model = new SignUpViewModel();
    await model.getOccupiers();
    model.dispose();
    // The list lives in the shared `OccupierService` and outlasts the model, so `dispose` has to
    // drop it; null means not loaded, as opposed to an empty list.
    expect(locator.get(OccupierService).occupiers).toBeNull();
  });
});

it('opens an article by its title', () => {
  const model = new SignUpViewModel();
  model.navigateToArticle('velmora-privacy-policy');
  // The article is passed as a `Post` holding just its title id; the comparison is by value, so a
  // separately built one matches.
  expect(kit.navigation.calls).toEqual([
    ['navigateTo', 'ArticleView', new Post({ titleId: 'velmora-privacy-policy' })],
  ]);
});
