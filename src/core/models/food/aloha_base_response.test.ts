/*
 * Checks the records for a food vendor's replies: the error reply with its list of errors, and the
 * collection slots of a day. The slot record extends the common reply class, and one test confirms
 * that reading a day leaves the inherited fields at their defaults.
 */
import { DateTime } from '../../utils/date_time';
import { AlohaBaseResponse, AlohaErrorResponse } from './aloha_base_response';
import { Error as AlohaError } from './aloha_error';
import { AlohaAvailableTimesResponse } from './aloha_times';

describe('vendor error reply', () => {
  it('starts with no id and an empty list that takes an entry', () => {
    const reply = new AlohaErrorResponse();
    // A new reply has a real array rather than null, so an entry can be added without creating the
    // list first.
    reply.errors!.push(new AlohaError({ message: 'Site closed', errorCode: 7 }));
    expect(reply.toJson()).toEqual({ id: null, errors: [{ id: null, message: 'Site closed', errorCode: 7 }] });
  });

  it.each([
    [
      { id: '1', errors: null },
      { id: '1', errors: null },
    ],
    [
      { errors: [null, { id: '2', message: 'x', errorCode: 400 }] },
      { id: null, errors: [null, { id: '2', message: 'x', errorCode: 400 }] },
    ],
  ])('reads %j', (json, written) => {
    // An explicit null list stays null, a missing id is written as null, and a null entry keeps
    // its place before the real one.
    expect(AlohaErrorResponse.fromJson(json).toJson()).toEqual(written);
  });

  // The refused inputs are an error code given as text, a numeric id and an object where a list
  // belongs; none of them is converted.
  it.each([[{ errors: [{ errorCode: '400' }] }], [{ id: 1 }], [{ errors: {} }]])('refuses %j', (json) => {
    expect(() => AlohaErrorResponse.fromJson(json)).toThrow(TypeError);
  });

  it('leaves the common fields of a reply record as built', () => {
    const day = AlohaAvailableTimesResponse.fromJson({ Key: '2024-06-12T00:00:00', Value: [] });
    expect(day).toBeInstanceOf(AlohaBaseResponse);
    // The input holds only `Key` and `Value`, and reading them successfully does not set the
    // success flag.
    expect(day.responseSuccessful).toBe(false);
    expect(day.errorResponse).toMatchObject({ id: null, errors: [] });
  });
});

describe('collection slots', () => {
  it('writes its keys in order with local times as zone-less texts', () => {
    const day = AlohaAvailableTimesResponse.fromJson({
      Key: '2024-06-12T00:00:00',
      Value: [{ $id: '2', Time: '2024-06-12T11:30:00', IsCarryOver: false }],
    });
    // A text without a zone is read as local time, so 11:30 means 11:30 on the machine that runs
    // the test.
    expect(day.value![0].time?.equals(DateTime.local(2024, 6, 12, 11, 30))).toBe(true);
    // Writing adds milliseconds but no "Z", so 11:30:00 becomes 11:30:00.000 and still reads as
    // local time.
    expect(day.toJson()).toEqual({
      Key: '2024-06-12T00:00:00.000',
      Value: [{ $id: '2', Time: '2024-06-12T11:30:00.000', IsCarryOver: false }],
    });
  });
});
