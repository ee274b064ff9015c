// Serves the exported web app (dist/) for local use and the browser tests.
// Unknown paths without a file extension get index.html, so deep links such as
// /HOTEL_DETAILS_SCREEN open the app. Settings: WEB_PORT (8081), WEB_DIST_DIR (dist), WEB_GZIP
// (1: text files go out gzipped to a browser that accepts it, as a real host sends them; the
// benchmark measures the builds so).
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const root = path.resolve(projectDir, process.env.WEB_DIST_DIR || 'dist');
const port = Number(process.env.WEB_PORT || 8081);
const indexFile = path.join(root, 'index.html');
const gzipOn = (process.env.WEB_GZIP || '').trim() === '1';
const gzip = promisify(zlib.gzip);

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.bmp': 'image/bmp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

// already compressed formats (pictures, WOFF2, media) gain nothing from gzip
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.xml', '.svg', '.ico', '.bmp', '.ttf', '.otf', '.wasm']);

/** Each file gzipped once: the build's files do not change while it is served. */
const gzipped = new Map();
function gzippedFile(found) {
  const key = `${found.filePath}:${found.size}:${found.mtimeMs}`;
  if (!gzipped.has(key)) {
    const zipping = readFile(found.filePath).then((data) => gzip(data, { level: 9 }));
    zipping.catch(() => gzipped.delete(key));
    gzipped.set(key, zipping);
  }
  return gzipped.get(key);
}

/** "gzip" (or "*") in the request's Accept-Encoding, with no q=0. */
function acceptsGzip(req) {
  return String(req.headers['accept-encoding'] || '')
    .split(',')
    .some((entry) => {
      const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
      const q = params.find((param) => param.startsWith('q='));
      return (name === 'gzip' || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
    });
}

async function fileAt(filePath) {
  try {
    const info = await stat(filePath);
    return info.isFile() ? { filePath, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

function cacheControl(filePath) {
  if (filePath === indexFile) return 'no-cache, no-store, must-revalidate';
  // Expo names bundles and the files of assets/ by their content's hash.
  for (const folder of [path.join(root, '_expo', 'static'), path.join(root, 'assets')]) {
    if (filePath.startsWith(folder + path.sep)) return 'public, max-age=31536000, immutable';
  }
  return 'no-cache';
}

async function resolve(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  const direct = (await fileAt(candidate)) ?? (await fileAt(path.join(candidate, 'index.html')));
  if (direct) return direct;
  if (path.extname(decoded) === '') return fileAt(indexFile);
  return null;
}

const server = http.createServer(async (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = (req.url || '/').split('?')[0].split('#')[0];
  const found = await resolve(urlPath);
  if (!found) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
    return;
  }
  const extension = path.extname(found.filePath).toLowerCase();
  const headers = {
    'Content-Type': CONTENT_TYPES[extension] || 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': cacheControl(found.filePath),
    'X-Content-Type-Options': 'nosniff',
  };
  if (gzipOn && COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(req)) {
      let body;
      try {
        body = await gzippedFile(found);
      } catch {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Could not read the file\n');
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(found.filePath).pipe(res);
});

if (!(await fileAt(indexFile))) {
  console.error(`No web build at ${root} (index.html missing): run \`npm run export:web\` first.`);
  process.exit(1);
}

server.on('error', (error) => {
  console.error(`Web server could not start: ${error.message}`);
  process.exit(1);
});
server.listen(port, () => {
  console.log(`Serving ${path.relative(projectDir, root) || '.'} on http://localhost:${port}`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
