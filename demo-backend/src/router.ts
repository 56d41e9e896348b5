import type { IncomingMessage } from 'node:http';
import type { Reply } from './http';
import type { Settings } from './config';
import type { State } from './state';

export interface Ctx {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The answer language: the URL's language segment when offered, else "en". */
  lang: string;
  settings: Settings;
  state: State;
  now: () => Date;
  body: () => Promise<unknown>;
  /** Replaces the in-memory state (test reset). */
  resetState: () => void;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** Segments like ":id" capture one path segment; everything else matches literally. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  /**
   * First route whose path matches, in registration order; `allowed` lists the methods
   * of routes whose path matched when none matched the method.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | { allowed: string[] } {
    const parts = split(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method === method) return { handler: route.handler, params };
      allowed.push(route.method);
    }
    return { allowed };
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    let value: string;
    try {
      value = decodeURIComponent(parts[i]);
    } catch {
      return null;
    }
    if (p.startsWith(':')) params[p.slice(1)] = value;
    else if (p !== value) return null;
  }
  return params;
}

/** Registers routes under "/api/:lang/" (the path is given without that prefix). */
export interface ApiRoutes {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
}
