/*
 * Serves the demo API over HTTP on the loopback address. At start it fills in the settings, loads
 * the fixtures, builds one state and one router, and then listens. Each request passes the CORS
 * step, route matching and the language check before its handler runs with a fresh context. The
 * handler's body is localized and sent, while a thrown HttpError becomes the answer itself. The
 * state and the queue of late answers are shared by all requests of one server, so a reset changes
 * what later requests see.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEFAULT_API_KEY, DEFAULT_CORS_ORIGINS, DEFAULT_WEATHER_KEY, type Settings } from './config';
import { type Fixtures, loadFixtures } from './fixtures';
import { HttpError, ok, readJsonBody, type Reply, send } from './http';
import { isLangSegment, localize, resolveLang, DEFAULT_LANG } from './i18n';
import { type Ctx, Router } from './router';
import { createState, type State } from './state';
import * as content from './routes/content';
import * as guests from './routes/guests';
import { overlayTile, picture } from './routes/static';
import { currentWeather } from './routes/weather';
import { registerFeatures } from './features';

export interface ServerOptions extends Partial<Settings> {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Used as given; the consistency checks run only when the fixtures are loaded from disk.
   */
  fixtures?: Fixtures;
  /** The clock; fixture dates are relative to it at each reset. */
  now?: () => Date;
}

export interface RunningServer {
  server: Server;
  port: number;
  /** "http://127.0.0.1:PORT" */
  url: string;
  /**
   * Drops open connections and resolves once the server has stopped; rejects when it was not
   * running.
   */
  close: () => Promise<void>;
}

const HOST = '127.0.0.1';
/**
 * A route that reads another custom header needs it listed here, or browsers refuse the
 * cross-origin call after the preflight.
 */
const CORS_HEADERS = 'X-Authorization, Authorization, Content-Type';
const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * The routes. API routes are registered without their "/api/:lang" prefix through `api`;
 * calls that carry no language segment ("/api/...") must be registered before them.
 */
function buildRouter(testMode: boolean, late: LateAnswers): Router {
  const router = new Router();
  const api = {
    // Paths come without a leading slash: "guests/login" becomes "/api/:lang/guests/login".
    get: (path: string, h: Parameters<Router['get']>[1]) => router.get(`/api/:lang/${path}`, h),
    post: (path: string, h: Parameters<Router['post']>[1]) => router.post(`/api/:lang/${path}`, h),
  };

  api.post('guests/login', guests.login);
  api.get('guests/booking', guests.booking);
  api.get('guests/hotels', guests.hotels);
  api.get('applications/current', content.application);
  api.get('hotels/:hotelId', content.hotel);
  api.get('hotels/:hotelId/spaces', content.spaces);
  api.get('hotels/:hotelId/offers', content.offers);
  api.get('hotels/:hotelId/offers/:offerId', content.offer);
  api.get('hotels/:hotelId/menus', content.menus);
  api.get('hotels/:hotelId/menus/:menuId', content.menu);
  api.get('hotels/:hotelId/menus/:menuId/personalized', content.personalizedMenu);
  registerFeatures(api, router);

  // These paths have no language segment, so their bodies are localized to the default language
  // and no Content-Language header is added.
  router.get('/weather/data/2.5/weather', currentWeather);
  router.get('/static/imgs/:file', picture);
  router.get('/static/map-overlay/:hotelId/:z/:x/:file', overlayTile);

  if (testMode) {
    router.post('/__test__/reset', (ctx) => {
      ctx.resetState();
      // Delays left over from one test would otherwise hold up submissions of the next.
      late.delays = [];
      return ok({ reset: true });
    });
    // The next submission is handled at once, but its answer waits `delayMs` (or until the client gives up).
    router.post('/__test__/answer-late', async (ctx) => {
      const body = (await ctx.body()) as { delayMs?: unknown } | null;
      // Anything that is not a number becomes NaN, so the one check that follows rejects missing,
      // text and negative values alike.
      const delayMs = typeof body?.delayMs === 'number' ? body.delayMs : NaN;
      if (!Number.isFinite(delayMs) || delayMs < 0) throw new HttpError(422, { message: 'delayMs must be a number.' });
      late.delays.push(delayMs);
      return ok({ delayMs });
    });
  }
  return router;
}

/** Delays of the next submissions' answers, in the order they come (test mode only). */
interface LateAnswers {
  delays: number[];
}

/** Waits `ms`; false when the client closed the connection first. */
function whileOpen(res: ServerResponse, ms: number): Promise<boolean> {
  // A destroyed response may have emitted "close" already, and the listener would then come too
  // late.
  if (res.destroyed) return Promise.resolve(false);
  return new Promise((done) => {
    const timer = setTimeout(() => done(!res.destroyed), ms);
    // Whichever comes first settles the promise. A "close" after the timer has fired calls done
    // again without effect.
    res.once('close', () => {
      clearTimeout(timer);
      done(false);
    });
  });
}

