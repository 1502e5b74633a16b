// The battles' layouts as data, one row per level: stage width, where the camera shows the enemies,
// the pool tiles, the props with their layers and outlines, and the enemies in attack order.
// Levels 3 to 12 join this table with their own props.
import type { GroundLayer } from './constants';
import { BASE1_SHAPES, BASE2_SHAPES, BASE3_SHAPES, BOAT13_SHAPES, BOAT16_SHAPES, type PropShapes } from './shapes';

/** The layers a prop can go into. */
export type PropLayer = 'layerBack' | 'layerBack1' | 'layerMain' | 'layerEffect';

export interface LevelProp {
  /** Frame of "ss_main1", placed by its top-left corner. */
  frame: string;
  x: number;
  y: number;
  layer: PropLayer;
  /** Turned about its corner, degrees clockwise. */
  angle?: number;
  /** Rides the waves (joins `waveAr`). */
  bobs?: boolean;
  /** Its outlines and the ground layer they belong to. */
  ground?: { shapes: PropShapes; layer: GroundLayer };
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

export interface LevelLayout {
  levelWidth: number;
  posCameraEnemy: number;
  isPoolTiles: boolean;
  props: readonly LevelProp[];
  enemies: readonly LevelEnemy[];
  /** Level 0's target: the paint bucket standing on the base, centred here. */
  banka?: { x: number; y: number };
  /** The enemy (by order) that plays its "see" animation a second after the build. */
  noticeEnemy?: number;
  /** Level 0: no enemies and no weapon panel, only the plain ball; the bucket ends the battle. */
  isTutorial?: boolean;
}

const UMBRELLA: LevelProp = { frame: 'umbrella_0000', x: 650, y: 210, layer: 'layerBack1' };
const CHAIRS: readonly LevelProp[] = [
  { frame: 'chair_0000', x: 860, y: 335, layer: 'layerBack1' },
  { frame: 'chair_0000', x: 970, y: 335, layer: 'layerBack1' },
];
const BASE2: LevelProp = {
  frame: 'base2_0000',
  x: 1900,
  y: 295,
  layer: 'layerMain',
  ground: { shapes: BASE2_SHAPES, layer: 2 },
};

export const LEVELS: readonly LevelLayout[] = [
  // 0: Paint the Pool — knock the paint bucket off its block
  {
    levelWidth: 1900,
    posCameraEnemy: 1500,
    isPoolTiles: true,
    props: [
      UMBRELLA,
      ...CHAIRS,
      { frame: 'base1_0000', x: 1500, y: 305, layer: 'layerBack1', ground: { shapes: BASE1_SHAPES, layer: 2 } },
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
      {
        frame: 'boat13_0000',
        x: 1370,
        y: 394,
        layer: 'layerMain',
        bobs: true,
        ground: { shapes: BOAT13_SHAPES, layer: 1 },
      },
    ],
    enemies: [
      { skin: 's4', x: 1500, y: 467, floor: 1, bobs: true, barOffset: 10 },
      { skin: 's1', x: 1980, y: 405, floor: 2, bobs: false, barOffset: 10 },
    ],
  },
  // 2: Diving Board Duel
  {
    levelWidth: 2400,
    posCameraEnemy: 2200,
    isPoolTiles: true,
    props: [
      UMBRELLA,
      ...CHAIRS,
      { frame: 'base3_0000', x: 1645, y: 130, layer: 'layerBack1', ground: { shapes: BASE3_SHAPES, layer: 1 } },
      BASE2,
      {
        frame: 'boat16_0000',
        x: 1550,
        y: 450,
        layer: 'layerMain',
        bobs: true,
        ground: { shapes: BOAT16_SHAPES, layer: 3 },
      },
    ],
    enemies: [
      { skin: 'f3', x: 1600, y: 469, floor: 3, bobs: true, barOffset: 10 },
      { skin: 'f1', x: 1820, y: 191, floor: 1, bobs: false, barOffset: 10 },
      { skin: 'f2', x: 1980, y: 405, floor: 2, bobs: false, barOffset: 10 },
    ],
  },
];

/** The layout of a level; levels not in the table yet fall back to the last one built. */
export function levelLayout(levelNum: number): LevelLayout {
  return LEVELS[Math.min(Math.max(0, levelNum), LEVELS.length - 1)]!;
}
