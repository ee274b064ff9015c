// Serves the exported web app (dist/) for local use and the browser tests.
// Unknown paths without a file extension get index.html, so deep links such as
// /HOTEL_DETAILS_SCREEN open the app. Settings: WEB_PORT (8081), WEB_DIST_DIR (dist).
// WEB_BACKEND_BUILT and WEB_BACKEND_SERVED (both or neither, each a scheme, host and port such as
// http://localhost:4010): the build's texts are served with the first backend address replaced by
// the second, so one build can talk to another stand-in backend (each browser-test worker has its own).
// WEB_GZIP (1: text files go out gzipped to a browser that accepts it, as a real host sends them;
// the benchmark measures the builds so).
import { Buffer } from 'node:buffer';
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

const builtBackend = process.env.WEB_BACKEND_BUILT || '';
const servedBackend = process.env.WEB_BACKEND_SERVED || '';
if (Boolean(builtBackend) !== Boolean(servedBackend) || [builtBackend, servedBackend].some((origin) => origin && !/^https?:\/\/[^/\s]+$/.test(origin))) {
  console.error('WEB_BACKEND_BUILT and WEB_BACKEND_SERVED go together, each a scheme, host and port without a path.');
  process.exit(1);
}
// the address followed by no further digit of a port: :4010 must not match :40100
const builtBackendPattern = builtBackend && builtBackend !== servedBackend ? new RegExp(`${builtBackend.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![0-9])`, 'g') : null;
/** Text files whose backend address is replaced (the scripts, the page, their maps). */
const REWRITTEN_EXTENSIONS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map']);
/** Replaced texts by file, kept while the file stays the same. */
const rewritten = new Map();

async function rewrittenText(found) {
  const key = `${found.size}:${found.mtimeMs}`;
  const cached = rewritten.get(found.filePath);
  if (cached?.key === key) return cached.bytes;
  const text = await readFile(found.filePath, 'utf8');
  const bytes = Buffer.from(text.replace(builtBackendPattern, servedBackend), 'utf8');
  rewritten.set(found.filePath, { key, bytes });
  return bytes;
}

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

/** Each file (as served: with its backend address replaced) gzipped once, kept while the file stays the same. */
const gzipped = new Map();
function gzippedFile(found, body) {
  const key = `${found.filePath}:${found.size}:${found.mtimeMs}`;
  if (!gzipped.has(key)) {
    const zipping = (body ? Promise.resolve(body) : readFile(found.filePath)).then((data) => gzip(data, { level: 9 }));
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
  let body = null;
  if (builtBackendPattern && REWRITTEN_EXTENSIONS.has(extension)) {
    try {
      body = await rewrittenText(found);
    } catch {
      // the file went away between the look-up and the read (a new export)
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
  }
  const headers = {
    'Content-Type': CONTENT_TYPES[extension] || 'application/octet-stream',
    'Content-Length': body ? body.length : found.size,
    'Cache-Control': cacheControl(found.filePath),
    'X-Content-Type-Options': 'nosniff',
  };
  if (gzipOn && COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(req)) {
      let zipped;
      try {
        zipped = await gzippedFile(found, body);
      } catch {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Could not read the file\n');
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': zipped.length });
      res.end(req.method === 'HEAD' ? undefined : zipped);
      return;
    }
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (body) {
    res.end(body);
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
  // the port it got, for WEB_PORT=0
  console.log(`Serving ${path.relative(projectDir, root) || '.'} on http://localhost:${server.address().port}`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
