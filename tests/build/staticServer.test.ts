// The harness's static server as the loading benchmarks use it: gzip for text a browser accepts it for,
// pictures and sounds as they are, and the tests' plain server unchanged.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { Server } from 'node:http';
import { serveStatic } from '../browser/harness/server';

/**
 * 18 characters repeated 400 times make 7200 bytes, repetitive enough for gzip to shrink far below
 * the tenth (720 bytes) checked later.
 */
const TEXT = 'let sea = "wide";\n'.repeat(400);
/**
 * The bytes run 0, 7, 14 up to 252, then wrap to 3, and take in values that are not valid UTF-8,
 * so passing them through a string would change them and fail the comparison.
 */
const PICTURE = Buffer.from(Array.from({ length: 3000 }, (_v, i) => (i * 7) % 256));

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses Node's plain `request`, which leaves a compressed body as it arrived, so the tests can
 * measure and unpack the bytes themselves. Error statuses resolve like others; only a failed
 * request rejects.
 */
function get(url: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((ok, fail) => {
    // Without an argument the header is left out entirely, which is the "nothing accepted" case.
    const req = request(url, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', fail);
    req.end();
  });
}

let dir = '';
const servers: Server[] = [];
let plain = '';
let gzip = '';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'bb-serve-'));
  writeFileSync(join(dir, 'game.js'), TEXT);
  writeFileSync(join(dir, 'sheet.png'), PICTURE);
  // Both servers share one folder, so differing answers come from the gzip option and not from the
  // files.
  const a = await serveStatic(dir);
  const b = await serveStatic(dir, 0, { gzip: true });
  servers.push(a.server, b.server);
  plain = a.url;
  gzip = b.url;
});

afterAll(async () => {
  // Waits until every server has closed before the folder they serve is removed.
  await Promise.all(servers.map((s) => new Promise<void>((ok) => s.close(() => ok()))));
  rmSync(dir, { recursive: true, force: true });
});

describe('static server', () => {
  // The rows name the server instead of holding its address, because the table is built before
  // `beforeAll` has filled in `plain` and `gzip`.
  it.each([
    ['plain server, text, gzip accepted', 'plain', 'game.js', 'gzip, deflate, br', false],
    ['gzip server, text, gzip accepted', 'gzip', 'game.js', 'gzip, deflate, br', true],
    ['gzip server, text, only brotli accepted', 'gzip', 'game.js', 'br', false],
    ['gzip server, text, nothing accepted', 'gzip', 'game.js', undefined, false],
    ['gzip server, picture, gzip accepted', 'gzip', 'sheet.png', 'gzip', false],
  ] as const)('%s', async (_name, which, file, accept, compressed) => {
    // Address and file name are joined without a separator, so the server's `url` has to end in a
    // slash.
    const res = await get((which === 'gzip' ? gzip : plain) + file, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
    // The length on the wire is the body's, compressed or not.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const body = compressed ? gunzipSync(res.body) : res.body;
    expect(body.equals(file === 'game.js' ? Buffer.from(TEXT) : PICTURE)).toBe(true);
    if (compressed) expect(res.body.length).toBeLessThan(TEXT.length / 10);
    // A cache between the server and the browser must keep the two forms apart.
    expect(res.headers.vary).toBe(which === 'gzip' && file === 'game.js' ? 'accept-encoding' : undefined);
  });

  it('still refuses paths outside its folder and answers 404 for missing files when compressing', async () => {
    // The slashes are percent-encoded so that the client's own URL parsing does not resolve the
    // `..` steps away before the request is sent.
    expect((await get(gzip + '..%2F..%2Fetc%2Fpasswd', 'gzip')).status).toBe(403);
    expect((await get(gzip + 'missing.js', 'gzip')).status).toBe(404);
  });
});
