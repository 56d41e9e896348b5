export interface Settings {
  /** The application key expected in "X-Authorization". */
  apiKey: string;
  /** The key the weather fake expects as "appid". */
  weatherKey: string;
  /** Origins allowed to call from a browser. */
  corsOrigins: string[];
  /** Adds the reset route. */
  testMode: boolean;
}

export const DEFAULT_API_KEY = '7c1e4b2a9d8f6e5c3b1a0f9e8d7c6b5a4f3e2d1c';
export const DEFAULT_WEATHER_KEY = '0123456789abcdef0123456789abcdef';
export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:4200',
  'http://127.0.0.1:4200',
  'http://localhost:4300',
  'http://127.0.0.1:4300',
];
export const DEFAULT_PORT = 3100;

function list(value: string | undefined): string[] | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  return value
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}

/** Settings from the environment, each with its demo default. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings & { port: number } {
  const port = env.DEMO_BACKEND_PORT ? Number(env.DEMO_BACKEND_PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_BACKEND_PORT must be a port number, got "${env.DEMO_BACKEND_PORT}"`);
  }
  return {
    port,
    apiKey: env.DEMO_API_KEY || DEFAULT_API_KEY,
    weatherKey: env.DEMO_WEATHER_KEY || DEFAULT_WEATHER_KEY,
    corsOrigins: list(env.DEMO_CORS_ORIGINS) ?? DEFAULT_CORS_ORIGINS,
    testMode: env.DEMO_BACKEND_TEST === '1' || env.DEMO_BACKEND_TEST === 'true',
  };
}
