// A player who knows only what the screen shows: it remembers where it saw the enemies (in the opening view,
// while a ball flies past them, by looking across with the look button unless it is a person who never finds it,
// by the markers at the screen's edge), aims with a real drag, watches its ball's path and corrects the next pull
// from where it passed the target, the way a person learns; in the shop it reads the prices and its balance and
// buys the strong shots it can afford.
// It reads nothing of the game but what is drawn (see `eyes.ts`).
import {
  FOLLOW,
  followed,
  type Followed,
  installEyes,
  look,
  lookHolds,
  type Look,
  type Seen,
  shopLook,
  type ShopLook,
  type ShopPlate,
  startFollow,
} from './eyes';
import {
  aimPoint,
  BODY_AIM,
  carriedText,
  countByMarkers,
  groupAround,
  nextSetting,
  pickTarget,
  rangeFound,
  rememberEnemies,
  type Setting,
  type Spot,
  type Try,
} from './personAim';
import type { BattleOutcome } from './battlePlayer';
import { MAX_SHOTS_PER_LEVEL } from './battlePlayer';
import type { PlayerSession } from './session';
import type { ProbeFn, Screens } from '../browser/harness/probe';
import type { SimpleButton } from '../../src/shell/SimpleButton';

/** Where the person presses to anchor the drag: the open water in the middle of the screen, clear of the panels. */
const ANCHOR = { x: 620, y: 290 };
/** Longest wait for the turn to come back (a whole enemy turn and the walks). */
const TURN_STEPS = 90 * 60;
/** The longest wait for the battle screen after Go: the comics before the last battle are tapped through. */
const INTO_BATTLE_STEPS = 60 * 60 * 3;
/** A rocket or grenade last seen this near the spot aimed at went off on the target. */
const BLAST_ON = 70;
/** A person taps a comic on about this often while it plays. */
const COMIC_TAP_EVERY = 20;

export interface ScreenPlayerOptions {
  /** Lines for the log. */
  log?: (line: string) => void;
  /**
   * False: a person who never finds the look button, nor turns the wheel, nor presses A or D. They see the
   * opening view, what the camera shows on its own, and the markers at the edge when the aids are on.
   */
  looks?: boolean;
}

type Weapon = NonNullable<Try['weapon']>;

interface Memory {
  enemies: Spot[];
  tries: Try[];
}

/**
 * A reading of the probe as the page expression (`bb` = the probe) that the session's waits and presses take.
 * `fn` is sent as its source: it may use its argument and nothing else.
 */
const onPage = (fn: ProbeFn<unknown>): string => `(${String(fn)})(bb, undefined)`;

/** The shop's buttons by the plate they press. */
const PLATE_BUTTON: Record<ShopPlate, ProbeFn<SimpleButton>> = {
  boat: (p) => (p.game.scene.getScene('ScreenShop') as Screens['ScreenShop']).btnUpgrade,
  viking: (p) => (p.game.scene.getScene('ScreenShop') as Screens['ScreenShop']).btnViking,
  granat: (p) => (p.game.scene.getScene('ScreenShop') as Screens['ScreenShop']).btnBuyGranat,
  rocket: (p) => (p.game.scene.getScene('ScreenShop') as Screens['ScreenShop']).btnBuyRocket,
  balls3: (p) => (p.game.scene.getScene('ScreenShop') as Screens['ScreenShop']).btnBuyBalls3,
};

/** The battle's weapon buttons: the ball, the grenade, the rocket, the three balls. */
const WEAPON_BUTTON: Record<1 | 2 | 3 | 4, ProbeFn<SimpleButton>> = {
  1: (p) => p.battle!.hud.btnBall1,
  2: (p) => p.battle!.hud.btnBall2,
  3: (p) => p.battle!.hud.btnBall3,
  4: (p) => p.battle!.hud.btnBall4,
};

