// Where a turn stands: the phase read from the turn's state as its transitions move it through a player's shot,
// the enemies' reply and the result, and a ball's stop counted once.
import { describe, expect, it } from 'vitest';
import {
  TurnPhase,
  TurnState,
  aimAgain,
  aimEnds,
  ballStopped,
  ballsLaunched,
  battleDecided,
  battleLost,
  crewComesIn,
  crewDrawsWeapons,
  enemiesTurn,
  playerTurn,
  pressBegins,
  settled,
  settlingBegins,
  shotTaken,
  togglePause,
  weaponDrawn,
} from '../../src/battle/turns/turnPhase';
import { GameStatus, TurnNum } from '../../src/battle/rules/turnRules';

/**
 * Moves one TurnState through its transitions and reads the phase after each row, which holds a
 * label, the transition and the phase expected. The transitions change the state in place, so a
 * row depends on the ones before it and cannot be moved freely. The shared player's shot ends with
 * one ball in flight, and the later tests start from that point to end the battle, stop the ball
 * twice or pause.
 */
type Step = [string, (t: TurnState) => unknown, TurnPhase];

/** Plays the steps on one turn state, checking the phase after each. */
function play(steps: Step[], t = new TurnState()): TurnState {
  for (const [what, move, phase] of steps) {
    move(t);
    expect(t.phase, what).toBe(phase);
  }
  return t;
}

/**
 * Where a row joins two transitions with a comma, only the phase after the second is checked. The
 * shot counts as in flight from shotTaken on, before ballsLaunched has counted a ball.
 */
const playerShot: Step[] = [
  ['the first press brings the crew in', (t) => (pressBegins(t), crewComesIn(t)), TurnPhase.CrewReady],
  ['the next has the striker draw', crewDrawsWeapons, TurnPhase.Aiming],
  ['his weapon is out', weaponDrawn, TurnPhase.Aiming],
  ['the release fires', shotTaken, TurnPhase.ShotInFlight],
  ['the aim ends as the ball goes', (t) => (aimEnds(t), ballsLaunched(t, 1)), TurnPhase.ShotInFlight],
];

describe('the turn phase', () => {
  it('follows a player shot from the opening through settling and the walk back to the enemies and back', () => {
    const t = new TurnState();
    expect(t.phase).toBe(TurnPhase.Opening);
    // Having no balls left in flight does not end the shot; settlingBegins does. The enemies'
    // balls pass through the same phases as the player's, so turnNum is needed to tell whose shot
    // it is.
    play(
      [
        ...playerShot,
        ['its ball stops: the shot lasts until the wait begins', ballStopped, TurnPhase.ShotInFlight],
        ['the wait begins', settlingBegins, TurnPhase.Settling],
        ['the stage rests', settled, TurnPhase.WalkingBack],
        ['the enemies throw', enemiesTurn, TurnPhase.EnemiesTurn],
        ['three balls of a burst fly', (s) => ballsLaunched(s, 3), TurnPhase.ShotInFlight],
        ['two stop', (s) => (ballStopped(s), ballStopped(s)), TurnPhase.ShotInFlight],
        ['the last stops and the wait begins', (s) => (ballStopped(s), settlingBegins(s)), TurnPhase.Settling],
        ['the stage rests', settled, TurnPhase.WalkingBack],
        ['the player goes again', playerTurn, TurnPhase.Aiming],
        ['his press opens the aim at once', (s) => (pressBegins(s), aimAgain(s)), TurnPhase.Aiming],
      ],
      t,
    );
    // The last two rows both read Aiming, so the phase cannot show that the press opened the aim;
    // the fields can.
    expect([t.turnNum, t.gameStatus, t.isShooted, t.isTimeAim]).toEqual([
      TurnNum.Player,
      GameStatus.Aiming,
      false,
      true,
    ]);
  });

  // A ball is still in flight when the end comes, so Decided has to outrank ShotInFlight.
  it.each([
    ['won', battleDecided],
    ['lost', battleLost],
  ])('is decided once the battle is %s, whatever was under way', (_, end) => {
    const t = play(playerShot);
    end(t);
    expect(t.phase).toBe(TurnPhase.Decided);
  });

  // Only one ball was launched. The second stop returns false and leaves the count at 0 instead of
  // taking it to −1.
  it('counts a ball stopped twice once, and the pause leaves the phase alone', () => {
    const t = play(playerShot);
    expect(ballStopped(t)).toBe(true);
    expect(ballStopped(t)).toBe(false);
    expect(t.ballsInFlight).toBe(0);
    togglePause(t);
    expect([t.isPaused, t.phase]).toEqual([true, TurnPhase.ShotInFlight]);
  });
});
