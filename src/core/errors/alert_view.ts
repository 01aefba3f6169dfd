/** How a failure is shown to the user. */
export enum AlertView {
  /** A dialog with a title, the message and one button. */
  Dialog = 'Dialog',
  /** A dialog that asks: confirm and cancel buttons; answers whether it was confirmed. */
  DialogResponse = 'DialogResponse',
  /** Nothing is shown; the failure is still logged. */
  None = 'None',
  /** A snackbar with the message. */
  SnackBar = 'SnackBar',
}

export function alertViewToString(kind: AlertView): string {
  return `AlertView.${kind}`;
}
