/*
 * Runs accepted and rejected addresses through the validator, covering dotted and quoted local
 * parts, domain names and address literals.
 */
import { isValidEmail } from './email_syntax';

describe('isValidEmail', () => {
  it.each([
    'jo@example.com',
    'jo.bloggs+tag@mail.example.co.uk',
    "o'brien@example.ie",
    'user_1@sub-domain.example.org',
    '"jo bloggs"@example.com',
    '"a\\"b"@example.com',
    'jürgen@exämple.de',
    'jo@[192.168.0.1]',
    'jo@[IPv6:2001:db8::1]',
    'jo@123.example.com',
  ])('accepts %p', (email) => {
    // The doubled backslash in the source is a single one in the address, where it escapes the
    // inner quote. 123.example.com passes because only the last label must not be all digits.
    expect(isValidEmail(email)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['a blank', ' '],
    ['no domain', 'jo@'],
    ['no local part', '@example.com'],
    ['no "@"', 'jo.example.com'],
    ['a bare top-level domain', 'jo@localhost'],
    ['an all-digit last label', 'jo@example.123'],
    ['two "@"', 'jo@bloggs@example.com'],
    ['a leading dot', '.jo@example.com'],
    ['a trailing dot in the local part', 'jo.@example.com'],
    ['two dots in a row', 'jo..bloggs@example.com'],
    ['a space inside', 'jo bloggs@example.com'],
    ['surrounding spaces', ' jo@example.com '],
    ['an empty label', 'jo@example..com'],
    ['a label ending in a hyphen', 'jo@example-.com'],
    ['a label starting with a hyphen', 'jo@-example.com'],
    ['a label over 63 characters', `jo@${'a'.repeat(64)}.com`],
    ['a local part over 64 characters', `${'a'.repeat(65)}@example.com`],
    ['a bad address literal', 'jo@[300.1.1.1]'],
    ['an unclosed quote', '"jo@example.com'],
  ])('rejects %s', (_name, email) => {
    // With two "@" the split is at the last one, so "jo@bloggs" is the local part and fails on its
    // "@". Surrounding spaces are not trimmed but fail as characters.
    expect(isValidEmail(email)).toBe(false);
  });
});
