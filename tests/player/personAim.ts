// How a person aims a slingshot drag at something across the water: a first guess of the pull from how far away
// the target looks, the steepest lob, a flatter throw when the lob keeps stopping short on something in the way,
// and after each shot a correction from where the ball was seen to pass the target's height. Nothing here knows the
// game's flight rules: only the pull, the elevation the dots showed and the path the eyes followed.

/** A place on the stage (world pixels), as a person works it out from the view. */
export interface Spot {
  x: number;
  y: number;
}

/** One shot of the person's: what they set, and what they saw of the ball. */
export interface Try {
  /** How far the hand pulled back (canvas pixels): the person knows their own drag. */
  pixels: number;
  /** The power read-out, percent. */
  power: number;
  /** The elevation the dots showed, degrees above the horizon. */
  elevation: number;
  /** Where the striker stood. */
  from: Spot;
  /** The ball's path as far as it was seen (stage pixels, in order). */
  track: readonly Spot[];
  /** It was last seen leaving the top of the view and never came back: it flew off beyond everything. */
  lostHigh: boolean;
  /** The target's x when the shot was aimed. */
  targetX: number;
  /** What was thrown: a plain ball unless said. */
  weapon?: 'ball' | 'grenade' | 'rocket' | 'burst';
  /** A damage figure rose over the target, or it was gone after the shot. */
  hit: boolean;
}

/** What the person sets for the next shot. */
export interface Setting {
  pixels: number;
  elevation: number;
}

/** The dots rise no higher than this: a person soon lobs at the top of the range, the surest over the water. */
export const LOB = 40;
/**
 * The throws a person falls back on when one lob cannot find the target (a pull a little shorter stops on
 * something in the way, a little longer flies over everything): flatter ones.
 */
const LOBS = [LOB, 30, 20];
/** The flat throw, at a target standing low by the water: the ball strikes it from the side and throws it off. */
export const FLAT = 20;
/** A bounce this far above the target's height, this near it across, is on something over or before it. */
const ROOF_ABOVE = 90;
const ROOF_NEAR = 250;
/** A target whose feet are below this line stands low, by the water. */
const LOW_TARGET_Y = 440;
/** The shortest pull that fires, with a margin, and the longest that counts. */
const MIN_PIXELS = 60;
const MAX_PIXELS = 375;
/** A pass this close to the target at its height is a near hit. */
export const CLOSE = 30;
/** Where a person aims on a figure: high on the body, where a hit throws it hardest (its feet are the spot). */
export const BODY_AIM = 60;

const clampPixels = (p: number) => Math.min(MAX_PIXELS, Math.max(MIN_PIXELS, p));

/** The point a person aims at on a target standing at `t` (its feet). */
export const aimPoint = (t: Spot): Spot => ({ x: t.x, y: t.y - BODY_AIM });

/** How far a shot carried at some height, and whether something in the way turned it back first. */
export interface Carry {
  reach: number;
  blocked: boolean;
  /** Where it bounced (stage y), when it did. */
  bounceY?: number;
}

/**
 * How far across from the striker a shot carried at the height `y`: where its ball first came down through that
 * height; where it bounced, if it struck something before that (a bounce the eye sees as the ball turning back or
 * up); where it was last seen if neither; Infinity for a ball that flew off over the top for good.
 */
export function reachAt(t: Try, y: number): Carry {
  if (t.lostHigh && !t.track.length) return { reach: Infinity, blocked: false };
  const tr = t.track;
  for (let i = 1; i < tr.length; i++) {
    const a = tr[i - 1]!;
    const b = tr[i]!;
    if (a.y < y && b.y >= y) return { reach: a.x + ((b.x - a.x) * (y - a.y)) / (b.y - a.y) - t.from.x, blocked: false };
    const prev = tr[i - 2];
    if (!prev) continue;
    const wasDown = a.y > prev.y + 0.5;
    const nowUp = b.y < a.y - 0.5;
    const turned = a.x > prev.x + 0.5 && b.x < a.x - 0.5;
    if ((wasDown && nowUp) || turned) return { reach: a.x - t.from.x, blocked: true, bounceY: a.y };
  }
  if (t.lostHigh) return { reach: Infinity, blocked: false };
  const last = tr.at(-1);
  return { reach: last ? last.x - t.from.x : 0, blocked: last !== undefined && last.y < y };
}

