import {
  BadRequestException,
  FetchDataException,
  HttpException,
  InvalidInputException,
  ResourceNotFoundException,
} from './http_exception';

describe('HttpException.parseErrorMessageFromResponse', () => {
  it.each([
    ['a non-empty "message"', '{"message":"Desk already booked"}', 'Desk already booked'],
    ['"error_description" after an empty "message"', '{"message":"","error_description":"Bad grant"}', 'Bad grant'],
    ['"error_description" when "message" is null', '{"message":null,"error_description":"Bad grant"}', 'Bad grant'],
    ['the message inside an "error" object', '{"error":{"message":"Inner"}}', 'Inner'],
    ['an empty message inside "error", which counts', '{"error":{"message":""}}', ''],
    ['"exceptionDisplayMessage" of "exceptionInfo"', '{"exceptionInfo":{"exceptionDisplayMessage":"Shown"}}', 'Shown'],
    ['"message" before the later members', '{"message":"First","error_description":"Second"}', 'First'],
  ])('takes %s', (_case, body, expected) => {
    expect(HttpException.parseErrorMessageFromResponse(body, 'Prefix')).toBe(expected);
  });

  it.each([
    ['a plain-text body', 'Service Unavailable'],
    ['an empty body', ''],
    ['a JSON array', '[{"message":"in a list"}]'],
    ['a JSON text', '"just text"'],
    ['an "error" that is a text, with no "error_description"', '{"error":"invalid_grant"}'],
    ['a "message" that is not a text, even with a later match', '{"message":5,"error_description":"Later"}'],
    [
      'an "error" that is not an object, even with a later match',
      '{"error":"x","exceptionInfo":{"exceptionDisplayMessage":"Later"}}',
    ],
    ['an inner message that is not a text', '{"error":{"message":42}}'],
    ['an object holding none of the members', '{"detail":"elsewhere"}'],
  ])('falls back to prefix, " : " and the body for %s', (_case, body) => {
    expect(HttpException.parseErrorMessageFromResponse(body, 'Prefix')).toBe(`Prefix : ${body}`);
  });

  it('builds the prefixes of the 400 and the other failures', () => {
    expect(BadRequestException.getErrorMessage('oops')).toBe('Invalid Request : oops');
    expect(FetchDataException.getErrorMessage('oops', 503)).toBe('Server Error 503 : oops');
  });

  it.each([
    [new FetchDataException('Server Error 500 : x'), 'Server Error 500 : x'],
    [new InvalidInputException('Invalid Input: Customer cannot be null'), 'Invalid Input: Customer cannot be null'],
  ])('gives the message alone as its text form: %s', (error, text) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(HttpException);
  });
});

describe('replies that are not fit to quote', () => {
  const page = '<!DOCTYPE html><html><head><title>503</title></head><body>Down for jane@velmora.example</body></html>';

  it.each([
    ['an HTML page', page],
    ['a fragment of markup', '<h1>Service Unavailable</h1>'],
    ['a JSON message that is markup', '{"message":"<html><body>oops</body></html>"}'],
  ])('leaves %s out of the message, after the status words', (_case, body) => {
    expect(FetchDataException.getErrorMessage(body, 503)).toBe('Server Error 503');
    expect(BadRequestException.getErrorMessage(body)).toBe('Invalid Request');
    expect(ResourceNotFoundException.messageFor(body)).toBe('Api Endpoint Not found');
  });

  it.each([
    ['a plain text of 300 characters', 'y'.repeat(300)],
    ['a plain text longer than 300 characters', 'y'.repeat(2000)],
    ['a comparison that is no markup', 'value must be < 5 and > 2'],
  ])('still quotes %s', (_case, body) => {
    expect(FetchDataException.getErrorMessage(body, 500)).toBe(`Server Error 500 : ${body}`);
  });

  it('keeps for the crash report the body cut to 300 characters, e-mail addresses masked', () => {
    const body = `Failed for jane.doe@velmora.example and jane%40velmora.example ${'z'.repeat(400)}`;
    const error = new FetchDataException('Server Error 500', { statusCode: 500, body });
    expect(error.statusCode).toBe(500);
    expect(error.responseBody).toHaveLength(300);
    expect(error.responseBody).toMatch(/^Failed for \[email\] and \[email\] z+$/);
  });
});