/** The shop, the battle, a comic: the screen is running, past its switch. */
const shopUp: ProbeFn<unknown> = (p) =>
  p.MainGame.stateName === 'ScreenShop' && p.MainGame.state && p.MainGame.state.sys.isActive();
const battleUp: ProbeFn<unknown> = (p) =>
  p.MainGame.stateName === 'ScreenGame' && p.MainGame.state && p.MainGame.state.sys.isActive();
const battleOrComicUp: ProbeFn<unknown> = (p) =>
  (p.MainGame.stateName === 'ScreenGame' && p.MainGame.state && p.MainGame.state.sys.isActive()) ||
  (p.MainGame.stateName === 'Comics' && p.MainGame.state && p.MainGame.state.sys.isActive());

/**
 * What a person buys next with the balance shown: rockets up to what fits (they blow up where they touch), then the
 * bigger boat and the armour when the balance covers them (more crew, less hurt), then grenades and bursts. Null
 * when nothing wanted is affordable.
 */
export function shopPick(shop: ShopLook): ShopPlate | null {
  const affordable = (p: ShopPlate) => shop.prices[p] !== null && shop.prices[p] <= shop.balance;
  const room = (p: 'granat' | 'rocket' | 'balls3') => shop.held[p].count < shop.held[p].cap;
  const order: ShopPlate[] = ['rocket', 'boat', 'viking', 'granat', 'balls3'];
  return (
    order.find((p) => affordable(p) && (p === 'boat' || p === 'viking' || room(p as 'granat' | 'rocket' | 'balls3'))) ??
    null
  );
}

const toSpot = (s: Seen): Spot => ({ x: s.x, y: s.flying ? s.y + BODY_AIM : s.y });
/**
 * A drone, the bucket and the whale are aimed at where they are drawn, not high on a body: remembered as if that
 * were a body's top.
 */
const propSpot = (s: Seen): Spot => ({ x: s.x, y: s.y + BODY_AIM });

/** The striker's place as a person sees it: the crew figure farthest to the right on the boat. */
function strikerSpot(l: Look, fallback: Spot): Spot {
  if (!l.crew.length) return fallback;
  const s = l.crew.reduce((a, b) => (b.x > a.x ? b : a));
  return { x: s.x, y: s.y - 60 };
}

/** What a marker at the edge says about the enemies off screen: a spot far beyond that edge, at its height. */
function fromMarkers(l: Look): Spot[] {
  return l.markers
    .filter((m) => m.kind === 'enemy')
    .map((m) => ({ x: m.sx > l.view.width / 2 ? l.view.left + l.view.width + 300 : l.view.left - 300, y: m.y }));
}

export class ScreenPlayer {
  private readonly memory: Memory = { enemies: [], tries: [] };
  /** Markers have shown at the screen's edge in this battle: the aids are on. */
  private markersSeen = false;
  /** The bucket or the whale has been seen: a target the markers do not point at. */
  private propSeen = false;
  /** Every shot fired so far, over all the battles played. */
  get shots(): number {
    return this.memory.tries.length;
  }

  constructor(
    readonly s: PlayerSession,
    readonly opts: ScreenPlayerOptions = {},
  ) {}

  private log(line: string): void {
    this.opts.log?.(line);
    this.s.log(line);
  }

  private async look(): Promise<Look> {
    const l = await look(this.s.h.page);
    if (l.battle) {
      const seen = l.enemies.map(toSpot);
      if (l.prop && !seen.length) seen.push(propSpot(l.prop));
      this.memory.enemies = rememberEnemies(this.memory.enemies, seen, {
        left: l.view.left,
        right: l.view.left + l.view.width,
      });
      this.markersSeen ||= l.markers.length > 0;
      this.propSeen ||= l.prop !== null;
      // one who never looks across keeps count of the enemies by their markers
      if (this.opts.looks === false && this.markersSeen && !this.propSeen) {
        const marked = l.markers.filter((m) => m.kind === 'enemy');
        this.memory.enemies = countByMarkers(this.memory.enemies, marked, l.view);
      }
    }
    return l;
  }

