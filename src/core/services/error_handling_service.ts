import type { ApiResponse } from '../../data/data_sources/api_response';
import { FORMAT_ERROR_DISPLAY_MESSAGE } from '../../data/data_sources/data_source';
import { tr } from '../../platform/i18n';
import {
  DialogService,
  locator,
  SnackbarService,
  type ActionErrorHandler,
  type ActionFailure,
} from '../../platform/mvvm';
import { AlertView } from '../errors/alert_view';
import { errorToString } from '../errors/error_text';
import { HandledException, isHandledException } from '../errors/handled_exception';
import { isTechnicalText } from '../errors/technical_text';
import { GeneralMessages } from '../resources/general_messages';
import { LogService, type LogExtra } from './log_service';

export interface FailedResponseOptions {
  alertView?: AlertView;
  overrideDisplayMessage?: string;
  /** Show the server's own words instead of the display messages (never for a lost connection). */
  showApiResponseMessage?: boolean;
}

/** The technical text of a good reply that held nothing the app can use. */
const EMPTY_REPLY_TEXT = 'The reply held nothing';

interface EmptyReplyOptions {
  alertView?: AlertView;
  /** What the reply lacked, for the logs. */
  detail?: string;
  /** Fail it as a reply that could not be decoded: a format exception with the format message for the user. */
  undecodable?: boolean;
}

interface EntityOptions<E> extends FailedResponseOptions {
  /** Whether a present entity has the shape the caller needs; any present one does when absent. */
  isReadable?: (entity: E) => boolean;
  /** How a good reply without a usable entity is failed. */
  empty?: Omit<EmptyReplyOptions, 'alertView'>;
}

export interface ViewModelExceptionArgs {
  error?: unknown;
  stackTrace?: string | null;
  identifier?: string;
  extra?: LogExtra;
  overrideTitle?: string;
  overrideDisplayMessage?: string;
  overrideAlertView?: AlertView;
  overrideResponseButton?: string;
  overrideCancelButton?: string;
}

export interface AlertButtons {
  overrideResponseButton?: string;
  overrideCancelButton?: string;
}

/**
 * Drops a failure: for the few busy steps whose failure is shown to nobody and leaves
 * the screen as it was (a refresh that keeps the list it had).
 */
export const unreportedFailure: ActionErrorHandler<ActionFailure, undefined> = {
  handleViewModelException: () => Promise.resolve(undefined),
};

/** Turns failures into what the user sees, after logging them. */
export class ErrorHandlingService {
  private readonly logService = locator.get(LogService);
  private readonly dialogService = locator.get(DialogService);
  private readonly snackbarService = locator.get(SnackbarService);

  /** The prepared failure of a failed response; nothing when it succeeded. */
  buildExceptionFromFailedApiResponse(
    identifier: string,
    response: ApiResponse<unknown>,
    { alertView, overrideDisplayMessage, showApiResponseMessage = false }: FailedResponseOptions = {},
  ): HandledException | undefined {
    if (response.isSuccess) return undefined;
    const serverWords = response.errorMessageToString();
    // The server's words as they stand; a class name, a stack or markup is for the logs.
    const shown =
      response.isConnectionError || !showApiResponseMessage || isTechnicalText(serverWords)
        ? response.errorDisplayMessageToString()
        : serverWords;
    return new HandledException({
      identifier,
      exception: response.errorMessageToString(),
      displayMessage: overrideDisplayMessage ?? shown,
      isNetworkFailure: response.isConnectionError,
      alertView: alertView ?? (response.isConnectionError ? AlertView.SnackBar : AlertView.Dialog),
      statusCode: response.statusCode,
      responseBody: response.responseBody,
    });
  }

