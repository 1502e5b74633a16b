// The soak driver: one session opens the game in headless Chromium with a start state, then throws seeded
// random input at whatever screen is up (presses biased toward live controls, drags and aimed shots, long
// presses, keys, window sizes, focus, languages, pause, portal answers, reloads) on the harness's virtual
// clock, and after every input looks for page errors, soft locks and progress out of range or taken back.
import {
  openGame,
  titleLoaded,
  unexpectedErrors,
  LOGIC_STEP_MS,
  type GameHarness,
  type GameOptions,
} from '../browser/harness';
import type { PortalStandIn, Screens } from '../browser/harness/probe';
import type { ScreenKey } from '../../src/shell/screenKeys';
import { offlineSite } from './offlineSite';
import { PROBE_SCRIPT, SAVE_TITLE, type Control, type PageLook, type ProgressSnapshot, type Sight } from './probe';
import { lostProgress, progressFromStored, progressProblems, storedProblems } from './progressRules';
import { practisedShot } from './practisedAim';
import { createRng, MULBERRY32_SOURCE, type Rng } from './rng';
import { persists, startStateScript, type StartState } from './startStates';

export const STEPS_PER_SECOND = Math.round(1000 / LOGIC_STEP_MS);
/**
 * The random mix: "full" (the default) with the battle's keys, hurry holds, looking around, wrong-way
 * drags and the aids switch; "classic" (BB_SOAK_MIX=classic) the mix before them, with the portal's
 * answers at once, for two runs of the same seeds to compare move for move (see compare.ts).
 */
export const SOAK_MIX: 'full' | 'classic' = process.env.BB_SOAK_MIX === 'classic' ? 'classic' : 'full';
/** A screen must offer the player a way on within this much logic time. */
export const SOFT_LOCK_STEPS = 60 * STEPS_PER_SECOND;
/** Looks in a row at a frozen engine, with the phone sideways and the page shown, that make a lock. */
const FROZEN_LOOKS = 40;

/** Where a session begins once the title is up: the title itself, or a screen reached by the game's own switch. */
export type Opening =
  | { screen: 'Menu' }
  | { screen: 'ScreenLevel' }
  | { screen: 'ScreenShop'; level: number }
  | { screen: 'Game'; level: number; hard?: boolean }
  | { screen: 'Comics'; comic: number }
  | { screen: 'ScreenFinal' };

export interface SessionPlan {
  name: string;
  seed: number;
  webgl: boolean;
  start: StartState;
  /** A phone (its user agent; landscape required, the overlay when upright) instead of a desktop browser. */
  phone: boolean;
  opening: Opening;
  logicMinutes: number;
  /** The portal's SDK reports an ad blocker at start. */
  adblock?: boolean;
  /** Logic steps per drawn frame: 1 for a 60 Hz display (the default), 2, 3 or 4 for 30, 20 or 15 Hz. */
  drawEvery?: number;
  /** How the page comes up before the title: as a first visit does (the default), or one of `Boot`. */
  boot?: Boot;
}

/**
 * Ways for the page to come up: from the service worker's copy with the network gone (the production
 * build, a first visit that stores it, the server stopped, a reload), or reloaded while the files behind
 * the title are still coming (one of them held back, `file`), after a few moves at the title.
 */
export type Boot = { kind: 'offline' } | { kind: 'reloadWhileLoading'; file: string };

export interface SessionReport {
  name: string;
  seed: number;
  renderer: 'WebGL' | 'Canvas';
  start: StartState;
  logicSteps: number;
  frozenSteps: number;
  inputs: number;
  inputsPerScreen: Record<string, number>;
  inputsPerKind: Record<string, number>;
  screens: string[];
  /** Panels and switches seen (`SIGHTS`). */
  sights: Sight[];
  /** The languages the game showed. */
  languages: number[];
  battlesEnded: { won: number; lost: number };
  reloads: number;
  wallMs: number;
  /** How the page came up, when not as a first visit does. */
  booted: string | null;
  /** What the session left behind, for comparing two runs of the same seeds (see `compare.ts`). */
  end: SessionEnd;
}

/** The screens one after another as the session met them, the battles' outcomes, and what it left saved. */
export interface SessionEnd {
  /** Every input in turn: the logic step it came at and its kind ("reload" included). */
  trail: string[];
  screenPath: string[];
  battles: string[];
  progress: ProgressSnapshot | null;
  /** The saved keys as the storage holds them at the end (null where absent or unreadable). */
  stored: Record<string, string | null>;
}

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

