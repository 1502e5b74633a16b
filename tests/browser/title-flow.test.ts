// The title screen in Chromium: the first press starts the music, the picker rebuilds the screen in the
// new language, clearing progress sends Play to the comics, the portal hears loading and the title in order.
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import {
  openTitle as toTitle,
  pagePerFile,
  portalCalls,
  unexpectedErrors as unexpected,
  type GameHarness,
  type PortalStandIn,
  type ProbeFn,
} from './harness';

/**
 * The prefix of the game's localStorage keys; the tests add -lang, -lvl and -coins to it.
 */
const TITLE = 'bilgebash_v2';
/**
 * A logic step is 1/60 s, so waits elsewhere can be worked out from it: 250 ms is 15 steps and 400
 * ms is 24.
 */
const STEPS_PER_SECOND = 60;

/**
 * Each test opens its own game here. It is set back to null after closing, so that a test whose
 * opening fails doesn't close the previous game a second time.
 */
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** One page for the file, reset to the title before each test (a test that needs a fresh one opens its own). */
const file = pagePerFile();

/** Every call the portal stand-in has had, in order (a `ProbeFn`). */
const portalNames: ProbeFn<string[]> = () =>
  (window as unknown as { ZumiSDK: PortalStandIn }).ZumiSDK.calls.map((c) => c.name);

