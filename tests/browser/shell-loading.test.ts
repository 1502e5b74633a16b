// The loading screen in Chromium: the page's own loading view until its first frame, the bar follows
// the loader, the sound objects get their volumes, and the title starts on the frame after loading
// ends, without a fade of the loading screen; no file travels twice.
import { afterEach, describe, expect, it } from 'vitest';
import { BOOT_ASSETS } from '../../src/shell/catalogue';
import { ALL_LOADED, openGame, type GameHarness } from './harness';

// A fresh page per test: what is checked is the loading itself, which a page goes through once.
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const pre = (expr: string) => `(() => { const p = bb.game.scene.getScene('Preloader'); return ${expr}; })()`;

/** The files the boot screen loads for the loading screen itself, which must not be held back. */
const BOOT_FILES = new Set(BOOT_ASSETS.map((a) => (a.kind === 'image' ? a.url : '')));
/** Every file the loading screen loads: held until the test listens to the loader. */
const loadingScreenFile = (path: string) => path.startsWith('assets/') && !BOOT_FILES.has(path);

describe('loading screen', () => {
  it("reveals its bar by the fraction of the title's files, hands over one frame after loading, and makes the sounds behind the title", async () => {
    g = await openGame({ viewport: { width: 1280, height: 720 }, holdRequests: loadingScreenFile });
    // The boot screen's files arrive on their own; then, stepped, the loading screen starts its loader,
    // whose files are all held until the progress listener is on.
    const BOOT = "bb.game.scene.getScene('Boot').sys.settings.status";
    await g.waitFor(`${BOOT} >= 5 || ${pre('p.sys.settings.status >= 3')}`);
    await g.steps(1); // from here the game moves only when stepped
    await g.stepUntil(pre('p.sys.settings.status >= 3'), 60, 1);
    await g.evaluate(
      pre(
        `(window.__bar = [], p.load.on('progress', (f) => window.__bar.push([f, p.preloadBar._crop.width / p.preloadBar.frame.realWidth])), 0)`,
      ),
    );
    await g.requests.release();
    await g.waitFor("bb.game.scene.getScene('Preloader').ready === false && bb.MainGame.TEXT_FILE !== null");
    const samples = await g.evaluate<Array<[number, number]>>('window.__bar');
    // One sample per file, loaded or failed, the last one full: the title's few files alone.
    const files = await g.evaluate<number>(pre('p.load.totalToLoad'));
    expect(files).toBe(6);
    expect(samples.length).toBe(files);
    expect(samples.at(-1)![0]).toBe(1);
    for (let i = 1; i < samples.length; i++) expect(samples[i]![0]).toBeGreaterThan(samples[i - 1]![0]);
    for (const [fraction, shown] of samples) expect(Math.abs(shown - fraction)).toBeLessThan(0.01);
    expect(await g.evaluate(pre('[p.background.x, p.background.y, p.preloadBar.x, p.preloadBar.y]'))).toEqual([
      200, 400, 200, 400,
    ]);
    expect(await g.evaluate(pre('p.preloadBar._crop.width === p.preloadBar.frame.realWidth'))).toBe(true);

    const sounds = `(() => {
      const m = bb.MainGame;
      const n = (prefix, from, to) => { let c = 0; for (let i = from; i <= to; i++) if (m[prefix + i]) c++; return c; };
      return {
        music: [m.s_musicM?.volume, m.s_musicM?.valueVolume, m.s_musicG1?.volume, m.s_musicG1?.valueVolume],
        effect: [m.s_sounds1?.volume, m.s_sounds1?.valueVolume],
        voice: [m.v_voice46?.volume, m.v_voice46?.valueVolume],
        counts: [n('s_sounds', 1, 28), n('v_voice', 0, 46)],
        text: Object.keys(m.TEXT_FILE),
      };
    })()`;
    // The music, the effects and the voices come behind the title.
    expect(await g.evaluate(sounds)).toEqual({
      music: [undefined, undefined, undefined, undefined],
      effect: [undefined, undefined],
      voice: [undefined, undefined],
      counts: [0, 0],
      text: ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'],
    });

    expect(await g.record()).toMatchObject({ isGameLoaded: false, stateName: '' });
    await g.steps(1); // the first update after loading
    await g.screenshot('shell-loading-1280x720');
    expect((await g.record()).isGameLoaded).toBe(true);
    expect(await g.evaluate(pre('p.cameras.main.fadeEffect.isRunning'))).toBe(false);
    await g.steps(1);
    expect(await g.record()).toMatchObject({ stateName: 'Menu' });
    await g.waitFor(ALL_LOADED);
    expect(await g.evaluate(sounds)).toEqual({
      music: [1, 0.9, 1, 0.9],
      effect: [0.8, 0.8],
      voice: [1.05, 1.05],
      counts: [28, 47],
      text: ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'],
    });
  });

  it("shows the page's loading view over the unseen canvas until its first frame, and fetches each file once", async () => {
    // Every file held, the boot screen's too: nothing but the page and the engine can be on screen.
    g = await openGame({ viewport: { width: 1280, height: 720 }, holdRequests: (path) => path.startsWith('assets/') });
    const view = `(() => {
      const v = document.getElementById('loading-view');
      return { view: v !== null && getComputedStyle(v).display !== 'none', canvas: getComputedStyle(bb.game.canvas).visibility };
    })()`;
    const BOOT = "bb.game.scene.getScene('Boot').sys.settings.status";
    const LOADING = 3;
    const RUNNING = 5;
    await g.waitFor(`${BOOT} === ${LOADING}`);
    await g.browserFrames(2);
    // The boot screen draws on the canvas, unseen under the page's view.
    expect(await g.evaluate(view)).toEqual({ view: true, canvas: 'hidden' });
    await g.screenshot('shell-loading-view-1280x720');
    await g.steps(1); // from here the game moves only when stepped
    await g.requests.release();
    await g.waitFor(`${BOOT} >= ${RUNNING}`);
    await g.stepUntil(pre(`p.sys.settings.status >= ${LOADING}`), 60, 1);
    await g.steps(1); // the loading screen's first frame is drawn: the canvas takes over
    expect(await g.evaluate(view)).toEqual({ view: false, canvas: 'visible' });

    await g.waitFor("bb.game.scene.getScene('Preloader').ready === false && bb.MainGame.TEXT_FILE !== null");
    await g.steps(2);
    expect((await g.record()).stateName).toBe('Menu');
    await g.waitFor(ALL_LOADED);
    // The page's early fetches are the loader's own requests: no address was fetched twice.
    const fetched = await g.evaluate<string[]>(
      "performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /^https?:/.test(n))",
    );
    expect(fetched.filter((n, i) => fetched.indexOf(n) !== i)).toEqual([]);
    // the two music tracks and the two sprites of effects and voices, in one format
    expect(fetched.filter((n) => n.includes('/assets/audio/')).length).toBe(2 + 2);
  });
});