/** The first guess: a longer pull the farther the target looks, thrown at the highest lob. */
export function firstGuess(from: Spot, target: Spot): Setting {
  const d = Math.max(0, target.x - from.x);
  return { pixels: Math.round(clampPixels(90 + d / 15)), elevation: LOB };
}

/**
 * The shots of a throw (within a few degrees of its elevation) that tell about this target, and how far each
 * carried at its height. A shot that struck another enemy says nothing about the way past it.
 */
function carried(tries: readonly Try[], elevation: number, target: Spot): { t: Try; c: Carry }[] {
  const p = aimPoint(target);
  return tries
    .filter((t) => Math.abs(t.elevation - elevation) < 3 && !(t.hit && Math.abs(t.targetX - target.x) > 80))
    .map((t) => {
      const c = reachAt(t, p.y);
      // a hit on this very target came down on it, wherever the ball went after
      return { t, c: t.hit && Math.abs(t.targetX - target.x) <= 80 ? { reach: p.x - t.from.x, blocked: false } : c };
    });
}

/** For the log: what the shots at a throw say about a target (pull, carry, b for bounced back). */
export function carriedText(tries: readonly Try[], elevation: number, target: Spot, from: Spot): string {
  const want = Math.round(aimPoint(target).x - from.x);
  const at = carried(tries, elevation, target).map(
    (a) => `${a.t.pixels}:${Number.isFinite(a.c.reach) ? Math.round(a.c.reach) : 'off'}${a.c.blocked ? 'b' : ''}`,
  );
  return `want ${want}; ${at.join(' ')}`;
}

/** The throw a person starts with: flat at one standing low by the water (a hit knocks it off), else the lob. */
export function firstElevation(target: Spot): number {
  return target.y > LOW_TARGET_Y ? FLAT : LOB;
}

/**
 * The elevation to throw at: the one that last hit this target, else the first throw for it; unless at it a pull
 * stopped short on something in the way while one a few pixels longer flew beyond the target (it sits behind or
 * under something that throw cannot clear), then the next of the others.
 */
export function pickElevation(from: Spot, target: Spot, tries: readonly Try[]): number {
  const p = aimPoint(target);
  const want = p.x - from.x;
  const stuck = (e: number) => {
    const at = carried(tries, e, target);
    return at.some(
      (a) =>
        a.c.blocked &&
        a.c.reach < want - CLOSE &&
        at.some((b) => b.c.reach > want + CLOSE && b.t.pixels - a.t.pixels <= 8 && b.t.pixels >= a.t.pixels),
    );
  };
  // twice the ball struck something well above the target, over or before it: a roof that throw cannot get under
  const roofed = (e: number) =>
    carried(tries, e, target).filter(
      (a) => a.c.bounceY !== undefined && a.c.bounceY < p.y - ROOF_ABOVE && Math.abs(a.c.reach - want) < ROOF_NEAR,
    ).length >= 2;
  // the throw that last hit this very target, if one did: a person remembers what worked on whom
  const worked = tries.filter((t) => t.hit && Math.abs(t.targetX - target.x) <= 80).at(-1);
  const first = worked
    ? LOBS.reduce((a, b) => (Math.abs(b - worked.elevation) < Math.abs(a - worked.elevation) ? b : a))
    : firstElevation(target);
  const order = [first, ...LOBS.filter((e) => e !== first)];
  const open = (e: number) => !stuck(e) && !roofed(e);
  if (roofed(first) && open(FLAT)) return FLAT;
  return order.find(open) ?? first;
}

