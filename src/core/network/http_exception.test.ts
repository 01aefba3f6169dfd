import { BadRequestException, FetchDataException, HttpException } from './http_exception';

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
    ['an "error" that is not an object, even with a later match', '{"error":"x","exceptionInfo":{"exceptionDisplayMessage":"Later"}}'],
    ['an inner message that is not a text', '{"error":{"message":42}}'],
    ['an object holding none of the members', '{"detail":"elsewhere"}'],
  ])('falls back to prefix, " : " and the body for %s', (_case, body) => {
    expect(HttpException.parseErrorMessageFromResponse(body, 'Prefix')).toBe(`Prefix : ${body}`);
  });

  it('builds the prefixes of the 400 and the other failures', () => {
    expect(BadRequestException.getErrorMessage('oops')).toBe('Invalid Request : oops');
    expect(FetchDataException.getErrorMessage('oops', 503)).toBe('Server Error 503 : oops');
  });

  it('gives the message alone as its text form', () => {
    expect(String(new FetchDataException('Server Error 500 : x'))).toBe('Server Error 500 : x');
  });
});
