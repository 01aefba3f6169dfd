/*
 * Maps each booking operation to one HTTP call and hands back the data source's ApiResponse as it
 * is. The abstract class is the contract for callers; the implementation supplies the endpoint,
 * the parameters and an empty model instance that tells the data source how to decode or encode.
 * Reads give decoded models, while writes give the reply as text. The methods keep nothing between
 * calls, so a caller that wants to see the effect of a write has to read again.
 */
import { BookDeskService } from '../../core/models/booking/book_desk_service';
import { BookBookableService } from '../../core/models/booking/book_bookable_service';
import { BookableDesks } from '../../core/models/booking/bookable_desks';
import { BookableFacility } from '../../core/models/booking/bookable_facility';
import { BookableService } from '../../core/models/booking/bookable_service';
import { BookableServiceBooking } from '../../core/models/booking/bookable_service_booking';
import { BookableServiceUserBooking } from '../../core/models/booking/bookable_service_user_booking';
import { CheckInDesk } from '../../core/models/booking/check_in_desk';
import { DeskBookingHistory } from '../../core/models/booking/desk_booking_history';
import { DeskDetails } from '../../core/models/booking/desk_details';
import { OutlookAvailablityList } from '../../core/models/booking/outlook_availablity_list';
import { OutlookBooking } from '../../core/models/booking/outlook_booking';
import { UserAutoFill } from '../../core/models/booking/user_auto_fill';
import { BuildingList } from '../../core/models/building_list';
import { ListMap } from '../../core/models/list_map';
import type { FormFields } from '../../core/network/http_service';
import type { QueryParameters } from '../../core/network/query_encoder';
import { encodePathSegment } from '../../core/utils/path_segment';
import type { ApiResponse } from '../data_sources/api_response';
import { Repository } from './repository';

/**
 * Members may be null, so callers check each one and not only the list.
 */
type List<T> = Promise<ApiResponse<(T | null)[]>>;
/**
 * The reply of a write stays undecoded text. Within this module the name hides the DOM's global
 * `Text` type.
 */
type Text = Promise<ApiResponse<string>>;

/** The portal's desks, meeting rooms, bookable services and their bookings; one call per operation. */
export abstract class BookableServicesRepository {
  abstract getDesks(fields: FormFields): Promise<ApiResponse<BookableDesks>>;
  abstract getBuildings(assignedToUser: boolean): Promise<ApiResponse<BuildingList>>;
  /** With the portal's success check on the reply body. */
  abstract bookDeskService(booking: BookDeskService): Text;
  /**
   * Takes the id of a booking, where cancelDeskBookingPart takes that of a part; both are plain
   * numbers, so the compiler does not notice a swap.
   */
  abstract cancelDeskBooking(bookingId: number): Text;
  abstract cancelDeskBookingPart(partBookingId: number): Text;
  abstract getDeskBookingHistory(): List<DeskBookingHistory>;
  abstract checkInDesk(checkIn: CheckInDesk): Text;
  /**
   * `personId` becomes part of the path and `date` a query parameter.
   */
  abstract getTodayDeskBooking(personId: string, date: string): List<DeskDetails>;
  /** The room search, the one call under the version 2 root. */
  abstract getMeetingRooms(body: string): List<BookableFacility>;
  /** The events of the rooms asked for when `eventDates`, else the user's Outlook bookings. */
  abstract getOutlookAvailablity(
    parameters: QueryParameters,
    eventDates: boolean,
  ): Promise<ApiResponse<OutlookAvailablityList>>;
  abstract getMeetingRoomBookings(personId: string): List<BookableServiceBooking>;
  abstract bookBookableService(booking: BookBookableService): Text;
  abstract postOutlookBooking(booking: OutlookBooking): Text;
  abstract deleteOutlookBooking(eventId: string): Text;
  abstract getUserAutoFillList(): List<UserAutoFill>;
  abstract cancelBooking(bookingId: number): Text;
  /**
   * The fields go out as a form, unlike getMeetingRooms, which takes finished JSON text.
   */
  abstract getBookableServices(fields: FormFields): List<BookableService>;
  abstract getBookableServiceBookings(date: string): List<BookableServiceBooking>;
  abstract checkinBooking(fields: FormFields): Text;
  abstract getBookableFacilities(): List<ListMap>;
  abstract getBookableServiceUserBookings(facilityId: number, date: string): List<BookableServiceUserBooking>;
}

