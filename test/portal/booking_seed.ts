// Seeded booking data of the fake portal: two buildings (the first named after a default
// location), floors of 10 to 40 desks, meeting rooms with Outlook addresses and offices.

export const BOOKING_BUILDINGS = [
  {
    id: 1,
    name: 'Harbour House',
    description: 'Ten floors by the river',
    buildingFloors: [
      { id: 11, buildingId: 1, buildingName: 'Harbour House', name: 'Ground floor' },
      { id: 12, buildingId: 1, buildingName: 'Harbour House', name: 'First floor' },
      { id: 13, buildingId: 1, buildingName: 'Harbour House', name: 'Second floor' },
    ],
  },
  {
    id: 2,
    name: 'London',
    description: 'The city office',
    buildingFloors: [{ id: 21, buildingId: 2, buildingName: 'London', name: 'Level 1' }],
  },
];

/** The building and floor of a floor id, as the bookings name them; none for a floor not seeded. */
export function floorNamed(floorId: unknown): { building: string; floor: string } | null {
  for (const building of BOOKING_BUILDINGS) {
    const floor = building.buildingFloors.find((candidate) => candidate.id === floorId);
    if (floor) return { building: building.name, floor: floor.name };
  }
  return null;
}

/** The id of the seeded desk assigned to the demo user. */
export const ASSIGNED_DESK_ID = 2101;

/**
 * The hours of a desk day. The building keeps late hours, so that the demo has desks to
 * book today at whatever hour a newcomer opens it (the plan leaves out slots that have ended).
 */
export const DESK_DAY = { start: '07:00:00', end: '23:59:00' } as const;

const SLOTS = [
  ['All Day', DESK_DAY.start, DESK_DAY.end],
  ['AM', DESK_DAY.start, '12:00:00'],
  ['PM', '13:00:00', DESK_DAY.end],
] as const;

function desk(floorId: number, index: number): Record<string, unknown> {
  const id = floorId * 100 + index;
  const taken = index % 7 === 3;
  return {
    id,
    propertyId: 1,
    buildingTenantId: 12,
    deskAvailabilityStatus: taken ? 2 : 1,
    isUserInNeighbourhood: true,
    assignedToUser: id === ASSIGNED_DESK_ID,
    assignedUserId: id === ASSIGNED_DESK_ID ? 'demo' : null,
    location: `Zone ${String.fromCharCode(65 + (index % 4))}`,
    name: `Desk ${floorId}.${index}`,
    coordinates: { left: 40 + (index % 8) * 90, top: 60 + Math.floor(index / 8) * 80 },
    timeSlots: SLOTS.map(([label, startTime, endTime]) => ({
      facilityId: id,
      startTime,
      endTime,
      checkInDeadline: '10:00:00',
      availability: taken ? 'Unavailable' : 'Available',
      booked: taken,
      editable: false,
      label,
      // A held slot names its booking, as the portal's do; without one the plan takes it for part of a new booking.
      user: taken
        ? {
            id: 9,
            userId: 'other',
            name: 'Sam Other',
            hasBooking: true,
            parentBookingId: 5000 + id,
            partBookingId: 6000 + id,
          }
        : null,
    })),
    assets: ['Monitor'],
  };
}

function floor(floorId: number, name: string, desks: number): Record<string, unknown> {
  return {
    floorId,
    floorName: name,
    floorImage: null,
    floorLocationGuid: null,
    parentBookingId: null,
    hasBooking: false,
    floorDimensions: { width: 1200, height: 800, percentage: 1, scrollTop: 0, scrollLeft: 0 },
    desks: Array.from({ length: desks }, (_, index) => desk(floorId, index + 1)),
  };
}

/** Floors by building id. */
export const BOOKING_FLOORS: Record<number, Record<string, unknown>[]> = {
  1: [floor(11, 'Ground floor', 10), floor(12, 'First floor', 40)],
  2: [floor(21, 'Level 1', 24)],
};

export const BOOKING_PEOPLE = [
  // The demo user's portal id and name, so the floor plan books for and names the signed-in user.
  { id: 1001, userId: '4f1c9a52-7d3e-4b8a-9c61-0e2f5a7b3d10', name: 'Ada Fairweather', hasBooking: false },
  { id: 1002, userId: 'colleague', name: 'Alex Colleague', hasBooking: true },
];

/** The name the desk screens give a person of the bookings: the demo user's own for the demo user. */
export function bookingPersonName(personId: unknown): string {
  return BOOKING_PEOPLE.find((person) => person.id === personId)?.name ?? BOOKING_PEOPLE[0].name;
}

