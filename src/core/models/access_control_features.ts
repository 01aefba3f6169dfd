/*
 * Carries nine on/off switches between JSON and a plain object. The reader passes what readBool
 * finds to the constructor, and the writer puts the fields back under the same keys. A null switch
 * can only come from building or changing an instance in code, because the reader turns a null
 * reading into false. The fields are public and mutable, so holders of one instance see each
 * other's changes.
 */
import { readBool } from './json_read';
import type { JsonMap } from './serializable';

/**
 * Partial makes each switch optional, so the compiler stays silent if fromJson forgets one, and
 * that field would then be null. A new switch needs an entry here, a field, and a line in the
 * constructor, fromJson and toJson.
 */
type AccessControlFeaturesInit = Partial<
  Pick<
    AccessControlFeatures,
    | 'mobileAccessAutoRegistration'
    | 'mobileCardAccess'
    | 'cardAccess'
    | 'facialAccess'
    | 'alohaCreditAllowed'
    | 'alohaFoodOrderingAllowed'
    | 'alohaCateringOrderingAllowed'
    | 'multiFactorAuthenticationEnabled'
    | 'appleWalletRegistrationEnabled'
  >
>;

/** Per-user feature switches that the portal sets. */
export class AccessControlFeatures {
  mobileAccessAutoRegistration: boolean | null;
  mobileCardAccess: boolean | null;
  cardAccess: boolean | null;
  facialAccess: boolean | null;
  alohaCreditAllowed: boolean | null;
  alohaFoodOrderingAllowed: boolean | null;
  alohaCateringOrderingAllowed: boolean | null;
  multiFactorAuthenticationEnabled: boolean | null;
  appleWalletRegistrationEnabled: boolean | null;

  constructor(init: AccessControlFeaturesInit = {}) {
    // `??` falls back only on null or undefined, so an explicit false survives: { cardAccess:
    // false } gives false, {} gives null.
    this.mobileAccessAutoRegistration = init.mobileAccessAutoRegistration ?? null;
    this.mobileCardAccess = init.mobileCardAccess ?? null;
    this.cardAccess = init.cardAccess ?? null;
    this.facialAccess = init.facialAccess ?? null;
    this.alohaCreditAllowed = init.alohaCreditAllowed ?? null;
    this.alohaFoodOrderingAllowed = init.alohaFoodOrderingAllowed ?? null;
    this.alohaCateringOrderingAllowed = init.alohaCateringOrderingAllowed ?? null;
    this.multiFactorAuthenticationEnabled = init.multiFactorAuthenticationEnabled ?? null;
    this.appleWalletRegistrationEnabled = init.appleWalletRegistrationEnabled ?? null;
  }

  /**
   * A switch without a value reads as off: {"cardAccess": true} turns on cardAccess and leaves the
   * other eight false.
   */
  static fromJson(json: JsonMap): AccessControlFeatures {
    return new AccessControlFeatures({
      mobileAccessAutoRegistration: readBool(json, 'mobileAccessAutoRegistration') ?? false,
      mobileCardAccess: readBool(json, 'mobileCardAccess') ?? false,
      cardAccess: readBool(json, 'cardAccess') ?? false,
      facialAccess: readBool(json, 'facialAccess') ?? false,
      alohaCreditAllowed: readBool(json, 'alohaCreditAllowed') ?? false,
      alohaFoodOrderingAllowed: readBool(json, 'alohaFoodOrderingAllowed') ?? false,
      alohaCateringOrderingAllowed: readBool(json, 'alohaCateringOrderingAllowed') ?? false,
      multiFactorAuthenticationEnabled: readBool(json, 'multiFactorAuthenticationEnabled') ?? false,
      appleWalletRegistrationEnabled: readBool(json, 'appleWalletRegistrationEnabled') ?? false,
    });
  }

  /**
   * Null is written as null, not as false and not left out.
   */
  toJson(): JsonMap {
    return {
      mobileAccessAutoRegistration: this.mobileAccessAutoRegistration,
      mobileCardAccess: this.mobileCardAccess,
      cardAccess: this.cardAccess,
      facialAccess: this.facialAccess,
      alohaCreditAllowed: this.alohaCreditAllowed,
      alohaFoodOrderingAllowed: this.alohaFoodOrderingAllowed,
      alohaCateringOrderingAllowed: this.alohaCateringOrderingAllowed,
      multiFactorAuthenticationEnabled: this.multiFactorAuthenticationEnabled,
      appleWalletRegistrationEnabled: this.appleWalletRegistrationEnabled,
    };
  }
}
