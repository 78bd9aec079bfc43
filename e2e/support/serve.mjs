// Serves the static web export on loopback, with the SPA fallback that deep-link reloads need.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 8090);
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

/**
 * Starts a server for `dir` and hands it to the caller, who must close it; with no arguments it
 * takes the folder and port read from the environment.
 */
export function startServer({ dir = root, listenPort = port } = {}) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // normalize + prefix check keeps requests inside the export folder
    const path = normalize(join(dir, decodeURIComponent(url.pathname)));
    // A missing path or a folder gives null here, so `/` goes on to the fallback below instead of
    // being streamed as a file.
    let file = path.startsWith(dir) && existsSync(path) && statSync(path).isFile() ? path : null;
    // Only a path without an extension falls back to the app: `/list/abc` gets index.html, while a
    // missing `/logo.png` stays a 404.
    if (!file && !extname(url.pathname)) file = join(dir, 'index.html');
    if (!file) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  // Settles once the port is listening, so a caller can send requests straight after awaiting it.
  return new Promise((done) => server.listen(listenPort, '127.0.0.1', () => done(server)));
}

// Runs only when started as a script; an import just gets `startServer`.
if (import.meta.url === `file://${process.argv[1]}`) {
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No web export in ${root}; run npm run build:web first.`);
    process.exit(1);
  }
  await startServer();
  console.log(`Serving ${root} at http://127.0.0.1:${port}`);
}