const DESKTOP_SIZES: ReadonlyArray<[number, number]> = [
  [800, 600],
  [1024, 768],
  [1280, 720],
  [1366, 768],
  [1920, 1080],
  [2560, 1080],
  [1600, 500],
  [700, 900],
];
const PHONE_LANDSCAPE: ReadonlyArray<[number, number]> = [
  [844, 390],
  [667, 375],
  [915, 412],
  [740, 360],
];
const PHONE_PORTRAIT: ReadonlyArray<[number, number]> = [
  [390, 844],
  [375, 667],
];
const KEYS = [
  'Space',
  'Enter',
  'Escape',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'KeyP',
  'KeyM',
  'Tab',
  'Digit1',
  'Backspace',
];
/** Keys of the battle beyond the classic mix's: look (A, D), hurry (F), the panel's replay and home, weapons. */
const BATTLE_KEYS = [...KEYS, 'KeyA', 'KeyD', 'KeyF', 'KeyR', 'KeyH', 'Digit2', 'Digit3', 'Digit4'];
const ARROWS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'] as const;
const LEVEL_COUNT = 13;

type InputKind =
  | 'control'
  | 'randomTap'
  | 'drag'
  | 'aimShot'
  | 'practisedShot'
  | 'longPress'
  | 'key'
  | 'keyHold'
  | 'resize'
  | 'focus'
  | 'hide'
  | 'language'
  | 'pause'
  | 'resume'
  | 'portal'
  | 'reload'
  | 'idle'
  // the full mix only
  | 'battleKey'
  | 'keyShot'
  | 'hurry'
  | 'lookWheel'
  | 'lookKeys'
  | 'lookButton'
  | 'wrongWayDrag'
  | 'aids';

/** The 61 saved keys, in the game's order. */
const SAVED_KEYS: readonly string[] = [
  ...['-lvl', '-boat', '-viking', '-granat', '-rocket', '-balls3', '-coins', '-highscore', '-lang'].map(
    (s) => SAVE_TITLE + s,
  ),
  ...Array.from({ length: LEVEL_COUNT }, (_, j) =>
    ['-stars', '-score', '-time', '-hard'].map((s) => SAVE_TITLE + s + j),
  ).flat(),
];

/** A failure with everything needed to replay it. */
export class SoakFailure extends Error {}

export async function runSession(plan: SessionPlan): Promise<SessionReport> {
  return new Session(plan).run();
}

class Session {
  private readonly rng: Rng;
  private h!: GameHarness;
  private readonly log: string[] = [];
  private logicSteps = 0;
  /** Steps the driver asked for, frozen ones included (an upright phone, a hidden page). */
  private drivenSteps = 0;
  private stepsOfEarlierPages = 0;
  private frozenUnasked = 0;
  private sinceLive = 0;
  private lastLiveWhy = '';
  private inputs = 0;
  private readonly perScreen: Record<string, number> = {};
  private readonly perKind: Record<string, number> = {};
  private readonly screens = new Set<string>();
  private readonly sights = new Set<Sight>();
  private readonly languages = new Set<number>();
  private readonly ended = { won: 0, lost: 0 };
  private readonly battlesCounted = new Set<string>();
  private reloads = 0;
  private booted: string | null = null;
  private readonly screenPath: string[] = [];
  private readonly trail: string[] = [];
  private readonly battles: string[] = [];
  private lastProgress: ProgressSnapshot | null = null;
  private stored: Record<string, string | null> = {};
  private baseline: ProgressSnapshot | null = null;
  private clears = 0;
  private upright = false;
  private hidden = false;
  private readonly t0 = Date.now();

  constructor(private readonly plan: SessionPlan) {
    this.rng = createRng(plan.seed);
  }

  private get targetSteps(): number {
    return this.plan.logicMinutes * 60 * STEPS_PER_SECOND;
  }

