import type { Serializable } from '../serializable';
import { BookBookableService } from './book_bookable_service';
import { BookDeskService } from './book_desk_service';
import { BookableDesks } from './bookable_desks';
import { BookableFacility } from './bookable_facility';
import { BookableService } from './bookable_service';
import { BookableServiceBooking } from './bookable_service_booking';
import { BookableServiceUserBooking } from './bookable_service_user_booking';
import { CarParkBooking } from './car_park_booking';
import { CheckInDesk } from './check_in_desk';
import { DeskBookingHistory } from './desk_booking_history';
import { DeskDetails } from './desk_details';
import { DeskFloor } from './desk_floor';
import { LoadingBayBooking } from './loading_bay_booking';
import { OutlookAvailablityList } from './outlook_availablity_list';
import { OutlookBooking } from './outlook_booking';
import { UserAutoFill } from './user_auto_fill';

const json = { id: 7, name: 'Desk 7', startDate: '2024-05-01T09:00:00.000', attendees: [{ email: 'a@b.c' }], floorId: 3 };

describe('booking records passing through', () => {
  it.each<[string, Serializable<object>]>([
    ['BookableDesks', new BookableDesks()],
    ['BookDeskService', new BookDeskService()],
    ['CheckInDesk', new CheckInDesk()],
    ['DeskBookingHistory', new DeskBookingHistory()],
    ['DeskDetails', new DeskDetails()],
    ['DeskFloor', new DeskFloor()],
    ['BookableFacility', new BookableFacility()],
    ['BookableService', new BookableService()],
    ['BookBookableService', new BookBookableService()],
    ['BookableServiceBooking', new BookableServiceBooking()],
    ['BookableServiceUserBooking', new BookableServiceUserBooking()],
    ['OutlookAvailablityList', new OutlookAvailablityList()],
    ['OutlookBooking', new OutlookBooking()],
    ['UserAutoFill', new UserAutoFill()],
    ['CarParkBooking', new CarParkBooking()],
    ['LoadingBayBooking', new LoadingBayBooking()],
  ])('%s writes back every member it read, as its own type', (name, prototype) => {
    const [record] = prototype.deserializeArray([json]) ?? [];
    expect(record?.constructor.name).toBe(name);
    expect(record && prototype.serialize(record)).toEqual(json);
  });

  it('reads the id of a desk floor strictly', () => {
    expect(new DeskFloor({ floorId: 3 }).floorId).toBe(3);
    expect(() => DeskFloor.fromJson({ floorId: '3' })).toThrow(TypeError);
  });
});
