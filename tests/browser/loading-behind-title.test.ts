// The title comes before the other screens' files, which load behind it; a screen asked for while its
// files are still on their way waits on the black, a small bar over it, and then starts whole.
import { afterEach, describe, expect, it } from 'vitest';
import { ALL_LOADED, openGame, unexpectedErrors, type GameHarness } from './harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const BATTLE_FILES = /^assets\/(spine\/|spritesheets\/ss_(game1|game2|back)\.)/;
const COMICS_FILES = /^assets\/spritesheets\/ss_comics\./;

const waitingView = `(() => {
  const v = document.getElementById('waiting-view');
  return v ? { shown: getComputedStyle(v).display !== 'none', percent: Number(v.getAttribute('aria-valuenow')) } : null;
})()`;

/** Textures the engine really holds (a missing one would draw as the engine's placeholder). */
const textures = (keys: string[]) => `${JSON.stringify(keys)}.filter((k) => bb.game.textures.exists(k))`;

describe('files behind the title', () => {
  it.each([
    {
      name: 'the comics',
      held: COMICS_FILES,
      go: "(bb.MainGame.comicsNum = 0, bb.MainGame.goToState('Comics'), 0)",
      arrived: "bb.MainGame.stateName === 'Comics'",
      needs: ['ss_comics'],
      shot: 'loading-wait-comics',
    },
    {
      name: 'a battle',
      held: BATTLE_FILES,
      go: "(bb.MainGame.levelNum = 0, bb.MainGame.goToState('Game'), 0)",
      arrived: "bb.MainGame.stateName === 'ScreenGame' && !!bb.battle && bb.battle.scene.sys.isActive()",
      needs: ['ss_main1', 'ss_main2', 'ss_back', 'pers.page'],
      shot: 'loading-wait-battle',
    },
  ])('$name: the title first, then the asked screen waits for its files and starts whole', async (c) => {
    g = await openGame({ viewport: { width: 1280, height: 720 }, holdRequests: (p) => c.held.test(p) });
    await g.waitFor("bb.MainGame.stateName === 'Menu'");
    await g.steps(15);
    // The title is up while the screen's files are still held back (the battle's are asked for once the
    // introduction comics are in).
    await g.requests.waitForHeld(1);
    expect(await g.evaluate(textures(c.needs))).toEqual([]);
    await g.screenshot(`${c.shot}-title`);

    await g.evaluate(c.go);
    await g.steps(30); // past the 200 ms fade
    expect((await g.record()).stateName).toBe('Menu');
    const waiting = await g.evaluate<{ shown: boolean; percent: number } | null>(waitingView);
    expect(waiting?.shown).toBe(true);
    expect(waiting!.percent).toBeLessThan(100);
    await g.screenshot(`${c.shot}-waiting`);

    await g.requests.release();
    await g.waitFor(`${textures(c.needs)}.length === ${c.needs.length}`);
    // the files arrive and are decoded in the page's own time (a battle's sounds too): the wait ends, and the
    // switch goes on, when the page says so
    await g.waitFor(`${waitingView} === null`);
    await g.stepUntil(c.arrived, 240, 1);
    expect(await g.evaluate(waitingView)).toBe(null);
    if (c.name === 'a battle') {
      // every effect and voice is in before the battle starts: none can be silent
      expect(
        await g.evaluate(
          '[bb.MainGame.s_musicG1 !== undefined, bb.MainGame.s_sounds6 !== undefined, bb.MainGame.v_voice46 !== undefined]',
        ),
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
    await g.waitFor("bb.MainGame.stateName === 'Menu'");
    await g.steps(15);
    await g.requests.waitForHeld(1);
    // the player's first press starts the music: there is none yet
    await g.evaluate('(bb.MainGame.playMusic(0), 0)');
    expect(await g.evaluate('bb.MainGame.s_musicM === undefined')).toBe(true);
    await g.requests.release();
    await g.waitFor('bb.MainGame.s_musicM !== undefined');
    await g.steps(5);
    expect(
      await g.evaluate('[bb.MainGame.s_musicM.isPlaying, bb.MainGame.s_musicM.volume, bb.MainGame.isMusicPlaying]'),
    ).toEqual([true, 0.9, 0]);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
