// The benchmarks' servers: the demo backend in test mode and the production build served with gzip
// (scripts/bench-server.mjs), each in a process group of its own so stopping it stops its workers.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import { build } from './build.mjs';

/** Waits until `url` answers; fails when `exited()` reports an exit code or after `timeout` ms. */
export async function waitFor(url, timeout, exited) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (exited?.() != null) throw new Error(`the server for ${url} stopped`);
    const ok = await new Promise((done) => {
      const req = request(url, (res) => {
        res.resume();
        done(true);
      });
      req.on('error', () => done(false));
      req.end();
    });
    if (ok) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** The demo backend on `backendPort`, once it answers. */
export async function startBackend(backendPort) {
  const child = spawn(join('node_modules', '.bin', 'tsx'), ['demo-backend/server.ts'], {
    env: { ...process.env, DEMO_BACKEND_PORT: String(backendPort), DEMO_BACKEND_TEST: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  await waitFor(`http://127.0.0.1:${backendPort}/api/en/applications/current`, 30_000, () => child.exitCode);
  return child;
}

/** The build in `browserRoot` served on `appPort`, forwarding the backend's paths to `backendPort`. */
export async function serveDist(appPort, backendPort, browserRoot) {
  const child = spawn(process.execPath, ['scripts/bench-server.mjs'], {
    env: {
      ...process.env,
      BENCH_APP_PORT: String(appPort),
      BENCH_BACKEND_PORT: String(backendPort),
      BENCH_DIST: browserRoot,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  try {
    await waitFor(`http://127.0.0.1:${appPort}/`, 10_000, () => child.exitCode);
  } catch (err) {
    stop(child);
    throw err;
  }
  return child;
}

/** Stops a server started here, with its process group. */
export function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill();
  }
}

/** The demo application key of the build's environment. */
export function appKey() {
  const file = readFileSync('src/environments/environment.ts', 'utf8');
  const base = existsSync('src/environments/environment.base.ts')
    ? readFileSync('src/environments/environment.base.ts', 'utf8')
    : '';
  const key = /apikey:\s*'([^']+)'/.exec(file + base)?.[1];
  if (!key) throw new Error('no application key in src/environments');
  return key;
}

/** Stops with a message when no Chromium is found; otherwise builds for production unless `--no-build`. */
export async function prepareBench(chromePath) {
  if (!chromePath) {
    console.error('No Chromium found: install one (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (!process.argv.includes('--no-build')) {
    console.log('Building for production…');
    // As `npm run build` (which keeps the stats that name the first chunk's parts).
    if (!(await build())) process.exit(1);
  }
}

/** Logs in with the demo booking code through the app's origin; the backend's session record. */
export async function demoGuestSession(origin) {
  const res = await fetch(`${origin}/api/en/guests/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Authorization': appKey() },
    body: JSON.stringify({ code: 'CALYRA-NOW' }),
  });
  if (!res.ok) throw new Error(`login failed: ${res.status}`);
  return (await res.json()).data;
}

/** Runs in the page before its scripts: stores the session as the app keeps it, once. */
export function storeSession(s) {
  if (localStorage.getItem('CapacitorStorage.qj-token')) return;
  localStorage.setItem('CapacitorStorage.qj-token', s.token);
  localStorage.setItem('CapacitorStorage.qj-hotel_id', s.hotel_id);
  localStorage.setItem('CapacitorStorage.qj-user', JSON.stringify(s.user));
  localStorage.setItem('CapacitorStorage.qj-booking', JSON.stringify(s.booking));
  localStorage.setItem('CapacitorStorage.qj-booking-key', String(s.booking_id));
}
