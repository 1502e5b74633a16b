// The shell in Chromium: the screen switch and its fades, button timing and disabling, listeners that
// go with their screen, focus silencing, and the rewarded bonus on the test build's host screen.
import type Phaser from 'phaser';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  analyticsEvents,
  pagePerFile,
  portalCalls,
  unexpectedErrors as unexpected,
  type GameHarness,
  type Probe,
} from './harness';

/**
 * The start of the game's storage keys; the tests add endings such as -lvl, -coins and -rocket.
 */
const TITLE = 'bilgebash_v2';
/** The test build's extra screen, a second place to switch to. */
const BONUS_HOST = 'BonusHost';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** One page for the file, reset to the title before each test (a test that needs a fresh one opens its own). */
const file = pagePerFile();

const tweens = (p: Probe) => p.screen('Menu').tweens.getTweens().length;
/**
 * Phaser's fade direction is true while the picture goes to black and false while it comes back,
 * so [true, true] is a running fade-out and [true, false] a running fade-in.
 */
const fade = (p: Probe) => {
  const f = p.screen('Menu').cameras.main.fadeEffect;
  return [f.isRunning, f.direction];
};
const builds = (p: Probe) => p.rec.builds;

describe('screen switch', () => {
  it('a second request during the fade neither restarts the fade nor switches twice, and lands on the screen named last', async () => {
    g = await file.openTitle();
    await g.read((p) => {
      const m = p.screen('Menu');
      // The counter starts at 0 on a title that already stands, so it counts rebuilds only. The
      // old layer is kept because a rebuilt title has a new layerMain object, which tells it from
      // the same screen left alone.
      p.rec.builds = 0;
      m.sys.events.on('create', () => (p.rec.builds = (p.rec.builds as number) + 1));
      p.rec.oldLayer = m.layerMain;
    });
    // Without tweens running beforehand, the zero expected after the request would prove nothing.
    expect(await g.read(tweens)).toBeGreaterThan(0);
    await g.read((p) => p.MainGame.goToState('Comics'));
    expect(await g.read(tweens)).toBe(0); // every tween stopped
    expect(await g.read(fade)).toEqual([true, true]);
    await g.steps(6);
    await g.read((p) => p.MainGame.goToState('Menu'));
    expect((await g.record()).nextState).toBe('Menu');
    await g.steps(4); // 10 steps ≈ 167 ms after the first request: still fading
    expect(await g.read(builds)).toBe(0);
    // Now 14 steps, about 233 ms, have passed since the first request but only 8, about 133 ms,
    // since the second. A restarted fade would still be running and builds would be 0.
    await g.steps(4); // past 200 ms from the first request, not from the second
    expect(await g.read((p) => [p.rec.builds, p.screen('Menu').layerMain === p.rec.oldLayer])).toEqual([1, false]);
    // the new screen fades itself in from black
    expect(await g.read(fade)).toEqual([true, false]);
    // Long enough for a second switch to fade out and build, had the second request queued one of
    // its own.
    await g.steps(30);
    expect(await g.read(builds)).toBe(1);
    expect(unexpected(g.errors)).toEqual([]);
  });

  // The fade lasts 12 steps (200 ms): a second request from 9 to 18 steps after the first comes during the
  // fade, in the moment between the fade's end and the next screen's start, or on the next screen.
  describe('a second request around the end of the fade never locks the switch', () => {
    let h: GameHarness;
    beforeAll(async () => {
      h = await file.openTitle();
    });
    afterAll(async () => h?.close());
    // The keys of the active scenes. A stuck switch shows the wrong key here, and a double one
    // shows two.
    const running = () => h.read((p) => p.game.scene.getScenes(true).map((s) => s.sys.settings.key));

    it.each([9, 10, 11, 12, 13, 14, 15, 16, 17, 18])('second request %i steps after the first', async (k) => {
      // Each case starts from the title, where the one before it ended, because the ten cases
      // share one page.
      await h.read((p) => p.MainGame.goToState(p.BonusHost));
      await h.steps(k);
      await h.read((p) => p.MainGame.goToState('Menu'));
      // 40 steps are about 667 ms, enough for a whole fade-out, the build and the start of the
      // next screen.
      await h.steps(40);
      expect(await running()).toEqual(['Menu']); // the screen named last
      // and a later switch still happens
      await h.read((p) => p.MainGame.goToState(p.BonusHost));
      await h.steps(40);
      expect(await running()).toEqual([BONUS_HOST]);
      // Goes back to the title, which the next case needs as its starting point.
      await h.read((p) => p.MainGame.goToState('Menu'));
      await h.steps(40);
      expect(await running()).toEqual(['Menu']);
      expect(unexpected(h.errors)).toEqual([]);
    });
  });

  it('a rebuilt title stacks no handlers: one space press asks for one break', async () => {
    g = await file.openTitle({ storage: { [`${TITLE}-lvl`]: `3` } });
    // Each round waits 20 steps, about 333 ms, so the 200 ms fade ends and the title is really
    // rebuilt. If each build left its key handler behind, the single press below would ask for
    // several breaks.
    for (let i = 0; i < 3; i++) {
      await g.read((p) => p.MainGame.goToState('Menu'));
      await g.steps(20);
    }
    const breaks = () => g!.read(portalCalls, 'commercialBreak');
    // The rebuilds themselves must not ask for a break, otherwise the count after the key press
    // would be off.
    expect(await breaks()).toBe(0);
    await g.key('Space');
    await g.steps(2);
    expect(await breaks()).toBe(1);
    // Phaser keeps its keys in a sparse array indexed by key code, so the empty places are
    // filtered out before counting.
    expect(await g.read((p) => p.screen('Menu').input.keyboard!.keys.filter(Boolean).length)).toBe(1);
  });
});