  /** Steps, looking every few steps inside the page, until `cond` (a function of the look only) holds. */
  private async waitFor(cond: (l: Look) => boolean, max: number, what: string): Promise<Look | null> {
    const taken = await this.s.run(lookHolds(cond), max, what, true);
    return taken >= max ? null : this.look();
  }

  /** Plays the battle on screen to its end: the shots it took and whether it was won. */
  async playBattle(shotsSoFar: number): Promise<BattleOutcome> {
    const start = this.s.steps;
    let shots = 0;
    let from: Spot = { x: 300, y: 420 };
    const over = (l: Look) => !l.battle || l.resultPanel;
    await installEyes(this.s.h.page);
    this.memory.enemies = [];
    this.markersSeen = false;
    this.propSeen = false;
    for (;;) {
      const l = await this.waitFor(
        (l) => !l.battle || l.resultPanel || l.opening || l.turnPanel,
        TURN_STEPS,
        'the turn',
      );
      if (!l) throw this.s.fault('the screen showed neither the turn nor the end');
      if (over(l)) break;
      if (l.opening) {
        // the level's title over the enemies' side: a good look at them, then a tap to begin
        this.log(`opening view: enemies at ${this.memory.enemies.map((e) => Math.round(e.x)).join(', ')}`);
        await this.s.tap(ANCHOR.x, ANCHOR.y);
        await this.s.step(30);
        continue;
      }
      if (shotsSoFar + shots >= MAX_SHOTS_PER_LEVEL) throw this.s.fault(`not won within ${MAX_SHOTS_PER_LEVEL} shots`);
      await this.viewAtRest();
      from = strikerSpot(await this.look(), from);
      if (this.opts.looks !== false) {
        // a glance across at the enemies' side before each shot (they are knocked about, they drown)
        await this.lookAcross();
        if (!this.memory.enemies.length) await this.searchFurther();
      }
      // still nobody in sight: the way a marker at the edge points, far beyond it
      const target = pickTarget(from, this.memory.enemies) ?? pickTarget(from, fromMarkers(await this.look()));
      if (!target) throw this.s.fault('nothing seen to shoot at');
      const setting = nextSetting(from, target, this.memory.tries);
      this.log(`  at ${setting.elevation}°: ${carriedText(this.memory.tries, setting.elevation, target, from)}`);
      const weapon = await this.pickWeapon(from, target, setting);
      const fired = await this.aimAndFire(setting);
      if (!fired) {
        // the aim did not open yet (the crew is still drawing its weapon): wait a little and press again
        await this.s.step(20);
        continue;
      }
      shots += 1;
      const seenBefore = this.memory.enemies.length;
      const seen = await this.followBall(from);
      // a hit shows: a damage figure rises over the one it struck, or it is gone from where it stood
      const gone =
        this.memory.enemies.length < seenBefore && !this.memory.enemies.some((e) => Math.abs(e.x - target.x) < 60);
      // a blast seen going off on the target counts, whatever figures follow
      const aim = aimPoint(target);
      const blastOn =
        weapon !== 'ball' && seen.last !== null && Math.hypot(seen.last.x - aim.x, seen.last.y - aim.y) < BLAST_ON;
      const hit = gone || blastOn || seen.damage.some((d) => Math.abs(d.x - target.x) < 120);
      const t: Try = {
        pixels: setting.pixels,
        power: fired.power,
        elevation: fired.elevation,
        from,
        targetX: target.x,
        weapon,
        track: seen.track,
        lostHigh: seen.lostHigh || (!seen.track.length && !seen.last),
        hit,
      };
      this.memory.tries.push(t);
      const landing = seen.last;
      this.log(
        `shot ${shotsSoFar + shots} (${weapon}): pull ${setting.pixels} px, power ${t.power}% at ` +
          `${t.elevation.toFixed(0)}° at (${Math.round(target.x)}, ${Math.round(target.y)}) from (${Math.round(from.x)}, ` +
          `${Math.round(from.y)}); last seen at ${landing ? `${Math.round(landing.x)}, ${Math.round(landing.y)}` : 'nowhere'}` +
          `${t.lostHigh ? ' (off the top)' : ''}; ${hit ? 'hit' : 'missed'}` +
          `${seen.damage.length ? ` (damage seen at ${seen.damage.map((d) => Math.round(d.x)).join(', ')})` : ''}` +
          ` (enemies before ${seenBefore}, now ${this.memory.enemies.length})`,
      );
    }
    // the whale's fall leaves the battle for the comics at once; every other end shows the result panel
    const end = await this.look();
    return { won: !end.battle, shots, steps: this.s.steps - start };
  }

