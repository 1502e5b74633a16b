// The pause panel over a frozen battle: a ball in flight, the timers, tweens and figures stand still for as
// long as the panel is up and go on exactly where they stood; the panel's controls answer to where a
// release lands; losing focus pauses and getting it back does not resume.
import type Phaser from 'phaser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getTrajectoryPoint, STEPS_PER_SECOND } from '../../src/battle/rules/trajectoryRules';
import { unexpectedErrors, type GameHarness, TEST_LIMIT_MS } from './harness';
import { drag, inBattle, onBattle, openBattle, readyToAim } from './battle-harness';

const LONG = TEST_LIMIT_MS;
const VIEW = { width: 800, height: 650 };
/** Screen spots of the panel's controls on an 800 px wide canvas (centre x 400). */
const AT = {
  hudPause: [740, 60],
  panelPause: [740, 60],
  music: [650, 60],
  sound: [560, 60],
  home: [470, 60],
  replay: [400, 400],
} as const;
const TEN_SECONDS = 10 * STEPS_PER_SECOND;

let g: GameHarness;
beforeAll(async () => {
  g = await openBattle({ level: 1, viewport: VIEW });
  await readyToAim(g);
}, LONG);
afterAll(async () => g?.close());

const paused = () => inBattle(g, (b) => b.isPaused && b.layerPause.visible);
/** A music or sound toggle of the panel: its button's frame and the record's flag it sets. */
interface Toggle {
  button: 'pauseBtnMusic' | 'pauseBtnSfx';
  flag: 'isMusicMuted' | 'isSfxMuted';
}
/** The toggle's frame on the battle's pause panel and the record's flag. */
const toggleState = (t: Toggle) =>
  g.read((p, { button, flag }) => {
    const panel = p.screen('Game')['pausePanel']!;
    return [panel[button].frame.name, p.MainGame[flag]];
  }, t);
/** Sends the window a `blur` or `focus` event, as the browser does when the player leaves the tab or comes back. */
const windowEvent = (type: 'blur' | 'focus') => g.read((_p, type) => void window.dispatchEvent(new Event(type)), type);

/** Everything that must stand still while paused. */
const frozen = () =>
  inBattle(g, (b, _a, p): Record<string, number> => ({
    frame: b.frame,
    x: b.ball.body.x,
    y: b.ball.body.y,
    vx: b.ball.body.velocity.x,
    vy: b.ball.body.velocity.y,
    seconds: b.stats.stat_time,
    timer: (p.rec.timer as Phaser.Time.TimerEvent).getElapsed(),
    tween: (p.rec.tweened as { v: number }).v,
    figure: b.hero2.figure!.animState.getCurrent()!.trackTime,
  }));

