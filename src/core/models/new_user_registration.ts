/** A self-registration as the sign-up form sends it; the last three are left out of the request when absent. */
export interface NewUserRegistration {
  readonly company: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly tenantId?: string | number | null;
  readonly departmentId?: string | number | null;
  readonly customUserFields?: string | null;
}
