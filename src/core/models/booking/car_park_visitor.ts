/*
 * Holds the visitor nested in a car-park booking and converts it from and to JSON, with toJson as
 * the one place that sets the output keys.
 */
import { readString } from '../json_read';
import type { JsonMap } from '../serializable';

type CarParkVisitorInit = Partial<Pick<CarParkVisitor, 'id' | 'firstName' | 'lastName' | 'email'>>;

/** The visitor a car-park bay is booked for. */
export class CarParkVisitor {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;

  constructor(init: CarParkVisitorInit = {}) {
    this.id = init.id ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
  }

  static fromJson(json: JsonMap): CarParkVisitor {
    // Absent names and email become empty texts, an absent id stays null. CarParkBooking passes
    // this method on as a bare function, so it names the class instead of using this.
    return new CarParkVisitor({
      id: readString(json, 'id'),
      firstName: readString(json, 'firstName') ?? '',
      lastName: readString(json, 'lastName') ?? '',
      email: readString(json, 'email') ?? '',
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return { id: this.id, firstName: this.firstName, lastName: this.lastName, email: this.email };
  }
}