describe('title screen', () => {
  it('holds the music back until the first press anywhere, then plays the title music', async () => {
    // a page of its own: only the visit's first press lets the music start
    g = await toTitle();
    expect(await g.record()).toMatchObject({
      firstGo: true,
      isMusicPlaying: -1,
      isMusicMuted: false,
      isSfxMuted: false,
    });
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return [m.musicButton.frame.name, m.sfxButton.frame.name];
      }),
    ).toEqual(['btn_music_0001', 'btn_sound_0001']);
    await g.screenshot('title-800x600-first-visit');

    await g.tap(150, 480); // the beach, nothing to press there
    await g.steps(2);
    expect(await g.record()).toMatchObject({ firstGo: false, isMusicPlaying: 0 });
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return [m.musicButton.frame.name, m.sfxButton.frame.name];
      }),
    ).toEqual(['btn_music_0000', 'btn_sound_0000']);
    const [playing, loop, volume] = await g.read((p) => {
      const music = p.MainGame.s_musicM as unknown as Phaser.Sound.BaseSound & { volume: number; loop: boolean };
      return [music.isPlaying, music.loop, music.volume];
    });
    expect([playing, loop]).toEqual([true, true]);
    expect(volume).toBeCloseTo(0.9, 5);
    expect(unexpected(g.errors)).toEqual([]);
  });

  // before it, both buttons show off: a first press on either asks for that sound and never silences it
  it.each(['musicButton', 'sfxButton'])(
    'a first press on %s starts the music with both switches on',
    async (button) => {
      g = await toTitle();
      const x = await g.read((p, b) => p.screen('Menu')[b].x, button as 'musicButton' | 'sfxButton');
      await g.tap(x, 58);
      await g.steps(30);
      expect(await g.record()).toMatchObject({
        firstGo: false,
        isMusicMuted: false,
        isMusicMutedByUser: false,
        isSfxMuted: false,
        isSfxMutedByUser: false,
        isMusicPlaying: 0,
      });
      expect(
        await g.read((p) => {
          const m = p.screen('Menu');
          return [m.musicButton.frame.name, m.sfxButton.frame.name];
        }),
      ).toEqual(['btn_music_0000', 'btn_sound_0000']);
      expect(await g.read((p) => p.MainGame.s_musicM!.volume)).toBeCloseTo(0.9, 5);
      // the second press is an ordinary switch
      await g.tap(x, 58);
      await g.steps(30);
      expect(await g.record()).toMatchObject(
        button === 'musicButton'
          ? { isMusicMuted: true, isSfxMuted: false }
          : { isMusicMuted: false, isSfxMuted: true },
      );
    },
  );

  it('two quick presses of the space bar, or the space bar and then Play, leave once with one break', async () => {
    g = await file.openTitle({ storage: { [`${TITLE}-lvl`]: `2` } });
    await g.key('Space');
    await g.steps(1);
    await g.key('Space');
    await g.steps(1);
    await g.tap(400, 440); // Play, acting 250 ms later, while the title still fades
    await g.steps(16);
    expect(await g.read(portalCalls, 'commercialBreak')).toBe(1);
    await g.until((p) => p.MainGame.stateName === 'ScreenLevel', { max: 60, stride: 10 });
    expect(await g.read(portalCalls, 'commercialBreak')).toBe(1);
    expect(unexpected(g.errors)).toEqual([]);
  });

  it('the picker offers the nine other flags and a pick rebuilds the title in that language and stores it', async () => {
    g = await file.openTitle({ storage: { [`${TITLE}-lang`]: `6` } });
    expect((await g.record()).language).toBe(6);
    await g.tap(58, 58);
    await g.steps(40); // 250 ms to act, 400 ms slide
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return m.panelLanguage.visible && !m.btnLanguage.buttonC.visible;
      }),
    ).toBe(true);
    const flags = await g.read((p) => {
      const m = p.screen('Menu');
      return ([1, 2, 3, 4, 5, 6, 7, 8, 9] as const).map((k) => m[`btnLang_${k}` as const].button.frame.name);
    });
    expect(flags).toHaveLength(9);
    expect(flags).not.toContain('flag_language_0006');
    expect(flags[0]).toBe('flag_language_0000');
    await g.screenshot('title-800x600-picker');

    await g.read((p) => void ((p.screen('Menu').layerMain as { builtBefore?: boolean }).builtBefore = true));
    await g.tap(147, 66); // grid place 0: English
    await g.steps(16 + 13 + 2); // press delay, fade to black, rebuilt
    const rec = await g.record();
    expect(rec).toMatchObject({ language: 0, stateName: 'Menu' });
    expect(await g.read((_p, key) => localStorage.getItem(key), `${TITLE}-lang`)).toBe('0');
    expect(await g.read((p) => p.MainGame.GAME_TEXT === p.MainGame.TEXT_FILE!.EN)).toBe(true);
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return m.btnLanguage.button.frame.name;
      }),
    ).toBe('flag_language_0000');
    expect(await g.read((p) => (p.screen('Menu').layerMain as { builtBefore?: boolean }).builtBefore === true)).toBe(
      false,
    ); // everything built anew
    expect(unexpected(g.errors)).toEqual([]);
  });

  it('clearing the progress keeps the language, and Play then asks for the break and the comics', async () => {
    g = await file.openTitle({
      storage: { [`${TITLE}-lvl`]: `4`, [`${TITLE}-coins`]: `900`, [`${TITLE}-lang`]: `5` },
    });
    expect(await g.record()).toMatchObject({ levelMax: 4, coins: 900, language: 5 });
    const creditsX = await g.read((p) => {
      const m = p.screen('Menu');
      return m.btnCredits.buttonC.x;
    });
    await g.tap(creditsX, 58);
    await g.steps(45);
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return [m.layerCredits.visible, m.layerCredits.y, m.btnClearProgress!.buttonC.y];
      }),
    ).toEqual([true, 0, 540]);
    await g.screenshot('title-800x600-credits');

    await g.tap(100, 540); // clear progress (L + 100)
    await g.steps(20);
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return m.layerConfirm.visible;
      }),
    ).toBe(true);
    await g.screenshot('title-800x600-confirm');
    await g.tap(320, 350); // Yes
    await g.steps(45);
    expect(await g.record()).toMatchObject({ levelMax: 0, coins: 0, language: 5 });
    expect(
      await g.read((_p, t) => localStorage.getItem(`${t}-lvl`) + ',' + localStorage.getItem(`${t}-lang`), TITLE),
    ).toBe('null,null');
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return [m.layerConfirm.visible, m.layerCredits.visible, m.btnClearProgress!.buttonC.visible];
      }),
    ).toEqual([false, false, false]);

    await g.key('Space');
    await g.steps(2);
    expect(await g.record()).toMatchObject({ nextState: 'Comics', comicsNum: 0 });
    expect(await g.read(portalNames)).toContain('commercialBreak');
    await g.until((p) => p.MainGame.stateName === 'Comics', { max: 60, stride: 10 });
    expect(await g.read((p) => p.game.scene.getScene('Menu').sys.isActive())).toBe(false);
    expect(unexpected(g.errors)).toEqual([]);
  });

  it('with a battle won, Play (the button, after its 250 ms) asks for the level map', async () => {
    g = await file.openTitle({ storage: { [`${TITLE}-lvl`]: `2` } });
    await g.tap(400, 440);
    await g.steps(13); // under 250 ms: nothing yet
    expect((await g.record()).nextState).toBe('');
    await g.steps(3);
    expect((await g.record()).nextState).toBe('ScreenLevel');
  });

  it('the portal hears one loading start, non-decreasing progress up to 1, one finish, then the banner', async () => {
    // a page of its own: the loading is heard only once per visit
    g = await toTitle();
    const calls = await g.read(() => (window as unknown as { ZumiSDK: PortalStandIn }).ZumiSDK.calls);
    const names = calls.map((c) => c.name);
    expect(names[0]).toBe('init');
    expect(names.filter((n) => n === 'gameLoadingStart')).toHaveLength(1);
    expect(names.filter((n) => n === 'gameLoadingFinished')).toHaveLength(1);
    const start = names.indexOf('gameLoadingStart');
    const finish = names.indexOf('gameLoadingFinished');
    const progress = calls
      .filter((c) => c.name === 'gameLoadingProgress')
      .map((c) => (c.args[0] as { percentageDone: number }).percentageDone);
    // the loader's first report, then one per file of the title's own six (the rest loads behind the title)
    expect(progress.length).toBe(7);
    for (let i = 1; i < progress.length; i++) expect(progress[i]!).toBeGreaterThanOrEqual(progress[i - 1]!);
    expect(progress.at(-1)).toBe(1);
    expect(names.slice(start + 1, finish).every((n) => n === 'gameLoadingProgress')).toBe(true);
    expect(names.slice(finish + 1)).toEqual(['displayAd']);
    expect(await g.read(() => document.querySelectorAll('#banner .zumi-banner').length)).toBe(1);
  });
});