  async run(): Promise<SessionReport> {
    const { plan } = this;
    const [w, h] = plan.phone ? PHONE_LANDSCAPE[0]! : DESKTOP_SIZES[0]!;
    const scripts = [
      PROBE_SCRIPT,
      startStateScript(plan.start),
      // The game's own dice follow the session's seed too, so a replay meets the same enemies' throws.
      `(() => { ${MULBERRY32_SOURCE}; Math.random = mulberry32(${plan.seed ^ 0x5eed}); })();`,
      `window.ZUMI_SDK_OPTIONS = { adblock: ${plan.adblock === true} };`,
    ];
    if (plan.phone)
      scripts.push(`Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(PHONE_UA)} });`);
    this.h = await this.boot({ webgl: plan.webgl, viewport: { width: w, height: h }, initScript: scripts.join('\n') });
    try {
      const renderer = await this.h.read((p) => p.game.renderer.type);
      if (renderer !== (plan.webgl ? 2 : 1))
        this.fail(`the game draws with renderer ${renderer}, not the one asked for`);
      await this.open(plan.opening);
      while (this.logicSteps < this.targetSteps) {
        const look = await this.look();
        this.check(look);
        await this.input(look);
      }
      this.check(await this.look());
      this.stored = await this.h.read((_p, keys) => window.__soak.readKeys(keys), SAVED_KEYS);
    } catch (err) {
      // the screen as it stood when the soak gave up, to look at beside the input log
      const shot = await this.h.screenshot(`soak-${plan.name}`).catch(() => null);
      const where = shot ? `\n  screenshot: ${shot}` : '';
      if (err instanceof SoakFailure) throw new SoakFailure(err.message + where);
      // an exception thrown by the game inside a step comes back here, with the page's own stack
      const stack =
        err instanceof Error ? (err.stack ?? err.message).split('\n').slice(0, 12).join('\n    ') : String(err);
      this.fail(`the driver stopped: ${stack}${where}`);
    } finally {
      await this.h.close();
    }
    return {
      name: plan.name,
      seed: plan.seed,
      renderer: plan.webgl ? 'WebGL' : 'Canvas',
      start: plan.start,
      logicSteps: this.logicSteps,
      frozenSteps: Math.max(0, this.drivenSteps - this.logicSteps),
      inputs: this.inputs,
      inputsPerScreen: this.perScreen,
      inputsPerKind: this.perKind,
      screens: [...this.screens].sort(),
      sights: [...this.sights].sort(),
      languages: [...this.languages].sort((a, b) => a - b),
      battlesEnded: this.ended,
      reloads: this.reloads,
      wallMs: Date.now() - this.t0,
      booted: this.booted,
      end: {
        trail: this.trail,
        screenPath: this.screenPath,
        battles: this.battles,
        progress: this.lastProgress,
        stored: this.stored,
      },
    };
  }

  // ----- booting and opening -----

  /**
   * Up to the title, with every file behind it in (unless `allLoaded` is false), and 15 steps on: as the
   * browser tests' title opening does. Until the first step the page runs on the real clock: a session
   * that reloads meets the title as many frames old as the machine gave it. (Stopping the loop at once
   * and stepping to the title instead was tried: the files behind the title then wait for steps too.)
   */
  private async comeUp(h: GameHarness, allLoaded = true): Promise<GameHarness> {
    await h.waitFor(allLoaded ? titleLoaded : (p) => p.MainGame?.stateName === 'Menu');
    await h.steps(15);
    return h;
  }

  private async boot(opts: GameOptions): Promise<GameHarness> {
    const boot = this.plan.boot;
    if (!boot) return this.comeUp(await openGame(opts));
    if (boot.kind === 'offline') {
      const site = await offlineSite();
      const h = await this.comeUp(await openGame({ ...opts, baseUrl: site.url }));
      this.note('first visit: the service worker stores the game');
      await h.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
      await site.close();
      // The portal's scripts come from the portal, not with the game: the worker keeps a copy only of what
      // a visit it controls fetched, and the first visit ran before it did. Offline they fail to load, and
      // the game plays on without them as it does behind any blocker.
      h.allowErrors(['lib/portal-sdk.js', 'lib/analytics.js']);
      this.note('the network is gone: reload from the stored copy');
      await h.page.reload({ waitUntil: 'load' });
      await this.comeUp(h);
      if (!(await h.page.evaluate(() => navigator.serviceWorker.controller !== null)))
        this.fail('the reload without network was not served by the service worker');
      this.booted = 'offline, from the service worker, after a first visit that stored the game';
      return h;
    }
    const h = await openGame({ ...opts, holdRequests: (path) => path === boot.file });
    await this.comeUp(h, false);
    await h.requests.waitForHeld(1);
    if (await h.read(() => performance.getEntriesByName('bb:all-loaded').length > 0))
      this.fail(`every file was in though ${boot.file} was held`);
    // a few moves at the title first: Play may ask for a screen whose files are not in yet
    const presses = this.rng.int(0, 3);
    for (let i = 0; i < presses; i++) {
      await h.steps(this.rng.int(10, 90));
      await h.key('Space');
    }
    await h.steps(this.rng.int(5, 60));
    const screen = await h.read((p) => p.MainGame.stateName);
    this.note(`reload while ${boot.file} is held, on "${screen}" after ${presses} presses of Space`);
    const known = h.errors.length;
    await h.page.reload({ waitUntil: 'commit' });
    await h.requests.release().catch(() => undefined);
    await this.comeUp(h);
    // the requests the reload cut short are the browser's doing, not the game's
    const cut = h.errors.slice(known).filter((e) => /ERR_ABORTED|ERR_FAILED/.test(e));
    for (const e of cut) h.errors.splice(h.errors.indexOf(e), 1);
    this.booted = `reloaded while ${boot.file} was held, on "${screen}" after ${presses} presses of Space (${cut.length} requests cut short)`;
    return h;
  }

