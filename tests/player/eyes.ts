// What a person sees of a battle, read off the drawn screen: the figures and targets drawn inside the view
// (where, and whose side they are on by their looks), the balls drawn in the view, the aim's dots and its
// power read-out, the markers at the screen's edges, the weapon panel and the result panel. Nothing else of
// the game is read: no hit points, no physics outlines, no aim fields, no flight rules.
import type { Page } from 'playwright-core';
import type { Battle, Probe, Screens } from '../browser/harness/probe';

/** A thing drawn on the screen: canvas point, and where that is on the stage. */
export interface Seen {
  /** Canvas pixels. */
  sx: number;
  sy: number;
  /** Stage pixels (the view's left edge plus the canvas x: the scenery shows how far the view has gone). */
  x: number;
  y: number;
  /** A flying machine (a drone), drawn round its middle. */
  flying?: boolean;
}

/** A marker at the screen's edge: where it sits, what it points at. */
export interface EdgeMarker extends Seen {
  kind: 'enemy' | 'crew' | 'ball';
}

export interface Look {
  /** No battle runs (another screen is up). */
  battle: boolean;
  /** The view: its left edge on the stage and its size. */
  view: { left: number; width: number; height: number };
  enemies: Seen[];
  crew: Seen[];
  /** The paint bucket or the whale, when drawn in view and no enemy is left to fight. */
  prop: Seen | null;
  /** Balls in flight drawn in the view. */
  balls: Seen[];
  markers: EdgeMarker[];
  /** The weapon panel or the turn panel is on screen (the player's turn). */
  turnPanel: boolean;
  /** The aim's read-out while it shows: its text and the angle it is turned to (degrees, negative is up). */
  readout: { power: number; angle: number } | null;
  /** The result panel is up. */
  resultPanel: boolean;
  /** The level's opening title is still on screen ("Tap to begin"). */
  opening: boolean;
  /** Damage figures ("-12") drawn in the view now: where a hit landed. */
  damage: Seen[];
  /** The counts on the weapon panel's grenade, rocket and three-ball buttons, while it shows. */
  ammo: { granat: number; rocket: number; balls3: number } | null;
  /** The look button by the pause button, where it is drawn (canvas pixels), while it shows. */
  lookButton: { sx: number; sy: number } | null;
}

/** A drawn thing, as the eyes read it. */
interface Drawn {
  type?: string;
  list?: Drawn[];
  frame?: { name: string };
  x: number;
  y: number;
  visible: boolean;
  alpha: number;
  parentContainer?: Drawn | null;
  scrollFactorX?: number;
}
/** A figure on the stage: its side, its looks, its drawing. */
interface Fig {
  team: number;
  skin: string;
  obj: Drawn;
}
/** What the eyes read of the battle: its drawn parts. */
interface BattleView {
  scene: {
    children: { list: Drawn[] };
    sys: { isActive(): boolean };
    cameras: { main: { scrollX: number; width: number; height: number } };
  };
  roster: { arDodiki: Fig[] };
  balls: { sprite: Drawn; status: number }[];
  banka: { sprite: Drawn } | null;
  whale: { sprite: Drawn & { width: number; height: number } } | null;
  layerWeapon: Drawn;
  layerPanelTurn: Drawn;
  layerAimPointsNew: Drawn;
  hud: {
    layerInfoPower: Drawn & { angle: number };
    textPowerAiming1: { text: string };
    textGranat: { text: string };
    textRocket: { text: string };
    textBalls3: { text: string };
  };
  btnLook: Drawn | null;
  layerText: { length: number };
  result: { isFinishShown: boolean };
  /** Which battle this is: the player knows the level they picked on the map. */
  levelNum: number;
  /** The markers at the screen's edge, red or blue by the side they point at, and the ringed balls. */
  aids?: { dodiki: Map<{ team: number }, { group: Drawn }>; balls: Map<unknown, { group: Drawn }> } | null;
}

/** Every field of the battle the eyes read is one it has: a renamed field fails to compile here. */
type FieldsOf<T, K extends keyof T> = K;
export type BattleFieldsSeen = FieldsOf<Battle, keyof BattleView>;
export type BattleRecordFieldsSeen = [
  FieldsOf<Battle['roster'], keyof BattleView['roster']>,
  FieldsOf<Battle['hud'], keyof BattleView['hud']>,
  FieldsOf<Battle['result'], keyof BattleView['result']>,
];

