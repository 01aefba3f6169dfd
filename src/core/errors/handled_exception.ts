import { AlertView, alertViewToString } from './alert_view';

export interface HandledExceptionFields {
  /** Where it was caught or built: class name, a dot and the method name. */
  identifier: string;
  /** Technical text of the failure. */
  exception: string;
  /** The text shown to the user. */
  displayMessage: string;
  isNetworkFailure: boolean;
  alertView: AlertView;
  /** The status of the portal reply that failed, when a reply did. */
  statusCode?: number | null;
  /** That reply's body cut short with e-mail addresses masked; goes with the crash report. */
  responseBody?: string | null;
}

/** A failure prepared for the user: what to show and how. */
export class HandledException extends Error {
  override name = 'HandledException';
  identifier: string;
  exception: string;
  displayMessage: string;
  isNetworkFailure: boolean;
  alertView: AlertView;
  statusCode: number | null;
  responseBody: string | null;

  constructor(fields: HandledExceptionFields) {
    super();
    this.statusCode = fields.statusCode ?? null;
    this.responseBody = fields.responseBody ?? null;
    this.identifier = fields.identifier;
    this.exception = fields.exception;
    this.displayMessage = fields.displayMessage;
    this.isNetworkFailure = fields.isNetworkFailure;
    this.alertView = fields.alertView;
    // Crash reports read `message`; keep it in step with a changed display message.
    Object.defineProperty(this, 'message', {
      get: () => this.toString(),
      enumerable: false,
      configurable: true,
    });
  }

  override toString(): string {
    return (
      `identifier: ${this.identifier} | exception: ${this.exception}` +
      ` | displayMessage: ${this.displayMessage} | alertView: ${alertViewToString(this.alertView)}`
    );
  }
}

/** Exactly a `HandledException`, not a subclass of it. */
export function isHandledException(error: unknown): error is HandledException {
  return error instanceof HandledException && error.constructor === HandledException;
}
