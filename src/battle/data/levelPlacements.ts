// Where the props of battles 4 to 13 (levels 3–12) stand: frame, position, layer, bobbing, and the
// collision outlines each one carries with their ground category. The level rows read these; the
// combatants, creatures and rules of each level live with the rows.
import {
  AQUAPARK3_SHAPES,
  AQUAPARK4_SHAPES,
  AQUAPARK5_SHAPES,
  BASE4_SHAPES,
  BEACH1_SHAPES,
  BOAT12_1_SHAPES,
  BOAT12_3_SHAPES,
  BOAT13_SHAPES,
  BOAT14_SHAPES,
  BOAT15_SHAPES,
  BRIDGE3_JETTY_SHAPES,
  BRIDGE3_SHAPES,
  EXCAVATOR_BUCKET_SHAPES,
  EXCAVATOR_SHAPES,
  HAMBURGERS_SHAPES,
  HELICOPTER_SHAPES,
  KSHIP_BRIDGE_SHAPES,
  KSHIP_DECK_SHAPES,
  KSHIP_HULL_SHAPES,
  STONELAND3_SHAPES,
  UMBRELLA_CANOPY_SHAPES,
  type PropShapes,
  type Vertex,
} from './shapes';

/** The battle layers a prop can go in: far background, near background, boats and bases, in front. */
export type PropLayer = 'layerBack' | 'layerBack1' | 'layerMain' | 'layerEffect';

/** Ground categories of the level shapes: 1–3 hold balls and the combatants of that mask, 4 only combatants. */
export type GroundCategory = 1 | 2 | 3 | 4;

export interface ShapeSet {
  shapes: PropShapes;
  category: GroundCategory;
}

export interface PropPlacement {
  /** Atlas frame in "ss_main1". */
  frame: string;
  /** Where the picture goes: its top-left corner, or its centre when `centred`. */
  x: number;
  y: number;
  layer: PropLayer;
  /** Rides the waves (joins `waveAr`); its shapes stay where they were made. */
  bobs?: boolean;
  /** Drawn mirrored. */
  mirrored?: boolean;
  /** Placed by its centre (anchor 0.5) rather than its corner. */
  centred?: boolean;
  /** The picture's top-left corner in the world, which the shapes are placed from. */
  corner: Vertex;
  shapes?: readonly ShapeSet[];
}

/** Size of the frames placed by their centre, to find their corner. */
const BRIDGE3_SIZE: Vertex = [624, 124];

const at = (
  frame: string,
  x: number,
  y: number,
  layer: PropLayer,
  o: Omit<PropPlacement, 'frame' | 'x' | 'y' | 'layer' | 'corner'> = {},
): PropPlacement => ({ frame, x, y, layer, corner: [x, y], ...o });

const centredAt = (
  frame: string,
  x: number,
  y: number,
  size: Vertex,
  layer: PropLayer,
  o: Omit<PropPlacement, 'frame' | 'x' | 'y' | 'layer' | 'corner' | 'centred'> = {},
): PropPlacement => ({ frame, x, y, layer, centred: true, corner: [x - size[0] / 2, y - size[1] / 2], ...o });

/** The helicopter of level 5 is a group at (1350, 50): its parts, from the group's origin, in drawing order. */
export const HELICOPTER_PARTS = {
  origin: [1350, 50] as Vertex,
  pilot: { prefix: 'pilot1_', frames: 13, at: [54, 70] as Vertex },
  body: { frame: 'helicopter_0000', at: [0, 0] as Vertex },
  propellers: [
    { prefix: 'helicopter_propeller1_', frames: 5, at: [-125, 12] as Vertex },
    { prefix: 'helicopter_propeller2_', frames: 4, at: [489, 35] as Vertex },
  ],
  shapes: { shapes: HELICOPTER_SHAPES, category: 4 } as ShapeSet,
} as const;

