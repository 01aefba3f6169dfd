/** Where the user's Safetrust account stands with the building's organisation. */
export enum SafeTrustOrganisationStatus {
  ORGANISATION_NOT_FOUND = 'ORGANISATION_NOT_FOUND',
  ORGANISATION_INVITE_FAILED = 'ORGANISATION_INVITE_FAILED',
  ORGANISATION_READY = 'ORGANISATION_READY',
  ORGANISATION_ERROR = 'ORGANISATION_ERROR',
  VALUE_NOT_SET = 'VALUE_NOT_SET',
}

/** Where the phone's Safetrust account stands, as the kit reports it. */
export enum SafeTrustAccountStatus {
  DEVICE_NOT_FOUND = 'DEVICE_NOT_FOUND',
  ACCOUNT_EXISTS = 'ACCOUNT_EXISTS',
  ACCOUNT_NOT_FOUND = 'ACCOUNT_NOT_FOUND',
  PENDING_ACTIVATION = 'PENDING_ACTIVATION',
  VALUE_NOT_SET = 'VALUE_NOT_SET',
}

/** "SafeTrustOrganisationStatus.ORGANISATION_READY" and so on. */
export function safeTrustOrganisationStatusText(status: SafeTrustOrganisationStatus): string {
  return `SafeTrustOrganisationStatus.${status}`;
}

/** "SafeTrustAccountStatus.ACCOUNT_EXISTS" and so on. */
export function safeTrustAccountStatusText(status: SafeTrustAccountStatus): string {
  return `SafeTrustAccountStatus.${status}`;
}

function memberOf<T extends string>(members: readonly T[], text: string): T | null {
  const wanted = text.toLowerCase();
  return members.find((member) => member.toLowerCase() === wanted) ?? null;
}

/** The member named by the text, letter case ignored; null when none is. */
export function safeTrustOrganisationStatusFrom(text: string): SafeTrustOrganisationStatus | null {
  return memberOf(Object.values(SafeTrustOrganisationStatus), text);
}

/** The member named by the text, letter case ignored; null when none is. */
export function safeTrustAccountStatusFrom(text: string): SafeTrustAccountStatus | null {
  return memberOf(Object.values(SafeTrustAccountStatus), text);
}
