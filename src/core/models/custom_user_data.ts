/*
 * Carries four yes-or-no confirmations and returns them as a plain JSON object. It has no reader,
 * so the data goes one way, from the constructor to the writer.
 */
import type { JsonMap } from './serializable';

type CustomUserDataInit = Partial<
  Pick<CustomUserData, 'contractorInducted' | 'contractorPermitToWork' | 'profileComplete' | 'introductionComplete'>
>;

/** The contractor confirmations sent with a registration, as the JSON text of "CustomUserFields". */
export class CustomUserData {
  contractorInducted: boolean | null;
  contractorPermitToWork: boolean | null;
  profileComplete: boolean | null;
  introductionComplete: boolean | null;

  /**
   * A false answer is kept as false; only a confirmation that was not given becomes null.
   */
  constructor(init: CustomUserDataInit = {}) {
    this.contractorInducted = init.contractorInducted ?? null;
    this.contractorPermitToWork = init.contractorPermitToWork ?? null;
    this.profileComplete = init.profileComplete ?? null;
    this.introductionComplete = init.introductionComplete ?? null;
  }

  /**
   * Returns an object, not text, so turning it into a JSON string is left to the caller.
   */
  toJson(): JsonMap {
    return {
      contractorInducted: this.contractorInducted,
      contractorPermitToWork: this.contractorPermitToWork,
      profileComplete: this.profileComplete,
      introductionComplete: this.introductionComplete,
    };
  }
}
