import { Role } from '@/core/enums/role';
import { BookableServicesService } from '@/core/services/booking/bookable_services_service';
import { locator } from '@/platform/mvvm';
import { FakeBookingService } from './desk_booking_test_kit';
import { setUpShell } from './shell_test_kit';

/** The signed-in frame of an occupier, with the fake booking service behind the desk screens. */
export function setUpDeskScreen(): FakeBookingService {
  setUpShell(Role.Occupier);
  const booking = new FakeBookingService();
  locator.registerInstance(BookableServicesService, booking as unknown as BookableServicesService);
  return booking;
}
