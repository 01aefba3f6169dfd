/*
 * Holds one host's details, read from JSON by fromJson through the constructor and written back by
 * toJson.
 */
import { readString } from './json_read';
import type { JsonMap } from './serializable';

type HostInit = Partial<Pick<Host, 'id' | 'firstName' | 'lastName' | 'email' | 'tenantName'>>;

/** A person who may host visitors. */
export class Host {
  /** The portal user id. */
  id: string | null;
  firstName: string;
  lastName: string;
  email: string;
  /** The host's occupier. */
  tenantName: string;

  /**
   * Only null or undefined is replaced, so the texts are never null while id may be.
   */
  constructor(init: HostInit = {}) {
    this.id = init.id ?? null;
    this.firstName = init.firstName ?? '';
    this.lastName = init.lastName ?? '';
    this.email = init.email ?? '';
    this.tenantName = init.tenantName ?? '';
  }

  /**
   * A value that is present but not a text throws JsonShapeError. An empty object gives a null id
   * and four empty texts, which toJson then writes out as such.
   */
  static fromJson(json: JsonMap): Host {
    return new Host({
      id: readString(json, 'id'),
      firstName: readString(json, 'firstName') ?? '',
      lastName: readString(json, 'lastName') ?? '',
      email: readString(json, 'email') ?? '',
      tenantName: readString(json, 'tenantName') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      tenantName: this.tenantName,
    };
  }
}
