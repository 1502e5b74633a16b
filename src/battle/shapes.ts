// Collision outlines of the boats and props, in pixels from the picture's top-left corner unless a
// placement offset says otherwise. The art tools draw the pictures around these same points, so what
// a ball bounces off is what the player sees.

export type Vertex = readonly [number, number];
export type Polygon = readonly Vertex[];

/** A prop's shapes: polygons relative to a placement point `at` (offset from the picture's top-left). */
export interface PropShapes {
  /** Offset of the polygons' origin from the picture's top-left corner. */
  at: Vertex;
  polygons: readonly Polygon[];
}

/** The player's four boats (`typeBoat` 1–4): hull polygons, origin relative to the boat picture. */
export const PLAYER_BOAT_SHAPES: Record<1 | 2 | 3 | 4, PropShapes> = {
  1: {
    at: [0, 0],
    polygons: [
      [
        [231, 75],
        [223, 45],
        [240, 27],
      ],
      [
        [16, 45],
        [6, 75],
        [2, 27],
      ],
      [
        [231, 75],
        [6, 75],
        [16, 45],
        [223, 45],
      ],
    ],
  },
  2: {
    // the hull's origin sits 5 px below the picture's corner (boat at y 438, hull at 443)
    at: [0, 5],
    polygons: [
      [
        [25, 20],
        [6, 50],
        [2, 2],
      ],
      [
        [310, 50],
        [303, 20],
        [320, 2],
      ],
      [
        [310, 50],
        [6, 50],
        [25, 20],
        [303, 20],
      ],
    ],
  },
  3: {
    at: [0, 0],
    polygons: [
      [
        [169, 8],
        [253, 84],
        [13, 114],
        [13, 8],
      ],
      [
        [485, 114],
        [478, 84],
        [495, 66],
      ],
      [
        [485, 114],
        [13, 114],
        [253, 84],
        [478, 84],
      ],
    ],
  },
  4: {
    at: [0, 0],
    polygons: [
      [
        [485, 241],
        [478, 211],
        [495, 193],
      ],
      [
        [253, 211],
        [13, 241],
        [34, 135],
        [169, 135],
      ],
      [
        [34, 135],
        [13, 241],
        [15, 75],
        [35, 77],
      ],
      [
        [485, 241],
        [13, 241],
        [253, 211],
        [478, 211],
      ],
    ],
  },
};

/** Level 0's pool block: one box (14, 4)–(180, 124). */
export const BASE1_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [14, 4],
      [180, 4],
      [180, 124],
      [14, 124],
    ],
  ],
};

/** The stepped pool tower of levels 1 and 2. */
export const BASE2_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [409, 233],
      [244, 72],
      [245, 31],
      [410, 31],
    ],
    [
      [167, 111],
      [409, 233],
      [11, 235],
      [10, 111],
    ],
    [
      [244, 72],
      [409, 233],
      [167, 111],
      [168, 72],
    ],
  ],
};

/** The high diving platform of level 2: one deck strip, its origin 5 px below the picture's corner. */
export const BASE3_SHAPES: PropShapes = {
  at: [0, 5],
  polygons: [
    [
      [4, 57],
      [435, 57],
      [435, 72],
      [4, 74],
    ],
  ],
};

/** The inflatable dinghy of levels 1 and 5. */
export const BOAT13_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [302, 108],
      [270, 74],
      [297, 58],
      [320, 76],
    ],
    [
      [56, 74],
      [30, 108],
      [7, 65],
      [29, 47],
    ],
    [
      [30, 108],
      [56, 74],
      [270, 74],
      [302, 108],
    ],
  ],
};

/** The little pool float of level 2: one box (10, 10)–(85, 40), its origin 15 px below the picture's corner. */
export const BOAT16_SHAPES: PropShapes = {
  at: [0, 15],
  polygons: [
    [
      [10, 10],
      [85, 10],
      [85, 40],
      [10, 40],
    ],
  ],
};

/** The whale's five polygons, from its picture's top-left corner. */
export const WHALE_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [795, 231],
      [702, 225],
      [724, 212],
      [802, 200],
      [846, 213],
    ],
    [
      [702, 225],
      [795, 231],
      [819, 296],
    ],
    [
      [604, 138],
      [19, 155],
      [17, 115],
      [520, 90],
      [608, 99],
    ],
    [
      [19, 155],
      [604, 138],
      [724, 212],
      [702, 225],
      [313, 310],
      [115, 262],
    ],
    [
      [249, 18],
      [382, 40],
      [520, 90],
      [17, 115],
      [106, 42],
    ],
  ],
};

/** The shark's polygon, relative to its body; the picture is centred 500 px right of the body, at y 515. */
export const SHARK_POLYGON: Polygon = [
  [362, 512],
  [462, 486],
  [628, 510],
  [629, 531],
  [367, 527],
];

/** Every vertex of a prop's shapes, moved into picture coordinates. */
export function pictureOutline(s: PropShapes): Vertex[] {
  return s.polygons.flatMap((p) => p.map(([x, y]) => [x + s.at[0], y + s.at[1]] as const));
}
