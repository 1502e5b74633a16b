// The shot kinds (typeGun) of both sides and what a launch gives each: balls, frame, spin, restitution,
// mass, how it explodes, which ammunition it spends and the launch sound of the player's kinds.

/** The kind codes kept in the battle's typeGun. */
export const TypeGun = {
  Ball: 0,
  Grenade: 1,
  Rocket: 2,
  Balls3: 3,
  EnemyBall: 4,
  EnemyBall5: 5,
  EnemyTool: 6,
  EnemyBall7: 7,
  DroneBurst: 8,
  EnemyBurst: 9,
  TurtleBomb: 10,
  SuperRocket: 100,
} as const;
export type TypeGun = (typeof TypeGun)[keyof typeof TypeGun];

/** How a kind goes off: not at all, on its fuse, or on its first touch. */
export type Explosive = 'no' | 'fuse' | 'touch';

export interface WeaponKind {
  /** Three small balls, or the single ball. */
  burst: boolean;
  frame: string;
  /** Spin in radians per second, positive clockwise on screen. */
  spin: number;
  /** Restitution; null keeps what the previous shot left on the ball. */
  restitution: number | null;
  mass: number;
  explosive: Explosive;
  /** The MainGame counter the kind spends, or null for unlimited. */
  ammo: 'countGranat' | 'countRocket' | 'countBalls3' | null;
}

export const WEAPON_KINDS: Readonly<Record<TypeGun, WeaponKind>> = {
  0: { burst: false, frame: 'ball1_0000', spin: 10, restitution: 0.4, mass: 0.35, explosive: 'no', ammo: null },
  1: {
    burst: false,
    frame: 'grenade_0000',
    spin: 10,
    restitution: 0.22,
    mass: 0.52,
    explosive: 'fuse',
    ammo: 'countGranat',
  },
  2: {
    burst: false,
    frame: 'rocket_0000',
    spin: 10,
    restitution: 0.18,
    mass: 0.65,
    explosive: 'touch',
    ammo: 'countRocket',
  },
  3: { burst: true, frame: 'ball7_0000', spin: 10, restitution: 0.25, mass: 0.2, explosive: 'no', ammo: 'countBalls3' },
  4: { burst: false, frame: 'ball2_0000', spin: -15, restitution: null, mass: 0.35, explosive: 'no', ammo: null },
  5: { burst: false, frame: 'ball5_0000', spin: -15, restitution: null, mass: 0.35, explosive: 'no', ammo: null },
  6: { burst: false, frame: 'hammer1_0000', spin: -8, restitution: null, mass: 0.35, explosive: 'no', ammo: null },
  7: { burst: false, frame: 'ball7_0000', spin: -15, restitution: null, mass: 0.35, explosive: 'no', ammo: null },
  8: { burst: true, frame: 'ball6_0000', spin: -10, restitution: 0.25, mass: 0.2, explosive: 'no', ammo: null },
  9: { burst: true, frame: 'ball7_0000', spin: -10, restitution: 0.25, mass: 0.2, explosive: 'no', ammo: null },
  10: { burst: false, frame: 'ball3_0000', spin: -15, restitution: null, mass: 0.35, explosive: 'touch', ammo: null },
  100: {
    burst: false,
    frame: 'rocket2_0000',
    spin: 10,
    restitution: 0.18,
    mass: 0.65,
    explosive: 'touch',
    ammo: null,
  },
};

/** The kinds that blow up on their first touch: rocket, turtle bomb and super rocket. */
export function explodesOnTouch(kind: TypeGun): boolean {
  return WEAPON_KINDS[kind].explosive === 'touch';
}

/** The player's launch sound by kind: balls 28, grenade 8, rockets 17 (enemy kinds sound by level instead). */
export function playerLaunchSound(kind: TypeGun): number | null {
  switch (kind) {
    case TypeGun.Ball:
    case TypeGun.Balls3:
      return 28;
    case TypeGun.Grenade:
      return 8;
    case TypeGun.Rocket:
    case TypeGun.SuperRocket:
      return 17;
    default:
      return null;
  }
}

/** Which kind a weapon button (1..4) selects with the counts held: null when that ammunition is out. */
export function selectableKind(
  button: 1 | 2 | 3 | 4,
  counts: { countGranat: number; countRocket: number; countBalls3: number },
): TypeGun | null {
  switch (button) {
    case 1:
      return TypeGun.Ball;
    case 2:
      return counts.countGranat > 0 ? TypeGun.Grenade : null;
    case 3:
      return counts.countRocket > 0 ? TypeGun.Rocket : null;
    case 4:
      return counts.countBalls3 > 0 ? TypeGun.Balls3 : null;
  }
}

/** At a new player turn the last kind stays selected while its ammunition lasts, else the plain ball. */
export function kindForNewTurn(
  lastTypeGun: TypeGun,
  counts: { countGranat: number; countRocket: number; countBalls3: number },
): TypeGun {
  const ammo = WEAPON_KINDS[lastTypeGun].ammo;
  if (lastTypeGun === TypeGun.Grenade || lastTypeGun === TypeGun.Rocket || lastTypeGun === TypeGun.Balls3) {
    return ammo !== null && counts[ammo] > 0 ? lastTypeGun : TypeGun.Ball;
  }
  return lastTypeGun;
}