/** The look, evaluated in the page (a self-contained function: it is sent there as text). */
function lookInPage(): Look {
  const bb = (window as unknown as { __bb: { battle: BattleView | null; MainGame: { stateName: string } } }).__bb;
  const b = bb.battle;
  const none: Look = {
    battle: false,
    view: { left: 0, width: 800, height: 600 },
    enemies: [],
    crew: [],
    prop: null,
    balls: [],
    markers: [],
    turnPanel: false,
    readout: null,
    resultPanel: false,
    opening: false,
    damage: [],
    ammo: null,
    lookButton: null,
  };
  if (!b || bb.MainGame.stateName !== 'ScreenGame' || !b.scene.sys.isActive()) return none;
  const cam = b.scene.cameras.main;
  const left = cam.scrollX;
  const shown = (o: Drawn | null | undefined): boolean => {
    for (let n = o; n; n = n.parentContainer) if (!n.visible || n.alpha <= 0.01) return false;
    return !!o;
  };
  const onScreen = (sx: number, sy: number) => sx >= 0 && sx <= cam.width && sy >= 0 && sy <= cam.height;
  const world = (o: Drawn): Seen => {
    let x = 0;
    let y = 0;
    for (let n: Drawn | null | undefined = o; n; n = n.parentContainer) {
      x += n.x;
      y += n.y;
    }
    return { sx: x - left, sy: y, x, y };
  };
  const fixed = (o: Drawn): Seen => {
    const p = world(o);
    return { sx: p.x, sy: p.y, x: p.x + left, y: p.y };
  };
  const figures = (team: number) =>
    b.roster.arDodiki
      .filter((d) => d.team === team && shown(d.obj))
      // a drone looks like a drone: a flying machine drawn round its middle, not a figure standing on its feet
      .map((d) => ({ ...world(d.obj), ...(d.skin === 'drone' ? { flying: true } : {}) }))
      .filter((p) => onScreen(p.sx, p.sy - 40) && p.y < 640);
  let prop: Seen | null = null;
  if (b.banka && shown(b.banka.sprite)) prop = world(b.banka.sprite);
  // the whale to blow up is the last battle's (its own big bar says so); a whale swimming by elsewhere is scenery
  if (b.levelNum === 12 && b.whale && shown(b.whale.sprite)) {
    const w = world(b.whale.sprite);
    prop = {
      ...w,
      x: w.x + b.whale.sprite.width / 2,
      sx: w.sx + b.whale.sprite.width / 2,
      y: w.y + b.whale.sprite.height * 0.45,
    };
  }
  if (prop && !onScreen(prop.sx, prop.sy)) prop = null;
  const balls = b.balls
    .filter((ball) => shown(ball.sprite))
    .map((ball) => world(ball.sprite))
    .filter((p) => onScreen(p.sx, p.sy));
  const markers: EdgeMarker[] = [];
  if (b.aids) {
    for (const [d, m] of b.aids.dodiki)
      if (shown(m.group)) markers.push({ ...fixed(m.group), kind: d.team === 2 ? 'enemy' : 'crew' });
    for (const m of b.aids.balls.values()) if (shown(m.group)) markers.push({ ...fixed(m.group), kind: 'ball' });
  }
  const damage: Seen[] = [];
  const walk = (list: Drawn[]) => {
    for (const o of list) {
      if (o.list) walk(o.list);
      else if (o.frame && o.frame.name === 'num_45_0000' && shown(o)) {
        const p = world(o);
        if (onScreen(p.sx, p.sy)) damage.push(p);
      }
    }
  };
  walk(b.scene.children.list);
  const readout =
    shown(b.hud.layerInfoPower) && shown(b.layerAimPointsNew)
      ? { power: Number.parseInt(b.hud.textPowerAiming1.text, 10), angle: b.hud.layerInfoPower.angle }
      : null;
  return {
    battle: true,
    view: { left, width: cam.width, height: cam.height },
    enemies: figures(2),
    crew: figures(1),
    prop,
    balls,
    markers,
    turnPanel: shown(b.layerWeapon) || shown(b.layerPanelTurn),
    readout,
    resultPanel: b.result.isFinishShown,
    opening: b.layerText.length > 0,
    damage,
    ammo: shown(b.layerWeapon)
      ? {
          granat: Number.parseInt(b.hud.textGranat.text, 10) || 0,
          rocket: Number.parseInt(b.hud.textRocket.text, 10) || 0,
          balls3: Number.parseInt(b.hud.textBalls3.text, 10) || 0,
        }
      : null,
    lookButton: b.btnLook && shown(b.btnLook) ? { sx: b.btnLook.x, sy: b.btnLook.y } : null,
  };
}

