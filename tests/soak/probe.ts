// The soak's eyes inside the page: a script run before the game's own that lists the controls a player
// could press now, tells whether the running screen can be moved on by the player, and reads the progress
// from the record and from the page's storage. It is plain JavaScript text, so nothing of the test's own
// build reaches the page.
import type { Progress } from '../../src/shell/saves';
import type { AimView } from './practisedAim';

/** A place on the canvas (logical pixels) that a player could press, with what is there. */
export interface Control {
  x: number;
  y: number;
  w: number;
  h: number;
  name: string;
}

/** The progress fields, as the record holds them: the saved part of the game record. */
export type ProgressSnapshot = Progress;

/** One look at the page between two inputs. */
export interface PageLook {
  screen: string;
  /** The player can move the game on from here (a live button, the aim, a comic's page, the pause panel). */
  live: boolean;
  /** Why not, or what makes it live: for the failure report. */
  why: string;
  /** The logic stands still for a reason the player does not control from the canvas (device upright, page hidden). */
  frozen: boolean;
  /** A screen switch's fade is running. */
  switching: boolean;
  controls: Control[];
  canvasWidth: number;
  /** 1 Canvas, 2 WebGL. */
  renderer: number;
  progress: ProgressSnapshot | null;
  /** The texts the game itself wrote to storage (only keys written this visit), or null when unreadable. */
  stored: Record<string, string | null> | null;
  /** How often the progress was cleared from the title screen this visit. */
  clears: number;
  /** Logic steps the game has run since the page was loaded (none while its logic is held or it is paused). */
  logicSteps: number;
  /** Panels and switches showing now, beyond the screen itself (see `SIGHTS`): for the coverage report. */
  sights: Sight[];
  /** The battle's state, when one runs. */
  battle: {
    /** Told apart from the battle before it on the same page. */
    id: number;
    status: number;
    turn: number;
    aim: boolean;
    paused: boolean;
    done: boolean;
    /** The player's shot is away this turn. */
    shot: boolean;
    /** The result panel is up. */
    finished: boolean;
    won: boolean;
    level: number;
    /** Where the player's shots start, the standing enemies and the camera, while the player aims. */
    aimView: AimView | null;
  } | null;
}

/**
 * What the soak must have seen besides the screens: the title's panels, the battle's pause panel and both
 * result panels, a language other than the one it started with, and music and sound switched off.
 */
export const FIRST_SIGHTS = [
  'language picker',
  'language changed',
  'credits',
  'clear confirm',
  'music off',
  'sound off',
  'heroic battle',
  'pause panel',
  'result won',
  'result lost',
] as const;
/**
 * The battle's reading aids and the ways to play it beyond the pointer: the edge markers, the first
 * battle's drag lesson, the pull-back hint, the fast-forward sign, a look across the stage, a shot aimed
 * and fired with the keys, and the aids switched off on the pause panel.
 */
export const AID_SIGHTS = [
  'markers',
  'lesson',
  'pull-back hint',
  'fast-forward sign',
  'looked around',
  'key shot',
  'aids off',
] as const;
export const SIGHTS = [...FIRST_SIGHTS, ...AID_SIGHTS] as const;
export type Sight = (typeof SIGHTS)[number];

/** The prefix of every saved key. */
export const SAVE_TITLE = 'bilgebash_v2';

/** What `PROBE_SCRIPT` puts in the page as `window.__soak`, for the driver's reads of it. */
export interface SoakInPage {
  /** The canvas point at the middle of an object, or null when it is hidden or off the canvas. */
  centreOf(o: unknown): { x: number; y: number } | null;
  /** The given keys as the storage really holds them now (null when absent or unreadable). */
  readKeys(keys: readonly string[]): Record<string, string | null>;
  look(): PageLook;
}

declare global {
  interface Window {
    __soak: SoakInPage;
  }
}

/**
 * Installs `window.__soak` before the page's scripts: the writes the game makes to storage are noted (the
 * real setItem is kept aside before a start state may replace it), and `look()` returns a `PageLook`.
 */