  private async open(o: Opening): Promise<void> {
    this.note(`open ${JSON.stringify(o)}`);
    if (o.screen === 'Menu') return;
    await this.h.read((p, o) => {
      const g = p.MainGame;
      if (o.screen === 'Game' || o.screen === 'ScreenShop') g.levelNum = Math.min(o.level, g.levelMax);
      if (o.screen === 'Game') g.isHardMode = o.hard === true && g.levelStars[g.levelNum]! > 0;
      if (o.screen === 'Comics') g.comicsNum = o.comic;
      g.goToState(o.screen as ScreenKey);
      return 0;
    }, o);
    await this.steps(30);
  }

  // ----- looking and checking -----

  private async look(): Promise<PageLook> {
    return this.h.read(() => window.__soak.look());
  }

  private check(look: PageLook): void {
    this.countLogic(look);
    // Stood still with the phone sideways and the page shown: nothing the player does can move it on.
    if (look.frozen && !this.upright && !this.hidden) this.frozenUnasked += 1;
    else this.frozenUnasked = 0;
    if (this.frozenUnasked > FROZEN_LOOKS)
      this.fail(`the game stands still on "${look.screen}" for ${this.frozenUnasked} inputs though nothing holds it`);
    const errors = unexpectedErrors(this.h.errors);
    if (errors.length) this.fail(`page errors:\n  ${errors.join('\n  ')}`);
    if (look.screen) this.screens.add(look.screen);
    if (look.screen && this.screenPath[this.screenPath.length - 1] !== look.screen) this.screenPath.push(look.screen);
    for (const sight of look.sights) this.sights.add(sight);
    if (look.progress) this.languages.add(look.progress.language);
    if (this.languages.size > 1) this.sights.add('language changed');
    if (look.live) {
      this.sinceLive = 0;
      this.lastLiveWhy = look.why;
    } else if (this.sinceLive > SOFT_LOCK_STEPS) {
      this.fail(
        `soft lock: nothing to press for ${(this.sinceLive / STEPS_PER_SECOND).toFixed(1)} logic seconds on "${look.screen}" (${look.why}; last live: ${this.lastLiveWhy})`,
      );
    }
    this.countBattleEnd(look);
    if (!look.progress) return;
    this.lastProgress = look.progress;
    const problems = progressProblems(look.progress);
    if (problems.length) this.fail(`progress out of range or inconsistent:\n  ${problems.join('\n  ')}`);
    if (look.stored) {
      const bad = storedProblems(look.stored);
      if (bad.length) this.fail(`the storage holds what the game cannot read back:\n  ${bad.join('\n  ')}`);
    }
    if (look.clears !== this.clears) {
      // the player cleared the progress on the title screen: a new baseline
      this.clears = look.clears;
      this.baseline = look.progress;
    }
    if (this.baseline) {
      const lost = lostProgress(this.baseline, look.progress);
      if (lost.length) this.fail(`progress lost:\n  ${lost.join('\n  ')}`);
    }
    this.baseline = look.progress;
  }

  private countBattleEnd(look: PageLook): void {
    const b = look.battle;
    if (!b?.finished) return;
    const key = `${this.reloads}:${b.id}`;
    if (this.battlesCounted.has(key)) return;
    this.battlesCounted.add(key);
    if (b.won) this.ended.won += 1;
    else this.ended.lost += 1;
    this.battles.push(`${b.level} ${b.won ? 'won' : 'lost'} @${this.logicSteps}`);
    this.note(`battle of level ${b.level} ${b.won ? 'won' : 'lost'}`);
  }

