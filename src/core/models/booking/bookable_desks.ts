import { readBool, readNullableObjectList } from '../json_read';
import { Serializable, type JsonMap } from '../serializable';
import { DeskFloor } from './desk_floor';
import { DeskUser } from './desk_user';

type BookableDesksInit = Partial<Pick<BookableDesks, 'useSelectedUserDesks' | 'people' | 'floors'>>;

/** The floors and desks of a building for one day, as the portal lists them. */
export class BookableDesks extends Serializable<BookableDesks> {
  useSelectedUserDesks: boolean | null;
  /** The persons the user may book for. */
  people: (DeskUser | null)[] | null;
  floors: (DeskFloor | null)[] | null;

  constructor(init: BookableDesksInit = {}) {
    super();
    this.useSelectedUserDesks = init.useSelectedUserDesks ?? null;
    this.people = init.people ?? null;
    this.floors = init.floors ?? null;
  }

  static fromJson(json: JsonMap): BookableDesks {
    return new BookableDesks({
      useSelectedUserDesks: readBool(json, 'useSelectedUserDesks'),
      people: readNullableObjectList(json, 'people', DeskUser.fromJson),
      floors: readNullableObjectList(json, 'floors', DeskFloor.fromJson),
    });
  }

  /** JSON.stringify writes the writer's object, keys in its order. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return {
      useSelectedUserDesks: this.useSelectedUserDesks,
      people: this.people?.map((person) => person?.toJson() ?? null) ?? null,
      floors: this.floors?.map((floor) => floor?.toJson() ?? null) ?? null,
    };
  }

  override deserialize(json: JsonMap): BookableDesks {
    return BookableDesks.fromJson(json);
  }

  override serialize(model: BookableDesks): JsonMap {
    return model.toJson();
  }
}
