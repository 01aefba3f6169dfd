import { GeneralMessages } from '../resources/general_messages';
import { isHandledException } from './handled_exception';

/** What a screen shows in place of content that failed to load: the failure's own display message, else the general one. */
export function loadFailureText(error: unknown): string {
  return isHandledException(error) ? error.displayMessage : GeneralMessages.somethingWentWrong;
}
