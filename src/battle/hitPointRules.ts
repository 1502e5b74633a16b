// Hit points of a combatant, the widths of its bars and the base thresholds.

export const HP_DEFAULT = 100;
export const HP_EASY_ENEMY = 50;
export const HP_HARD_ENEMY = 150;
export const HP_KID = 70;
/** Bar fill width at full hit points, and the mini-map bar's. */
export const BAR_FULL = 53;
export const MINI_BAR_FULL = 32;
/** Off its base beyond this distance (px). */
export const OFF_BASE_DISTANCE = 7;
/** A walk back ends this close to the base (px). */
export const DIST_TO_BAZA = 6;

const KID_SKINS = /^fkid[1-8]$/;

/** Starting hit points of a combatant. */
export function hpMaxFor(team: number, skin: string, levelNum: number, isHardMode: boolean): number {
  if (KID_SKINS.test(skin)) return HP_KID;
  if (team !== 2) return HP_DEFAULT;
  if (isHardMode) return HP_HARD_ENEMY;
  return levelNum <= 1 ? HP_EASY_ENEMY : HP_DEFAULT;
}

/** The bar's fill width for the hit points left. */
export function barWidth(hpNow: number, hpMax: number): number {
  return (BAR_FULL * hpNow) / hpMax;
}

/** The mini-map icon's fill width. */
export function miniBarWidth(hpNow: number, hpMax: number): number {
  return (MINI_BAR_FULL * hpNow) / hpMax;
}

/** Whether a combatant this far from its base counts as off it. */
export function isOffBase(distance: number): boolean {
  return distance > OFF_BASE_DISTANCE;
}