/**
 * The next pull for a target from every shot so far (a person learns how far a pull carries, whichever enemy it
 * was aimed at): between the nearest short and long shots, in proportion to their squares (a longer pull carries
 * more than in proportion: a hunch that fits what is seen); from one side only, by the same hunch from the
 * nearest; a near miss is moved a couple of pixels; and the very same pull is never thrown twice in a row.
 */
export function nextSetting(from: Spot, target: Spot, tries: readonly Try[]): Setting {
  const elevation = pickElevation(from, target, tries);
  const p = aimPoint(target);
  const want = Math.max(40, p.x - from.x);
  const at = carried(tries, elevation, target);
  if (!at.length) {
    // a new throw: the nearest pull of another throw is a start (a flatter one wants a longer pull)
    const other = tries
      .filter((t) => !(t.hit && Math.abs(t.targetX - target.x) > 80))
      .map((t) => ({ t, c: reachAt(t, p.y) }))
      .filter((a) => !a.c.blocked && Number.isFinite(a.c.reach))
      .sort((a, b) => Math.abs(a.c.reach - want) - Math.abs(b.c.reach - want))[0];
    if (!other) return { ...firstGuess(from, target), elevation };
    const k = Math.sqrt(want / Math.max(60, other.c.reach));
    const flatter = other.t.elevation > elevation ? 1.06 : other.t.elevation < elevation ? 0.95 : 1;
    return { pixels: Math.round(clampPixels(other.t.pixels * k * flatter)), elevation };
  }
  // after a hit on it, the same pull again, until a shot at that pull misses (it was knocked back, it bobs)
  const mine = at.filter((a) => Math.abs(a.t.targetX - target.x) <= 80);
  const hit = mine.filter((a) => a.t.hit).at(-1);
  if (hit && !mine.some((a) => !a.t.hit && a.t.pixels === hit.t.pixels && tries.indexOf(a.t) > tries.indexOf(hit.t)))
    return { pixels: hit.t.pixels, elevation };
  const longs = at.filter((a) => a.c.reach > want).sort((a, b) => a.t.pixels - b.t.pixels);
  const long = longs[0];
  const shorts = at.filter((a) => a.c.reach <= want && (!long || a.t.pixels < long.t.pixels));
  const short = shorts.sort((a, b) => b.t.pixels - a.t.pixels)[0];
  let pixels: number;
  if (short && long) {
    if (long.t.pixels - short.t.pixels <= 2 || !Number.isFinite(long.c.reach))
      pixels = (short.t.pixels + long.t.pixels) / 2;
    else {
      const s2 = short.t.pixels ** 2;
      const l2 = long.t.pixels ** 2;
      const f = (want - short.c.reach) / Math.max(1, long.c.reach - short.c.reach);
      pixels = Math.sqrt(s2 + (l2 - s2) * Math.min(0.9, Math.max(0.1, f)));
    }
  } else if (short) {
    const k = Math.sqrt(want / Math.max(60, short.c.reach));
    pixels = short.t.pixels * Math.min(1.5, Math.max(1.01, k)) + 1;
  } else {
    const k = Number.isFinite(long!.c.reach) ? Math.sqrt(want / Math.max(60, long!.c.reach)) : 0.85;
    pixels = long!.t.pixels * Math.min(0.99, Math.max(0.7, k)) - 1;
  }
  const last = tries.at(-1);
  if (last && !last.hit && Math.abs(last.pixels - pixels) < 1) pixels = last.pixels + (last.pixels > pixels ? -2 : 2);
  return { pixels: Math.round(clampPixels(pixels) * 2) / 2, elevation };
}

/**
 * The range is found when a shot at this throw came down within a near miss of the target: the time for the
 * strong shots, which fly the same path as a ball and blow up where it would have hit. Not when a strong shot at
 * it missed before (it met something on the way).
 */
