// The battles' layouts as data, one row per level: stage width, where the camera shows the enemies,
// the pool tiles, the props with their layers and outlines, the enemies in attack order, the creatures
// on the water and the set pieces.
import { LEVEL_PROPS, type PropLayer, type PropPlacement } from './levelPlacements';
import { BASE1_SHAPES, BASE2_SHAPES, BASE3_SHAPES, BOAT13_SHAPES, BOAT16_SHAPES } from './shapes';

export type { PropLayer } from './levelPlacements';

/** A prop: its picture, where and in which layer it goes, and the outlines it carries. */
export interface LevelProp extends PropPlacement {
  /** Turned about its corner, degrees clockwise. */
  angle?: number;
}

export interface LevelEnemy {
  skin: string;
  /** Feet position. */
  x: number;
  y: number;
  /** The ground layer it stands on. */
  floor: 1 | 2 | 3;
  bobs: boolean;
  /** Moves its bar and bubble down by this much. */
  barOffset: number;
  /** Always aims with the high arc. */
  upStriker?: boolean;
}

/** The creatures and set pieces a level has around the fight. */
export interface LevelCreatures {
  /** The gull on its stick, off the crew's bow. */
  gull?: boolean;
  /** The shark's kind: "shark" early on, the grampus (swimming 10 px lower) later. */
  shark?: 'shark' | 'grampus';
  /** The whale's top-left corner; the bird sits on its back. */
  whale?: readonly [number, number];
  /** The helicopter of level 5, holding the first enemy. */
  helicopter?: boolean;
  /** The film crew watching the last battle from the beach. */
  onlookers?: readonly { skin: string; x: number; y: number; anim: string; mirrored?: boolean }[];
}

export interface LevelLayout {
  levelWidth: number;
  posCameraEnemy: number;
  isPoolTiles: boolean;
  props: readonly LevelProp[];
  enemies: readonly LevelEnemy[];
  creatures?: LevelCreatures;
  /** Level 0's target: the paint bucket standing on the base, centred here. */
  banka?: { x: number; y: number };
  /** The enemy (by order) that plays its "see" animation a second after the build. */
  noticeEnemy?: number;
  /** Level 0: no enemies and no weapon panel, only the plain ball; the bucket ends the battle. */
  isTutorial?: boolean;
  /** The last battle: with the drones down the whale must be blown up with super rockets. */
  isWhaleFinale?: boolean;
  /** Wave strips and water images across the stage, where the usual 15 and 6 do not reach its end. */
  water?: { waves: number; fronts: number };
}

const prop = (frame: string, x: number, y: number, layer: PropLayer, o: Partial<LevelProp> = {}): LevelProp => ({
  frame,
  x,
  y,
  layer,
  corner: [x, y],
  ...o,
});

const UMBRELLA: LevelProp = prop('umbrella_0000', 650, 210, 'layerBack1');
const CHAIRS: readonly LevelProp[] = [
  prop('chair_0000', 860, 335, 'layerBack1'),
  prop('chair_0000', 970, 335, 'layerBack1'),
];
const BASE2: LevelProp = prop('base2_0000', 1900, 295, 'layerMain', {
  shapes: [{ shapes: BASE2_SHAPES, category: 2 }],
});

/** Level 6's man on the excavator's engine house: far enough right of the cab for a lob to reach him. */
export const E2_X = 2770;

/** An enemy row: skin, feet, floor, bobbing, bar offset, high arc. */
const foe = (
  skin: string,
  x: number,
  y: number,
  floor: 1 | 2 | 3,
  bobs: boolean,
  barOffset: number,
  upStriker = false,
): LevelEnemy => ({
  skin,
  x,
  y,
  floor,
  bobs,
  barOffset,
  ...(upStriker ? { upStriker } : {}),
});

