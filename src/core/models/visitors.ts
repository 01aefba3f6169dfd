/*
 * Carries the details of one visitor between JSON and the app, singly or as a list. fromJson and
 * toJson do the conversion, and the four serialising methods pass through them. Reading fills in
 * no defaults: a missing value stays null. The class implements Serializable without extending it,
 * so it inherits no code and supplies the list methods itself.
 */
import { readInt, readString } from './json_read';
import { asJsonMap, type JsonMap, type Serializable } from './serializable';

type VisitorsInit = Partial<
  Pick<
    Visitors,
    | 'id'
    | 'firstName'
    | 'lastName'
    | 'companyName'
    | 'email'
    | 'externalIdentifier'
    | 'fullName'
    | 'cardNumber'
    | 'phoneNumber'
    | 'visitorStatus'
  >
>;

/** One visitor of an appointment (the name is plural; one instance is one person). */
export class Visitors implements Serializable<Visitors> {
  /** 0 for a visitor added in the registration form. */
  id: number | null;
  firstName: string | null;
  lastName: string | null;
  companyName: string | null;
  email: string | null;
  externalIdentifier: string | null;
  /**
   * Read as sent, not put together from firstName and lastName.
   */
  fullName: string | null;
  /** The content of the visitor's pass QR code; none means no code. */
  cardNumber: string | null;
  phoneNumber: string | null;
  /** The portal's status code: 1 arrived, 2 added in the form. */
  visitorStatus: number | null;

  constructor(init: VisitorsInit = {}) {
    // An id of 0 is kept, since ?? replaces only null and undefined; this matters because 0 marks
    // a visitor added in the form.
    this.id = init.id ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.companyName = init.companyName ?? null;
    this.email = init.email ?? null;
    this.externalIdentifier = init.externalIdentifier ?? null;
    this.fullName = init.fullName ?? null;
    this.cardNumber = init.cardNumber ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.visitorStatus = init.visitorStatus ?? null;
  }

  static fromJson(json: JsonMap): Visitors {
    return new Visitors({
      id: readInt(json, 'id'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      companyName: readString(json, 'companyName'),
      email: readString(json, 'email'),
      externalIdentifier: readString(json, 'externalIdentifier'),
      fullName: readString(json, 'fullName'),
      cardNumber: readString(json, 'cardNumber'),
      phoneNumber: readString(json, 'phoneNumber'),
      visitorStatus: readInt(json, 'visitorStatus'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      companyName: this.companyName,
      email: this.email,
      externalIdentifier: this.externalIdentifier,
      fullName: this.fullName,
      cardNumber: this.cardNumber,
      phoneNumber: this.phoneNumber,
      visitorStatus: this.visitorStatus,
    };
  }

  deserialize(json: JsonMap): Visitors {
    return Visitors.fromJson(json);
  }

  serialize(model: Visitors): JsonMap {
    return model.toJson();
  }

  serializeArray(list: readonly Visitors[] | null | undefined): JsonMap[] | null {
    // The == null test also matches undefined, so no list gives null while an empty list gives an
    // empty list. Entries must not be null here, so a list from deserializeArray has to be
    // filtered first.
    return list == null ? null : list.map((item) => item.toJson());
  }

  deserializeArray(list: readonly unknown[] | null | undefined): (Visitors | null)[] | null {
    // A null entry stays in its place, so positions match the input: two records with a null
    // between them give three entries. asJsonMap comes first because the entries are of unknown
    // type.
    return list == null ? null : list.map((item) => (item == null ? null : Visitors.fromJson(asJsonMap(item))));
  }

  /** One line of a choice list: "First Last - e-mail". */
  toString(): string {
    return `${this.firstName} ${this.lastName} - ${this.email}`;
  }
}