/**
 * The portal's rooms with where they are: the floor (of `BOOKING_BUILDINGS`) is the portal's own
 * record of a room, not part of the room's reply, and the room search filters by it.
 */
export const MEETING_ROOMS = [
  {
    propertyId: 1,
    facilityId: 501,
    buildingFloorId: 12,
    type: 1,
    propertyName: 'Harbour House',
    facilityType: 'Meeting room',
    facilityName: 'Board Room',
    imageUrl: 'https://images.velmora.example/rooms/board-room.jpg',
    minAttendees: 1,
    maxAttendees: 12,
    isDisclaimerEnabled: false,
    outlookEmailAddress: 'Board.Room@example.com',
    bookedDates: [{ startDate: '2024-03-05T09:00:00', endDate: '2024-03-05T10:00:00' }],
    assets: ['Screen'],
  },
  {
    propertyId: 1,
    facilityId: 502,
    buildingFloorId: 11,
    type: 1,
    propertyName: 'Harbour House',
    facilityType: 'Meeting room',
    facilityName: 'Quiet Room',
    minAttendees: 1,
    maxAttendees: 4,
    isDisclaimerEnabled: false,
    outlookEmailAddress: null,
    bookedDates: [{ startDate: '2024-03-05T14:00:00', endDate: '2024-03-05T15:00:00' }],
    assets: [],
  },
  {
    propertyId: 2,
    facilityId: 503,
    buildingFloorId: 21,
    type: 1,
    propertyName: 'London',
    facilityType: 'Meeting room',
    facilityName: 'River Room',
    imageUrl: 'https://images.velmora.example/rooms/river-room.jpg',
    minAttendees: 2,
    maxAttendees: 8,
    isDisclaimerEnabled: false,
    outlookEmailAddress: 'river.room@example.com',
    bookedDates: [],
    assets: [],
  },
  {
    propertyId: 1,
    facilityId: 504,
    buildingFloorId: 13,
    type: 1,
    propertyName: 'Harbour House',
    facilityType: 'Meeting room',
    facilityName: 'Harbour Hall',
    minAttendees: 8,
    maxAttendees: 40,
    isDisclaimerEnabled: false,
    outlookEmailAddress: 'harbour.hall@example.com',
    bookedDates: [{ startDate: '2024-03-05T16:00:00', endDate: '2024-03-05T17:30:00' }],
    assets: ['Screen', 'Microphones'],
  },
];

/** Outlook events; the first one's resource address differs in case from its room's. */
export const OUTLOOK_EVENTS = [
  {
    id: 'event-1',
    subject: 'Planning',
    resourceEmail: 'board.room@EXAMPLE.com',
    isOnlineMeeting: false,
    start: { dateTime: '2024-03-05T11:00:00.0000000', timeZone: 'UTC' },
    end: { dateTime: '2024-03-05T12:00:00.0000000', timeZone: 'UTC' },
    location: { displayName: 'Board Room', locationUri: 'Board.Room@example.com' },
    attendees: [],
    organizer: { type: 'required', emailAddress: { address: 'sam@example.com', name: 'Sam Other' } },
  },
  {
    id: 'event-2',
    subject: 'Review',
    resourceEmail: 'river.room@example.com',
    isOnlineMeeting: true,
    start: { dateTime: '2024-03-05T14:00:00Z', timeZone: 'UTC' },
    end: { dateTime: '2024-03-05T15:30:00+00:00', timeZone: 'UTC' },
    location: { displayName: 'River Room', locationUri: 'river.room@example.com' },
    attendees: [],
    organizer: null,
  },
];

