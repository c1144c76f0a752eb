import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Text assets are sent compressed, as a production host would; images and fonts are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

interface Encoded {
  readonly identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/**
 * Serves a built single-page app from `dir`; unknown paths get index.html, as the app routes itself.
 * Text assets go out with brotli or gzip when the browser accepts it, each compressed once per file.
 */
export function serveStatic(dir: string): Server {
  const rootDir = path.resolve(dir);
  const cache = new Map<string, Encoded>();
  const load = async (file: string): Promise<Encoded> => {
    let entry = cache.get(file);
    if (!entry) {
      entry = { identity: await readFile(file) };
      cache.set(file, entry);
    }
    return entry;
  };
  return createServer((req, res) => {
    void (async () => {
      const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = path.resolve(rootDir, `.${urlPath}`);
      if (!file.startsWith(rootDir + path.sep) && file !== rootDir) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info?.isFile()) file = path.join(rootDir, 'index.html');
      const entry = await load(file);
      const ext = path.extname(file);
      const headers: Record<string, string> = {
        'Content-Type': types[ext] ?? 'application/octet-stream',
        Vary: 'Accept-Encoding',
        // Built assets are named by their content and kept, as a production host keeps them; the page
        // itself is asked again each time, so a new build is seen at once.
        'Cache-Control': urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      let body = entry.identity;
      if (compressible.has(ext)) {
        const accepted = String(req.headers['accept-encoding'] ?? '');
        if (/\bbr\b/.test(accepted)) {
          // Quality 5: a few per cent larger than the best, but tens of milliseconds instead of seconds.
          entry.br ??= brotliCompressSync(entry.identity, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: entry.identity.length },
          });
          body = entry.br;
          headers['Content-Encoding'] = 'br';
        } else if (/\bgzip\b/.test(accepted)) {
          entry.gzip ??= gzipSync(entry.identity, { level: 6 });
          body = entry.gzip;
          headers['Content-Encoding'] = 'gzip';
        }
      }
      headers['Content-Length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(body);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
}
