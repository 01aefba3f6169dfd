import { tr } from '../../platform/i18n';
import { isValidEmail } from './email_syntax';

/** A check's answer: null when the value is valid, else the text to show under the field. */
export type ValidationResult = string | null;

const PHONE_NUMBER_PATTERN = '^([0-9]( |-)?)?(\\(?[0-9]{3}\\)?|[0-9]{3})( |-)?([0-9]{3}( |-)?[0-9]{4}|[a-zA-Z0-9]{7})$';
const INVITATION_CODE_LENGTH = 19;
const PASSWORD_MIN_LENGTH = 8;

function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim().length === 0;
}

// TypeScript's mixin rule requires a rest parameter of type any[].
type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Adds the shared form checks to a class, usually a view model:
 * `class LoginViewModel extends withValidators(BaseViewModel)`.
 */
export function withValidators<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class WithValidators extends Base {
    readonly phoneNumberPattern = new RegExp(PHONE_NUMBER_PATTERN);

    validateInput(value: string | null | undefined, fieldName: string): ValidationResult {
      return isBlank(value) ? tr('validator.nameRequired', [fieldName]) : null;
    }

    /** An invitation code: at least 19 characters, counted untrimmed. */
    validateInputLength(value: string | null | undefined): ValidationResult {
      if (isBlank(value) || (value as string).length < INVITATION_CODE_LENGTH) {
        return tr('validator.minimumLength', ['Invitation', String(INVITATION_CODE_LENGTH)]);
      }
      return null;
    }

    validateEmail(value: string | null | undefined): ValidationResult {
      if (value === null || value === undefined || value === '') return 'Email required';
      return isValidEmail(value) ? null : tr('validator.invalidEmail');
    }

    /** For an optional address: empty passes, anything else must be well formed. */
    validateEmailSyntax(value: string | null | undefined): ValidationResult {
      if (value === null || value === undefined || value === '') return null;
      return this.validateEmail(value);
    }

    validatePhoneNumber(value: string | null | undefined): ValidationResult {
      return this.phoneNumberPattern.test((value ?? '').trim()) ? null : tr('validator.invalidPhoneNumber');
    }

    validatePassword(value: string | null | undefined): ValidationResult {
      if (isBlank(value)) return tr('validator.passwordRequired');
      if ((value as string).length < PASSWORD_MIN_LENGTH) {
        return tr('validator.minimumPasswordLength', [String(PASSWORD_MIN_LENGTH)]);
      }
      return null;
    }

    validateMatch(value: string | null | undefined, other: string | null | undefined): ValidationResult {
      return (value ?? null) === (other ?? null) ? null : tr('validator.passwordsMustMatch');
    }

    validateSwitch(value: boolean | null | undefined): ValidationResult {
      return value === true ? null : tr('validator.nameRequired', ['Confirmation']);
    }

    validateList(list: readonly unknown[] | null | undefined): ValidationResult {
      return list && list.length > 0 ? null : tr('validator.minimumOneRequired', ['Visitor']);
    }

    /** Only an absent value fails: 0, false and the empty text are answers. */
    validateDynamicInput(value: unknown, fieldName: string): ValidationResult {
      return value === null || value === undefined ? tr('validator.nameRequired', [fieldName]) : null;
    }
  }
  return WithValidators;
}

/** The checks on their own, for code that is not a view model. */
export class Validators extends withValidators(class {}) {}