/** Offices: facility 42 has one slot, 43 several. */
export const OFFICES = [
  {
    facilityId: 42,
    type: 2,
    propertyId: 1,
    propertyName: 'Harbour House',
    facilityType: 'Office',
    facilityName: 'Harbour House office',
    freeBooking: true,
    isDisclaimerEnabled: false,
    cancellationTimeFrame: 2,
    timeSlots: [
      {
        id: 1,
        facilityId: 42,
        dayOfWeek: 'Tuesday',
        startTime: '08:00:00',
        endTime: '12:30:00',
        maxAttendees: 20,
        numberOfPlacesLeft: 5,
        price: 0,
        bookedByUser: false,
        available: true,
        label: 'Morning',
      },
    ],
  },
  {
    facilityId: 43,
    type: 2,
    propertyId: 2,
    propertyName: 'London',
    facilityType: 'Office',
    facilityName: 'London office',
    freeBooking: true,
    isDisclaimerEnabled: false,
    cancellationTimeFrame: 2,
    timeSlots: [
      {
        id: 2,
        facilityId: 43,
        dayOfWeek: 'Tuesday',
        startTime: '08:00:00',
        endTime: '12:00:00',
        maxAttendees: 10,
        numberOfPlacesLeft: 2,
        price: 0,
        bookedByUser: false,
        available: true,
        label: 'AM',
      },
      {
        id: 3,
        facilityId: 43,
        dayOfWeek: 'Tuesday',
        startTime: '13:00:00',
        endTime: '17:00:00',
        maxAttendees: 10,
        numberOfPlacesLeft: 0,
        price: 0,
        bookedByUser: true,
        available: false,
        label: 'PM',
      },
      {
        id: 4,
        facilityId: 43,
        dayOfWeek: 'Tuesday',
        startTime: '17:00:00',
        endTime: '19:00:00',
        maxAttendees: 10,
        numberOfPlacesLeft: 0,
        price: 0,
        bookedByUser: false,
        available: false,
        label: 'Evening',
      },
    ],
  },
];

export const BOOKED_USERS = [
  {
    fullName: 'Alex Colleague',
    bookingStatusString: 'Booked',
    bookingStatus: 8,
    datesRequested: [{ label: 'Morning' }],
  },
  { fullName: 'Sam Other', bookingStatusString: 'Checked in', bookingStatus: 9, datesRequested: [] },
];

export const AUTO_FILL_USERS = [
  { name: 'alex colleague', email: 'alex@example.com', company: 'Velmora' },
  { name: 'Sam Other', email: 'sam@example.com', company: 'Velmora' },
  { name: 'Alex Brown', email: 'alex.brown@example.com', company: 'Velmora' },
];

export const BOOKABLE_FACILITY_TYPES = [
  { id: 1, name: 'Meeting room', categoryMotive: null, loading: false },
  { id: 2, name: 'Office', categoryMotive: null, loading: false },
];

// ---- desk screens

/** Whether a seeded desk is taken by another person all day. */
export function isTakenDesk(deskId: number): boolean {
  const index = deskId % 100;
  return (
    Object.values(BOOKING_FLOORS).some((floors) =>
      floors.some((entry) => (entry.desks as { id: number }[]).some((seeded) => seeded.id === deskId)),
    ) && index % 7 === 3
  );
}

/** A seeded desk's name, as the floor plan gives it; null for no seeded desk. */
export function seededDeskName(deskId: number): string | null {
  for (const floors of Object.values(BOOKING_FLOORS)) {
    for (const entry of floors) {
      const found = (entry.desks as { id: number; name: string }[]).find((seeded) => seeded.id === deskId);
      if (found) return found.name;
    }
  }
  return null;
}

/** A floor of `desks` desks with `slots` part-day slots each, every third desk booked by someone else: the bench's day. */
export function generatedFloor(floorId: number, desks: number, slots = 3): Record<string, unknown> {
  const hours = Array.from({ length: slots }, (_, i) => {
    const start = 8 + Math.floor((i * 10) / slots);
    const end = 8 + Math.floor(((i + 1) * 10) / slots);
    return [
      `Part ${i + 1}`,
      `${String(start).padStart(2, '0')}:00:00`,
      `${String(end).padStart(2, '0')}:00:00`,
    ] as const;
  });
  return {
    ...floor(floorId, `Generated ${floorId}`, 0),
    desks: Array.from({ length: desks }, (_, index) => {
      const id = floorId * 1000 + index;
      const taken = index % 3 === 0;
      return {
        id,
        deskAvailabilityStatus: 1,
        isUserInNeighbourhood: true,
        assignedToUser: false,
        location: null,
        name: `Desk ${id}`,
        coordinates: { left: 40 + (index % 25) * 60, top: 60 + Math.floor(index / 25) * 45 },
        timeSlots: hours.map(([label, startTime, endTime], slot) => ({
          facilityId: id,
          startTime,
          endTime,
          checkInDeadline: null,
          availability: taken && slot === 1 ? 'Unavailable' : 'Available',
          booked: taken && slot === 1,
          editable: false,
          label,
          user:
            taken && slot === 1
              ? {
                  id: 9,
                  userId: 'other',
                  name: 'Sam Other',
                  hasBooking: true,
                  parentBookingId: 5000 + id,
                  partBookingId: 6000 + id,
                }
              : null,
        })),
        assets: ['Monitor'],
      };
    }),
  };
}
