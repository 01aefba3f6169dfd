/*
 * Checks how the car-park and loading-bay bookings read and write their JSON. The cases pin the
 * conversion of UTC times to local time, the defaults of absent keys and the failure on a text
 * that is no date.
 */
import { FormatException } from '../../errors/format_exception';
import { DateTime } from '../../utils/date_time';
import { CarParkBooking } from './car_park_booking';
import { LoadingBayBooking } from './loading_bay_booking';

describe('CarParkBooking', () => {
  // The expected texts hold in a zone that matches UTC in January and is an hour ahead in July, as
  // London is: 09:00 stays 09:00 in winter and becomes 10:00 in summer.
  it.each([
    ['a winter', '2024-01-15T09:00:00Z', '2024-01-15T09:00:00.000'],
    ['a summer', '2024-07-15T09:00:00Z', '2024-07-15T10:00:00.000'],
  ])('reads %s UTC start as local time and writes it back without "Z"', (_label, text, local) => {
    const booking = new CarParkBooking().deserialize({ bookingStartDate: text });
    expect(booking.bookingStartDateToLocal?.isUtc).toBe(false);
    // The clock time may differ, but the instant must not.
    expect(booking.bookingStartDateToLocal?.isAtSameMomentAs(DateTime.parse(text))).toBe(true);
    expect(booking.toJson().bookingStartDate).toBe(local);
    expect(JSON.parse(JSON.stringify(booking)).bookingStartDate).toBe(local);
  });

  it('reads a booking without keys with its empty texts and false flags', () => {
    const written = CarParkBooking.fromJson({}).toJson();
    expect(written).toMatchObject({
      numberPlate: '',
      bookingName: '',
      groupName: '',
      bayName: '',
      isPaymentRequired: false,
      isDeleting: false,
    });
    // Collects the keys that are null, so a field that gains or loses a default fails here; the
    // array also fixes their order.
    expect(
      Object.entries(written)
        .filter(([, value]) => value === null)
        .map(([key]) => key),
    ).toEqual([
      'id',
      'bookingStartDate',
      'bookingEndDate',
      'userId',
      'carParkGroupId',
      'bayId',
      'carParkBookingStatus',
      'visitor',
    ]);
  });

  it('fails on a start that is no date', () => {
    expect(() => CarParkBooking.fromJson({ bookingStartDate: 'soon' })).toThrow(FormatException);
  });
});

describe('LoadingBayBooking', () => {
  it('fails on an arrival that is no date', () => {
    expect(() => new LoadingBayBooking().deserialize({ arrivalDate: 'at noon' })).toThrow(FormatException);
  });

  it('reads the local-time copies and writes all nineteen keys', () => {
    const booking = LoadingBayBooking.fromJson({
      deliverCompany: 'Parcels Ltd',
      bookingStartDateLocalTime: '2024-07-15T10:00:00',
    });
    expect(booking.deliverCompany).toBe('Parcels Ltd');
    expect(booking.bookingStartDateLocalTime?.equals(DateTime.local(2024, 7, 15, 10))).toBe(true);
    // Two keys were given, yet unset fields are written too.
    expect(Object.keys(booking.toJson())).toHaveLength(19);
  });
});