/** Props of levels 3–12, in the order they are added (a later prop in the same layer draws over an earlier one). */
export const LEVEL_PROPS: Readonly<Record<number, readonly PropPlacement[]>> = {
  3: [
    at('bridge3_0000', 1790, 410, 'layerBack1', { shapes: [{ shapes: BRIDGE3_SHAPES, category: 2 }] }),
    at('umbrella_0000', 2060, 210, 'layerBack1', { shapes: [{ shapes: UMBRELLA_CANOPY_SHAPES, category: 2 }] }),
    at('beach1_0000', 1960, 340, 'layerBack1'),
    at('base4_0000', 2370, 50, 'layerBack1', { shapes: [{ shapes: BASE4_SHAPES, category: 2 }] }),
  ],
  4: [
    at('aquapark4_0000', 1970, 250, 'layerMain', { shapes: [{ shapes: AQUAPARK4_SHAPES, category: 2 }] }),
    at('aquapark3_0000', 1700, 420, 'layerMain', { shapes: [{ shapes: AQUAPARK3_SHAPES, category: 1 }] }),
  ],
  5: [
    at('umbrella_0000', 2800, 195, 'layerBack1'),
    centredAt('bridge3_0000', 2850, 472, BRIDGE3_SIZE, 'layerEffect', {
      shapes: [{ shapes: BRIDGE3_JETTY_SHAPES, category: 3 }],
    }),
    at('boat13_0000', 2150, 394, 'layerMain', { bobs: true, shapes: [{ shapes: BOAT13_SHAPES, category: 1 }] }),
  ],
  6: [
    at('beach1_0000', 2110, 340, 'layerBack1'),
    at('excavator_0000', 2180, -35, 'layerBack1', {
      shapes: [
        { shapes: EXCAVATOR_SHAPES, category: 1 },
        { shapes: EXCAVATOR_BUCKET_SHAPES, category: 4 },
      ],
    }),
  ],
  7: [
    at('boat12_1_0000', 1770, 360, 'layerMain', { bobs: true, shapes: [{ shapes: BOAT12_1_SHAPES, category: 1 }] }),
    at('boat12_3_0000', 2560, 400, 'layerBack', { bobs: true, shapes: [{ shapes: BOAT12_3_SHAPES, category: 2 }] }),
    at('boat12_2_0000', 2230, 450, 'layerMain', { bobs: true }),
  ],
  8: [
    at('kship_0000', 2560, 40, 'layerMain', {
      bobs: true,
      shapes: [
        { shapes: KSHIP_HULL_SHAPES, category: 1 },
        { shapes: KSHIP_DECK_SHAPES, category: 2 },
        { shapes: KSHIP_BRIDGE_SHAPES, category: 3 },
      ],
    }),
  ],
  9: [
    at('umbrella_0000', 2510, 130, 'layerBack1', { shapes: [{ shapes: UMBRELLA_CANOPY_SHAPES, category: 2 }] }),
    at('beach1_0000', 2160, 340, 'layerBack1', { shapes: [{ shapes: BEACH1_SHAPES, category: 1 }] }),
    at('sandbag_0000', 2435, 320, 'layerBack1'),
  ],
  10: [
    at('aquapark5_0000', 2650, 250, 'layerMain', { shapes: [{ shapes: AQUAPARK5_SHAPES, category: 2 }] }),
    at('boat15_0000', 1900, 407, 'layerMain', { bobs: true, shapes: [{ shapes: BOAT15_SHAPES, category: 1 }] }),
  ],
  11: [
    at('stoneland_3_0000', 2550, 265, 'layerMain', { shapes: [{ shapes: STONELAND3_SHAPES, category: 1 }] }),
    at('turtleboat_0000', 2575, 420, 'layerMain', { bobs: true }),
    at('boat14_0000', 3600, 255, 'layerMain', { bobs: true, shapes: [{ shapes: BOAT14_SHAPES, category: 2 }] }),
  ],
  12: [
    // the whale's wet shadow first: the islands it reaches under are drawn over it
    at('whale_shadow_0000', 3610, 412, 'layerBack1'),
    at('beach1_0000', 3360, 340, 'layerBack1'),
    at('beach2_0000', 4205, 302, 'layerBack1'),
    at('hamburgers_building_0000', 4310, 20, 'layerBack1', { shapes: [{ shapes: HAMBURGERS_SHAPES, category: 2 }] }),
    at('umbrella_0000', 4790, 225, 'layerBack1'),
    at('camcoder_0000', 4790, 350, 'layerBack1', { mirrored: true }),
  ],
};

/** A shape set's polygons in world pixels, for a prop placed with its corner at `corner`. */
export function worldPolygons(corner: Vertex, set: ShapeSet): Vertex[][] {
  const [ox, oy] = [corner[0] + set.shapes.at[0], corner[1] + set.shapes.at[1]];
  return set.shapes.polygons.map((p) => p.map(([x, y]) => [x + ox, y + oy] as const));
}
