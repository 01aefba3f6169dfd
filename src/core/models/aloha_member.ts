/*
 * Reads and writes the membership record as JSON, with the same names for fields and keys. Missing
 * values fall into two groups: the three flags become false and the credit amount 0, while the
 * card number, customer id and registered details stay null. Code that uses those texts must
 * therefore handle null even on a record that came from JSON. Built directly, an instance has null
 * for whatever was not passed, flags and amount included.
 */
import { readBool, readDouble, readString } from './json_read';
import type { JsonMap } from './serializable';

/**
 * Lists the fields the constructor accepts. Since each is optional, one that fromJson fails to
 * pass is not reported by the compiler.
 */
type AlohaMemberInit = Partial<
  Pick<
    AlohaMember,
    | 'dailyCreditAllowed'
    | 'dailyCreditAmount'
    | 'cardNumber'
    | 'customerId'
    | 'registeredFirstName'
    | 'registeredLastName'
    | 'registeredEmail'
    | 'foodOrderingEnabled'
    | 'cateringOrderingEnabled'
  >
>;

/** The user's food-ordering membership. */
export class AlohaMember {
  dailyCreditAllowed: boolean | null;
  /**
   * May hold a fraction, as it is read with readDouble. It is independent of dailyCreditAllowed:
   * nothing here clears the amount when the flag is false.
   */
  dailyCreditAmount: number | null;
  /** The stored-value card whose balance the food account shows. */
  cardNumber: string | null;
  /** The user's customer id at the food-ordering vendor. */
  customerId: string | null;
  registeredFirstName: string | null;
  registeredLastName: string | null;
  registeredEmail: string | null;
  foodOrderingEnabled: boolean | null;
  cateringOrderingEnabled: boolean | null;

  constructor(init: AlohaMemberInit = {}) {
    // A passed false or 0 is kept, because `??` replaces only null and undefined.
    this.dailyCreditAllowed = init.dailyCreditAllowed ?? null;
    this.dailyCreditAmount = init.dailyCreditAmount ?? null;
    this.cardNumber = init.cardNumber ?? null;
    this.customerId = init.customerId ?? null;
    this.registeredFirstName = init.registeredFirstName ?? null;
    this.registeredLastName = init.registeredLastName ?? null;
    this.registeredEmail = init.registeredEmail ?? null;
    this.foodOrderingEnabled = init.foodOrderingEnabled ?? null;
    this.cateringOrderingEnabled = init.cateringOrderingEnabled ?? null;
  }

  /**
   * {"cardNumber": "12"} gives that card number, false for the three flags, 0 for the amount and
   * null for the other four texts.
   */
  static fromJson(json: JsonMap): AlohaMember {
    return new AlohaMember({
      dailyCreditAllowed: readBool(json, 'dailyCreditAllowed') ?? false,
      dailyCreditAmount: readDouble(json, 'dailyCreditAmount') ?? 0,
      cardNumber: readString(json, 'cardNumber'),
      customerId: readString(json, 'customerId'),
      registeredFirstName: readString(json, 'registeredFirstName'),
      registeredLastName: readString(json, 'registeredLastName'),
      registeredEmail: readString(json, 'registeredEmail'),
      foodOrderingEnabled: readBool(json, 'foodOrderingEnabled') ?? false,
      cateringOrderingEnabled: readBool(json, 'cateringOrderingEnabled') ?? false,
    });
  }

  /**
   * Fields that are null keep their key with a null value, so the result has the same nine keys
   * whatever is set.
   */
  toJson(): JsonMap {
    return {
      dailyCreditAllowed: this.dailyCreditAllowed,
      dailyCreditAmount: this.dailyCreditAmount,
      cardNumber: this.cardNumber,
      customerId: this.customerId,
      registeredFirstName: this.registeredFirstName,
      registeredLastName: this.registeredLastName,
      registeredEmail: this.registeredEmail,
      foodOrderingEnabled: this.foodOrderingEnabled,
      cateringOrderingEnabled: this.cateringOrderingEnabled,
    };
  }
}
