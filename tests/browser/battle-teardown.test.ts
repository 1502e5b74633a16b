// A battle leaves nothing behind when the next one starts: playing the thirteen levels in a row twice,
// every listener on the engine's shared emitters, on every screen and on the page, every sound and key is
// back in the second round to the count it had after the same level in the first. A listener or sound
// added per battle and never removed shows up as a count higher in the second round. Frame animations,
// textures and parsed files are made once per key, the first time a level needs them: they are compared
// at the end of each round, when every level has had its turn.
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness, type ProbeFn } from './harness';
import { openBattle, rebuildBattle } from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const LEVEL_COUNT = 13;
/** Made once per key and kept for the page's life. */
const ONCE_PER_KEY = ['animation manager', 'animations', 'textures', 'cache json'];
/**
 * The page's own listeners include those of the sounds playing at that moment (a web audio source
 * listens for its end): they come and go by one or two, so each round's highest count is compared,
 * with that much room. One listener left behind per battle would put the second round 13 higher.
 */
const PAGE_LISTENERS = 'page listeners';
const PAGE_LISTENERS_PLAYING = 2;

type Census = Record<string, number>;

/** What outlives a battle: counts on the engine's shared objects and on every screen's own emitter. */
const outliving: ProbeFn<Census> = (p) => {
  const game = p.game;
  const listeners = (em: Phaser.Events.EventEmitter | null | undefined): number =>
    em && em.eventNames ? em.eventNames().reduce((n, e) => n + em.listenerCount(e), 0) : -1;
  const out: Census = {
    'engine events': listeners(game.events),
    'scale manager': listeners(game.scale),
    'sound manager': listeners(game.sound),
    sounds: (game.sound as unknown as { sounds: unknown[] }).sounds.length,
    'animation manager': listeners(game.anims),
    animations: (game.anims as unknown as { anims: { size: number } }).anims.size,
    'texture manager': listeners(game.textures),
    textures: game.textures.getTextureKeys().length,
    'input manager': listeners(game.input.events),
    'cache json': game.cache.json.entries.size,
  };
  for (const scene of game.scene.getScenes(false)) {
    const key = scene.sys.settings.key;
    out[key + ' screen events'] = listeners(scene.sys.events);
    out[key + ' input'] = listeners(scene.input);
    out[key + ' keys'] = scene.input.keyboard ? scene.input.keyboard.keys.filter(Boolean).length : 0;
  }
  return out;
};

describe('battle teardown', () => {
  it(
    'after a second round of all thirteen battles every shared count is where the first round left it',
    async () => {
      g = await openBattle({ level: 0 });
      const cdp = await g.context.newCDPSession(g.page);
      const census = async (): Promise<Census> => {
        // listeners of the page's detached nodes count until those nodes are collected
        await cdp.send('HeapProfiler.collectGarbage');
        const counts = await g!.read(outliving);
        const dom = (await cdp.send('Memory.getDOMCounters')) as { jsEventListeners: number };
        return { ...counts, [PAGE_LISTENERS]: dom.jsEventListeners };
      };
      const rounds: Census[][] = [[], []];
      for (const round of rounds) {
        for (let level = 0; level < LEVEL_COUNT; level++) {
          await rebuildBattle(g, level);
          round.push(await census());
        }
      }
      const without = (c: Census): Census =>
        Object.fromEntries(Object.entries(c).filter(([k]) => !ONCE_PER_KEY.includes(k) && k !== PAGE_LISTENERS));
      for (let level = 0; level < LEVEL_COUNT; level++)
        expect(without(rounds[1]![level]!), `level ${level}`).toEqual(without(rounds[0]![level]!));
      const once = (c: Census): Census => Object.fromEntries(ONCE_PER_KEY.map((k) => [k, c[k]!]));
      expect(once(rounds[1]![LEVEL_COUNT - 1]!)).toEqual(once(rounds[0]![LEVEL_COUNT - 1]!));
      const highest = (round: Census[]): number => Math.max(...round.map((c) => c[PAGE_LISTENERS]!));
      expect(highest(rounds[1]!)).toBeLessThanOrEqual(highest(rounds[0]!) + PAGE_LISTENERS_PLAYING);
      // leaving for the map takes the battle's presses and its spacebar with it
      await g.read((p) => void p.MainGame.goToState('ScreenLevel'));
      await g.until((p) => p.MainGame.stateName === 'ScreenLevel', { max: 120, stride: 10 });
      const left = await g.read((p) => {
        const s = p.screen('Game');
        return [s.input.listenerCount('pointerdown'), s.input.listenerCount('pointerup'), s.battle === null ? 0 : 1];
      });
      expect(left).toEqual([0, 0, 0]);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    TEST_LIMIT_MS,
  );
});
