import type { ReplyBody, ScriptedReply } from '@test/portal';

/** The ways a portal reply can go wrong; one column of the table each. */
export const FAULTS = [
  'malformed JSON',
  'HTML 200',
  'wrong types',
  'null',
  'missing fields',
  '400',
  '401',
  '403',
  '404',
  '429',
  '500',
  '503',
  'dropped connection',
  'hang',
] as const;

export type Fault = (typeof FAULTS)[number];

/** An error page of the kind a proxy in front of the portal sends, naming a user. */
export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>Request for jane.doe@velmora.example failed.</p></body></html>';

const json = { 'content-type': 'application/json; charset=utf-8' };
const html = { 'content-type': 'text/html; charset=utf-8' };

/**
 * Every member a portal reply of this app reads, each of the wrong JSON type; one
 * object serves every endpoint that expects an object, and fails every list.
 */
export const WRONG_TYPES: ReplyBody = {
  id: 42,
  email: true,
  access_token: 7,
  expiresUtcAsIso8601: false,
  isActive: 'yes',
  forceLogout: 'no',
  success: 'no',
  message: 5,
};

/** The scripted reply of each fault, unless the endpoint's row gives its own body. */
export function faultReply(fault: Fault, body?: ReplyBody): Omit<ScriptedReply, 'path' | 'method'> {
  switch (fault) {
    case 'malformed JSON':
      return { status: 200, headers: json, body: body ?? '{"id": "4f1c", "email": ' };
    case 'HTML 200':
      return { status: 200, headers: html, body: body ?? HTML_PAGE };
    case 'wrong types':
      return { status: 200, body: body ?? WRONG_TYPES };
    case 'null':
      return { status: 200, headers: json, body: body ?? 'null' };
    case 'missing fields':
      return { status: 200, body: body ?? {} };
    case '400':
      return { status: 400, body: body ?? { message: 'The request is invalid.' } };
    case '401':
    case '403':
      return { status: Number(fault), body: body ?? { message: 'Authorization has been denied for this request.' } };
    case '404':
    case '500':
    case '503':
      return { status: Number(fault), headers: html, body: body ?? HTML_PAGE };
    case '429':
      return { status: 429, body: body ?? 'Too Many Requests' };
    case 'dropped connection':
      return { drop: true };
    case 'hang':
      return { hang: true };
  }
}
