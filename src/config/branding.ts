export interface Branding {
  /** Asset folder of the flavour's logos. */
  readonly logoPath: string;
  /** File-name stem of the logos: `${logoPath}/${identifier}-logo-light.svg` (or .png). */
  readonly identifier: string;
  /** The logos are SVG pictures; off: PNG images. */
  readonly logoSvg: boolean;
  /** Height of the logo on the sign-in screens and the welcome steps. */
  readonly loginLogoHeight: number;
  /** Name of the building's support desk in mobile-access help texts. */
  readonly supportTeamName: string;
  readonly buildingName: string;
  /** Short building code used in asset names. */
  readonly buildingCode: string;
  /** Shown in white under the sign-in logo when given. */
  readonly loginLogoCaption?: string;
}
