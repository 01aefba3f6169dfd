/** The argument a returning sign-in link passes with the single-sign-on route; the screen reads nothing of it. */
export class SsoExternalResponse {
  readonly minimal = true as const;
}