// Text, not a function: it runs as an init script, before the game's own script first reaches the storage.
export const PROBE_SCRIPT = `(() => {
  const proto = Storage.prototype;
  const realGet = proto.getItem;
  const realSet = proto.setItem;
  const written = new Set();
  const soak = {
    realGet: (k) => { try { return realGet.call(window.localStorage, k); } catch (e) { return undefined; } },
    realSet: (k, v) => { try { realSet.call(window.localStorage, k, v); } catch (e) {} },
    written,
    clears: 0,
    battles: 0,
    logicSteps: 0,
    counting: false,
    wrapped: false,
  };
  Object.defineProperty(window, '__soak', { value: soak });
  // Notes the keys the game writes, through whatever setItem is in place when it writes.
  const noteWrites = () => {
    const current = proto.setItem;
    proto.setItem = function (k, v) {
      const out = current.call(this, k, v);
      written.add(String(k));
      return out;
    };
  };
  soak.noteWrites = noteWrites;

  const FULL = 0.9;
  const bounds = (o) => {
    try {
      const r = o.getBounds();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    } catch (e) {
      return null;
    }
  };
  const visibleChain = (o) => {
    for (let n = o; n; n = n.parentContainer) {
      if (n.visible === false) return false;
      if (typeof n.alpha === 'number' && n.alpha < 0.999) return false;
    }
    return true;
  };
  const ancestorIs = (o, group) => {
    for (let n = o; n; n = n.parentContainer) if (n === group) return true;
    return false;
  };
  // Canvas position of an object's middle: pinned objects stay put, others move with the camera.
  const onCanvas = (o, cam, r) => {
    let sx = o.scrollFactorX ?? 1;
    for (let n = o.parentContainer; n; n = n.parentContainer) if (n.scrollFactorX === 0) sx = 0;
    const cx = r.x + r.w / 2 - cam.scrollX * sx;
    const cy = r.y + r.h / 2 - cam.scrollY * sx;
    return { cx, cy };
  };
  // The object a press at (x, y) reaches first, across the running scenes from the top one down.
  const topAt = (game, x, y) => {
    const scenes = game.scene.getScenes(true, true);
    for (const s of scenes) {
      const input = s.sys.input;
      if (!input || !input.enabled) continue;
      const pointer = { x, y, worldX: 0, worldY: 0, camera: null };
      const cams = s.cameras.getCamerasBelowPointer(pointer);
      for (const cam of cams) {
        const over = input.manager.hitTest(pointer, input._list, cam, []);
        if (over.length) {
          pointer.camera = cam;
          const sorted = input.sortGameObjects(over.slice(), pointer);
          return sorted[0];
        }
      }
    }
    return null;
  };
  const nameOf = (o) => (o.frame && o.frame.name) || o.type || 'object';
  // The canvas point at the middle of an object, or null when it is hidden or off the canvas.
  soak.centreOf = (o) => {
    const game = window.__bb && window.__bb.game;
    if (!game || !o || !o.scene || !visibleChain(o)) return null;
    const r = bounds(o);
    if (!r) return null;
    const { cx, cy } = onCanvas(o, o.scene.cameras.main, r);
    if (cx < 0 || cx > game.scale.width || cy < 0 || cy > game.scale.height) return null;
    return { x: cx, y: cy };
  };
  // The given keys as the storage really holds them now (null when absent or unreadable).
  soak.readKeys = (keys) => Object.fromEntries(keys.map((k) => [k, soak.realGet(k) ?? null]));

  soak.look = () => {
    const bb = window.__bb || {};
    const game = bb.game;
    const g = bb.MainGame;
    const out = {
      screen: g ? g.stateName : '',
      live: false,
      why: '',
      frozen: false,
      switching: false,
      controls: [],
      canvasWidth: game ? game.scale.width : 800,
      renderer: game && game.renderer ? game.renderer.type : 0,
      progress: null,
      stored: null,
      clears: soak.clears,
      logicSteps: soak.logicSteps,
      sights: [],
      battle: null,
    };
    if (!game || !g) {
      out.why = 'no game yet';
      return out;
    }
    if (!soak.counting) {
      // logic steps really run: none while the logic is held or the engine paused
      game.events.on('step', () => (soak.logicSteps += 1));
      soak.counting = true;
    }
    if (!soak.wrapped && typeof g.clearSaves === 'function') {
      const clear = g.clearSaves;
      g.clearSaves = function (...args) {
        soak.clears += 1;
        return clear.apply(this, args);
      };
      soak.wrapped = true;
    }
    const holds = bb.engine ? bb.engine.logicHolds(game) : [];
    out.frozen = game.isPaused || holds.includes('orientation');
    const W = game.scale.width;
    const H = game.scale.height;
    const b = g.stateName === 'ScreenGame' ? bb.battle : null;
    const controls = [];
    for (const s of game.scene.getScenes(true)) {
      const input = s.sys.input;
      if (!input || !input.enabled) continue;
      const cam = s.cameras.main;
      for (const o of input._list) {
        if (!o.input || !o.input.enabled || !o.active || !visibleChain(o)) continue;
        const r = bounds(o);
        if (!r || r.w < 2 || r.h < 2) continue;
        // a dimming sheet over the whole canvas is no control
        if (r.w >= FULL * W && r.h >= FULL * H) continue;
        const { cx, cy } = onCanvas(o, cam, r);
        if (cx < 0 || cx > W || cy < 0 || cy > H) continue;
        if (topAt(game, cx, cy) !== o) continue;
        const hud = b && (o === b.hud.btnTap || ancestorIs(o, b.layerTop) || ancestorIs(o, b.layerWeapon));
        controls.push({ x: cx, y: cy, w: r.w, h: r.h, name: nameOf(o), hud: !!hud, scene: s.sys.settings.key });
      }
    }
    // The pause panel is read by where a release lands: its pictures are its controls.
    if (b && b.isPaused && b.layerPause) {
      const cam = b.scene.cameras.main;
      for (const o of b.layerPause.list) {
        if (o.type !== 'Image' && o.type !== 'Container') continue;
        const r = bounds(o);
        if (!r || r.w >= FULL * W) continue;
        const { cx, cy } = onCanvas(o, cam, r);
        if (cx < 0 || cx > W || cy < 0 || cy > H) continue;
        controls.push({ x: cx, y: cy, w: r.w, h: r.h, name: 'pause:' + nameOf(o.list ? o.list[0] : o), hud: false, scene: 'Game' });
      }
    }
    out.controls = controls.map(({ x, y, w, h, name, hud }) => ({ x, y, w, h, name: (hud ? 'hud:' : '') + name }));
    out.switching = !!(g.state && g.state.cameras && g.state.cameras.main.fadeEffect && g.state.cameras.main.fadeEffect.isRunning);

    const anyLive = controls.some((c) => !c.hud);
    if (out.screen === '') out.why = 'loading';
    else if (out.screen === 'Comics') {
      out.live = true;
      out.why = 'comic page';
    } else if (out.screen === 'ScreenGame') {
      if (!b) out.why = 'no battle';
      else if (b.isPaused) {
        out.live = true;
        out.why = 'pause panel';
      } else if (anyLive) {
        out.live = true;
        out.why = 'panel button';
      } else if (!b.isLevelCompleted && b.gameStatus === 0) {
        out.live = true;
        out.why = 'tap to begin';
      } else if (!b.isLevelCompleted && b.turnNum === 1 && b.gameStatus === 1) {
        // the crew stands ready: a press in the play area draws the weapon
        out.live = true;
        out.why = 'tap to take aim';
      } else if (!b.isLevelCompleted && b.turnNum === 1 && b.isTimeAim) {
        out.live = true;
        out.why = 'aiming';
      } else out.why = 'battle: status ' + b.gameStatus + ', turn ' + b.turnNum + ', completed ' + b.isLevelCompleted;
    } else if (anyLive) {
      out.live = true;
      out.why = 'button';
    } else out.why = 'no live control';
    const sights = out.sights;
    const shown = (o) => !!(o && o.visible);
    if (g.isMusicMuted) sights.push('music off');
    if (g.isSfxMuted) sights.push('sound off');
    if (out.screen === 'Menu' && g.state) {
      if (shown(g.state.panelLanguage)) sights.push('language picker');
      if (shown(g.state.layerCredits)) sights.push('credits');
      if (shown(g.state.layerConfirm)) sights.push('clear confirm');
    }
    if (g.aids === 0) sights.push('aids off');
    if (b && b.aids) {
      const a = b.aids;
      const anyShown = (map) => { for (const m of map.values()) if (m.group.visible) return true; return false; };
      if (a.screen.visible && (anyShown(a.dodiki) || anyShown(a.balls))) sights.push('markers');
      if (a.world.visible && a.lesson.group.visible) sights.push('lesson');
      if (a.world.visible && a.hint.group.visible) sights.push('pull-back hint');
    }
    if (b) {
      if (b.look && b.look.applied !== 0) sights.push('looked around');
      const pace = b.scene && b.scene.pace;
      if (pace && pace.sign && pace.sign.visible) sights.push('fast-forward sign');
      if (g.isHardMode) sights.push('heroic battle');
      if (b.isPaused) sights.push('pause panel');
      if (b.result.isFinishShown) sights.push(b.result.isLevelWin ? 'result won' : 'result lost');
    }
    if (b) {
      if (!b.__soakId) b.__soakId = ++soak.battles;
      out.battle = {
        id: b.__soakId,
        finished: !!b.result.isFinishShown,
        shot: !!b.isShooted,
        won: !!b.result.isLevelWin,
        status: b.gameStatus,
        turn: b.turnNum,
        aim: !!b.isTimeAim,
        paused: !!b.isPaused,
        done: !!b.isLevelCompleted,
        level: b.levelNum,
        aimView: null,
      };
      if (b.isTimeAim && b.turnNum === 1 && Array.isArray(b.roster.arDodiki)) {
        const cam = b.scene.cameras.main;
        out.battle.aimView = {
          origin: { x: b.pose.aimX, y: b.pose.aimY },
          enemies: b.roster.arDodiki.filter((d) => d.team === 2 && d.isLive && d.body).map((d) => ({ x: d.body.x, y: d.body.y })),
          scrollX: cam.scrollX,
          scrollY: cam.scrollY,
          width: W,
          height: H,
        };
      }
    }

    const list = (v) => (Array.isArray(v) ? v.slice() : v);
    out.progress = {
      levelMax: g.levelMax,
      typeBoat: g.typeBoat,
      typeViking: g.typeViking,
      countGranat: g.countGranat,
      countRocket: g.countRocket,
      countBalls3: g.countBalls3,
      coins: g.coins,
      highScore: g.highScore,
      language: g.language,
      aids: g.aids,
      levelStars: list(g.levelStars),
      levelScore: list(g.levelScore),
      levelTime: list(g.levelTime),
      levelHard: list(g.levelHard),
    };
    const stored = {};
    let readable = true;
    for (const k of written) {
      if (!k.startsWith('${SAVE_TITLE}')) continue;
      const v = soak.realGet(k);
      if (v === undefined) readable = false;
      else stored[k] = v;
    }
    out.stored = readable ? stored : null;
    return out;
  };
})();`;