describe('buttons', () => {
  it('act 250 ms after the press, once for two quick presses, never at alpha 0.7 or hidden', async () => {
    g = await file.openTitle();
    const x = await g.read((p) => p.screen('Menu').btnCredits.buttonC.x);
    // Counts the tweens on the button's container. A press that is accepted adds two, so an
    // unchanged count means the press was ignored.
    const bounces = () =>
      g!.read((p) => {
        const m = p.screen('Menu');
        return m.tweens.getTweensOf(m.btnCredits.buttonC).length;
      });
    const credits = (p: Probe) => p.screen('Menu').layerCredits.visible;
    await g.tap(x, 58);
    await g.steps(3);
    expect(await bounces()).toBe(2); // the shrink and the return
    await g.tap(x, 58); // the second press comes before the first has acted: ignored
    expect(await bounces()).toBe(2); // no second shrink
    // A full second, well past the delay of both presses. Had both acted, the credits would have
    // been opened and closed again, and visible would be false.
    await g.steps(60);
    expect(await g.read(credits)).toBe(true); // opened once, not closed again
    await g.tap(x, 58); // once the action has run, the button takes presses again
    await g.steps(60);
    expect(await g.read(credits)).toBe(false);

    // The void keeps the read from returning the Phaser object, which cannot be passed out of the
    // page.
    await g.read((p) => void p.screen('Menu').btnStart.buttonC.setAlpha(0.7));
    await g.tap(400, 440);
    await g.steps(20);
    // A scale of exactly 1 shows that the press did not even start the bounce, and the empty
    // nextState that no switch was asked for.
    expect(await g.read((p) => [p.screen('Menu').btnStart.buttonC.scaleX, p.MainGame.nextState])).toEqual([1, '']);

    // The alpha goes back to 1 first, so that being hidden is the only reason left to refuse the
    // press.
    await g.read((p) => void p.screen('Menu').btnStart.buttonC.setAlpha(1).setVisible(false));
    await g.tap(400, 440);
    await g.steps(20);
    expect((await g.record()).nextState).toBe('');

    await g.read((p) => void p.screen('Menu').btnStart.buttonC.setVisible(true));
    await g.tap(400, 440);
    await g.steps(6); // mid-bounce
    expect(await g.read((p) => p.screen('Menu').btnStart.buttonC.scaleX)).toBeLessThan(1);
    // 6 + 12 steps are 300 ms: the action has run at 250 ms, but the fade it started is still on,
    // so nextState still names the target.
    await g.steps(12);
    expect((await g.record()).nextState).toBe('Comics');
  });

  it("a double tap on the title's Play asks for one commercial break", async () => {
    g = await file.openTitle();
    const breaks = () => g!.read(portalCalls, 'commercialBreak');
    await g.tap(400, 440);
    // About 67 ms, so the second tap falls inside the delay of the first.
    await g.steps(4);
    await g.tap(400, 440);
    await g.steps(30);
    expect(await breaks()).toBe(1);
    expect(unexpected(g.errors)).toEqual([]);
  });
});

