// How a person aims a slingshot drag at something across the water: a first guess of power from how far away
// the target looks, a steep lob when the ball keeps stopping short on something in the way, and after each
// shot a correction from where the ball came down. Nothing here knows the game's flight rules: only the
// power and elevation the screen showed and the place the ball was last seen.

/** A place on the stage (world pixels), as a person works it out from the view. */
export interface Spot {
  x: number;
  y: number;
}

/** One shot of the person's: what they set, and where the ball ended. */
export interface Try {
  /** The power read-out, percent. */
  power: number;
  /** The elevation the dots showed, degrees above the horizon. */
  elevation: number;
  /** The target's x when the shot was aimed. */
  targetX: number;
  /** Where the ball was last seen: its x, and whether it stopped high up (on something in the way). */
  landingX: number;
  stoppedHigh: boolean;
  /** The target was hurt or moved by it. */
  hit: boolean;
}

/** What the person sets for the next shot. */
export interface Setting {
  power: number;
  elevation: number;
}

/** The dots rise no higher than this: a person soon lobs at the top of the range, the surest over the water. */
export const LOB = 40;
/**
 * The throws a person falls back on when one lob cannot find the target (a power a point less falls short on
 * something in the way, a point more flies over everything): flatter, with more power.
 */
const LOBS = [LOB, 30, 20];
const MIN_POWER = 22;
const MAX_POWER = 100;
/** A miss by less than this is taken as a near hit: the person keeps the setting and tries again. */
const CLOSE = 25;

/** The first guess: a little more power the farther the target looks, thrown at the highest lob. */
export function firstGuess(from: Spot, target: Spot): Setting {
  const d = Math.max(0, target.x - from.x);
  return { power: clampPower(28 + d / 45), elevation: LOB };
}

function clampPower(p: number): number {
  return Math.round(Math.min(MAX_POWER, Math.max(MIN_POWER, p)));
}

/**
 * The next setting for a target from the shots so far (newest last): the same after a hit; a flatter throw when
 * two powers a point or two apart fall short and fly over; otherwise more power when short and less when long, by
 * the two nearest shots on either side where there are both, and by the last shot's error where there are not.
 */
export function nextSetting(from: Spot, target: Spot, tries: readonly Try[]): Setting {
  const last = tries.at(-1);
  if (!last) return firstGuess(from, target);
  if (last.hit) return { power: last.power, elevation: last.elevation };
  const error = (t: Try) => t.landingX - target.x;
  const stuck = (e: number) => {
    const at = tries.filter((t) => Math.abs(t.elevation - e) < 3 && !t.hit);
    return at.some((a) => error(a) < -CLOSE && at.some((b) => error(b) > CLOSE && Math.abs(b.power - a.power) <= 2));
  };
  const elevation = LOBS.find((e) => !stuck(e)) ?? LOB;
  if (!tries.some((t) => Math.abs(t.elevation - elevation) < 3)) {
    // a new throw: a flatter one wants a little more power than the lob that found the range
    const near = tries.filter((t) => !t.hit).sort((a, b) => Math.abs(error(a)) - Math.abs(error(b)))[0];
    return { power: clampPower((near?.power ?? firstGuess(from, target).power) + 6), elevation };
  }
  const same = tries.filter((t) => Math.abs(t.elevation - elevation) < 3 && !t.hit);
  const short = same.filter((t) => error(t) < 0).sort((a, b) => b.power - a.power)[0];
  const long = same.filter((t) => error(t) > 0).sort((a, b) => a.power - b.power)[0];
  if (short && long && long.power > short.power) {
    // between a short and a long shot: in proportion to how far each was off
    const es = -error(short);
    const el = error(long);
    const p = short.power + ((long.power - short.power) * es) / (es + el);
    return { power: clampPower(nudge(p, same)), elevation };
  }
  const ref = same.at(-1) ?? last;
  const e = error(ref);
  if (Math.abs(e) < CLOSE) return { power: clampPower(ref.power + (e < 0 ? 1 : -1)), elevation };
  const travelled = Math.max(40, ref.landingX - from.x);
  const wanted = Math.max(40, target.x - from.x);
  // farther wants more: in proportion to the distances (a hunch), at least 2 points and at most 25
  const raw = ref.power * (wanted / travelled - 1);
  const step = Math.sign(raw) * Math.min(25, Math.max(2, Math.abs(raw)));
  return { power: clampPower(nudge(ref.power + step, same)), elevation };
}

/** A setting already tried is moved a point, so the same miss is not thrown twice. */
function nudge(p: number, tried: readonly Try[]): number {
  let q = Math.round(p);
  while (tried.some((t) => Math.round(t.power) === q) && q < MAX_POWER) q += 1;
  return q;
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
