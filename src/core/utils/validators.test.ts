/*
 * Runs each form check on valid, blank and borderline values and expects null for a pass or the
 * exact message for a failure. Expected messages are built through the same tr calls that the
 * checks use, so the tables test which message is chosen, and a separate group looks at the
 * wording. The last group applies the mixin to a real view model.
 */
import { BaseViewModel } from '../../platform/mvvm';
import { tr, type TranslationKey } from '../../platform/i18n';
import { Validators, withValidators } from './validators';

/**
 * One instance serves all the tables, since no check changes it.
 */
const v = new Validators();

const nameRequired = (field: string) => tr('validator.nameRequired', [field]);
const invitationTooShort = tr('validator.minimumLength', ['Invitation', '19']);
const invalidEmail = tr('validator.invalidEmail');
const invalidPhone = tr('validator.invalidPhoneNumber');
const passwordRequired = tr('validator.passwordRequired');
const passwordTooShort = tr('validator.minimumPasswordLength', ['8']);

describe('the error texts', () => {
  it('are translated with their arguments', () => {
    expect(nameRequired('First name')).toBe('First name is required');
    expect(invitationTooShort).toBe('Invitation must be at least 19 characters long');
    expect(passwordTooShort).toContain('8');
    for (const key of [
      'validator.invalidEmail',
      'validator.invalidPhoneNumber',
      'validator.passwordRequired',
      'validator.passwordsMustMatch',
      'validator.minimumOneRequired',
      'validator.vaccinationDetails',
    ] satisfies TranslationKey[]) {
      // Fails if tr merely hands the key back instead of a text.
      expect(tr(key)).not.toBe(key);
    }
  });
});

describe('validateInput', () => {
  it.each([
    [null, nameRequired('Company')],
    ['', nameRequired('Company')],
    ['   ', nameRequired('Company')],
    ['a', null],
    [' Acme ', null],
  ])('%p gives %p', (value, expected) => {
    expect(v.validateInput(value, 'Company')).toBe(expected);
  });
});

describe('validateInputLength', () => {
  // Twenty spaces are long enough but still fail, because blankness is tested before length.
  it.each([
    [null, invitationTooShort],
    [' '.repeat(20), invitationTooShort],
    ['x'.repeat(18), invitationTooShort],
    ['x'.repeat(19), null],
    // The length counts surrounding white space.
    [` ${'x'.repeat(17)} `, null],
  ])('%p gives %p', (value, expected) => {
    expect(v.validateInputLength(value)).toBe(expected);
  });
});

describe('validateEmail and validateEmailSyntax', () => {
  // The two checks differ only for null, undefined and ''. A single space is not empty, so both
  // pass it on to the syntax check and reject it.
  it.each([
    [null, 'Email required', null],
    [undefined, 'Email required', null],
    ['', 'Email required', null],
    [' ', invalidEmail, invalidEmail],
    ['jo@', invalidEmail, invalidEmail],
    ['jo@localhost', invalidEmail, invalidEmail],
    ['jo@example.com', null, null],
  ])('%p: validateEmail %p, validateEmailSyntax %p', (value, email, syntax) => {
    expect(v.validateEmail(value)).toBe(email);
    expect(v.validateEmailSyntax(value)).toBe(syntax);
  });
});

describe('validatePhoneNumber', () => {
  // The value is trimmed first. After the area code, the last seven characters may be letters or
  // digits, provided nothing separates them: 'ABC1234' fits.
  it.each([
    '555 123 4567',
    '(555) 123-4567',
    '1-555-123-4567',
    '5551234567',
    '555ABC1234',
    '555 abc1234',
    '  555 123 4567  ',
    '1 555 123 4567',
  ])('accepts %p', (value) => {
    expect(v.validatePhoneNumber(value)).toBeNull();
  });

  // The pattern has no place for a plus or a dot, and '555123456' is one digit short. Without the
  // m flag, '$' matches only at the very end, so a line break inside the value does not end the
  // number early.
  it.each([
    '+44 20 7946 0958',
    '+15551234567',
    '555 1234',
    '555123456',
    '',
    '555.123.4567',
    '555 123 4567 ext',
    '555 123 4567\n1',
  ])('rejects %p', (value) => {
    expect(v.validatePhoneNumber(value)).toBe(invalidPhone);
  });
});

describe('validatePassword', () => {
  // Length is counted untrimmed: ' abcdef ' has six letters and two spaces, which makes the
  // required 8. Eight spaces alone are reported as missing, not as too short.
  it.each([
    ['', passwordRequired],
    [' '.repeat(8), passwordRequired],
    ['abcdefg', passwordTooShort],
    [' abcdef ', null],
    ['abcdefgh', null],
  ])('%p gives %p', (value, expected) => {
    expect(v.validatePassword(value)).toBe(expected);
  });
});

describe('validateMatch, validateSwitch, validateList, validateDynamicInput', () => {
  const mustMatch = tr('validator.passwordsMustMatch');
  // null and undefined are treated as the same absent value, so two absent values match. Otherwise
  // the comparison is exact, including case.
  it.each([
    ['secret', 'secret', null],
    ['secret', 'Secret', mustMatch],
    ['secret', null, mustMatch],
    [null, null, null],
    [null, undefined, null],
  ])('validateMatch(%p, %p) gives %p', (a, b, expected) => {
    expect(v.validateMatch(a, b)).toBe(expected);
  });

  it.each([
    [true, null],
    [false, nameRequired('Confirmation')],
    [null, nameRequired('Confirmation')],
    [undefined, nameRequired('Confirmation')],
  ])('validateSwitch(%p) gives %p', (value, expected) => {
    expect(v.validateSwitch(value)).toBe(expected);
  });

  // Only the number of entries counts; their content is not looked at.
  it.each([
    [null, tr('validator.minimumOneRequired', ['Visitor'])],
    [[], tr('validator.minimumOneRequired', ['Visitor'])],
    [[{ name: 'Ada' }], null],
  ])('validateList(%p) gives %p', (list, expected) => {
    expect(v.validateList(list)).toBe(expected);
  });

  // Unlike validateInput, this check lets the empty text pass.
  it.each([
    [0, null],
    [false, null],
    ['', null],
    [{}, null],
    [null, nameRequired('Location')],
    [undefined, nameRequired('Location')],
  ])('validateDynamicInput(%p) gives %p', (value, expected) => {
    expect(v.validateDynamicInput(value, 'Location')).toBe(expected);
  });
});

describe('withValidators', () => {
  it('adds the checks to a view model and keeps it one', () => {
    // The mixin returns an abstract class, so a concrete subclass is needed before anything can be
    // constructed.
    class FormViewModel extends withValidators(BaseViewModel) {}
    const model = new FormViewModel();
    expect(model).toBeInstanceOf(BaseViewModel);
    // isBusy comes from the base class, so this shows that its state is still set up beneath the
    // added checks.
    expect(model.isBusy).toBe(false);
    expect(model.validateInput('', 'Floor')).toBe(nameRequired('Floor'));
  });
});
