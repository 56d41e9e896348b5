import { after, before } from 'node:test';
import { startServer, type RunningServer, type ServerOptions } from '../src/app';

export const KEY = '7c1e4b2a9d8f6e5c3b1a0f9e8d7c6b5a4f3e2d1c';
export const WEATHER_KEY = '0123456789abcdef0123456789abcdef';
export const HOTEL_A = 'eb78ff5e7e2048e86da9bf777e4105cb31a9306a';
export const HOTEL_B = 'fb3cffbb0912883c0e2ee8ef7cf89e98c133716e';
export const ROOM_SERVICE_MENU = 'c57f4c4d5aaaa4d9ec4652ac1b68e008e61324c2';

export interface Answer {
  status: number;
  headers: Headers;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers loosely
  body: any;
}

/** `key` adds the application key, `token` the bearer header, `json` a JSON body. */
export type CallInit = RequestInit & { key?: boolean; token?: string; json?: unknown };
export type Call = (path: string, init?: CallInit) => Promise<Answer>;

/** Starts a test-mode server on a free port for the tests of one file. */
export function useServer(options: ServerOptions = {}): { url: () => string; call: Call } {
  let running: RunningServer;
  before(async () => {
    running = await startServer({ port: 0, testMode: true, ...options });
  });
  after(() => running.close());
  const url = () => running.url;
  const call: Call = async (path, init = {}) => {
    const headers = new Headers(init.headers);
    if (init.key) headers.set('X-Authorization', KEY);
    if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
    let body = init.body;
    if (init.json !== undefined) {
      headers.set('Content-Type', 'application/json');
      body = JSON.stringify(init.json);
    }
    const res = await fetch(url() + path, { ...init, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: kept as text
    }
    return { status: res.status, headers: res.headers, body: parsed };
  };
  return { url, call };
}

/** Logs in with a booking code and returns the token. */
export async function login(call: Call, code: string): Promise<string> {
  const res = await call('/api/en/guests/login', { method: 'POST', key: true, json: { code } });
  if (res.status !== 200) throw new Error(`login ${code}: ${res.status} ${JSON.stringify(res.body)}`);
  return res.body.data.token as string;
}