describe('focus', () => {
  it('silences what the player has not muted while the window is away, and restores only that', async () => {
    g = await file.openTitle({ storage: { [`${TITLE}-lvl`]: `1` } });
    await g.tap(150, 480); // first press: music on
    await g.steps(2);
    // One sound from each group: music, effects and voices.
    const volumes = () =>
      g!.read((p) => [p.MainGame.s_musicM!.volume, p.MainGame.s_sounds6!.volume, p.MainGame.v_voice0!.volume]);
    // No step follows before the volumes are read, so the silence has to come from the event's own
    // handler and not from the next update.
    await g.read(() => void window.dispatchEvent(new Event('blur')));
    expect(await volumes()).toEqual([0, 0, 0]);
    await g.read(() => void window.dispatchEvent(new Event('focus')));
    const back = await volumes();
    // Rounded to two decimals, so a small floating-point difference does not matter.
    expect(back.map((v) => Math.round(v * 100) / 100)).toEqual([0.9, 0.8, 1.05]);

    const sfxX = await g.read((p) => p.screen('Menu').sfxButton.x);
    await g.tap(sfxX, 58); // the player mutes the effects
    await g.steps(2);
    await g.read(() => void (window.dispatchEvent(new Event('blur')), window.dispatchEvent(new Event('focus'))));
    // The effects button mutes the voices too: after the focus returns only the music is back at
    // 0.9, while the other two stay at exactly 0.
    const after = await volumes();
    expect([Math.round(after[0]! * 100) / 100, after[1], after[2]]).toEqual([0.9, 0, 0]);
    expect(await g.read((p) => p.screen('Menu').sfxButton.frame.name)).toBe('btn_sound_0001');
  });
});