const HIGH = true;
const BOBS = true;
const STILL = false;
/** The swimming kids of level 7 stand in a row on the far boat, this far apart. */
const KID_SPACING = 94;
const KID_COUNT = 8;
const props = (level: number): readonly LevelProp[] => LEVEL_PROPS[level] ?? [];

export const LEVELS: readonly LevelLayout[] = [
  // 0: Paint the Pool — knock the paint bucket off its block
  {
    levelWidth: 1900,
    posCameraEnemy: 1500,
    isPoolTiles: true,
    props: [
      UMBRELLA,
      ...CHAIRS,
      prop('base1_0000', 1500, 305, 'layerBack1', { shapes: [{ shapes: BASE1_SHAPES, category: 2 }] }),
    ],
    enemies: [],
    banka: { x: 1590, y: 267 },
    isTutorial: true,
  },
  // 1: Pool Party
  {
    levelWidth: 2400,
    posCameraEnemy: 1850,
    isPoolTiles: true,
    props: [
      { ...UMBRELLA, angle: 15 },
      BASE2,
      prop('boat13_0000', 1370, 394, 'layerMain', { bobs: true, shapes: [{ shapes: BOAT13_SHAPES, category: 1 }] }),
    ],
    enemies: [foe('s4', 1500, 467, 1, BOBS, 10), foe('s1', 1980, 405, 2, STILL, 10)],
  },
  // 2: Diving Board Duel
  {
    levelWidth: 2400,
    posCameraEnemy: 2200,
    isPoolTiles: true,
    props: [
      UMBRELLA,
      ...CHAIRS,
      prop('base3_0000', 1645, 130, 'layerBack1', { shapes: [{ shapes: BASE3_SHAPES, category: 1 }] }),
      BASE2,
      prop('boat16_0000', 1550, 450, 'layerMain', { bobs: true, shapes: [{ shapes: BOAT16_SHAPES, category: 3 }] }),
    ],
    enemies: [
      foe('f3', 1600, 469, 3, BOBS, 10),
      foe('f1', 1820, 191, 1, STILL, 10),
      foe('f2', 1980, 405, 2, STILL, 10),
    ],
  },
  // 3: the beach bridge
  {
    levelWidth: 2800,
    posCameraEnemy: 2400,
    isPoolTiles: false,
    props: props(3),
    enemies: [foe('l1', 1900, 415, 2, STILL, 10), foe('f7', 2620, 247, 2, STILL, 10)],
    creatures: { gull: true, shark: 'shark' },
    noticeEnemy: 1,
  },
  // 4: the water park
  {
    levelWidth: 2800,
    posCameraEnemy: 2200,
    isPoolTiles: false,
    props: props(4),
    enemies: [
      foe('f5', 1780, 438, 1, STILL, 10),
      foe('f6', 2060, 457, 2, STILL, 10),
      foe('f4', 2370, 320, 2, STILL, 10),
    ],
    creatures: { gull: true, shark: 'shark' },
  },
  // 5: the helicopter
  {
    levelWidth: 3050,
    posCameraEnemy: 2550,
    isPoolTiles: false,
    props: props(5),
    enemies: [
      foe('s4', 1570, 250, 2, BOBS, 10),
      foe('s1', 2255, 467, 1, BOBS, 10),
      foe('s2', 2365, 467, 1, BOBS, 10),
      foe('s3', 2810, 434, 3, STILL, 10, HIGH),
    ],
    creatures: { gull: true, shark: 'grampus', helicopter: true },
  },
  // 6: the excavator on the beach
  {
    levelWidth: 2950,
    posCameraEnemy: 2450,
    isPoolTiles: false,
    props: props(6),
    enemies: [
      foe('e3', 2280, 158, 2, STILL, 10),
      foe('e1', 2380, 435, 1, STILL, 10),
      // On the engine house, clear of the cab: at 2670 the cab shadowed him from every throw the crew can
      // make (the steepest falls too flat to drop behind it), so only a rocket's blast reached him.
      foe('e2', E2_X, 307, 1, STILL, 10),
    ],
    creatures: { gull: true, shark: 'grampus' },
    noticeEnemy: 0,
  },
  // 7: the kids' boats
  {
    levelWidth: 3600,
    posCameraEnemy: 3100,
    isPoolTiles: false,
    props: props(7),
    enemies: [
      foe('f8', 2095, 435, 1, BOBS, 10, HIGH),
      ...Array.from({ length: KID_COUNT }, (_, k) =>
        foe(`fkid${k + 1}`, 2680 + KID_SPACING * k, 440, 2, BOBS, 20, HIGH),
      ),
    ],
    creatures: { gull: true, shark: 'grampus' },
  },
  // 8: the warship
  {
    levelWidth: 3400,
    posCameraEnemy: 2900,
    isPoolTiles: false,
    props: props(8),
    enemies: [
      foe('k3', 2810, 385, 1, BOBS, 10, HIGH),
      foe('k1', 2915, 385, 1, BOBS, 10, HIGH),
      foe('k4', 3020, 269, 2, BOBS, 10),
      foe('k2', 3120, 189, 3, BOBS, 10),
    ],
    creatures: { whale: [1350, 250], shark: 'grampus' },
    noticeEnemy: 3,
  },
  // 9: the drones over the beach
  {
    levelWidth: 2800,
    posCameraEnemy: 2600,
    isPoolTiles: false,
    props: props(9),
    enemies: [
      foe('drone', 1800, 220, 1, BOBS, 75, HIGH),
      foe('drone', 2100, 280, 1, BOBS, 75, HIGH),
      foe('s4', 2720, 415, 1, STILL, 10, HIGH),
    ],
    creatures: { gull: true, shark: 'grampus' },
  },
  // 10: the slides
  {
    levelWidth: 3200,
    posCameraEnemy: 2800,
    isPoolTiles: false,
    props: props(10),
    enemies: [
      foe('drone', 1700, 240, 1, BOBS, 75),
      foe('f10', 2050, 464, 1, BOBS, 10),
      foe('f9', 2180, 464, 1, BOBS, 10),
      foe('f11', 2770, 446, 2, STILL, 10, HIGH),
    ],
    creatures: { gull: true, shark: 'grampus' },
  },
  // 11: the turtle island
  {
    levelWidth: 4050,
    posCameraEnemy: 3650,
    isPoolTiles: false,
    props: props(11),
    enemies: [
      foe('t4', 2720, 430, 1, STILL, 0, HIGH),
      foe('t2', 3040, 304, 1, STILL, 0, HIGH),
      foe('t3', 3730, 444, 2, BOBS, 0, HIGH),
      foe('t1', 3855, 444, 2, BOBS, 0, HIGH),
    ],
    creatures: { whale: [1350, 250], shark: 'grampus' },
    noticeEnemy: 1,
  },
  // 12: the whale
  {
    levelWidth: 5000,
    posCameraEnemy: 4600,
    isPoolTiles: false,
    props: props(12),
    enemies: [
      foe('drone', 1800, 210, 1, BOBS, 75, HIGH),
      foe('drone', 2110, 310, 1, BOBS, 75, HIGH),
      foe('drone', 2600, 230, 1, BOBS, 75, HIGH),
    ],
    creatures: {
      gull: true,
      whale: [5000 - 1550, 135],
      shark: 'grampus',
      onlookers: [
        { skin: 'tv1', x: 4600, y: 445, anim: 'talk2', mirrored: true },
        { skin: 'tv2', x: 4840, y: 445, anim: 'idle', mirrored: true },
      ],
    },
    isWhaleFinale: true,
    water: { waves: 18, fronts: 7 },
  },
];

/** The layout of a level (0 to 12; out-of-range numbers are held to the ends). */
export function levelLayout(levelNum: number): LevelLayout {
  return LEVELS[Math.min(Math.max(0, levelNum), LEVELS.length - 1)]!;
}