/** The ball watch's record in the page: what it saw, and what it keeps from one look to the next. */
interface Watch extends Followed {
  /** Stage x the ball was fired from. */
  from: number;
  /** Steps since the ball (or its marker) was last seen. */
  unseen: number;
  gone: boolean;
  /** Looks since the ball was gone. */
  after: number;
}

/** The ball watch's limits, sent into the page with it. */
interface WatchLimits {
  stride: number;
  top: number;
  lostHigh: number;
  gone: number;
  wait: number;
}

/** The eyes, made in the page (a self-contained function: it is sent there as its source, with the look's). */
function eyesInPage(look: () => Look, k: WatchLimits): EyesInPage {
  const fresh = (from: number): Watch => ({
    from,
    last: null,
    unseen: 0,
    gone: false,
    damage: [],
    track: [],
    lostHigh: false,
    after: 0,
  });
  const eyes: EyesInPage & { followed: Watch } = {
    look,
    followed: fresh(0),
    startFollow: (from) => {
      eyes.followed = fresh(from);
      return true;
    },
    // one look of the ball watch every stride
    follow: () => {
      const l = look();
      const f = eyes.followed;
      // our own ball: the one that carries on from where it was last seen (it flies away from the boat); the
      // enemies' balls come the other way
      // (a ball that left the top of the view comes back down through it, and may have struck something up there
      // and come back a little way; an enemies' ball comes down far on our side)
      const follows = (p: Seen) => {
        if (!f.last) return p.x < f.from + 500;
        if (f.unseen > 3) return p.y < 150 && p.x > f.last.x - 250;
        return p.x >= f.last.x - 15 && Math.hypot(p.x - f.last.x, p.y - f.last.y) < 60;
      };
      // once our ball is gone, any ball in the air is the enemies'
      const ball = f.gone ? undefined : l.balls.find(follows);
      const marker = f.gone ? undefined : l.markers.find((m) => m.kind === 'ball' && (!f.last || m.x > f.last.x - 80));
      if (ball) {
        f.last = { x: ball.x, y: ball.y };
        f.track.push({ x: Math.round(ball.x), y: Math.round(ball.y) });
      } else if (marker && f.last) f.last = { x: marker.x, y: f.last.y };
      for (const d of l.damage)
        if (!f.damage.some((e) => Math.abs(e.x - d.x) < 60 && Math.abs(e.y - d.y) < 200))
          f.damage.push({ x: d.x, y: d.y });
      f.unseen = ball || marker ? 0 : f.unseen + k.stride;
      const lostHigh = f.last && f.last.y < k.top;
      if (!f.gone) f.lostHigh = !!lostHigh;
      if (!f.gone) f.gone = f.unseen >= (lostHigh ? k.lostHigh : k.gone);
      // a blast ends the ball at once, and the figures of what it did rise as the struck walk back: watched on
      else f.after += 1;
      return !l.battle || l.resultPanel || (f.gone && (f.damage.length > 0 || l.turnPanel || f.after >= k.wait));
    },
  };
  return eyes;
}

/**
 * Puts the eyes in the page as `window.__bbEyes`: `look()` for one look, and a ball watch that waits can run
 * inside the page (`follow()` after each stride, `followed` for what it saw), so a shot is watched in one call.
 */