  private fail(message: string): never {
    const { plan } = this;
    const tail = this.log.slice(-40).join('\n    ');
    throw new SoakFailure(
      `soak "${plan.name}" failed at logic step ${this.logicSteps} after ${this.inputs} inputs ` +
        `(seed ${plan.seed}, ${plan.webgl ? 'WebGL' : 'Canvas'}, start state ${plan.start}${plan.phone ? ', phone' : ''}):\n` +
        `  ${message}\n  last inputs:\n    ${tail}\n` +
        `  replay: BB_SOAK_ONLY='${plan.name}' npm run soak`,
    );
  }

  private note(what: string): void {
    this.log.push(`@${this.logicSteps} ${what}`);
    if (this.log.length > 400) this.log.splice(0, 200);
  }

  // ----- time -----

  /** Steps the game as the session's display draws (one frame per `drawEvery` logic steps). */
  private async steps(n: number): Promise<void> {
    await this.h.steps(n, this.plan.drawEvery ?? 1);
    this.drivenSteps += n;
  }

  /** Takes the page's count of logic steps run: soft locks and the session's length are measured in it. */
  private countLogic(look: PageLook): void {
    const now = this.stepsOfEarlierPages + look.logicSteps;
    this.sinceLive += now - this.logicSteps;
    this.logicSteps = now;
  }

  // ----- input -----

  private async input(look: PageLook): Promise<void> {
    const kind = this.chooseKind(look);
    this.inputs += 1;
    this.perScreen[look.screen || 'loading'] = (this.perScreen[look.screen || 'loading'] ?? 0) + 1;
    this.perKind[kind] = (this.perKind[kind] ?? 0) + 1;
    this.trail.push(`${this.logicSteps} ${look.screen} ${kind}`);
    await this.perform(kind, look);
    await this.steps(this.rng.int(3, 40));
  }

  private chooseKind(look: PageLook): InputKind {
    const b = look.battle;
    const aiming = !!b && b.aim && b.turn === 1 && !b.paused && !b.done;
    // While upright or hidden the player's only way on is to turn the phone or come back.
    if (this.upright)
      return this.rng.chance(0.7)
        ? 'resize'
        : this.rng.pick(
            look.controls.length ? (['control', 'randomTap', 'focus'] as const) : (['randomTap', 'focus'] as const),
          );
    if (this.hidden) return 'hide';
    // In a battle the HUD is most of the controls; a player mostly aims, waits for the enemies and resumes.
    const battling = !!b && !b.done && !b.paused;
    const hudOnly = battling && look.controls.every((c) => c.name.startsWith('hud:'));
    if (b?.paused && this.rng.chance(0.6)) return 'resume';
    const full = SOAK_MIX === 'full';
    // the player's own turn, before the shot: the keys aim, the view may look across the stage
    const ownTurn = full && !!b && b.turn === 1 && !b.shot && !b.paused && !b.done && b.status !== 0;
    // nothing waits for the player: a held press or key hurries the battle
    const waiting = full && battling && !ownTurn && !aiming;
    return this.rng.weighted<InputKind>({
      control: look.controls.length ? (hudOnly ? 8 : 40) : 0,
      randomTap: 12,
      drag: 8,
      aimShot: aiming ? 45 : 0,
      practisedShot: aiming && b.aimView?.enemies.length ? 30 : 0,
      longPress: 5,
      key: 6,
      keyHold: 2,
      resize: 4,
      focus: battling ? 1 : 3,
      hide: this.plan.phone ? 2 : 1,
      language: look.screen === 'Menu' ? 6 : 0,
      pause: battling ? 2 : 0,
      portal: 3,
      reload: 0.4,
      idle: battling && !aiming ? 30 : 6,
      battleKey: full && b && !b.done ? 6 : 0,
      keyShot: ownTurn ? 14 : 0,
      hurry: waiting ? 20 : 0,
      lookWheel: ownTurn ? 5 : 0,
      lookKeys: ownTurn ? 4 : 0,
      lookButton: ownTurn ? 4 : 0,
      wrongWayDrag: ownTurn ? 4 : 0,
      aids: full && b?.paused ? 10 : 0,
    });
  }

