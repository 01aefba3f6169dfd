import { REMOTE_CONFIG_DEMO_PATH } from '@/platform/remote_config.web';
import { route, type Route } from '../router';
import type { PortalState } from '../state';
import { encipherMasterCode } from '../native_crypto';
import { ok } from './replies';

/**
 * Not a portal path: Firebase has no fake server, so the web demo reads the
 * remote-configuration documents from here (see `src/platform/remote_config.web.ts`).
 */
export const REMOTE_CONFIG_PATH = REMOTE_CONFIG_DEMO_PATH;

/** The plain master code of the demo building's lockers. */
export const DEMO_LOCKER_MASTER_CODE = '31415926';

/**
 * The documents of the demo building, by document key. A value that is not a
 * text is sent as its JSON text, as the Firebase console keeps JSON parameters.
 */
export function defaultRemoteConfigDocuments(): Record<string, unknown> {
  const floor = (floorId: number) => ({
    floorId,
    floorWidth: 1600,
    floorHeight: 1000,
    floorScale: 3,
    dotDiameter: 18,
    scrollLeft: 0,
    scrollTop: 0,
  });
  return {
    VelmoraDeskConfig: {
      numberOfDaysRestriction: 14,
      showBuildings: true,
      showUsers: true,
      showCheckedInBookings: true,
      multiDaySelection: true,
      deskFloors: [11, 12, 13, 14, 21, 22].map(floor),
    },
    VelmoraMeetingRoomConfig: {
      startHour: 7,
      endHour: 19,
      timeSlotInMinutes: 30,
      numberOfDaysRestriction: 31,
      showBuildings: true,
      showFloors: true,
      showSummaryView: true,
      showTitle: true,
      showAttendees: true,
      showAdditionalRequests: true,
      cateringOptions: [
        { name: 'Tea and coffee', value: 'Tea and coffee for the room' },
        { name: 'Sandwich lunch', value: 'Sandwich lunch for the room' },
      ],
    },
    // The meeting-room entry of a building named by its route argument: rooms from Outlook.
    VelmoraOutlookMeetingRoomConfig: {
      startHour: 8,
      endHour: 18,
      timeSlotInMinutes: 30,
      numberOfDaysRestriction: 14,
      showBuildings: false,
      useOutlookAvailability: true,
      useOutlookCreateEndpoint: true,
      showTeamsLink: true,
      // Slots book at once from a popup.
      showSummaryView: false,
    },
    ArdenlowOjmarConfig: {
      lockerAssignment: 0,
      masterCode: encipherMasterCode(DEMO_LOCKER_MASTER_CODE),
      refreshRegisteredLockersInMinutes: 60,
      lockerReleaseOnDayIndex: 5,
      lockerBanks: [{ identifier: '01', name: 'GroundFloor', range: [100, 140] }],
    },
  };
}

const documentsByPortal = new WeakMap<PortalState, Map<string, unknown>>();

/** The documents one fake portal serves; tests change them in place. */
export function remoteConfigDocuments(state: PortalState): Map<string, unknown> {
  let documents = documentsByPortal.get(state);
  if (!documents) {
    documents = new Map(Object.entries(defaultRemoteConfigDocuments()));
    documentsByPortal.set(state, documents);
  }
  return documents;
}

export const remoteConfigRoutes: Route[] = [
  route('GET', REMOTE_CONFIG_PATH, (_request, { state }) => {
    const reply: Record<string, string> = {};
    for (const [key, value] of remoteConfigDocuments(state)) {
      reply[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return ok(reply);
  }),
];
