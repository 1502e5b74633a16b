// The turn cycle's decisions: when a shot has settled, who walks back to the base and when, when the next turn
// comes, whether the battle is won, lost or goes on, who takes over as striker, and who raises a shield.

/** A combatant still moving this fast (px/s, on either axis) holds the settling wait. */
export const SETTLE_SPEED = 3;
/**
 * The settling wait gives up after 10 s of logic time (600 steps) and goes on as if all had settled: a drone
 * nudged by a slow ball drifts for ever without gravity or damping, and the next turn re-places every body anyway.
 */
export const SETTLE_CAP_FRAMES = 600;
/** The settling wait starts this long after the shot's last ball stopped. */
export const SHOT_END_DELAY_MS = 1000;

/** The walks back: the first after 500 ms, 900 ms more per hit combatant, 8 ms per pixel off the base. */
export const RETURN_FIRST_MS = 500;
export const RETURN_HIT_MS = 900;
export const RETURN_MS_PER_PIXEL = 8;
/** Level 5's helicopter lifts its downed pilot away: 1500 ms in, and 2000 ms more before the next turn. */
export const HELICOPTER_ESCAPE_AT_MS = 1500;
export const HELICOPTER_ESCAPE_MS = 2000;
/** nextTurn comes this long after the last walk's share of the wait. */
export const NEXT_TURN_AFTER_MS = 200;
/** On the last level, a whale struck this turn: its damage is shown and nextTurn comes 1700 ms after settling. */
export const WHALE_WAIT_MS = 1500;
/** The result panel follows a win or a loss after 2000 ms, the tutorial's closing scene after 4000 ms. */
export const FINISH_DELAY_MS = 2000;
export const SCENE0_FINISH_DELAY_MS = 4000;
/** On level 0 the battle goes on until the paint bucket has sunk this deep. */
export const BUCKET_SUNK_Y = 700;
/** A combatant further than this from its base is off it. */
const BAZA_THRESHOLD = 7;
export const LAST_LEVEL = 12;
const HELICOPTER_LEVEL = 5;
const HELICOPTER_PILOT = 's4';

/** The turn state codes (gameStatus) and whose turn it is (turnNum). */
export const GameStatus = { Opening: 0, CrewReady: 1, Aiming: 2, NewPlayerTurn: 4, Lost: -1 } as const;
export type GameStatus = (typeof GameStatus)[keyof typeof GameStatus];
export const TurnNum = { Player: 1, Enemies: 2 } as const;
export type TurnNum = (typeof TurnNum)[keyof typeof TurnNum];

export interface MovingBody {
  isLive: boolean;
  vx: number;
  vy: number;
}

/** Live combatants still moving at 3 px/s or more on either axis; the drowned do not count. */
export function movingCount(bots: readonly MovingBody[]): number {
  return bots.filter((b) => b.isLive && (Math.abs(b.vx) >= SETTLE_SPEED || Math.abs(b.vy) >= SETTLE_SPEED)).length;
}

/**
 * One frame of the settling wait, `framesWaited` frames after it began: 'settled' when nothing live moves,
 * 'capped' once 10 s have gone by, else null (keep waiting).
 */
export function settleState(bots: readonly MovingBody[], framesWaited: number): 'settled' | 'capped' | null {
  if (movingCount(bots) === 0) return 'settled';
  if (framesWaited >= SETTLE_CAP_FRAMES) return 'capped';
  return null;
}

/** A combatant as the return to the bases sees it. */
export interface ReturnBot {
  team: number;
  isLive: boolean;
  skin: string;
  hpNow: number;
  isOnBaza: boolean;
  distanceBaza: number;
  isWasKicked: boolean;
}

export interface ReturnInput {
  turnNum: number;
  levelNum: number;
  /** Every combatant in registration order. */
  bots: readonly ReturnBot[];
  /** The enemies' shot hurt nobody of the crew. */
  isOpponentMiss: boolean;
  /** The whale was struck this turn (last level). */
  whaleKicked: boolean;
}

export interface ReturnPlan {
  /** isOnBaza of every combatant after the check: only the side that was shot at can be found off its base. */
  isOnBaza: boolean[];
  /** After the player's shot: gogoDodik for these combatants at these times (ms after settling), in order. */
  walks: { index: number; atMs: number }[];
  /** After the enemies' shot: moveToBaza for these at once. */
  sendBack: number[];
  /** Level 5's helicopter escape, ms after settling, or null. */
  helicopterEscapeAtMs: number | null;
  /** nextTurn, ms after settling. */
  nextTurnAtMs: number;
  /** The crew groans (voice group 3): the enemies' shot hurt someone. */
  crewPainVoice: boolean;
  lowerShields: boolean;
  showWhaleDamage: boolean;
}

/**
 * Who goes back to the base and when, and when the next turn comes (turnCycle's checkDodiki plays it out). Two enemies 100 and 50 px off,
 * both hit, walk at 500 and 2200 ms, and nextTurn comes at 3700 ms.
 */
