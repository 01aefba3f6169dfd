/** Where a user whose Safetrust account could not join the building's organisation is sent. */
export const SAFETRUST_CONTACT_EMAIL = 'access@ardenlow.example';