export function rangeFound(from: Spot, target: Spot, tries: readonly Try[], setting: Setting): boolean {
  const want = aimPoint(target).x - from.x;
  const at = carried(tries, setting.elevation, target).filter((a) => Math.abs(a.t.pixels - setting.pixels) <= 4);
  // a strong shot that missed where a ball hit blew up on something on the way that the ball passes through
  const wasted = at.some(
    (a) => (a.t.weapon ?? 'ball') !== 'ball' && !a.t.hit && Math.abs(a.t.targetX - target.x) <= 80,
  );
  return !wasted && at.some((a) => a.t.hit || Math.abs(a.c.reach - want) < CLOSE);
}

/** Enemies near enough together for the three balls of a burst to reach two of them. */
export function groupAround(target: Spot, enemies: readonly Spot[], reach = 130): number {
  return enemies.filter((e) => Math.abs(e.x - target.x) < reach && Math.abs(e.y - target.y) < 120).length;
}

/** Among the targets a person remembers, the nearest to the boat. */
export function pickTarget(from: Spot, targets: readonly Spot[]): Spot | null {
  let best: Spot | null = null;
  for (const t of targets) if (!best || Math.abs(t.x - from.x) < Math.abs(best.x - from.x)) best = t;
  return best;
}

/**
 * Folds a fresh look into what the person remembers of the enemies: each one seen is matched to the
 * nearest remembered within `reach` (or added); a remembered one whose place is in view with nobody
 * there is forgotten; the rest are kept as last seen.
 */
export function rememberEnemies(
  memory: readonly Spot[],
  seen: readonly Spot[],
  view: { left: number; right: number },
  reach = 120,
): Spot[] {
  const out: Spot[] = [];
  const used = new Set<number>();
  for (const s of seen) {
    let best = -1;
    for (let i = 0; i < memory.length; i++) {
      if (used.has(i)) continue;
      const d = Math.hypot(memory[i]!.x - s.x, memory[i]!.y - s.y);
      if (d < reach && (best < 0 || d < Math.hypot(memory[best]!.x - s.x, memory[best]!.y - s.y))) best = i;
    }
    if (best >= 0) used.add(best);
    out.push({ x: s.x, y: s.y });
  }
  memory.forEach((m, i) => {
    if (used.has(i)) return;
    const inView = m.x > view.left + 20 && m.x < view.right - 20;
    if (!inView) out.push({ ...m });
  });
  return out;
}

/**
 * With the aids, a person counts the enemies' markers at each side of the screen: when fewer point that way than
 * they remember beyond that edge, the ones left over are gone (drowned, or never where they were thought). Each
 * marker keeps the remembered enemy it points at most nearly (the marker sits on the line from the screen's
 * middle toward what it marks); the rest are forgotten. Spots in stage pixels; markers in canvas pixels.
 */
export function countByMarkers(
  memory: readonly Spot[],
  markers: readonly { sx: number; sy: number }[],
  view: { left: number; width: number; height: number },
): Spot[] {
  const mid = { x: view.width / 2, y: view.height / 2 };
  const angle = (x: number, y: number) => Math.atan2(y - mid.y, x - mid.x);
  const drop = new Set<Spot>();
  for (const right of [false, true]) {
    const beyond = memory.filter((m) => (right ? m.x > view.left + view.width : m.x < view.left));
    const pointing = markers.filter((m) => m.sx > mid.x === right);
    if (beyond.length <= pointing.length) continue;
    const kept = new Set<Spot>();
    for (const m of pointing) {
      const a = angle(m.sx, m.sy);
      const best = beyond
        .filter((s) => !kept.has(s))
        .reduce<Spot | null>((b, s) => {
          const d = Math.abs(angle(s.x - view.left, s.y) - a);
          return b && Math.abs(angle(b.x - view.left, b.y) - a) <= d ? b : s;
        }, null);
      if (best) kept.add(best);
    }
    for (const s of beyond) if (!kept.has(s)) drop.add(s);
  }
  return memory.filter((m) => !drop.has(m));
}
