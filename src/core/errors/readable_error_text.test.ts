/*
 * Checks which caught failures reach the user in their own words and which are replaced by the
 * connection message or the general one.
 */
import { CONNECTION_ERROR_DISPLAY_MESSAGE } from '@/data/data_sources/data_source';
import { SocketException } from '../network/socket_exception';
import { GeneralMessages } from '../resources/general_messages';
import { readableErrorText } from './readable_error_text';

describe("a caught failure's text for the user", () => {
  // 348 characters, ending in a blank. The row expects the same string back, so neither length nor
  // outer blanks may alter a message; trimming serves only the check for emptiness.
  const long = 'The locker kit could not reach the lockers on this floor. '.repeat(6);

  // The two network rows take different paths: the TypeError needs its wording to match the
  // pattern, while a SocketException counts by its class alone, whatever its message says.
  it.each<[string, unknown, string]>([
    ['a plain message, as it stands', new Error('Locker kit not ready'), 'Locker kit not ready'],
    ['a long plain message, as it stands', new Error(long), long],
    [
      'a message with braces, as it stands',
      new Error('Config {lockerAssignment} missing'),
      'Config {lockerAssignment} missing',
    ],
    ['a text thrown as it is', 'No lockers configured', 'No lockers configured'],
    [
      'a message that names a class',
      new Error('StateError: Bad state: no element'),
      GeneralMessages.somethingWentWrong,
    ],
    [
      'a message that holds a stack',
      new Error('failed\n    at start (kit.js:1:2)'),
      GeneralMessages.somethingWentWrong,
    ],
    [
      'a message that is markup',
      new Error('<html><body>Bad gateway</body></html>'),
      GeneralMessages.somethingWentWrong,
    ],
    ['an empty message', new Error(''), GeneralMessages.somethingWentWrong],
    ['a lost network', new TypeError('Failed to fetch'), CONNECTION_ERROR_DISPLAY_MESSAGE],
    ['a socket failure', new SocketException('refused'), CONNECTION_ERROR_DISPLAY_MESSAGE],
  ])('%s', (_label, error, text) => {
    expect(readableErrorText(error)).toBe(text);
  });
});
