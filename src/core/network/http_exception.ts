import { maskEmailAddresses } from '@/platform/crash_reports_scrub';
import { tr } from '@/platform/i18n';

/** Only this much of a reply's body goes to a crash report. */
export const QUOTED_BODY_LIMIT = 300;

/** What a failed reply leaves for the logs: its status and an excerpt of its body. */
export interface HttpReplyDetails {
  statusCode: number;
  body: string;
}

/**
 * The gateway's own failures. Each carries one text, `message`, and its text form is
 * that message alone, so a data source can show it as the technical message as is.
 */
export class HttpException extends Error {
  override name = 'HttpException';
  /** The reply's status, when a reply caused it. */
  readonly statusCode: number | null;
  /** The reply's body cut short with e-mail addresses masked, for crash reports. */
  readonly responseBody: string | null;

  constructor(message?: string, reply?: HttpReplyDetails) {
    super(message);
    this.statusCode = reply?.statusCode ?? null;
    this.responseBody = reply === undefined ? null : bodyExcerpt(reply.body);
  }

  override toString(): string {
    return this.message;
  }

  /**
   * The server's own message from an error reply, or `prefix : body` when the body
   * holds none. The search stops at the first member of an unexpected kind, even if
   * a later member would have matched: portals that break the shape are not guessed at.
   * A body that is markup (a web page) is not quoted: the prefix alone.
   */
  static parseErrorMessageFromResponse(body: string, prefix: string): string {
    const found = findServerMessage(body);
    if (found !== null && !isMarkup(found)) return found;
    return isQuotable(body) ? `${prefix} : ${body}` : prefix;
  }
}

/** The server's own message in an error reply ("message", "error_description", ...), when it gives a plain one. */
export function serverMessageOf(body: string): string | null {
  const found = findServerMessage(body);
  return found !== null && !isMarkup(found) ? found : null;
}

/** The body as the crash report may carry it. */
export function bodyExcerpt(body: string): string {
  return maskEmailAddresses(body).slice(0, QUOTED_BODY_LIMIT);
}

/** A body plain enough to put in front of the user: no markup. */
export function isQuotable(body: string): boolean {
  return !isMarkup(body);
}

/** Whether a text holds markup: a doctype or an element tag. */
export function isMarkup(text: string): boolean {
  return /<\s*!doctype|<\s*\/?\s*[a-z][a-z0-9-]*(\s[^<>]*)?\/?>/i.test(text);
}

const NOT_FOUND = Symbol('not found');
const GIVE_UP = Symbol('give up');
type Search = string | typeof NOT_FOUND | typeof GIVE_UP;

function findServerMessage(body: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isObject(decoded)) return null;
  const steps: (() => Search)[] = [
    () => nonEmptyText(decoded.message),
    () => nonEmptyText(decoded.error_description),
    () => innerText(decoded.error, 'message'),
    () => innerText(decoded.exceptionInfo, 'exceptionDisplayMessage'),
  ];
  for (const step of steps) {
    const found = step();
    if (found === GIVE_UP) return null;
    if (found !== NOT_FOUND) return found;
  }
  return null;
}

function nonEmptyText(value: unknown): Search {
  if (value === null || value === undefined) return NOT_FOUND;
  if (typeof value !== 'string') return GIVE_UP;
  return value === '' ? NOT_FOUND : value;
}

/** A member that must be an object whose member `key` is a text (an empty one counts). */
function innerText(value: unknown, key: string): Search {
  if (value === null || value === undefined) return NOT_FOUND;
  if (!isObject(value)) return GIVE_UP;
  const inner = value[key];
  if (inner === null || inner === undefined) return NOT_FOUND;
  return typeof inner === 'string' ? inner : GIVE_UP;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Status 400. */
export class BadRequestException extends HttpException {
  override name = 'BadRequestException';

  static getErrorMessage(body: string): string {
    return HttpException.parseErrorMessageFromResponse(body, 'Invalid Request');
  }
}

export const UNAUTHORISED_MESSAGE = tr('errorMessages.unauthorised');

/** Status 401 or 403; always the same text, whatever the body says. */
export class UnauthorisedException extends HttpException {
  override name = 'UnauthorisedException';

  constructor(message: string = UNAUTHORISED_MESSAGE, reply?: HttpReplyDetails) {
    super(message, reply);
  }
}

/** Status 404. */
export class ResourceNotFoundException extends HttpException {
  override name = 'ResourceNotFoundException';

  static messageFor(body: string): string {
    return isQuotable(body) ? `Api Endpoint Not found: ${body}` : 'Api Endpoint Not found';
  }
}

/** Every other status that is not a success. */
export class FetchDataException extends HttpException {
  override name = 'FetchDataException';

  static getErrorMessage(body: string, statusCode: number): string {
    return HttpException.parseErrorMessageFromResponse(body, `Server Error ${statusCode}`);
  }
}

/**
 * A success status whose body is a web page: a Wi-Fi sign-in page or a proxy's page
 * answered in the server's place, so the request never reached it.
 */
export class WebPageReplyException extends HttpException {
  override name = 'WebPageReplyException';

  constructor(reply: HttpReplyDetails) {
    super(
      `The network answered with a web page in place of the server (status ${reply.statusCode}); it may want you to sign in to it first`,
      reply,
    );
  }
}

/**
 * Whether a reply's body is a web page rather than JSON or plain text: it starts with
 * a doctype or an html element, or it is markup declared as HTML.
 */
export function isWebPageReply(reply: {
  readonly headers?: Readonly<Record<string, string>>;
  readonly body: string;
}): boolean {
  const start = reply.body.trimStart().slice(0, 64);
  if (/^<(!doctype\s+html|html[\s>])/i.test(start)) return true;
  const type = reply.headers?.['content-type'] ?? '';
  return /^\s*text\/html/i.test(type) && start.startsWith('<');
}

/** Raised by the food-ordering client for an incomplete order, before any request is sent. */
export class InvalidInputException extends HttpException {
  override name = 'InvalidInputException';
}
