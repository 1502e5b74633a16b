// The title comes before the other screens' files, which load behind it; a screen asked for while its
// files are still on their way waits on the black, a small bar over it, and then starts whole.
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { ALL_LOADED, openGame, unexpectedErrors, type GameHarness, type ProbeFn } from './harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const BATTLE_FILES = /^assets\/(spine\/|spritesheets\/ss_(game1|game2|back)\.)/;
const COMICS_FILES = /^assets\/spritesheets\/ss_comics\./;

const waitingView: ProbeFn<{ shown: boolean; percent: number } | null> = () => {
  const v = document.getElementById('waiting-view');
  return v ? { shown: getComputedStyle(v).display !== 'none', percent: Number(v.getAttribute('aria-valuenow')) } : null;
};

/** Textures the engine really holds (a missing one would draw as the engine's placeholder). */
const textures: ProbeFn<string[], string[]> = (p, keys) => keys.filter((k) => p.game.textures.exists(k));

describe('files behind the title', () => {
  it.each([
    {
      name: 'the comics',
      held: COMICS_FILES,
      go: ((p) => {
        p.MainGame.comicsNum = 0;
        p.MainGame.goToState('Comics');
      }) as ProbeFn<void>,
      arrived: ((p) => p.MainGame.stateName === 'Comics') as ProbeFn<boolean>,
      needs: ['ss_comics'],
      shot: 'loading-wait-comics',
    },
    {
      name: 'a battle',
      held: BATTLE_FILES,
      go: ((p) => {
        p.MainGame.levelNum = 0;
        p.MainGame.goToState('Game');
      }) as ProbeFn<void>,
      arrived: ((p) =>
        p.MainGame.stateName === 'ScreenGame' && !!p.battle && p.battle.scene.sys.isActive()) as ProbeFn<boolean>,
      needs: ['ss_main1', 'ss_main2', 'ss_back', 'pers.page'],
      shot: 'loading-wait-battle',
    },
  ])('$name: the title first, then the asked screen waits for its files and starts whole', async (c) => {
    g = await openGame({ viewport: { width: 1280, height: 720 }, holdRequests: (p) => c.held.test(p) });
    await g.waitFor((p) => p.MainGame.stateName === 'Menu');
    await g.steps(15);
    // The title is up while the screen's files are still held back (the battle's are asked for once the
    // introduction comics are in).
    await g.requests.waitForHeld(1);
    expect(await g.read(textures, c.needs)).toEqual([]);
    await g.screenshot(`${c.shot}-title`);

    await g.read(c.go);
    await g.steps(30); // past the 200 ms fade
    expect((await g.record()).stateName).toBe('Menu');
    const waiting = await g.read(waitingView);
    expect(waiting?.shown).toBe(true);
    expect(waiting!.percent).toBeLessThan(100);
    await g.screenshot(`${c.shot}-waiting`);

    await g.requests.release();
    await g.waitFor((p, keys) => keys.every((k) => p.game.textures.exists(k)), undefined, c.needs);
    // the files arrive and are decoded in the page's own time (a battle's sounds too): the wait ends, and the
    // switch goes on, when the page says so
    await g.waitFor(() => document.getElementById('waiting-view') === null);
    await g.until(c.arrived, { max: 240 });
    expect(await g.read(waitingView)).toBe(null);
    if (c.name === 'a battle') {
      // every effect and voice is in before the battle starts: none can be silent
      expect(
        await g.read((p) => [
          p.MainGame.s_musicG1 !== undefined,
          p.MainGame.s_sounds6 !== undefined,
          p.MainGame.v_voice46 !== undefined,
        ]),
      ).toEqual([true, true, true]);
    }
    await g.steps(20);
    await g.screenshot(`${c.shot}-arrived`);
    await g.waitFor(ALL_LOADED);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });

  it("the title's music, asked for before it has come, starts when it comes, at its switch's level", async () => {
    g = await openGame({
      viewport: { width: 800, height: 600 },
      holdRequests: (p) => /^assets\/audio\/\w+\/m_menu\./.test(p),
    });
    await g.waitFor((p) => p.MainGame.stateName === 'Menu');
    await g.steps(15);
    await g.requests.waitForHeld(1);
    // the player's first press starts the music: there is none yet
    await g.read((p) => void p.MainGame.playMusic(0));
    expect(await g.read((p) => p.MainGame.s_musicM === undefined)).toBe(true);
    await g.requests.release();
    await g.waitFor((p) => p.MainGame.s_musicM !== undefined);
    await g.steps(5);
    expect(
      await g.read((p) => {
        const music = p.MainGame.s_musicM as unknown as Phaser.Sound.BaseSound & { volume: number };
        return [music.isPlaying, music.volume, p.MainGame.isMusicPlaying];
      }),
    ).toEqual([true, 0.9, 0]);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