export function planReturn(i: ReturnInput): ReturnPlan {
  const playerShot = i.turnNum === TurnNum.Player;
  let wait = RETURN_FIRST_MS;
  const isOnBaza = i.bots.map((b) => b.isOnBaza);
  const walks: { index: number; atMs: number }[] = [];
  const sendBack: number[] = [];
  let helicopterEscapeAtMs: number | null = null;
  i.bots.forEach((b, index) => {
    if (!b.isLive) return;
    if (b.team !== i.turnNum && b.distanceBaza > BAZA_THRESHOLD) isOnBaza[index] = false;
    const off = !isOnBaza[index];
    if (!off && !b.isWasKicked) return;
    if (!playerShot) sendBack.push(index);
    else {
      walks.push({ index, atMs: wait });
      if (b.isWasKicked) wait += RETURN_HIT_MS;
      if (i.levelNum === HELICOPTER_LEVEL && b.hpNow <= 0 && b.skin === HELICOPTER_PILOT) {
        helicopterEscapeAtMs = HELICOPTER_ESCAPE_AT_MS;
        wait += HELICOPTER_ESCAPE_MS;
      }
    }
    if (off) wait += RETURN_MS_PER_PIXEL * Math.floor(b.distanceBaza);
  });
  const showWhaleDamage = i.levelNum === LAST_LEVEL && i.whaleKicked;
  if (showWhaleDamage) wait = WHALE_WAIT_MS;
  return {
    isOnBaza,
    walks,
    sendBack,
    helicopterEscapeAtMs,
    nextTurnAtMs: NEXT_TURN_AFTER_MS + wait,
    crewPainVoice: !playerShot && !i.isOpponentMiss,
    lowerShields: !playerShot,
    showWhaleDamage,
  };
}

export interface CrewHp {
  hero1: number;
  hero2: number;
  /** null when there is no third brother (boats 1 to 3). */
  hero3: number | null;
}

/** The crew fights on while hero1 or hero2 has hit points, or hero3 on boat 4; the companion (bear, dog) never counts. */
export function isCrewAlive(crew: CrewHp, typeBoat: number): boolean {
  return crew.hero1 > 0 || crew.hero2 > 0 || (typeBoat === 4 && (crew.hero3 ?? 0) > 0);
}

export type Striker = 'hero1' | 'hero2' | 'hero3';

/** The striker after the enemies' turn: the same one while he has hit points, else the first of hero1, hero2, hero3 (boat 4). */
export function nextStriker(current: Striker, crew: CrewHp, typeBoat: number): Striker | null {
  const hp = (s: Striker) => (s === 'hero3' ? (typeBoat === 4 ? (crew.hero3 ?? 0) : 0) : crew[s]);
  if (hp(current) > 0) return current;
  const order: Striker[] = ['hero1', 'hero2', 'hero3'];
  return order.find((s) => hp(s) > 0) ?? null;
}

/** What nextTurn does. */
export type TurnDecision =
  /** The crew is out: the battle is lost. */
  | 'lose'
  /** The player's turn again (level 0 after each shot, or after the enemies' throw). */
  | 'strikeAgain'
  /** Level 0's bucket has sunk: the closing scene. */
  | 'scene0'
  /** The first fighting enemy throws. */
  | 'attack'
  /** No enemy left on the last level: the whale decides. */
  | 'checkWhale'
  | 'win';

export interface TurnInput {
  turnNum: number;
  levelNum: number;
  typeBoat: number;
  crew: CrewHp;
  /** Some combatant is still a fighting enemy. */
  anyEnemy: boolean;
  /** Level 0's paint bucket body y. */
  bucketY?: number;
}

/** nextTurn's decision; the crew is tested first, so a shot that fells both sides is lost. */
export function decideNextTurn(i: TurnInput): TurnDecision {
  if (!isCrewAlive(i.crew, i.typeBoat)) return 'lose';
  if (i.turnNum !== TurnNum.Player) return 'strikeAgain';
  if (i.levelNum === 0) return (i.bucketY ?? 0) < BUCKET_SUNK_Y ? 'strikeAgain' : 'scene0';
  if (i.anyEnemy) return 'attack';
  return i.levelNum === LAST_LEVEL ? 'checkWhale' : 'win';
}

/** Who raises or lowers a shield: only with armour level 2, each of hero1, hero2 and (boat 4) hero3 with hit points. */
export function shieldBearers(crew: CrewHp, typeBoat: number, typeViking: number): Striker[] {
  if (typeViking !== 2) return [];
  const list: Striker[] = [];
  if (crew.hero1 > 0) list.push('hero1');
  if (crew.hero2 > 0) list.push('hero2');
  if (typeBoat === 4 && (crew.hero3 ?? 0) > 0) list.push('hero3');
  return list;
}
