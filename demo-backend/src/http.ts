import type { IncomingMessage, ServerResponse } from 'node:http';

/** Anything a route answers with; `body` is sent as JSON unless `raw` is given. */
export interface Reply {
  status?: number;
  body?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Thrown by handlers to answer with an error status and body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(`HTTP ${status}`);
  }
}

export const notFound = (what = 'The requested resource'): HttpError =>
  new HttpError(404, { message: `${what} was not found.` });

/** The guest token is missing, unknown or malformed. */
export const unauthenticated = (): HttpError => new HttpError(401, { error: 'Unauthenticated.' });

/** Validation failure with one message per field, as the login answers it. */
export const fieldErrors = (errors: Record<string, string>): HttpError => new HttpError(422, { error: errors });

export const ok = (data: unknown): Reply => ({ status: 200, body: { data } });

/** POST bodies up to this size; form photos travel as data URLs. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, { message: 'The request body is too large.' });
    chunks.push(buf);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, { message: 'The request body is not valid JSON.' });
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  let payload: string | Buffer;
  if (reply.raw !== undefined) {
    payload = reply.raw;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else {
    payload = reply.body === undefined ? '' : JSON.stringify(reply.body);
    if (reply.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(status, headers);
  res.end(payload);
}