  /**
   * Plain balls while finding the range; once a ball has come down on the target at this pull, the strongest shot
   * on the panel: a burst at two or more enemies standing together, else a rocket, else a grenade. The buttons
   * are pressed where they are drawn, and the counts read off the panel.
   */
  private async pickWeapon(from: Spot, target: Spot, setting: Setting): Promise<Weapon> {
    const l = await this.look();
    if (!l.ammo) return 'ball';
    const found = rangeFound(from, target, this.memory.tries, setting);
    const group = groupAround(target, this.memory.enemies) >= 2;
    const pick: [1 | 2 | 3 | 4, Weapon] =
      found && group && l.ammo.balls3 > 0
        ? [4, 'burst']
        : found && l.ammo.rocket > 0
          ? [3, 'rocket']
          : found && l.ammo.granat > 0
            ? [2, 'grenade']
            : [1, 'ball'];
    await this.s.tapButton(onPage(WEAPON_BUTTON[pick[0]]));
    return pick[1];
  }

  /** A person waits for the view to stop sliding before taking aim. */
  private async viewAtRest(): Promise<void> {
    let before = (await this.look()).view.left;
    for (let i = 0; i < 40; i++) {
      await this.s.step(5);
      const now = (await this.look()).view.left;
      if (Math.abs(now - before) < 0.5) return;
      before = now;
    }
  }

  /** The look button, pressed where it is drawn: over to the enemies' side, or back. False when it is not shown. */
  private async pressLook(): Promise<boolean> {
    const b = (await this.look()).lookButton;
    if (!b) return false;
    await this.s.tap(b.sx, b.sy);
    await this.s.step(2);
    await this.viewAtRest();
    return true;
  }

  /** Over to the enemies' side and back, taking in who stands where. */
  private async lookAcross(): Promise<void> {
    if (!(await this.pressLook())) return;
    await this.look();
    await this.pressLook();
  }

