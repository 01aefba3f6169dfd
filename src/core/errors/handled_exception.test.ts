/*
 * Pins the texts that failures produce for logs and crash reports. One block covers
 * HandledException's text form and its exact-kind check, the other how valueToString prints values
 * of many shapes, cyclic ones included.
 */
import { AlertView, alertViewToString } from './alert_view';
import { valueToString } from './error_text';
import { HandledException, isHandledException } from './handled_exception';

/**
 * Builds a new instance on each call, because one test changes displayMessage.
 */
const make = () =>
  new HandledException({
    identifier: 'AuthenticationService.getAndStoreUserProfile',
    exception: 'Socket Exception - refused',
    displayMessage: 'Could not connect to server, check network connection',
    isNetworkFailure: true,
    alertView: AlertView.SnackBar,
  });

describe('HandledException', () => {
  it('has the documented text form, which follows a changed display message', () => {
    const error = make();
    const expected = (display: string) =>
      'identifier: AuthenticationService.getAndStoreUserProfile | exception: Socket Exception - refused' +
      ` | displayMessage: ${display} | alertView: AlertView.SnackBar`;
    expect(String(error)).toBe(expected('Could not connect to server, check network connection'));
    error.displayMessage = 'Try again';
    expect(error.toString()).toBe(expected('Try again'));
    // The message is a getter over toString, so it follows the change; a message fixed at
    // construction would still carry the old text.
    expect(error.message).toBe(expected('Try again'));
  });

  it.each(Object.values(AlertView))('AlertView %s prints as AlertView.%s', (kind) => {
    expect(alertViewToString(kind)).toBe(`AlertView.${kind}`);
  });

  it('counts only the exact kind', () => {
    class Special extends HandledException {}
    expect(isHandledException(make())).toBe(true);
    // A HandledException has all the constructor's fields, so it can serve as the init object. The
    // result passes instanceof, but its constructor is Special, so the check answers false.
    expect(isHandledException(new Special(make()))).toBe(false);
    expect(isHandledException(new Error('x'))).toBe(false);
  });
});

describe('valueToString', () => {
  const cyclic: Record<string, unknown> = { name: 'loop' };
  // The object is already marked as seen when its own entry is reached, so self prints as "..."
  // instead of recursing without end.
  cyclic.self = cyclic;

  it.each<[string, unknown, string]>([
    ['nothing', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', 'plain', 'plain'],
    ['a number', 4.5, '4.5'],
    ['an error', new RangeError('too far'), 'RangeError: too far'],
    ['a map', new Map([['k', 1]]), '{k: 1}'],
    ['a nested object', { a: 1, b: { c: [true, null] } }, '{a: 1, b: {c: [true, null]}}'],
    ['an object without a prototype', Object.assign(Object.create(null), { a: 1 }), '{a: 1}'],
    ['a cyclic object', cyclic, '{name: loop, self: ...}'],
  ])('%s', (_name, value, expected) => {
    expect(valueToString(value)).toBe(expected);
  });
});
