// The production build's offline copy, in Chromium: after a first visit has stored the game, a second
// visit fetches none of the game's files from the network, and with the server gone a reload still
// reaches the title and starts a battle.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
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

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'bb-offline-'));
  execFileSync(
    process.execPath,
    [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', dir, '--bypass-lock', '--logLevel', 'error'],
    {
      cwd: ROOT,
      stdio: 'pipe',
    },
  );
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
});