export async function installEyes(page: Page): Promise<void> {
  const limits: WatchLimits = {
    stride: FOLLOW_STRIDE,
    top: TOP_Y,
    lostHigh: BALL_LOST_HIGH_STEPS,
    gone: BALL_GONE_STEPS,
    wait: DAMAGE_WAIT_STEPS,
  };
  await page.evaluate(
    `(window.__bbEyes = (${eyesInPage.toString()})(${lookInPage.toString()}, ${JSON.stringify(limits)}), true)`,
  );
}

/** Steps between two looks of the ball watch (it runs inside the page, a look every step). */
export const FOLLOW_STRIDE = 1;
/** A ball last seen above this line has left the top of the view. */
export const TOP_Y = 40;
/** A ball not seen for this long after it was seen low down has come down; one lost high up is waited for longer. */
const BALL_GONE_STEPS = 100;
const BALL_LOST_HIGH_STEPS = 420;
/**
 * After the ball is gone with no damage figure seen yet, the eyes stay on the stage for one, until the turn comes
 * back, or this long: the figures of a blast rise only as the struck walk back after the shot.
 */
const DAMAGE_WAIT_STEPS = 1500;

/** What `installEyes` puts in the page as `window.__bbEyes`. */
interface EyesInPage {
  look(): Look;
  followed: Followed;
  startFollow(from: number): boolean;
  /** One look of the ball watch: true once the watch is over. */
  follow(): boolean;
}

declare global {
  interface Window {
    __bbEyes: EyesInPage;
  }
}

/**
 * A page expression: a look, checked by `cond` (a function of the look only: it is sent into the page as its
 * source).
 */
export const lookHolds = (cond: (l: Look) => boolean): string => `(${String(cond)})(window.__bbEyes.look())`;

/** One look at the screen. */
export function look(page: Page): Promise<Look> {
  return page.evaluate(() => window.__bbEyes.look());
}

/**
 * What the ball watch saw: where the ball was last seen (stage pixels), or null; where damage figures rose; the
 * ball's path as far as it was seen in the view, and whether it was last seen leaving the top for good.
 */
export interface Followed {
  last: { x: number; y: number } | null;
  damage: { x: number; y: number }[];
  track: { x: number; y: number }[];
  lostHigh: boolean;
}

export function followed(page: Page): Promise<Followed> {
  return page.evaluate(() => window.__bbEyes.followed);
}

/** Starts the ball watch for a ball fired from stage x `from`. */
export async function startFollow(page: Page, from: number): Promise<void> {
  await page.evaluate((x) => window.__bbEyes.startFollow(x), from);
}

/** A page expression: one look of the ball watch, true once the watch is over. */
export const FOLLOW = `(${String(() => window.__bbEyes.follow())})()`;

/** What the shop shows: the balance, each plate's price (null where it says the top is reached), the counts. */
export interface ShopLook {
  balance: number;
  prices: Record<ShopPlate, number | null>;
  /** The ammunition tiles' badges ("2/3"): how many are held and how many fit. */
  held: Record<'granat' | 'rocket' | 'balls3', { count: number; cap: number }>;
}

export type ShopPlate = 'boat' | 'viking' | 'granat' | 'rocket' | 'balls3';

/** The shop's captions as they are drawn: the balance, the price plates and the badges. */
export function shopLook(page: Page): Promise<ShopLook> {
  return page.evaluate((): ShopLook => {
    type Shop = Screens['ScreenShop'];
    const bb = (window as unknown as { __bb: Probe }).__bb;
    const shop = bb.game.scene.getScene('ScreenShop') as Shop;
    const num = (t: string) => {
      const n = Number.parseInt(t, 10);
      return Number.isFinite(n) ? n : null;
    };
    const price = (btn: Shop['btnUpgrade']) => num(btn.text2!.text);
    const badge = (t: { text: string }) => {
      const [count, cap] = t.text.split('/').map(Number) as [number, number];
      return { count, cap };
    };
    return {
      balance: num(shop.coinText2!.text) ?? 0,
      prices: {
        boat: price(shop.btnUpgrade),
        viking: price(shop.btnViking),
        granat: price(shop.btnBuyGranat),
        rocket: price(shop.btnBuyRocket),
        balls3: price(shop.btnBuyBalls3),
      },
      held: { granat: badge(shop.textGranat), rocket: badge(shop.textRocket), balls3: badge(shop.textBalls3) },
    };
  });
}
