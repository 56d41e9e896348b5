// Serves the production build and forwards "api" and "weather" to the demo backend (end-to-end tests).
import { createServer, request } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * An absolute path, because the check below compares the start of each joined path with it.
 */
const root = resolve(process.env.APP_DIST ?? 'dist/app/browser');
const port = Number(process.env.E2E_APP_PORT ?? 4300);
const backend = new URL(process.env.BACKEND_URL ?? 'http://127.0.0.1:3199');
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.ico': 'image/x-icon',
  '.woff2': 'font/woff2', '.txt': 'text/plain',
};

createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://local');
  // Matches a whole first segment: "/api" and "/api/x" go to the backend, while "/apix" is treated
  // as a path of the app.
  if (/^\/(api|weather|static)(\/|$)/.test(url.pathname)) {
    const fwd = request(
      { hostname: backend.hostname, port: backend.port, path: req.url, method: req.method, headers: req.headers },
      (up) => { res.writeHead(up.statusCode ?? 502, up.headers); up.pipe(res); },
    );
    // A backend that refuses the connection becomes an empty 502; without a listener, the error
    // event would end this process.
    fwd.on('error', () => { res.writeHead(502); res.end(); });
    req.pipe(fwd);
    return;
  }
  const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, rel);
  // A path that names no file, such as "/activity-details", gets index.html with status 200, so
  // the app's router can resolve it. A missing picture gets the same page, not a 404.
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`app on http://127.0.0.1:${port}/`));
