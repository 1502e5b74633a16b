// The player's pace: when holding a press (or Space, or F) hurries the battle, and the rule that a press
// or key held across a change of phase does nothing until it is let go. Pure rules; no engine here.

/** Logic steps per 1/60 s of real time while the battle is hurried: 180 steps a second. */
export const FAST_PACE = 3;

/** What the phase and the hurry are read from. */
export interface PaceState {
  isPaused: boolean;
  /** The battle is decided (the last walks and cheers run before the result panel). */
  isLevelCompleted: boolean;
  /** The result panel is up: it waits for Continue. */
  isFinishShown: boolean;
  /** 1 the player's turn, 2 the enemies'. */
  turnNum: number;
  /** The player has fired in this turn. */
  isShooted: boolean;
}

/**
 * The phase a press belongs to. The player's own presses never move the battle out of its phase (the
 * opening press, raising the weapon, aiming all stay in "player"); the phase changes with the turn cycle,
 * the panels and the end of the battle.
 */
export type InputPhase = 'paused' | 'result' | 'decided' | 'player' | 'playerShot' | 'enemies';

export function inputPhase(s: PaceState): InputPhase {
  if (s.isPaused) return 'paused';
  if (s.isFinishShown) return 'result';
  if (s.isLevelCompleted) return 'decided';
  if (s.turnNum === 1) return s.isShooted ? 'playerShot' : 'player';
  return 'enemies';
}

/**
 * Nothing waits for the player: his shot in flight, the settling wait and the walks back, the enemies'
 * turn, and a decided battle on its way to the result panel. The opening, the aim, the pause panel and the
 * result panel wait for him, and are never hurried.
 */
export function mayHurry(phase: InputPhase): boolean {
  return phase === 'playerShot' || phase === 'enemies' || phase === 'decided';
}

/** The pace for this step: hurried while the player holds a press or a hurry key and nothing waits for him. */
export function paceFor(phase: InputPhase, holding: boolean): number {
  return holding && mayHurry(phase) ? FAST_PACE : 1;
}

/** A press (the pointer, or one key) being held: the phase it began in, and whether it may still act. */
export interface HeldPress {
  phase: InputPhase;
  /** False once the phase has changed under it: it does nothing more until it is let go. */
  fresh: boolean;
}

/** A press begins: it belongs to the phase it began in. */
export function pressBegins(phase: InputPhase): HeldPress {
  return { phase, fresh: true };
}

/** The press after a step in `phase`: a change of phase under a held press makes it stale for good. */
export function pressInPhase(press: HeldPress, phase: InputPhase): HeldPress {
  if (!press.fresh || press.phase === phase) return press;
  return { phase: press.phase, fresh: false };
}
