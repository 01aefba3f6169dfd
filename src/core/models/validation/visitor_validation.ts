/** What is wrong with the entries of one visitor; never made when nothing is. */
export class VisitorValidation {
  private constructor(
    readonly firstNameError: string | null,
    readonly lastNameError: string | null,
    readonly emailError: string | null,
  ) {}

  /** Null when all three checks passed. */
  static of(
    firstNameError: string | null,
    lastNameError: string | null,
    emailError: string | null,
  ): VisitorValidation | null {
    if (firstNameError === null && lastNameError === null && emailError === null) return null;
    return new VisitorValidation(firstNameError, lastNameError, emailError);
  }
}