/**
 * The match is exact, including scheme and port. Without these headers the browser keeps the
 * answer from the calling page; Vary stops a cache from reusing an answer for another origin.
 */
function corsHeaders(origin: string | undefined, allowed: string[]): Record<string, string> {
  if (!origin || !allowed.includes(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/**
 * Resolves once the server listens and rejects when listening fails. Errors from loading the
 * fixtures are thrown directly, before any promise exists.
 */
export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings: Settings = {
    apiKey: options.apiKey ?? DEFAULT_API_KEY,
    weatherKey: options.weatherKey ?? DEFAULT_WEATHER_KEY,
    corsOrigins: options.corsOrigins ?? DEFAULT_CORS_ORIGINS,
    testMode: options.testMode ?? false,
  };
  const now = options.now ?? (() => new Date());
  const fixtures = options.fixtures ?? loadFixtures();
  // A reset replaces the whole object. A request already running keeps the state it got in its
  // context.
  let state: State = createState(fixtures, now());
  const late: LateAnswers = { delays: [] };
  const router = buildRouter(settings.testMode, late);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const method = req.method ?? 'GET';
    const cors = corsHeaders(req.headers.origin, settings.corsOrigins);
    const reply = (r: Reply) => send(res, { ...r, headers: { ...cors, ...r.headers } });

    // Preflights are answered before routing, so no route has to handle OPTIONS.
    if (method === 'OPTIONS') {
      if (req.headers.origin && !cors['Access-Control-Allow-Origin']) {
        return reply({ status: 403, body: { message: `The origin ${req.headers.origin} is not allowed.` } });
      }
      return reply({
        status: 204,
        headers: {
          'Access-Control-Allow-Methods': CORS_METHODS,
          'Access-Control-Allow-Headers': CORS_HEADERS,
          'Access-Control-Max-Age': '600',
        },
      });
    }

    const found = router.match(method, url.pathname);
    // A path that exists under other methods gives 405 with those methods in Allow; an unknown
    // path gives 404.
    if (!('handler' in found)) {
      if (found.allowed.length) {
        return reply({
          status: 405,
          headers: { Allow: found.allowed.join(', ') },
          body: { message: 'Method not allowed.' },
        });
      }
      return reply({ status: 404, body: { message: 'Not found.' } });
    }
    const segment = found.params.lang;
    if (segment !== undefined && !isLangSegment(segment))
      return reply({ status: 404, body: { message: 'Not found.' } });
    const lang = segment === undefined ? DEFAULT_LANG : resolveLang(segment, state.application.langs);

    // Taken before the handler runs, so a submission that fails still uses up its delay. With
    // delays [500], the first POST under a language waits 500 ms and the next is answered at once.
    const delay = method === 'POST' && segment !== undefined ? late.delays.shift() : undefined;
    const answer = async (r: Reply) => {
      if (delay === undefined || (await whileOpen(res, delay))) reply(r);
    };
    const ctx: Ctx = {
      req,
      url,
      params: found.params,
      query: url.searchParams,
      lang,
      settings,
      state,
      now,
      // The first call consumes the request stream, so a handler must keep the result instead of
      // calling again.
      body: () => readJsonBody(req),
      resetState: () => {
        state = createState(fixtures, now());
      },
    };
    try {
      const r = await found.handler(ctx);
      const localized = r.body === undefined ? r : { ...r, body: localize(r.body, lang) };
      // The promise is returned without await, so a failure while sending skips this catch and
      // reaches the one in createServer.
      return answer(
        segment === undefined ? localized : { ...localized, headers: { 'Content-Language': lang, ...r.headers } },
      );
    } catch (e) {
      if (e instanceof HttpError) return answer({ status: e.status, body: e.body, headers: e.headers });
      console.error(`demo backend: ${method} ${url.pathname} failed:`, e);
      return answer({ status: 500, body: { message: 'Internal server error.' } });
    }
  }

  const server = createServer((req, res) => {
    // Handles failures outside the handler's try, such as an unparsable URL. Once headers are out,
    // a second head cannot be written.
    handle(req, res).catch((e) => {
      console.error('demo backend: answer failed:', e);
      if (!res.headersSent) send(res, { status: 500, body: { message: 'Internal server error.' } });
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      // With port 0 the system picks the port, so the real one is known only now.
      const port = (server.address() as AddressInfo).port;
      resolve({
        server,
        port,
        url: `http://${HOST}:${port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            // Connections still open would keep server.close waiting.
            server.closeAllConnections();
            server.close((err) => (err ? fail(err) : done()));
          }),
      });
    });
  });
}
