import type { IncomingMessage, ServerResponse } from 'node:http';

import type { PortalReply, ReplyBody, ScriptedReply } from './types';

// How the fake servers read a request body and write a reply; shared by the fake portal and the fake vendor.

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The web demo calls the portal from another origin: echo it back. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  return { 'access-control-allow-origin': origin, vary: 'Origin', 'access-control-expose-headers': '*' };
}

export function send(res: ServerResponse, cors: Record<string, string>, reply: PortalReply): void {
  const { contentType, payload } = encodeBody(reply.body);
  const headers: Record<string, string> = { ...cors };
  if (contentType && !hasHeader(reply.headers, 'content-type')) headers['content-type'] = contentType;
  Object.assign(headers, reply.headers ?? {});
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function encodeBody(body: ReplyBody | undefined): { contentType: string | null; payload: Buffer | string } {
  if (body === undefined) return { contentType: null, payload: '' };
  if (Buffer.isBuffer(body) || body instanceof Uint8Array) {
    return { contentType: 'application/octet-stream', payload: Buffer.from(body) };
  }
  if (typeof body === 'string') return { contentType: 'text/plain; charset=utf-8', payload: body };
  return { contentType: 'application/json; charset=utf-8', payload: JSON.stringify(body) };
}

function hasHeader(headers: Readonly<Record<string, string>> | undefined, name: string): boolean {
  return Object.keys(headers ?? {}).some((key) => key.toLowerCase() === name);
}

/** Answers with a scripted reply: its status and body, a dropped connection, or no answer at all. */
export function sendScripted(
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
  scripted: ScriptedReply,
): void {
  if (scripted.drop) {
    req.socket.destroy();
    return;
  }
  if (scripted.hang) return;
  send(res, cors, { status: scripted.status ?? 200, headers: scripted.headers, body: scripted.body });
}
