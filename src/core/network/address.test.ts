import { FormatException } from '../errors/format_exception';
import { addressText, parseAddress } from './address';

describe('parseAddress', () => {
  it.each([
    ['https://Portal.Example/adl/mobile-api/v1/login', 'https://portal.example/adl/mobile-api/v1/login'],
    ['HTTP://127.0.0.1:8080/x?y=1#frag', 'http://127.0.0.1:8080/x?y=1'],
    ['https://portal.example', 'https://portal.example/'],
    ['https://portal.example?q', 'https://portal.example/?q'],
    ['http://[::1]:3000/a', 'http://[::1]:3000/a'],
    ['https://h.example/a b/é', 'https://h.example/a%20b/%C3%A9'],
    ['https://h.example/tube/London,UK/%41', 'https://h.example/tube/London,UK/%41'],
    ['https://h.example/😀?x=😀', 'https://h.example/%F0%9F%98%80?x=%F0%9F%98%80'],
  ])('reads %s', (text, expected) => {
    expect(addressText(parseAddress(text))).toBe(expected);
  });

  it.each([
    ['no scheme', 'portal.example/login'],
    ['a relative path', 'assets/data/events.json'],
    ['another scheme', 'ftp://portal.example/file'],
    ['credentials', 'https://user:pass@portal.example/'],
    ['a port out of range', 'https://portal.example:70000/'],
    ['no host', 'https:///path'],
    ['a blank in the host', 'https://por tal.example/'],
  ])('refuses %s with a format exception', (_case, text) => {
    expect(() => parseAddress(text)).toThrow(FormatException);
  });

  it('keeps the query out of the message', () => {
    expect(() => parseAddress('not an address?token=secret')).toThrow(/^(?!.*secret)/);
  });
});
