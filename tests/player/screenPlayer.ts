// A player who knows only what the screen shows: it remembers where it saw the enemies (in the opening view,
// while a ball flies past them, by the markers at the screen's edge), aims with a real drag by the dots' power
// read-out, watches where its ball comes down and corrects the next throw from that, the way a person learns.
// It reads nothing of the game but what is drawn (see `eyes.ts`).
import { TOP_Y, followed, type Followed, installEyes, look, lookHolds, type Look, type Seen } from './eyes';
import { nextSetting, pickTarget, rememberEnemies, type Setting, type Spot, type Try } from './personAim';
import type { BattleOutcome } from './battlePlayer';
import { MAX_SHOTS_PER_LEVEL } from './battlePlayer';
import type { PlayerSession } from './session';

/** Where the person presses to anchor the drag: the open water in the middle of the screen, clear of the panels. */
const ANCHOR = { x: 620, y: 290 };
/** Longest wait for the turn to come back (a whole enemy turn and the walks). */
const TURN_STEPS = 90 * 60;
/** How far beyond the target a person reckons a ball went that was lost above the view for good. */
const LOST_LONG = 500;
/** Below this line a ball is in (or at) the water; a ball that stops above it stopped on something. */
const WATER_Y = 505;
/** Drag lengths the person tries first, per percent of power shown (they learn the real one at once). */
const FIRST_PIXELS_PER_POWER = 1.6;

export interface ScreenPlayerOptions {
  /** Lines for the log. */
  log?: (line: string) => void;
}

interface Memory {
  enemies: Spot[];
  tries: Try[];
  /** Pixels of drag per percent of power, as the read-out showed last time. */
  pixelsPerPower: number;
}

const toSpot = (s: Seen): Spot => ({ x: s.x, y: s.y });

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
  private readonly memory: Memory = { enemies: [], tries: [], pixelsPerPower: FIRST_PIXELS_PER_POWER };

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
      if (l.prop && !seen.length) seen.push(toSpot(l.prop));
      this.memory.enemies = rememberEnemies(this.memory.enemies, seen, {
        left: l.view.left,
        right: l.view.left + l.view.width,
      });
      if (!this.memory.enemies.length) this.memory.enemies = fromMarkers(l);
    }
    return l;
  }

  /** Steps, looking every few steps inside the page, until `cond` (a function of the look, as text) holds. */
  private async waitFor(cond: string, max: number, what: string): Promise<Look | null> {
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
    for (;;) {
      const l = await this.waitFor('!l.battle || l.resultPanel || l.opening || l.turnPanel', TURN_STEPS, 'the turn');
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
      const target = pickTarget(from, this.memory.enemies);
      if (!target) throw this.s.fault('nothing seen to shoot at');
      const setting = nextSetting(from, target, this.memory.tries);
      await this.pickWeapon(l);
      const fired = await this.aimAndFire(setting);
      if (!fired) {
        // the aim did not open yet (the crew is still drawing its weapon): wait a little and press again
        await this.s.step(20);
        continue;
      }
      shots += 1;
      const seenBefore = this.memory.enemies.map((e) => ({ ...e }));
      const seen = await this.followBall(from);
      const landing = seen.last;
      // a hit shows: a damage figure rises over the one it struck
      const hit = seen.damage.some((d) => Math.abs(d.x - target.x) < 120);
      const t: Try = {
        power: fired.power,
        elevation: fired.elevation,
        targetX: target.x,
        // a ball that left the top of the view and never came back flew off beyond the stage: too strong
        landingX: !landing || landing.y < TOP_Y ? target.x + LOST_LONG : landing.x,
        stoppedHigh: landing !== null && landing.y >= TOP_Y && landing.y < WATER_Y,
        hit,
      };
      this.memory.tries.push(t);
      this.log(
        `shot ${shotsSoFar + shots}: power ${t.power}% at ${t.elevation.toFixed(0)}° at (${Math.round(target.x)}, ` +
          `${Math.round(target.y)}) from (${Math.round(from.x)}, ${Math.round(from.y)}); last seen at ` +
          `${landing ? `${Math.round(landing.x)}, ${Math.round(landing.y)}` : 'nowhere'}; ${hit ? 'hit' : 'missed'}` +
          `${seen.damage.length ? ` (damage seen at ${seen.damage.map((d) => Math.round(d.x)).join(', ')})` : ''}` +
          ` (enemies before ${seenBefore.length}, now ${this.memory.enemies.length})`,
      );
    }
    // the whale's fall leaves the battle for the comics at once; every other end shows the result panel
    const end = await this.look();
    return { won: !end.battle, shots, steps: this.s.steps - start };
  }

  /**
   * Plain balls while finding the range; once a ball has hit, the strongest shot on the panel (a rocket, else a
   * grenade) for the next throw at the same power. The buttons are pressed where they are drawn.
   */
  private async pickWeapon(l: Look): Promise<void> {
    if (!l.ammo) return;
    const found = this.memory.tries.at(-1)?.hit === true;
    const button = found && l.ammo.rocket > 0 ? 3 : found && l.ammo.granat > 0 ? 2 : 1;
    await this.s.tapButton(`bb.battle.btnBall${button}`);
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

  /** A press at the anchor, a drag until the read-out shows the setting, and the release: what it showed. */
  private async aimAndFire(want: Setting): Promise<Setting | null> {
    const h = this.s.h;
    await h.pointer('down', ANCHOR.x, ANCHOR.y);
    await this.s.step(2);
    let pixels = want.power * this.memory.pixelsPerPower;
    let direction = want.elevation;
    let shown: Setting | null = null;
    let at = { x: ANCHOR.x, y: ANCHOR.y };
    for (let i = 0; i < 6; i++) {
      const a = (direction * Math.PI) / 180;
      at = { x: ANCHOR.x - pixels * Math.cos(a), y: ANCHOR.y + pixels * Math.sin(a) };
      await h.pointer('move', at.x, at.y);
      await this.s.step(2);
      const l = await look(h.page);
      if (!l.readout) {
        if (pixels > 220) break;
        pixels += 30;
        continue;
      }
      shown = { power: l.readout.power, elevation: -l.readout.angle };
      this.log(
        `  drag ${pixels.toFixed(0)} px at ${direction.toFixed(1)}°: the read-out shows ${shown.power}% at ${shown.elevation.toFixed(1)}°`,
      );
      if (shown.power > 0) this.memory.pixelsPerPower = pixels / shown.power;
      const dp = want.power - shown.power;
      const de = want.elevation - shown.elevation;
      if (Math.abs(dp) <= 1 && Math.abs(de) <= 1.5) break;
      pixels += dp * this.memory.pixelsPerPower;
      direction = Math.min(want.elevation + 20, Math.max(want.elevation - 20, direction + de));
    }
    if (!shown) {
      // too short to fire: the release does nothing
      await h.pointer('up', ANCHOR.x, ANCHOR.y);
      await this.s.step(1);
      return null;
    }
    await h.pointer('up', at.x, at.y);
    await this.s.step(1);
    const after = await look(h.page);
    return after.turnPanel ? null : shown;
  }

  /**
   * Follows the ball with the eyes (in the view, or by its marker at the edge) until it has not been seen for
   * a while; where it was last seen, or null if it was never seen.
   */
  private async followBall(from: Spot): Promise<Followed> {
    await this.s.h.page.evaluate(`window.__bbEyes.startFollow(${Math.round(from.x)})`);
    await this.s.run('window.__bbEyes.follow()', 90 * 60, 'the ball to come down', true);
    const seen = await followed(this.s.h.page);
    await this.look();
    return seen;
  }
}
