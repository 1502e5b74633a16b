// Where a battle's turn stands: whose turn it is, how far the player's aim has come, the balls in flight,
// the settling wait, the walk back, the result and the pause. This is the one place that changes any of
// it, through the named transitions below; every other module reads it (through the battle's names for
// each piece, or the one phase value).
import { GameStatus, TurnNum } from '../rules/turnRules';

/** Where a turn stands, from the battle's opening to its result. */
export enum TurnPhase {
  /** The battle opens on the enemies; the first press brings the crew in. */
  Opening = 'opening',
  /** The crew has come in; the next press has the striker draw his weapon. */
  CrewReady = 'crewReady',
  /** The player's turn: drawing the weapon, aiming, and the release. */
  Aiming = 'aiming',
  /** A shot is on its way (the player's or an enemy's): its balls fly, then the last one's splash settles. */
  ShotInFlight = 'shotInFlight',
  /** The balls have stopped: the battle waits for every combatant to come to rest. */
  Settling = 'settling',
  /** The stage is at rest: the displaced walk back to their bases before the next turn. */
  WalkingBack = 'walkingBack',
  /** An enemy draws, aims and throws. */
  EnemiesTurn = 'enemiesTurn',
  /** Won or lost: nothing of the battle acts any more. */
  Decided = 'decided',
}

/** The turn's state, written only by the transitions of this module. */
export class TurnState {
  /** Whose turn it is. */
  turnNum: TurnNum = TurnNum.Player;
  /** How far the player's side has come: the opening, the crew ready, aiming, a new turn, or lost. */
  gameStatus: GameStatus = GameStatus.Opening;
  /** This turn's shot is under way (cleared when the player's next turn begins). */
  isShooted = false;
  /** The striker's weapon is out and the player may aim. */
  isTimeAim = false;
  /** A press of this phase is held. */
  isInputPress = false;
  /** The balls of the shot still in flight. */
  ballsInFlight = 0;
  /** The settling wait runs. */
  isCanStartCheck = false;
  /** Won or lost: the battle takes no more input and runs no more shots. */
  isLevelCompleted = false;
  isPaused = false;
  /** The stage has come to rest after a shot; the next turn has not begun. */
  walkingBack = false;

  /** The one value a turn's reader asks. */
  get phase(): TurnPhase {
    if (this.isLevelCompleted || this.gameStatus === GameStatus.Lost) return TurnPhase.Decided;
    if (this.ballsInFlight > 0) return TurnPhase.ShotInFlight;
    if (this.isCanStartCheck) return TurnPhase.Settling;
    if (this.walkingBack) return TurnPhase.WalkingBack;
    if (this.turnNum === TurnNum.Enemies) return TurnPhase.EnemiesTurn;
    if (this.gameStatus === GameStatus.Opening) return TurnPhase.Opening;
    if (this.gameStatus === GameStatus.CrewReady) return TurnPhase.CrewReady;
    return this.isShooted ? TurnPhase.ShotInFlight : TurnPhase.Aiming;
  }
}

// the player's presses

/** A press lands in the play area. */
export function pressBegins(t: TurnState): void {
  t.isInputPress = true;
}

/** The press is called off (dragged off the screen, or a key let go without a shot). */
export function pressCancelled(t: TurnState): void {
  t.isInputPress = false;
}

/** The first press of the battle: the camera comes to the crew. */
export function crewComesIn(t: TurnState): void {
  t.gameStatus = GameStatus.CrewReady;
}

/** The next press: the striker draws his weapon (the aim opens once it is out). */
export function crewDrawsWeapons(t: TurnState): void {
  t.gameStatus = GameStatus.Aiming;
}

/** A press on a new turn of the player's: the weapon is out already, the aim opens at once. */
export function aimAgain(t: TurnState): void {
  t.gameStatus = GameStatus.Aiming;
  t.isTimeAim = true;
}

/** The striker's weapon is out: the player may aim. */
export function weaponDrawn(t: TurnState): void {
  t.isTimeAim = true;
}

/** The player lets go of a long enough drag: the shot is taken. */
export function shotTaken(t: TurnState): void {
  t.isShooted = true;
}

/** The shot is away: the aim is over and the press with it. */
export function aimEnds(t: TurnState): void {
  t.isTimeAim = false;
  t.isInputPress = false;
}

// the shot

/** A shot sets off `count` balls. */
export function ballsLaunched(t: TurnState, count: number): void {
  t.ballsInFlight = count;
}

/** One ball of the shot has stopped; false when none was in flight (a second stop of the same ball). */
export function ballStopped(t: TurnState): boolean {
  if (t.ballsInFlight === 0) return false;
  t.ballsInFlight -= 1;
  return true;
}

/** The last ball's splash has settled: the wait for the stage to come to rest begins. */
export function settlingBegins(t: TurnState): void {
  t.isCanStartCheck = true;
}

/** The stage is at rest: the walk back begins. */
export function settled(t: TurnState): void {
  t.isCanStartCheck = false;
  t.walkingBack = true;
}

// the next turn

/** The enemies' turn begins. */
export function enemiesTurn(t: TurnState): void {
  t.walkingBack = false;
  t.turnNum = TurnNum.Enemies;
}

/** The player's next turn begins; the last weapon stays chosen. */
export function playerTurn(t: TurnState): void {
  t.walkingBack = false;
  t.gameStatus = GameStatus.NewPlayerTurn;
  t.turnNum = TurnNum.Player;
  t.isShooted = false;
}

/** The crew is beaten. */
export function battleLost(t: TurnState): void {
  t.walkingBack = false;
  t.gameStatus = GameStatus.Lost;
}

/** Won or lost: nothing of the battle acts any more. */
export function battleDecided(t: TurnState): void {
  t.walkingBack = false;
  t.isLevelCompleted = true;
}

/** The pause panel opens or closes. */
export function togglePause(t: TurnState): void {
  t.isPaused = !t.isPaused;
}