/**
 * The contract is implemented and not extended, because the one base class a class may have is
 * already Repository. The model instances created in the methods are prototypes: they carry no
 * booking data.
 */
export class BookableServicesRepositoryImpl extends Repository<BookableService> implements BookableServicesRepository {
  constructor() {
    // getBookableServices is the one list call that passes no prototype of its own, so it depends
    // on this one; another model here would change what it decodes.
    super(new BookableService(), 'BookableServicesRepository');
  }

  getDesks(fields: FormFields): Promise<ApiResponse<BookableDesks>> {
    return this.dataSource.postWithDeserializer(fields, new BookableDesks(), this.endpoints.getDesk, {
      authenticated: true,
    });
  }

  getBuildings(assignedToUser: boolean): Promise<ApiResponse<BuildingList>> {
    // `String` turns the flag into text, so false is sent as "assignedToUser=false" and not left
    // out.
    return this.dataSource.getWithDeserializer(new BuildingList(), this.endpoints.getBuildings, {
      authenticated: true,
      parameters: { assignedToUser: String(assignedToUser) },
    });
  }

  bookDeskService(booking: BookDeskService): Text {
    // With `cvVerificationRequired`, a reply whose body says `success: false` becomes a failed
    // response that carries its message, for example "The desk is taken". The other entity posts
    // here do not ask for this check.
    return this.dataSource.postEntityWithSerializer(booking, this.endpoints.postDeskBooking, new BookDeskService(), {
      cvVerificationRequired: true,
    });
  }

  cancelDeskBooking(bookingId: number): Text {
    // The id is added to the path: 7001 gives a DELETE on ".../canceldeskbooking/7001".
    return this.dataSource.delete(this.endpoints.cancelDeskBooking, { id: bookingId });
  }

  cancelDeskBookingPart(partBookingId: number): Text {
    return this.dataSource.delete(this.endpoints.cancelDeskBookingPart, { id: partBookingId });
  }

  getDeskBookingHistory(): List<DeskBookingHistory> {
    return this.dataSource.getListWithDeserializer(new DeskBookingHistory(), this.endpoints.getDeskBookingHistory, {
      authenticated: true,
    });
  }

  checkInDesk(checkIn: CheckInDesk): Text {
    // `checkIn` holds the data to send; the empty CheckInDesk only supplies the encoding.
    return this.dataSource.postEntityWithSerializer(checkIn, this.endpoints.checkInDesk, new CheckInDesk());
  }

  getTodayDeskBooking(personId: string, date: string): List<DeskDetails> {
    // The person's id is encoded as one path segment, so a slash in it cannot add a level to the
    // address. For "1001" the path ends in "/getdeskbookingsummary/1001", and the date follows as
    // a query parameter with its colons escaped.
    return this.dataSource.getListWithDeserializer(
      new DeskDetails(),
      `${this.endpoints.getTodayDeskBooking}/${encodePathSegment(personId)}`,
      { authenticated: true, parameters: { date } },
    );
  }

  /**
   * The body must already be JSON text when it arrives, as from `JSON.stringify`; a form body is
   * refused by the fake portal the tests use for JSON calls.
   */
  getMeetingRooms(body: string): List<BookableFacility> {
    return this.dataSource.getListWithDeserializerUsingPostJson(
      body,
      new BookableFacility(),
      this.endpoints.getMeetingRooms,
    );
  }

