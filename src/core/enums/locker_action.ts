/**
 * The kind of a locker event. Sent to the portal as its position here; the
 * portal's own numbering is not confirmed.
 */
export enum LockerAction {
  Claimed = 0,
  Locked = 1,
  Unclaimed = 2,
  Unlocked = 3,
}

/** "LockerAction.Claimed" and so on. */
export function lockerActionText(action: LockerAction): string {
  return `LockerAction.${LockerAction[action]}`;
}