describe('title screen on a wide canvas', () => {
  it('puts the audio and credits buttons at the right edge and the language button at the left, and follows a resize', async () => {
    g = await file.openTitle({ viewport: { width: 1600, height: 600 } });
    expect(await g.read((p) => [p.game.scale.width, p.game.scale.height, p.MainGame.deltaX])).toEqual([1600, 600, 400]);
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return [m.musicButton.x, m.sfxButton.x, m.btnCredits.buttonC.x, m.btnLanguage.buttonC.x, m.backLang.x];
      }),
    ).toEqual([1050, 960, 1140, -340, -340]);
    await g.tap(200, 480); // canvas pixels: the beach left of the design area
    await g.steps(STEPS_PER_SECOND);
    await g.screenshot('title-1600x600');

    await g.resize(800, 650); // the banner takes the bottom 50: the canvas area is 800 × 600
    await g.steps(5);
    expect(await g.read((p) => [p.game.scale.width, p.MainGame.deltaX])).toEqual([800, 0]);
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return [m.musicButton.x, m.sfxButton.x, m.btnCredits.buttonC.x, m.btnLanguage.buttonC.x];
      }),
    ).toEqual([650, 560, 740, 60]);
    expect(unexpected(g.errors)).toEqual([]);
  });
});

describe('title screen controls at every canvas width', () => {
  // canvas pixels are world x − L, so the language button sits at canvas x 60 at every width
  it.each([
    { width: 800, left: 0 },
    { width: 1067, left: -133.5 },
    { width: 1600, left: -400 },
  ])('the picker slides in to L and back out to L − 400 at $width wide', async ({ width, left }) => {
    // the title's banner takes the bottom 50 px of the window: the canvas area is width × 600
    g = await file.openTitle({ viewport: { width, height: 650 } });
    expect(await g.read((p) => p.game.scale.width)).toBe(width);
    await g.tap(60, 58);
    await g.steps(40);
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return m.panelLanguage.x;
      }),
    ).toBeCloseTo(left, 5);
    await g.tap(58, 58); // the picker's close button
    await g.steps(15 + 25);
    const [x, visible] = await g.read((p) => {
      const m = p.screen('Menu');
      return [m.panelLanguage.x, m.panelLanguage.visible];
    });
    expect(x).toBeCloseTo(left - 400, 5);
    expect(visible).toBe(false);
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return m.btnLanguage.buttonC.visible && m.backLang.visible;
      }),
    ).toBe(true);
  });

  it('shows the pointing hand over every kind of control and the plain arrow elsewhere', async () => {
    g = await file.openTitle({ viewport: { width: 800, height: 650 } }); // an 800 × 600 canvas above the banner
    const cursorAt = async (x: number, y: number): Promise<string> => {
      await g!.pointer('move', x, y);
      await g!.steps(1);
      return g!.read((p) => p.game.canvas.style.cursor);
    };
    const cases: Array<[string, number, number, string]> = [
      ['Play', 400, 440, 'pointer'],
      ['the beach', 150, 480, ''],
      ['the language flag', 58, 58, 'pointer'],
      ['the sky', 400, 20, ''],
      ['the music switch', 650, 58, 'pointer'],
      ['the sound switch', 560, 58, 'pointer'],
      ['the credits button', 740, 58, 'pointer'],
    ];
    const seen = [];
    for (const [, x, y] of cases) seen.push(await cursorAt(x, y));
    expect(seen).toEqual(cases.map((c) => c[3]));
  });
});

describe('title screen on the Canvas renderer', () => {
  it('builds the same screen, credits captions tinted, without errors', async () => {
    g = await file.openTitle({ webgl: false });
    expect(await g.read((p) => p.game.renderer.type)).toBe(1);
    const creditsX = await g.read((p) => {
      const m = p.screen('Menu');
      return m.btnCredits.buttonC.x;
    });
    await g.tap(creditsX, 58);
    await g.steps(45);
    await g.screenshot('title-800x600-canvas-credits');
    // the yellow face of the credits title: its font is the tinted copy the Canvas renderer needs
    expect(
      await g.read((p) => {
        const m = p.screen('Menu');
        return m.layerCredits.list
          .filter((o) => o.type === 'BitmapText')
          .slice(0, 2)
          .map((t) => (t as Phaser.GameObjects.BitmapText).font);
      }),
    ).toEqual(['bmf_riffic#9c6005', 'bmf_riffic#fefd00']);
    expect(unexpected(g.errors)).toEqual([]);
  });
});