describe('the pause panel', () => {
  it(
    'freezes a ball in flight with the timers, tweens and figures for 10 s, and lets it fly on along its path',
    async () => {
      await drag(g, [500, 350], [260, 440]);
      await g.until(
        onBattle((b) => b.isHitWater > 0),
        { max: 60, stride: 1 },
      );
      await g.steps(5);
      await inBattle(g, (b, _a, p) => {
        const tweened = { v: 0 };
        p.rec.tweened = tweened;
        b.scene.tweens.add({ targets: tweened, v: 1000, duration: 2000 });
        p.rec.timer = b.scene.time.addEvent({ delay: 3000, callback: () => {} });
      });
      await g.steps(3);

      await g.tap(...AT.hudPause);
      expect(await paused()).toBe(true);
      const before = await frozen();
      expect(before.timer).toBeGreaterThan(0);
      expect(before.tween).toBeGreaterThan(0);
      await g.steps(TEN_SECONDS);
      expect(await frozen()).toEqual(before);

      await g.tap(400, 250);
      expect(await paused()).toBe(false);
      const n = 10;
      await g.steps(n);
      const after = await frozen();
      // the flight goes on from the very step it stood on, as if the pause had never been
      const expected = getTrajectoryPoint(STEPS_PER_SECOND, before.x!, before.y!, before.vx!, before.vy!, n);
      expect(after.x).toBeCloseTo(expected.x, 1);
      expect(after.y).toBeCloseTo(expected.y, 1);
      expect(after.frame! - before.frame!).toBe(n);
      expect(after.timer! - before.timer!).toBeGreaterThan(0);
      expect(after.timer! - before.timer!).toBeLessThan(300);
      expect(after.figure).toBeGreaterThan(before.figure!);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );

  it(
    'acts on the control whose area a release lands in',
    async () => {
      await g.tap(...AT.hudPause);
      expect(await paused()).toBe(true);
      // the resume area reaches 149 px right of the centre at y 299, not 150
      await g.tap(550, 299);
      expect(await paused()).toBe(true);
      await g.tap(549, 299);
      expect(await paused()).toBe(false);

      await g.tap(...AT.hudPause);
      await g.steps(2);
      await g.screenshot('pause-panel');
      // the music and sound toggles keep the panel up and change their frames at once
      const toggles = [
        { at: AT.music, toggle: { button: 'pauseBtnMusic', flag: 'isMusicMuted' }, name: 'btn_music' },
        { at: AT.sound, toggle: { button: 'pauseBtnSfx', flag: 'isSfxMuted' }, name: 'btn_sound' },
      ] as const;
      for (const t of toggles) {
        expect((await toggleState(t.toggle))[0]).toBe(`${t.name}_0000`);
        await g.tap(t.at[0], t.at[1]);
        expect(await toggleState(t.toggle)).toEqual([`${t.name}_0001`, true]);
        await g.tap(t.at[0], t.at[1]);
        expect(await toggleState(t.toggle)).toEqual([`${t.name}_0000`, false]);
        expect(await paused()).toBe(true);
      }
      // a release between the controls does nothing; the panel's own pause button closes it
      await g.tap(200, 550);
      expect(await paused()).toBe(true);
      await g.tap(...AT.panelPause);
      expect(await paused()).toBe(false);
      await g.steps(2);
      expect(await inBattle(g, (b) => b.isPaused)).toBe(false);
    },
    LONG,
  );

  it(
    'pauses when the window loses focus and stays paused when it comes back',
    async () => {
      await windowEvent('blur');
      await g.steps(1);
      expect(await paused()).toBe(true);
      await windowEvent('focus');
      await g.steps(30);
      expect(await paused()).toBe(true);
      await g.tap(400, 250);
      expect(await paused()).toBe(false);
    },
    LONG,
  );

  it(
    'replays the same level from its opening, and goes home to the title, whatever the focus does during the fade',
    async () => {
      await inBattle(g, (b, _a, p) => {
        p.rec.battleBefore = b;
        b.hero1.hpNow = 1;
      });
      await g.tap(...AT.hudPause);
      await g.tap(...AT.replay);
      // losing focus during the fade neither brings the panel back nor stops the way out
      await windowEvent('blur');
      await g.steps(1);
      expect(await inBattle(g, (b) => b.isPaused)).toBe(false);
      await g.until((p) => !!p.battle && p.battle !== p.rec.battleBefore && p.battle.scene.sys.isActive(), {
        max: 120,
        stride: 10,
      });
      await g.steps(20);
      expect(
        await inBattle(g, (b) => ({
          level: b.levelNum,
          status: b.gameStatus,
          paused: b.isPaused,
          full: b.hero1.hpNow > 1,
        })),
      ).toEqual({ level: 1, status: 0, paused: false, full: true });

      await g.tap(...AT.hudPause);
      await g.tap(...AT.home);
      await windowEvent('blur');
      await g.steps(1);
      expect(await inBattle(g, (b) => b.isPaused)).toBe(false);
      await g.until((p) => p.MainGame.stateName === 'Menu', { max: 120, stride: 10 });
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
