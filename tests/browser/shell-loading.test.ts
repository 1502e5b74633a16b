// The loading screen in Chromium: the page's own loading view until its first frame, the bar follows
// the loader, the sound objects get their volumes, and the title starts on the frame after loading
// ends, without a fade of the loading screen; no file travels twice.
import { afterEach, describe, expect, it } from 'vitest';
import { BOOT_ASSETS } from '../../src/shell/catalogue';
import type Phaser from 'phaser';
import type { Preloader } from '../../src/shell/Preloader';
import { ALL_LOADED, openGame, type GameHarness, type Probe, type ProbeFn } from './harness';

// A fresh page per test: what is checked is the loading itself, which a page goes through once.
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** The bar's picture with the crop that shows its filled part. */
type Cropped = Phaser.GameObjects.Image & { _crop: { width: number } };
/** The loading screen has handed over and the record has its text. */
const loadingDone: ProbeFn<boolean> = (p) =>
  (p.game.scene.getScene('Preloader') as Preloader).ready === false && p.MainGame.TEXT_FILE !== null;
/** The loading screen's status has reached `status`. */
const loadingAt: ProbeFn<boolean, number> = (p, status) =>
  p.game.scene.getScene('Preloader').sys.settings.status >= status;

/** The files the boot screen loads for the loading screen itself, which must not be held back. */
const BOOT_FILES = new Set(BOOT_ASSETS.map((a) => (a.kind === 'image' ? a.url : '')));
/** Every file the loading screen loads: held until the test listens to the loader. */
const loadingScreenFile = (path: string) => path.startsWith('assets/') && !BOOT_FILES.has(path);

describe('loading screen', () => {
  it("reveals its bar by the fraction of the title's files, hands over one frame after loading, and makes the sounds behind the title", async () => {
    g = await openGame({ viewport: { width: 1280, height: 720 }, holdRequests: loadingScreenFile });
    // The boot screen's files arrive on their own; then, stepped, the loading screen starts its loader,
    // whose files are all held until the progress listener is on.
    await g.waitFor(
      (p) =>
        p.game.scene.getScene('Boot').sys.settings.status >= 5 ||
        p.game.scene.getScene('Preloader').sys.settings.status >= 3,
    );
    await g.steps(1); // from here the game moves only when stepped
    await g.until(loadingAt, { max: 60, arg: 3 });
    await g.read((p) => {
      const pre = p.game.scene.getScene('Preloader') as Preloader;
      const bar: Array<[number, number]> = [];
      p.rec.bar = bar;
      pre.load.on('progress', (f: number) =>
        bar.push([f, (pre.preloadBar as Cropped)._crop.width / pre.preloadBar.frame.realWidth]),
      );
    });
    await g.requests.release();
    await g.waitFor(loadingDone);
    const samples = await g.read((p) => p.rec.bar as Array<[number, number]>);
    // One sample per file, loaded or failed, the last one full: the title's few files alone.
    const files = await g.read((p) => (p.game.scene.getScene('Preloader') as Preloader).load.totalToLoad);
    expect(files).toBe(6);
    expect(samples.length).toBe(files);
    expect(samples.at(-1)![0]).toBe(1);
    for (let i = 1; i < samples.length; i++) expect(samples[i]![0]).toBeGreaterThan(samples[i - 1]![0]);
    for (const [fraction, shown] of samples) expect(Math.abs(shown - fraction)).toBeLessThan(0.01);
    expect(
      await g.read((p) => {
        const pre = p.game.scene.getScene('Preloader') as Preloader;
        return [pre.background.x, pre.background.y, pre.preloadBar.x, pre.preloadBar.y];
      }),
    ).toEqual([200, 400, 200, 400]);
    expect(
      await g.read((p) => {
        const bar = (p.game.scene.getScene('Preloader') as Preloader).preloadBar as Cropped;
        return bar._crop.width === bar.frame.realWidth;
      }),
    ).toBe(true);

    const sounds = (p: Probe) => {
      const m = p.MainGame;
      const n = (prefix: string, from: number, to: number) => {
        let c = 0;
        for (let i = from; i <= to; i++) if ((m as unknown as Record<string, unknown>)[prefix + i]) c++;
        return c;
      };
      return {
        music: [m.s_musicM?.volume, m.s_musicM?.valueVolume, m.s_musicG1?.volume, m.s_musicG1?.valueVolume],
        effect: [m.s_sounds1?.volume, m.s_sounds1?.valueVolume],
        voice: [m.v_voice46?.volume, m.v_voice46?.valueVolume],
        counts: [n('s_sounds', 1, 28), n('v_voice', 0, 46)],
        text: Object.keys(m.TEXT_FILE!),
      };
    };
    // The music, the effects and the voices come behind the title.
    expect(await g.read(sounds)).toEqual({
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
    expect(
      await g.read((p) => (p.game.scene.getScene('Preloader') as Preloader).cameras.main.fadeEffect.isRunning),
    ).toBe(false);
    await g.steps(1);
    expect(await g.record()).toMatchObject({ stateName: 'Menu' });
    await g.waitFor(ALL_LOADED);
    expect(await g.read(sounds)).toEqual({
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
    const view: ProbeFn<{ view: boolean; canvas: string }> = (p) => {
      const v = document.getElementById('loading-view');
      return {
        view: v !== null && getComputedStyle(v).display !== 'none',
        canvas: getComputedStyle(p.game.canvas).visibility,
      };
    };
    const LOADING = 3;
    const RUNNING = 5;
    await g.waitFor((p, at) => p.game.scene.getScene('Boot').sys.settings.status === at, undefined, LOADING);
    await g.browserFrames(2);
    // The boot screen draws on the canvas, unseen under the page's view.
    expect(await g.read(view)).toEqual({ view: true, canvas: 'hidden' });
    await g.screenshot('shell-loading-view-1280x720');
    await g.steps(1); // from here the game moves only when stepped
    await g.requests.release();
    await g.waitFor((p, at) => p.game.scene.getScene('Boot').sys.settings.status >= at, undefined, RUNNING);
    await g.until(loadingAt, { max: 60, arg: LOADING });
    await g.steps(1); // the loading screen's first frame is drawn: the canvas takes over
    expect(await g.read(view)).toEqual({ view: false, canvas: 'visible' });

    await g.waitFor(loadingDone);
    await g.steps(2);
    expect((await g.record()).stateName).toBe('Menu');
    await g.waitFor(ALL_LOADED);
    // The page's early fetches are the loader's own requests: no address was fetched twice.
    const fetched = await g.read(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /^https?:/.test(n)),
    );
    expect(fetched.filter((n, i) => fetched.indexOf(n) !== i)).toEqual([]);
    // the two music tracks and the two sprites of effects and voices, in one format
    expect(fetched.filter((n) => n.includes('/assets/audio/')).length).toBe(2 + 2);
  });
});