describe('rewarded bonus', () => {
  // Starts the test screen in the role given by as. The coins are set before the start, so that
  // its captions are built with them, and the scene is started directly, without the fade of
  // goToState.
  const host = async (as: string, coins = 100) => {
    await g!.read(
      (p, { as, coins }) => {
        p.MainGame.coins = coins;
        p.screen('Menu').scene.start(p.BonusHost, { as });
      },
      { as, coins },
    );
    await g!.steps(20);
  };
  // The bonus button's alpha, 1 when it takes presses and 0.7 when it is used up or disabled, with
  // the reward now on offer.
  const button = () => g!.read((p) => [p.MainGame.state!.btnReward!.buttonC.alpha, p.MainGame.selectedReward]);

  it('in the shop offers coins, grants +500 once, saves it, and the captions follow after the animation', async () => {
    g = await file.openTitle();
    await host('ScreenShop');
    expect(await button()).toEqual([1, 'coins']);
    await g.tap(400, 300);
    await g.steps(16);
    // The grant depends on the answer to the break, so the test waits for the popup instead of
    // counting steps.
    await g.waitFor((p) => p.MainGame.linkPopup !== undefined);
    expect(
      await g.read(
        (p, key) => [
          p.MainGame.coins,
          localStorage.getItem(key),
          p.MainGame.state!.btnReward!.buttonC.alpha,
          p.MainGame.allowReward,
        ],
        `${TITLE}-coins`,
      ),
    ).toEqual([600, '600', 0.7, false]);
    // Three captions: the two bitmap texts of the popup, then the balance on the screen behind it.
    // All must change together.
    const captions = () =>
      g!.read((p) => [
        ...p.MainGame.linkPopup!.list.filter((o) => o.type === 'BitmapText').map(
          (t) => (t as Phaser.GameObjects.BitmapText).text,
        ),
        p.screen('BonusHost').coinText2!.text,
      ]);
    expect(await captions()).toEqual(['100', '100', '100']); // the old balance until the icon lands
    await g.steps(30);
    await g.screenshot('shell-bonus-popup');
    await g.steps(60);
    expect(await captions()).toEqual(['600', '600', '600']);
    expect(await g.read(analyticsEvents)).toEqual(['reward_click', 'reward_get']);

    await g.tap(400, 300); // used up
    await g.steps(20);
    expect(await g.read(portalCalls, 'rewardedBreak')).toBe(1);

    await g.tap(400, 365); // the popup's OK
    await g.steps(20);
    // OK moves the popup far off the screen and keeps the object, so a defined linkPopup does not
    // mean that a popup is open.
    expect(await g.read((p) => p.MainGame.linkPopup!.y)).toBe(-10000);
    expect(unexpected(g.errors)).toEqual([]);
  });

  it('on a battle result, a rocket bonus with two rockets held leaves three, and the badge counts up after the flight', async () => {
    g = await file.openTitle();
    await g.read((p) => void (p.MainGame.countRocket = 2));
    await host('ScreenGame');
    await g.read((p) => void (p.MainGame.selectedReward = 'rocket')); // the offer is drawn at random; fix it for the test
    await g.tap(400, 300);
    await g.steps(16);
    await g.waitFor((p) => p.MainGame.linkPopup !== undefined);
    // The rocket is counted and stored before the popup's animation has played, and the coins stay
    // at the 100 that host set.
    expect(
      await g.read(
        (p, key) => [p.MainGame.countRocket, localStorage.getItem(key), p.MainGame.coins],
        `${TITLE}-rocket`,
      ),
    ).toEqual([3, '3', 100]);
    const badge = () =>
      g!.read((p) =>
        p.MainGame.linkPopup!.list.filter((o) => o.type === 'BitmapText').map(
          (t) => (t as Phaser.GameObjects.BitmapText).text,
        ),
      );
    expect(await badge()).toEqual(['2/3']);
    await g.steps(90);
    expect(await badge()).toEqual(['3/3']);
    await g.screenshot('shell-bonus-rocket');
  });

  it('on a battle result, a refused break uses up the button and grants nothing', async () => {
    g = await file.openTitle({ initScript: 'window.ZUMI_SDK_OPTIONS = { grantReward: false }' });
    await host('ScreenGame', 40);
    await g.tap(400, 300);
    await g.steps(16);
    // A refused break brings no popup to wait for; the fall in alpha is the sign that the answer
    // has arrived.
    await g.waitFor((p) => p.MainGame.state!.btnReward!.buttonC.alpha < 1);
    // Gives a late popup or grant a full second to appear before its absence is checked.
    await g.steps(60);
    expect(await g.read((p) => [p.MainGame.coins, p.MainGame.linkPopup === undefined])).toEqual([40, true]);
    expect(await g.read(analyticsEvents)).toEqual(['reward_click']);
  });

  it('with an ad blocker the button is built disabled and ignores presses', async () => {
    g = await file.openTitle({ initScript: 'window.ZUMI_SDK_OPTIONS = { adblock: true }' });
    await host('ScreenGame');
    // Disabled as soon as it is built, with no press or break before it.
    expect((await button())[0]).toBe(0.7);
    await g.tap(400, 300);
    await g.steps(20);
    expect(await g.read(portalCalls, 'rewardedBreak')).toBe(0);
  });
});
