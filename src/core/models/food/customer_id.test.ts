/*
 * Feeds registration reply bodies to customerIdOfReply, which tries them as JSON, falls back to
 * the raw text and leaves the verdict to readCustomerId. The table fixes which bodies name a
 * customer; the last test reads accepted ids a second time.
 */
import { customerIdOfReply, readCustomerId } from './customer_id';

describe('the customer id of a registration reply', () => {
  it.each([
    ['a quoted id', '"cust-42"', 'cust-42'],
    ['a bare id with white space', ' 8f1c-22 \n', '8f1c-22'],
    ['a whole number', '1234', '1234'],
    ['a whole number in exponent form', '1e3', '1000'],
    ['an id with an underscore', '"cus_9Xk2"', 'cus_9Xk2'],
    ['null', 'null', null],
    ['the word null, quoted', '"null"', null],
    ['true', 'true', null],
    ['true, quoted', '"true"', null],
    ['a dot', '"."', null],
    ['a hyphen', '-', null],
    ['zero as a real number', '0.0', null],
    ['zero as a text', '"0.0"', null],
    ['a fraction', '12.5', null],
    ['an empty text', '""', null],
    ['an object', '{"customerId":"cust-42"}', null],
    ['zero', '0', null],
    ['a text with a slash', '"cust/42"', null],
    ['a web-page fragment', 'Welcome to Guest Wi-Fi', null],
    ['a text too long to be an id', `"${'a'.repeat(101)}"`, null],
  ])('reads %s as %p', (_case, reply, id) => {
    expect(customerIdOfReply(reply)).toBe(id);
  });

  it('reads an id it gave back unchanged, so every caller holds the same text', () => {
    for (const reply of ['1e3', '"cust-42"', ' 8f1c-22 ']) {
      // For '1e3' the first read sees the number 1000 and gives '1000'; the second sees that text,
      // so the number and text branches must agree.
      const id = customerIdOfReply(reply);
      expect(readCustomerId(id)).toBe(id);
    }
  });
});
