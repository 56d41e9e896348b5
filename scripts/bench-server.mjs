// The start-up benchmark's web server, in a process of its own: in the benchmark's own process its
// answers would wait on Lighthouse's work there. Serves the build with gzip (as a web server would send
// it); "api", "weather" and "static" go to the demo backend.
//
// Settings: BENCH_APP_PORT, BENCH_BACKEND_PORT, BENCH_DIST (the browser build folder).
import { createServer, request } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const appPort = Number(process.env.BENCH_APP_PORT ?? 4491);
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 3291);
const browserRoot = resolve(process.env.BENCH_DIST ?? 'dist/app/browser');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);
const cache = new Map();
const backend = new URL(`http://127.0.0.1:${backendPort}`);
const srv = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://local');
  if (/^\/(api|weather|static)(\/|$)/.test(url.pathname)) {
    const fwd = request(
      { hostname: backend.hostname, port: backend.port, path: req.url, method: req.method, headers: req.headers },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      },
    );
    fwd.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(fwd);
    return;
  }
  const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(browserRoot, rel);
  if (!file.startsWith(browserRoot) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(browserRoot, 'index.html');
  }
  const ext = extname(file);
  const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream' };
  let body = readFileSync(file);
  if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    if (!cache.has(file)) cache.set(file, gzipSync(body, { level: 9 }));
    body = cache.get(file);
    headers['Content-Encoding'] = 'gzip';
    headers['Vary'] = 'Accept-Encoding';
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(body);
});
srv.listen(appPort, '127.0.0.1');
