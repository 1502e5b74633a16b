// The production build's offline copy, in Chromium: after a first visit has stored the game, a second
// visit fetches none of the game's files from the network, and with the server gone a reload still
// reaches the title and starts a battle. A new build put on the server never mixes with the stored one:
// the visit that finds it runs the stored build whole while the new worker stores the new one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { openPage, unexpectedErrors, type PageHarness } from './harness';
import { serveStatic } from './harness/server';

const ROOT = resolve(import.meta.dirname, '../..');
const TITLE_MARK = 'bb:title-first-frame';
const ALL_LOADED_MARK = 'bb:all-loaded';

let dir = '';
let server: Server | null = null;
let url = '';
const served: string[] = [];

/** A production build of the tree at `src` into a new folder. */
function build(src: string): string {
  const out = mkdtempSync(join(tmpdir(), 'bb-offline-'));
  execFileSync(
    process.execPath,
    [resolve(src, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--bypass-lock', '--logLevel', 'error'],
    { cwd: src, stdio: 'pipe' },
  );
  return out;
}

beforeAll(async () => {
  dir = build(ROOT);
  ({ server, url } = await serveStatic(dir, 0, { cache: true, onRequest: (p) => served.push(p) }));
});

afterAll(async () => {
  if (server) await new Promise<void>((ok) => server!.close(() => ok()));
  rmSync(dir, { recursive: true, force: true });
});

const waitMark = (h: PageHarness, mark: string) =>
  h.page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark);

describe('offline copy', () => {
  it('a second visit asks the network for no game file, and a reload without it reaches the title and a battle', async () => {
    const h = await openPage('index.html', { baseUrl: url });
    try {
      await waitMark(h, TITLE_MARK);
      await waitMark(h, ALL_LOADED_MARK);
      // the worker registers once everything is in, and stores the whole game
      await h.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));

      served.length = 0;
      await h.page.reload();
      await waitMark(h, TITLE_MARK);
      await waitMark(h, ALL_LOADED_MARK);
      expect(await h.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // only the worker's own update check and the portal's scripts (always the portal's latest) go out
      expect(served.filter((p) => !/^\/(sw\.js|lib\/[\w-]+\.js)$/.test(p))).toEqual([]);

      // the server goes away: everything comes from the stored copy
      await new Promise<void>((ok) => server!.close(() => ok()));
      server!.closeAllConnections();
      server = null;
      await h.page.reload();
      await waitMark(h, TITLE_MARK);
      await waitMark(h, ALL_LOADED_MARK);
      await h.screenshot('offline-title');
      // Play, then the comic's skip corner: the first battle starts (its start reaches the tracker)
      const started = () =>
        h.page.evaluate(() =>
          ((window as unknown as { bbAnalytics?: { sent: { action?: string }[] } }).bbAnalytics?.sent ?? []).some(
            (x) => x.action === 'StartLevel',
          ),
        );
      await h.page.mouse.click(400, 440);
      await h.page.waitForFunction(() => document.querySelector('canvas') !== null);
      for (let i = 0; i < 100 && !(await started()); i++) {
        await h.page.mouse.click(790, 10);
        await h.browserFrames(10);
      }
      expect(await started()).toBe(true);
      await h.browserFrames(30);
      await h.screenshot('offline-battle');
      expect(unexpectedErrors(h.errors).filter((e) => !/sw\.js|lib\//.test(e))).toEqual([]);
    } finally {
      await h.close();
    }
  });

  it('a new build on the server: the visit that finds it is the stored build whole while the new one is stored beside it', async () => {
    // The second build: this tree with one edited file (the text table), so the text's name, the game's
    // script (which lists the names) and the worker all change, and the pictures keep theirs.
    const tree = mkdtempSync(join(tmpdir(), 'bb-offline-tree-'));
    const site = join(tmpdir(), `bb-offline-site-${process.pid}`);
    let second = '';
    let host: Server | null = null;
    try {
      execFileSync('sh', [
        '-c',
        `tar -C "${ROOT}" --exclude=./node_modules --exclude=./.cache --exclude=./.git -cf - . | tar -x -C "${tree}"`,
      ]);
      execFileSync('cp', ['-al', resolve(ROOT, 'node_modules'), join(tree, 'node_modules')]);
      const text = join(tree, 'assets/text/text.json');
      writeFileSync(text, readFileSync(text, 'utf8') + '\n');
      second = build(tree);
      const files = (d: string) => readdirSync(join(d, 'js')).concat(readdirSync(join(d, 'assets/text')));
      const onlyFirst = files(dir).filter((f) => !files(second).includes(f));
      const onlySecond = files(second).filter((f) => !files(dir).includes(f));
      expect(onlyFirst.length).toBeGreaterThan(1); // the text and the game's script at least
      expect(onlySecond.length).toBe(onlyFirst.length);

      symlinkSync(dir, site);
      const served = await serveStatic(site, 0, { cache: true });
      host = served.server;
      const h = await openPage('index.html', { baseUrl: served.url });
      /** The names of the build's own files this page loaded. */
      const loaded = async (page: PageHarness['page']) => {
        await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, ALL_LOADED_MARK);
        const names = await page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => e.name.split('/').pop()!.split('?')[0]!),
        );
        return {
          first: names.filter((n) => onlyFirst.includes(n)),
          second: names.filter((n) => onlySecond.includes(n)),
        };
      };
      try {
        await loaded(h.page);
        await h.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
        // the new build goes up
        unlinkSync(site);
        symlinkSync(second, site);
        await h.page.reload();
        const stored = await loaded(h.page);
        expect(stored.second).toEqual([]);
        expect(stored.first.length).toBeGreaterThan(0);
        // the new worker has stored the new build beside the old and waits for the old build's page to go
        await h.page.waitForFunction(() =>
          navigator.serviceWorker.getRegistration().then((r) => Boolean(r && r.waiting)),
        );
        expect(unexpectedErrors(h.errors)).toEqual([]);
      } finally {
        await h.close();
      }
    } finally {
      if (host) await new Promise<void>((ok) => host!.close(() => ok()));
      rmSync(site, { force: true });
      rmSync(tree, { recursive: true, force: true });
      if (second) rmSync(second, { recursive: true, force: true });
    }
  });
});