  private async perform(kind: InputKind, look: PageLook): Promise<void> {
    const { rng, h } = this;
    const W = look.canvasWidth;
    switch (kind) {
      case 'control': {
        const c: Control = rng.pick(look.controls);
        const x = c.x + rng.range(-c.w / 4, c.w / 4);
        const y = c.y + rng.range(-c.h / 4, c.h / 4);
        this.note(`${look.screen}: tap ${c.name} at ${x.toFixed(0)},${y.toFixed(0)}`);
        await h.tap(x, y);
        return;
      }
      case 'randomTap': {
        const x = rng.range(0, W);
        const y = rng.range(0, 600);
        this.note(`${look.screen}: tap ${x.toFixed(0)},${y.toFixed(0)}`);
        await h.tap(x, y);
        return;
      }
      case 'drag': {
        const [x0, y0, x1, y1] = [rng.range(0, W), rng.range(0, 600), rng.range(0, W), rng.range(0, 600)];
        this.note(`${look.screen}: drag ${x0.toFixed(0)},${y0.toFixed(0)} → ${x1.toFixed(0)},${y1.toFixed(0)}`);
        await h.drag(x0, y0, x1, y1, rng.int(2, 12), rng.int(1, 3));
        return;
      }
      case 'aimShot': {
        // pull back and down-left from a press in the play area: the shot flies up and to the right
        const x0 = rng.range(150, W - 150);
        const y0 = rng.range(180, 520);
        const x1 = x0 - rng.range(20, 320);
        const y1 = y0 + rng.range(-120, 260);
        this.note(`battle: aim ${x0.toFixed(0)},${y0.toFixed(0)} → ${x1.toFixed(0)},${y1.toFixed(0)}`);
        await h.drag(x0, y0, x1, y1, rng.int(3, 8), rng.int(1, 4));
        return;
      }
      case 'practisedShot': {
        const shot = look.battle?.aimView ? practisedShot(look.battle.aimView, rng) : null;
        if (!shot) return;
        const { from, to } = shot;
        this.note(
          `battle: practised aim ${from.x.toFixed(0)},${from.y.toFixed(0)} → ${to.x.toFixed(0)},${to.y.toFixed(0)}`,
        );
        await h.drag(from.x, from.y, to.x, to.y, rng.int(4, 10), rng.int(1, 3));
        return;
      }
      case 'longPress': {
        const x = rng.range(0, W);
        const y = rng.range(0, 600);
        const hold = rng.int(20, 150);
        this.note(`${look.screen}: long press ${x.toFixed(0)},${y.toFixed(0)} for ${hold}`);
        await h.pointer('down', x, y);
        await this.steps(hold);
        await h.pointer('up', x, y);
        return;
      }
      case 'key': {
        const key = rng.pick(KEYS);
        this.note(`${look.screen}: key ${key}`);
        await h.key(key);
        return;
      }
      case 'keyHold': {
        const key = rng.pick(KEYS);
        const hold = rng.int(5, 90);
        this.note(`${look.screen}: hold ${key} for ${hold}`);
        await h.page.keyboard.down(key);
        await this.steps(hold);
        await h.page.keyboard.up(key);
        return;
      }
      case 'resize':
        return this.resize();
      case 'focus': {
        const away = rng.int(1, 120);
        this.note(`${look.screen}: window loses focus for ${away}`);
        await h.read(() => (window.dispatchEvent(new Event('blur')), 0));
        await this.steps(away);
        await h.read(() => (window.dispatchEvent(new Event('focus')), 0));
        return;
      }
      case 'hide': {
        this.hidden = !this.hidden;
        this.note(`${look.screen}: page ${this.hidden ? 'hidden' : 'shown'}`);
        await h.read((_p, hidden) => {
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => (hidden ? 'hidden' : 'visible'),
          });
          document.dispatchEvent(new Event('visibilitychange'));
          return 0;
        }, this.hidden);
        return;
      }
      case 'language': {
        const opener = await h.read((p) => {
          const menu = p.MainGame.state as Screens['Menu'] | null;
          return window.__soak.centreOf(menu && menu.btnLanguage && menu.btnLanguage.button);
        });
        if (!opener) return;
        this.note(`menu: open the language picker`);
        await h.tap(opener.x, opener.y);
        await this.steps(rng.int(20, 60));
        const k = rng.int(1, 9);
        const flag = await h.read((p, k) => {
          const m = p.MainGame.state as Screens['Menu'] | null;
          const flags = m && [
            m.btnLang_1,
            m.btnLang_2,
            m.btnLang_3,
            m.btnLang_4,
            m.btnLang_5,
            m.btnLang_6,
            m.btnLang_7,
            m.btnLang_8,
            m.btnLang_9,
          ];
          const btn = flags && flags[k - 1];
          return window.__soak.centreOf(flags && btn && btn.button);
        }, k);
        if (!flag) return;
        this.note(`menu: pick flag ${k}`);
        await h.tap(flag.x, flag.y);
        return;
      }
      case 'pause': {
        const btn = await h.read((p) => window.__soak.centreOf(p.battle && p.battle.hud.btnTap));
        if (!btn) return;
        this.note(`battle: pause button`);
        await h.tap(btn.x, btn.y);
        return;
      }
      case 'resume': {
        const btn = await h.read((p) =>
          window.__soak.centreOf(
            p.battle && p.battle.layerPause && p.battle.layerPause.list.find((o) => o.type === 'Container'),
          ),
        );
        if (!btn) return;
        this.note(`battle: resume`);
        await h.tap(btn.x, btn.y);
        return;
      }
      case 'portal': {
        const grant = rng.chance(0.6);
        // The stand-in waits real milliseconds: the classic mix, made for comparing runs, has it answer at
        // once, since a real wait lands on another logic step on a busier machine (the draw is kept).
        const drawn = rng.pick([0, 0, 0, 20, 150]);
        const delay = SOAK_MIX === 'classic' ? 0 : drawn;
        this.note(`portal: rewarded breaks ${grant ? 'grant' : 'refuse'}, answers after ${delay} ms`);
        // (no stand-in when its script did not load, as offline)
        await h.read(
          (_p, a) => {
            const sdk = (window as unknown as { ZumiSDK?: PortalStandIn }).ZumiSDK;
            if (sdk) {
              sdk.options.grantReward = a.grant;
              sdk.options.delayMs = a.delay;
            }
            return 0;
          },
          { grant, delay },
        );
        return;
      }
      case 'reload':
        return this.reload();
      case 'battleKey': {
        const key = rng.pick(BATTLE_KEYS);
        this.note(`battle: key ${key}`);
        await h.key(key);
        return;
      }
      case 'keyShot':
        return this.keyShot();
      case 'hurry': {
        const hold = rng.int(30, 400);
        const how = rng.pick(['Space', 'KeyF', 'pointer'] as const);
        this.note(`battle: hurry with ${how} for ${hold}`);
        const [x, y] = [rng.range(100, W - 100), rng.range(150, 500)];
        if (how === 'pointer') await h.pointer('down', x, y);
        else await h.page.keyboard.down(how);
        await this.steps(Math.min(hold, 20));
        await this.glance();
        await this.steps(Math.max(0, hold - 20));
        if (how === 'pointer') await h.pointer('up', x, y);
        else await h.page.keyboard.up(how);
        return;
      }
      case 'lookWheel': {
        const notches = rng.int(1, 6);
        const dy = rng.pick([-1, 1, 1]) * rng.int(60, 200);
        const [x, y] = [rng.range(100, W - 100), rng.range(150, 500)];
        this.note(`battle: wheel ${notches} × ${dy} at ${x.toFixed(0)},${y.toFixed(0)}`);
        await h.pointer('move', x, y);
        for (let i = 0; i < notches; i++) {
          await h.page.mouse.wheel(0, dy);
          await this.steps(rng.int(2, 12));
        }
        await this.glance();
        return;
      }
      case 'lookKeys': {
        const key = rng.pick(['KeyA', 'KeyD', 'KeyD'] as const);
        const hold = rng.int(10, 150);
        this.note(`battle: look with ${key} for ${hold}`);
        await h.page.keyboard.down(key);
        await this.steps(hold);
        await this.glance();
        await h.page.keyboard.up(key);
        return;
      }
      case 'lookButton': {
        const btn = await h.read((p) =>
          window.__soak.centreOf(p.battle && p.battle.btnLook && p.battle.btnLook.list[0]),
        );
        if (!btn) return;
        this.note('battle: look button');
        await h.tap(btn.x, btn.y);
        await this.steps(rng.int(20, 60));
        await this.glance();
        return;
      }
      case 'wrongWayDrag':
        return this.wrongWayDrag(look);
      case 'aids': {
        const sw = await h.read((p) =>
          window.__soak.centreOf(
            p.battle &&
              p.battle.layerPause &&
              p.battle.layerPause.list.find((o) => {
                const frame = (o as { frame?: { name: string } }).frame;
                return frame && frame.name.startsWith('aid_switch');
              }),
          ),
        );
        if (!sw) return;
        this.note('battle: the aids switch on the pause panel');
        await h.tap(sw.x, sw.y);
        return;
      }
      case 'idle': {
        const n = rng.int(60, 400);
        this.note(`${look.screen}: wait ${n}`);
        await this.steps(n);
        return;
      }
    }
  }

  /** A look between the steps of a held input: what it shows while held (the hurry sign, the hint). */
  private async glance(): Promise<void> {
    const look = await this.look();
    for (const sight of look.sights) this.sights.add(sight);
  }

  /** An arrow takes the aim, arrows held turn it and set the power, Space or Enter fires. */
  private async keyShot(): Promise<void> {
    const { rng, h } = this;
    const presses = rng.int(1, 4);
    this.note(`battle: aim with the keys, ${presses} holds`);
    for (let i = 0; i < presses; i++) {
      const arrow = rng.pick(ARROWS);
      await h.page.keyboard.down(arrow);
      await this.steps(rng.int(1, 60));
      await h.page.keyboard.up(arrow);
      await this.steps(rng.int(1, 6));
    }
    const fireKey = rng.pick(['Space', 'Enter'] as const);
    this.note(`battle: fire with ${fireKey}`);
    await h.key(fireKey);
    await this.steps(2);
    const after = await this.look();
    if (after.battle?.shot) this.sights.add('key shot');
    for (const sight of after.sights) this.sights.add(sight);
  }

  /** A press by the striker dragged forward, the wrong way, then pulled back and let go. */
  private async wrongWayDrag(look: PageLook): Promise<void> {
    const { rng, h } = this;
    const view = look.battle?.aimView;
    const x0 = view ? view.origin.x - view.scrollX + rng.range(-40, 40) : rng.range(150, 500);
    const y0 = view ? view.origin.y - view.scrollY + rng.range(-40, 40) : rng.range(200, 450);
    const ahead = rng.range(60, 260);
    this.note(`battle: drag the wrong way from ${x0.toFixed(0)},${y0.toFixed(0)} by ${ahead.toFixed(0)}`);
    await h.pointer('down', x0, y0);
    await this.steps(2);
    for (let i = 1; i <= 4; i++) {
      await h.pointer('move', x0 + (ahead * i) / 4, y0 + rng.range(-20, 20));
      await this.steps(rng.int(1, 4));
    }
    await this.glance();
    const back = rng.range(-280, 0);
    await h.pointer('move', x0 + back, y0 + rng.range(0, 200));
    await this.steps(rng.int(2, 10));
    await h.pointer('up', x0 + back, y0);
  }

  private async resize(): Promise<void> {
    const { rng, h } = this;
    let size: [number, number];
    if (this.plan.phone) {
      const turn = this.upright || rng.chance(0.35);
      size = turn && !this.upright ? rng.pick(PHONE_PORTRAIT) : rng.pick(PHONE_LANDSCAPE);
      this.upright = size[0] < size[1];
    } else size = rng.pick(DESKTOP_SIZES);
    this.note(`window ${size[0]} × ${size[1]}`);
    await h.resize(size[0], size[1]);
  }

  private async reload(): Promise<void> {
    const { h } = this;
    const before = await h.read((_p, keys) => window.__soak.readKeys(keys), SAVED_KEYS);
    const language = await h.read((p) => p.MainGame.language);
    this.note('reload the page');
    this.stepsOfEarlierPages = this.logicSteps;
    this.reloads += 1;
    this.hidden = false;
    this.clears = 0;
    await h.page.reload({ waitUntil: 'load' });
    await this.comeUp(h);
    if (this.upright) {
      // a reload while upright starts like any upright start: held until turned
      this.upright = false;
      await this.resize();
    }
    if (!persists(this.plan.start)) {
      this.baseline = null;
      return;
    }
    const after = await this.look();
    if (!after.progress) return;
    const defaults: ProgressSnapshot = {
      ...structuredClone(after.progress),
      levelMax: 0,
      typeBoat: 1,
      typeViking: 0,
      countGranat: 0,
      countRocket: 0,
      countBalls3: 0,
      coins: 0,
      highScore: 0,
      language,
      levelStars: new Array<number>(LEVEL_COUNT).fill(0),
      levelScore: new Array<number>(LEVEL_COUNT).fill(0),
      levelTime: new Array<number>(LEVEL_COUNT).fill(0),
      levelHard: new Array<number>(LEVEL_COUNT).fill(0),
    };
    // what a save left in the storage (texts the game wrote itself) comes back after a reload
    const texts = Object.values(before).filter((v) => v !== null && v !== 'null');
    if (!texts.length || texts.some((v) => !/^\d+$/.test(v!))) return;
    const expected = progressFromStored(before, defaults);
    if (before[`${SAVE_TITLE}-lang`] === null || before[`${SAVE_TITLE}-lang`] === 'null')
      expected.language = after.progress.language;
    if (JSON.stringify(expected) !== JSON.stringify(after.progress))
      this.fail(
        `a reload did not bring the saved progress back:\n  saved  ${JSON.stringify(expected)}\n  loaded ${JSON.stringify(after.progress)}`,
      );
  }
}