  /**
   * Nobody remembered: the wheel turned notch by notch across the whole stage, looking at each stop, as far as the
   * view goes, then back. The markers at the edge (with the aids) tell which way to turn first.
   */
  private async searchFurther(): Promise<void> {
    const page = this.s.h.page;
    const start = await this.look();
    const leftward = start.markers.some((m) => m.kind === 'enemy' && m.sx < start.view.width / 2);
    const box = await page.evaluate(() => {
      const r = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    await page.mouse.move(box.x, box.y);
    for (const dir of leftward ? [-1, 1] : [1, -1]) {
      let left = start.view.left;
      for (let i = 0; i < 40 && !this.memory.enemies.length; i++) {
        await page.mouse.wheel(0, dir * 100);
        await this.s.step(2);
        await this.viewAtRest();
        const l = await this.look();
        if (Math.abs(l.view.left - left) < 1) break;
        left = l.view.left;
      }
      if (this.memory.enemies.length) break;
    }
    this.log(`looked across the stage: enemies at ${this.memory.enemies.map((e) => Math.round(e.x)).join(', ')}`);
    // the next press brings the view home; a person also winds back
    for (let i = 0; i < 40; i++) {
      const l = await this.look();
      if (!l.lookButton) break;
      await page.mouse.wheel(0, -100);
      await this.s.step(2);
      if (Math.abs((await this.look()).view.left - l.view.left) < 1) break;
    }
    await this.viewAtRest();
  }

  /** A press at the anchor, a drag of the setting's pull at its elevation, and the release: what the read-out showed. */
  private async aimAndFire(want: Setting): Promise<{ power: number; elevation: number } | null> {
    const h = this.s.h;
    await h.pointer('down', ANCHOR.x, ANCHOR.y);
    await this.s.step(2);
    const a = (want.elevation * Math.PI) / 180;
    const at = { x: ANCHOR.x - want.pixels * Math.cos(a), y: ANCHOR.y + want.pixels * Math.sin(a) };
    // the hand moves there in a few steps, as a pull does
    for (let i = 1; i <= 4; i++) {
      await h.pointer('move', ANCHOR.x + ((at.x - ANCHOR.x) * i) / 4, ANCHOR.y + ((at.y - ANCHOR.y) * i) / 4);
      await this.s.step(1);
    }
    const l = await look(h.page);
    if (!l.readout) {
      // too short to fire, or the aim is not open yet: the release does nothing
      await h.pointer('up', at.x, at.y);
      await this.s.step(1);
      return null;
    }
    const shown = { power: l.readout.power, elevation: -l.readout.angle };
    await h.pointer('up', at.x, at.y);
    await this.s.step(1);
    const after = await look(h.page);
    return after.turnPanel ? null : shown;
  }

  /**
   * Follows the ball with the eyes (in the view, or by its marker at the edge) until it has not been seen for
   * a while: its path as seen, where it was last seen, the damage figures.
   */
  private async followBall(from: Spot): Promise<Followed> {
    await startFollow(this.s.h.page, Math.round(from.x));
    await this.s.run(FOLLOW, 90 * 60, 'the ball to come down', true);
    const seen = await followed(this.s.h.page);
    await this.look();
    return seen;
  }

  /**
   * In the shop: reads the balance and the prices, buys what `shopPick` wants while the balance covers it (each
   * purchase seen to lower the balance), then Go.
   */
  async shop(): Promise<void> {
    await this.s.stepUntil(onPage(shopUp), 600, 5, 'the shop');
    await this.s.step(15);
    for (let i = 0; i < 12; i++) {
      const before = await shopLook(this.s.h.page);
      const item = shopPick(before);
      if (!item) break;
      await this.s.tapButton(onPage(PLATE_BUTTON[item]));
      const after = await shopLook(this.s.h.page);
      this.log(`bought the ${item} for ${before.prices[item]}: balance ${before.balance} -> ${after.balance}`);
      if (after.balance >= before.balance) throw this.s.fault(`the ${item} was not bought`);
    }
    await this.s.tapButton(onPage((p) => (p.game.scene.getScene('ScreenShop') as Screens['ScreenShop']).btnGo));
  }

  /**
   * From the shop's Go to the battle: any comics on the way are tapped through step by step, as a person does, and
   * the wait ends on the battle screen itself, not on a count of steps.
   */
  async intoBattle(): Promise<void> {
    for (let waited = 0; waited < INTO_BATTLE_STEPS;) {
      waited += await this.s.run(onPage(battleOrComicUp), INTO_BATTLE_STEPS - waited, 'the battle', true);
      if (await this.s.h.read(battleUp)) return;
      await this.s.tap(400, 330);
      await this.s.step(COMIC_TAP_EVERY);
      waited += COMIC_TAP_EVERY + 1;
    }
    throw this.s.fault(`the battle screen did not come within ${INTO_BATTLE_STEPS} steps of Go`);
  }
}
