/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Runs the real server script as a child process against a small build in a temporary folder and
 * checks over HTTP what a client receives. Before each test a fresh folder is written; start
 * launches the server on it and keeps the process in a variable shared with the clean-up hook,
 * which stops it and deletes the folder. The tests cover the address replacement, gzip negotiation
 * and refused settings.
 */
const SCRIPT = path.resolve(__dirname, 'serve_web.mjs');
// the address a local build bakes in, and the one a browser-test worker's server hands out instead
const BACKEND_PORT = Number(process.env.MOCK_BACKEND_PORT || 4010);
const BUILT = `http://localhost:${BACKEND_PORT}`;
/**
 * Must differ from BUILT, since the server replaces nothing when both addresses are equal. With
 * the default port the pair is 4010 and 4013.
 */
const SERVED = `http://localhost:${BACKEND_PORT + 3}`;

let dist: string;
let server: ChildProcess | undefined;

beforeEach(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(path.join(dist, 'index.html'), `<script src="/_expo/app.js"></script><link href="${BUILT}/x">`);
  // Three cases for the pattern: the address before a path, before one more digit (port 40100,
  // which must survive) and right before a closing quote.
  writeFileSync(path.join(dist, '_expo', 'app.js'), `a="${BUILT}/api/v1/";b="${BUILT}0/other";c="${BUILT}";`);
  // Latin-1 writes \x89 as one byte. The address inside shows whether a picture is wrongly
  // rewritten.
  writeFileSync(path.join(dist, 'picture.png'), Buffer.from(`\x89PNG ${BUILT}/api/v1/`, 'latin1'));
});

afterEach(() => {
  server?.kill();
  server = undefined;
  rmSync(dist, { recursive: true, force: true });
});

/** Starts the server on a free port; resolves its address, or its error text when it stops. */
function start(env: Record<string, string>): Promise<{ origin?: string; error?: string }> {
  // The test's own settings are spread last, so they win over the inherited environment. Port 0
  // lets the system pick a free one.
  const child = spawn(process.execPath, [SCRIPT], { env: { ...process.env, WEB_DIST_DIR: dist, WEB_PORT: '0', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  server = child;
  return new Promise((resolve) => {
    let errorText = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // The server prints this line from its listen callback, so requests can be sent as soon as
      // it matches.
      const found = /on (http:\/\/localhost:\d+)/.exec(String(chunk));
      if (found) resolve({ origin: found[1] });
    });
    child.stderr?.on('data', (chunk: Buffer) => (errorText += String(chunk)));
    // After the address has resolved, a later exit changes nothing, because a promise settles
    // once.
    child.on('exit', () => resolve({ error: errorText }));
  });
}

describe('the web server of the browser-test workers', () => {
  it("serves the build's texts with the built backend address replaced by its worker's, and the rest as it is", async () => {
    const { origin } = await start({ WEB_BACKEND_BUILT: BUILT, WEB_BACKEND_SERVED: SERVED });
    const script = await fetch(`${origin}/_expo/app.js`);
    const text = await script.text();
    // a longer port that starts with the same digits is another address
    expect(text).toBe(`a="${SERVED}/api/v1/";b="${BUILT}0/other";c="${SERVED}";`);
    expect(script.headers.get('content-length')).toBe(String(Buffer.byteLength(text)));
    // No such file exists and the path has no extension, so index.html answers, rewritten too.
    expect(await (await fetch(`${origin}/HOTEL_DETAILS_SCREEN`)).text()).toContain(`href="${SERVED}/x"`);
    const picture = Buffer.from(await (await fetch(`${origin}/picture.png`)).arrayBuffer());
    expect(picture.toString('latin1')).toContain(`${BUILT}/api/v1/`);
  });

  it('with WEB_GZIP=1 sends text files gzipped (as served, the address replaced) to a client that accepts it, and as they are otherwise', async () => {
    const { origin } = await start({ WEB_GZIP: '1', WEB_BACKEND_BUILT: BUILT, WEB_BACKEND_SERVED: SERVED });
    // fetch unpacks the body itself, so the header proves the compression and the text proves the
    // content.
    const zipped = await fetch(`${origin}/_expo/app.js`, { headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    expect(zipped.headers.get('vary')).toBe('Accept-Encoding');
    expect(await zipped.text()).toBe(`a="${SERVED}/api/v1/";b="${BUILT}0/other";c="${SERVED}";`);
    // Gzip is left out for three reasons: not offered, refused by q=0, or a picture format.
    for (const [file, accept] of [['/_expo/app.js', 'identity'], ['/_expo/app.js', 'gzip;q=0'], ['/picture.png', 'gzip']]) {
      const plain = await fetch(`${origin}${file}`, { headers: { 'accept-encoding': accept } });
      expect([file, accept, plain.headers.get('content-encoding')]).toEqual([file, accept, null]);
    }
  });

  it.each([
    ['the built address alone', { WEB_BACKEND_BUILT: BUILT }],
    ['an address with a path', { WEB_BACKEND_BUILT: `${BUILT}/api/v1/`, WEB_BACKEND_SERVED: SERVED }],
  ])('refuses %s', async (_case, env) => {
    expect((await start(env)).error).toContain('WEB_BACKEND_BUILT and WEB_BACKEND_SERVED');
  });
});
