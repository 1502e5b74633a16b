// The kind of the shot being aimed or flown (the player's choice, or the level's for an enemy's throw) and the
// player's last choice, which his next turn starts with. The one writer of both.
import type { Battle } from '../stage/Battle';
import { TypeGun } from '../data/constants';

/** The next shot is of this kind (a weapon button, the turn's default, an enemy's throw). */
export function chooseKind(b: Battle, kind: TypeGun): void {
  b.weapon.typeGun = kind;
}

/** The player's shot is away: its kind is the one his next turn starts with. */
export function keepKind(b: Battle): void {
  b.weapon.lastTypeGun = b.weapon.typeGun;
}

/** The player's turn comes back: his last kind is chosen again. */
export function lastKindAgain(b: Battle): void {
  b.weapon.typeGun = b.weapon.lastTypeGun;
}

/** With the drones down only the super rocket will do, this turn and the next. */
export function superRocketOnly(b: Battle): void {
  b.weapon.typeGun = TypeGun.SuperRocket;
  b.weapon.lastTypeGun = TypeGun.SuperRocket;
}
