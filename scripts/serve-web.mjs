// Serves the static web export as a deployer would: files from the export folder, the SPA
// fallback that deep-link reloads need, and the cache headers the service worker expects (the
// page and the worker always asked again, files named by their content kept for good). `npm run
// web` starts it; the browser journeys and the bench start it without caching, so every load
// reads what the export holds.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Metro names bundles and assets by a hash of their content.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

function cacheControl(file, caching) {
  if (!caching) return 'no-store';
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function startServer({
  dir = resolve(process.env.DIST_DIR ?? 'dist'),
  listenPort = Number(process.env.PORT ?? 8090),
  host = '127.0.0.1',
  caching = false,
} = {}) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end('bad request');
      return;
    }
    // normalize + prefix check keeps requests inside the export folder (not a sibling of it)
    const path = normalize(join(dir, pathname));
    const inside = path.startsWith(dir + sep);
    let file = inside && existsSync(path) && statSync(path).isFile() ? path : null;
    if (!file && !extname(pathname)) file = join(dir, 'index.html');
    if (!file) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControl(file, caching),
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(listenPort, host, () => done(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // --app: as `npm run web` serves it, with caching, on port 8081 unless PORT says otherwise.
  const asApp = process.argv.includes('--app');
  const dir = resolve(process.env.DIST_DIR ?? 'dist');
  const listenPort = Number(process.env.PORT ?? (asApp ? 8081 : 8090));
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web export in ${dir}; run npm run build:web first.`);
    process.exit(1);
  }
  try {
    await startServer({ dir, listenPort, caching: asApp });
  } catch (error) {
    console.error(`Could not serve on port ${listenPort}: ${error.message}`);
    process.exit(1);
  }
  console.log(
    asApp
      ? `Larderly: Kitchmate is running at http://localhost:${listenPort} (Ctrl+C stops it)`
      : `Serving ${dir} at http://127.0.0.1:${listenPort}`,
  );
}
