/*
 * Checks reading and writing of buildings, their floors and the list reply around them. Two
 * fixtures are shared by the tests, and the refused inputs are copies of them with one value
 * spoiled. Missing values, null entries and wrongly typed values are kept apart throughout: the
 * first get a default or null, the second keep their place, the third throw.
 */
import { Building, BuildingFloor } from './building';
import { BuildingList } from './building_list';
import { JsonShapeError, type JsonMap } from './serializable';

const floor: JsonMap = { id: 11, buildingId: 1, buildingName: 'North', name: 'Level 1' };
/**
 * The null after the floor stands for an empty entry in the reply, which must survive reading and
 * writing.
 */
const building: JsonMap = { id: 1, name: 'North', description: 'Main', buildingFloors: [floor, null] };

describe('Building', () => {
  it('reads and writes every key in order, a null floor kept in place', () => {
    const read = Building.fromJson(building);
    expect(read.buildingFloors).toEqual([BuildingFloor.fromJson(floor), null]);
    const json = read.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'description', 'buildingFloors']);
    expect(Object.keys((json.buildingFloors as JsonMap[])[0])).toEqual(['id', 'buildingId', 'buildingName', 'name']);
    // Full equality with the input works because the fixture sets every key; for a sparse input
    // the written form would gain defaults.
    expect(json).toEqual(building);
  });

  it('reads missing texts as empty and keeps a missing floor list absent', () => {
    const read = Building.fromJson({ id: 2 });
    // Texts default to empty, but the floor list stays null, so an absent list can be told from an
    // empty one.
    expect(read).toMatchObject({ name: '', description: '', buildingFloors: null });
    expect(read.toJson()).toEqual({ id: 2, name: '', description: '', buildingFloors: null });
    expect(BuildingFloor.fromJson({ id: 3 })).toMatchObject({ buildingId: null, buildingName: '', name: '' });
  });

  // Each spread replaces one value of a valid record, so the error can only come from that value.
  // The last case shows that an integer id does not accept 1.5.
  it.each([
    [{ ...building, id: 'one' }],
    [{ ...building, name: 1 }],
    [{ ...building, buildingFloors: floor }],
    [{ ...building, buildingFloors: [7] }],
    [{ ...building, buildingFloors: [{ ...floor, buildingId: 1.5 }] }],
  ])('refuses %j', (json) => {
    expect(() => Building.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('BuildingList', () => {
  it('reads the "data" array of the reply', () => {
    const list = new BuildingList().deserialize({ data: [building, null], total: 2 });
    expect(list.data?.map((b) => b?.name ?? null)).toEqual(['North', null]);
    // The `total` key of the reply is not kept, so it does not come back when the list is written.
    expect(list.toJson()).toEqual({ data: [building, null] });
  });

  // A missing key and an explicit null give the same result, and both are written as null.
  it.each([[{}], [{ data: null }]])('has absent data for %j', (json) => {
    const list = BuildingList.fromJson(json);
    expect(list.data).toBeNull();
    expect(list.toJson()).toEqual({ data: null });
  });

  it('refuses data that is not a list', () => {
    expect(() => BuildingList.fromJson({ data: building })).toThrow(JsonShapeError);
  });
});
