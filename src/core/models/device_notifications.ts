/*
 * Keeps the flags that say which one-time dialogs are still to be shown, and converts them to and
 * from JSON. The constructor tells a flag left out, which becomes true, from one given as null,
 * which stays null. The reader relies on that difference, so stored gaps are not turned into
 * dialogs to show.
 */
import { readBool, readString } from './json_read';
import type { JsonMap } from './serializable';

type DeviceNotificationsInit = Partial<
  Pick<
    DeviceNotifications,
    | 'displayBackgroundPermissionNotification'
    | 'displayWayFindingRequestDialog'
    | 'displayExternalUrlDialog'
    | 'displayDeskBookingInfoPanel'
    | 'signUpRequestsDisplayed'
  >
>;

/** One-time dialogs: a flag stays true until its dialog has been shown. */
export class DeviceNotifications {
  displayBackgroundPermissionNotification: boolean | null;
  displayWayFindingRequestDialog: boolean | null;
  displayExternalUrlDialog: boolean | null;
  displayDeskBookingInfoPanel: boolean | null;
  /**
   * A text, not a flag, so it starts as null and gets no default of true.
   */
  signUpRequestsDisplayed: string | null;

  /** A new record has every dialog still to show; a value given as null stays null. */
  constructor(init: DeviceNotificationsInit = {}) {
    this.displayBackgroundPermissionNotification = orTrue(init.displayBackgroundPermissionNotification);
    this.displayWayFindingRequestDialog = orTrue(init.displayWayFindingRequestDialog);
    this.displayExternalUrlDialog = orTrue(init.displayExternalUrlDialog);
    this.displayDeskBookingInfoPanel = orTrue(init.displayDeskBookingInfoPanel);
    this.signUpRequestsDisplayed = init.signUpRequestsDisplayed ?? null;
  }

  /** Takes each value as stored: a missing key gives none, not a default. */
  static fromJson(json: JsonMap): DeviceNotifications {
    // All keys are named here even when the readers find nothing, so the constructor receives null
    // and not undefined, and its default of true does not apply.
    return new DeviceNotifications({
      displayBackgroundPermissionNotification: readBool(json, 'displayBackgroundPermissionNotification'),
      displayWayFindingRequestDialog: readBool(json, 'displayWayFindingRequestDialog'),
      displayExternalUrlDialog: readBool(json, 'displayExternalUrlDialog'),
      displayDeskBookingInfoPanel: readBool(json, 'displayDeskBookingInfoPanel'),
      signUpRequestsDisplayed: readString(json, 'signUpRequestsDisplayed'),
    });
  }

  /**
   * Null flags are written as null, so they are still null when read back.
   */
  toJson(): JsonMap {
    return {
      displayBackgroundPermissionNotification: this.displayBackgroundPermissionNotification,
      displayWayFindingRequestDialog: this.displayWayFindingRequestDialog,
      displayExternalUrlDialog: this.displayExternalUrlDialog,
      displayDeskBookingInfoPanel: this.displayDeskBookingInfoPanel,
      signUpRequestsDisplayed: this.signUpRequestsDisplayed,
    };
  }
}

/**
 * Undefined gives true, while null and false come back as they are. Using `?? true` instead would
 * also turn a stored null into true.
 */
function orTrue(value: boolean | null | undefined): boolean | null {
  return value === undefined ? true : value;
}