  getOutlookAvailablity(
    parameters: QueryParameters,
    eventDates: boolean,
  ): Promise<ApiResponse<OutlookAvailablityList>> {
    // The flag changes only the address; parameters and result type are the same for both. The
    // address for false is also the one that postOutlookBooking and deleteOutlookBooking use, told
    // apart by the HTTP method.
    const address = eventDates ? this.endpoints.getOutlookAvailability : this.endpoints.outlookBooking;
    return this.dataSource.getWithDeserializer(new OutlookAvailablityList(), address, {
      authenticated: true,
      parameters,
    });
  }

  /**
   * Here the person's id travels in the query, as "personId=1001", not in the path as in
   * getTodayDeskBooking.
   */
  getMeetingRoomBookings(personId: string): List<BookableServiceBooking> {
    return this.dataSource.getListWithDeserializer(
      new BookableServiceBooking(),
      this.endpoints.getMeetingRoomBookings,
      {
        authenticated: true,
        parameters: { personId },
      },
    );
  }

  /**
   * Shares its endpoint with cancelBooking: a POST books and a DELETE cancels, so a change to that
   * address moves both.
   */
  bookBookableService(booking: BookBookableService): Text {
    return this.dataSource.postEntityWithSerializer(
      booking,
      this.endpoints.bookableServicesBooking,
      new BookBookableService(),
    );
  }

  postOutlookBooking(booking: OutlookBooking): Text {
    return this.dataSource.postEntityWithSerializer(booking, this.endpoints.outlookBooking, new OutlookBooking());
  }

  deleteOutlookBooking(eventId: string): Text {
    // The event is named in the query, as "eventId=event-9", since the address is the same one
    // that bookings are posted to.
    return this.dataSource.deleteWithParameter(this.endpoints.outlookBooking, { eventId });
  }

  getUserAutoFillList(): List<UserAutoFill> {
    return this.dataSource.getListWithDeserializer(new UserAutoFill(), this.endpoints.getUserAutoFillList, {
      authenticated: true,
    });
  }

  cancelBooking(bookingId: number): Text {
    // Unlike the desk cancellations, this sends the id as a query parameter: 8001 gives "id=8001"
    // on the booking address. Using `delete` with an id would put it in the path instead.
    return this.dataSource.deleteWithParameter(this.endpoints.bookableServicesBooking, { id: String(bookingId) });
  }

  getBookableServices(fields: FormFields): List<BookableService> {
    return this.dataSource.getListUsingPost(fields, this.endpoints.getBookableServices);
  }

  getBookableServiceBookings(date: string): List<BookableServiceBooking> {
    // Decodes the same model as getMeetingRoomBookings but selects by date, which is passed on
    // exactly as the caller wrote it.
    return this.dataSource.getListWithDeserializer(
      new BookableServiceBooking(),
      this.endpoints.getBookableServicesBookings,
      { authenticated: true, parameters: { date } },
    );
  }

  checkinBooking(fields: FormFields): Text {
    // Sends the fields as a form and not as a JSON entity, so nested data has to be text already,
    // such as "{}" for `CustomBookingFields`.
    return this.dataSource.post(this.endpoints.checkinBooking, { authenticated: true, body: fields });
  }

  getBookableFacilities(): List<ListMap> {
    // A null parameter is still sent, as the bare name "facilityType" without "=" or a value;
    // removing the entry would change the request.
    return this.dataSource.getListWithDeserializer(
      new ListMap({ loading: false }),
      this.endpoints.getBookableFacilities,
      {
        authenticated: true,
        parameters: { facilityType: null },
      },
    );
  }

  getBookableServiceUserBookings(facilityId: number, date: string): List<BookableServiceUserBooking> {
    // The parameter names start with capitals here, "FacilityId=42&Date=2024-03-05", while the
    // other date queries in this class use a lowercase "date".
    return this.dataSource.getListWithDeserializer(new BookableServiceUserBooking(), this.endpoints.getBookedUsers, {
      authenticated: true,
      parameters: { FacilityId: String(facilityId), Date: date },
    });
  }
}