  /**
   * The failure of a good reply that held nothing the app can use (no body, or not
   * the shape asked for): the generic message for the user, the detail for the logs.
   */
  emptyReplyException(
    identifier: string,
    { alertView = AlertView.Dialog, detail = EMPTY_REPLY_TEXT, undecodable = false }: EmptyReplyOptions = {},
  ): HandledException {
    return new HandledException({
      identifier,
      exception: undecodable ? `Format Exception - ${detail}` : detail,
      displayMessage: undecodable ? FORMAT_ERROR_DISPLAY_MESSAGE : GeneralMessages.somethingWentWrong,
      isNetworkFailure: false,
      alertView,
    });
  }

  /**
   * The entity of a good reply. A failed reply throws its prepared failure; a good one
   * without an entity, or with one `isReadable` refuses, throws `emptyReplyException`.
   */
  entityOf<E>(identifier: string, response: ApiResponse<E>, options: EntityOptions<E> = {}): E {
    const { isReadable, empty, ...failed } = options;
    const failure = this.buildExceptionFromFailedApiResponse(identifier, response, failed);
    if (failure) throw failure;
    const entity = response.entity;
    if (entity !== null && entity !== undefined && (isReadable?.(entity) ?? true)) return entity;
    throw this.emptyReplyException(identifier, { ...empty, alertView: failed.alertView });
  }

  /**
   * Logs and shows any caught failure; answers the choice of a `DialogResponse`
   * dialog, nothing for the other kinds.
   */
  async handleViewModelException(args: ViewModelExceptionArgs = {}): Promise<boolean | undefined> {
    const { error, stackTrace, identifier, extra, overrideDisplayMessage, overrideAlertView } = args;
    let exception: HandledException;
    if (isHandledException(error)) {
      exception = error;
      if (overrideDisplayMessage !== undefined) exception.displayMessage = overrideDisplayMessage;
    } else {
      exception = new HandledException({
        identifier: identifier ?? '',
        exception: errorToString(error),
        displayMessage: overrideDisplayMessage ?? GeneralMessages.somethingWentWrong,
        isNetworkFailure: false,
        alertView: overrideAlertView ?? AlertView.Dialog,
      });
    }
    const kind = overrideAlertView ?? exception.alertView;

    // The event reaches the crash-report client before the user sees anything.
    if (kind === AlertView.SnackBar) {
      await this.logService.w(exception, stackTrace, extra);
    } else {
      await this.logService.e(exception, stackTrace, extra);
    }

    return this.handleAlertView(kind, exception.displayMessage, args.overrideTitle, {
      overrideResponseButton: args.overrideResponseButton,
      overrideCancelButton: args.overrideCancelButton,
    });
  }

  /** Reports a text that a view model composed and shows it in a one-button dialog. */
  async handleViewModelErrorMessage(
    message: string,
    identifier: string,
    title?: string,
    { overrideDisplayMessage }: { overrideDisplayMessage?: string } = {},
  ): Promise<void> {
    void this.logService.eMessage(`Error caught in ${identifier} - ${message}`);
    await this.handleAlertView(AlertView.Dialog, overrideDisplayMessage ?? message, title);
  }

  private async handleAlertView(
    alertView: AlertView,
    message: string,
    title?: string,
    { overrideResponseButton, overrideCancelButton }: AlertButtons = {},
  ): Promise<boolean | undefined> {
    switch (alertView) {
      case AlertView.SnackBar:
        this.snackbarService.showSnackbar({ message });
        return undefined;
      case AlertView.Dialog:
        await this.dialogService.showDialog({
          title: title ?? GeneralMessages.alertTitle,
          description: message,
          buttonTitle: overrideResponseButton ?? tr('general.ok'),
        });
        return undefined;
      case AlertView.DialogResponse: {
        const response = await this.dialogService.showConfirmationDialog({
          title: title ?? GeneralMessages.alertTitle,
          description: message,
          buttonTitle: overrideResponseButton ?? tr('general.ok'),
          cancelTitle: overrideCancelButton ?? tr('general.cancel'),
        });
        return response?.confirmed === true;
      }
      case AlertView.None:
        return undefined;
    }
  }
}
