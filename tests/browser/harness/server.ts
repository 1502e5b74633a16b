// A small static file server for the built game (the loader's "?r=" queries are ignored, as on any static host).
// The tests see the files as they are; the loading benchmarks switch on gzip, as a real host would.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.fnt': 'application/xml; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.atlas': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/**
 * What a host compresses: text. Pictures and sounds are compressed in their own formats already, so
 * nginx, Caddy and the CDNs leave them as they are by default.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.fnt', '.xml', '.atlas', '.txt', '.svg']);
/** zlib's default level, the one of gzip_static files and of most CDNs. */
const GZIP_LEVEL = 6;

export interface ServeOptions {
  /** Sends text files gzip-compressed to a browser that accepts it, as a host with gzip on does. */
  gzip?: boolean;
  /**
   * Caches as the README's deploying section asks: files whose names carry their content's digest for a
   * year, everything else (the page, the service worker, the portal's scripts) revalidated at every use.
   * Without it nothing is cached, so every test and benchmark visit starts cold.
   */
  cache?: boolean;
  /** Hears the path of every request the server answers. */
  onRequest?: (path: string) => void;
}

/** A name with a content digest: "ss_menu.3f9a0c21d4.png" (the game's files) or "main-Duy6c9yJ.js" (the bundle's). */
const HASHED_NAME = /\.[0-9a-f]{10}\.[a-z0-9]+$|^\/js\/[\w-]+-[\w-]{8}\.js$/;

function acceptsGzip(req: IncomingMessage): boolean {
  const accept = req.headers['accept-encoding'];
  return typeof accept === 'string' && /\bgzip\b/.test(accept);
}

/** Serves `dir` on 127.0.0.1 at a free port; resolves with the server and its base URL (ending in "/"). */
export function serveStatic(
  dir: string,
  port = 0,
  options: ServeOptions = {},
): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  // Compressed once per file, so the server's own work never shows in a timing.
  const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();
  const compressed = (file: string, mtimeMs: number): Buffer => {
    const known = gzipped.get(file);
    if (known && known.mtimeMs === mtimeMs) return known.body;
    const body = gzipSync(readFileSync(file), { level: GZIP_LEVEL });
    gzipped.set(file, { mtimeMs, body });
    return body;
  };
  const server = createServer((req, res) => {
    let path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (path.endsWith('/')) path += 'index.html';
    options.onRequest?.(path);
    const file = normalize(join(root, path));
    // Never serve anything outside the build folder.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let size: number;
    let mtimeMs: number;
    try {
      const st = statSync(file);
      if (!st.isFile()) throw new Error('not a file');
      size = st.size;
      mtimeMs = st.mtimeMs;
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': !options.cache
        ? 'no-store'
        : HASHED_NAME.test(path)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      'access-control-allow-origin': '*',
    };
    if (options.gzip && COMPRESSIBLE.has(ext)) {
      const vary = { ...headers, vary: 'accept-encoding' };
      if (acceptsGzip(req)) {
        const body = compressed(file, mtimeMs);
        res.writeHead(200, { ...vary, 'content-encoding': 'gzip', 'content-length': body.length }).end(body);
        return;
      }
      res.writeHead(200, { ...vary, 'content-length': size });
    } else {
      res.writeHead(200, { ...headers, 'content-length': size });
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      ok({ server, url: `http://127.0.0.1:${p}/` });
    });
  });
}
