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

// ---- the props of the open-sea battles (levels 3–12) ----

/** The wooden pier of level 3: its deck, one box (15, 6)–(610, 36). */
export const BRIDGE3_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [15, 6],
      [610, 6],
      [610, 36],
      [15, 36],
    ],
  ],
};

/** Level 5's jetty: the same pier placed by its centre at (2850, 472) (its corner at (2538, 410)), with the
 * deck box centred at (2890, 435), 480 × 30, and the end post centred at (3150, 375), 30 × 150. */
export const BRIDGE3_JETTY_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [112, 10],
      [592, 10],
      [592, 40],
      [112, 40],
    ],
    [
      [597, -110],
      [627, -110],
      [627, 40],
      [597, 40],
    ],
  ],
};

/** The beach umbrella's canopy, one triangle from the umbrella's corner (levels 3 and 9). */
export const UMBRELLA_CANOPY_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [16, 69],
      [124, 7],
      [239, 33],
    ],
  ],
};

/** Level 3's rock with its lighthouse: a slope up from the pier, the ledge the guard stands on, the seaward
 * shoulder and the tower. */
export const BASE4_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [8, 440],
      [8, 372],
      [60, 320],
      [140, 262],
      [140, 440],
    ],
    [
      [140, 262],
      [175, 205],
      [300, 197],
      [300, 440],
      [140, 440],
    ],
    [
      [300, 197],
      [400, 205],
      [420, 260],
      [420, 440],
      [300, 440],
    ],
    [
      [318, 198],
      [324, 60],
      [338, 32],
      [360, 6],
      [382, 32],
      [396, 60],
      [402, 198],
    ],
  ],
};

/** Level 4's inflatable float: one quadrilateral. */
export const AQUAPARK3_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [13, 102],
      [12, 19],
      [127, 19],
      [128, 104],
    ],
  ],
};

/** Level 4's slide tower: the landing dock, the tower deck and its legs, the slide in two pieces and the
 * tipping bucket over the deck. */
export const AQUAPARK4_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [10, 207],
      [192, 207],
      [192, 240],
      [10, 240],
    ],
    [
      [318, 70],
      [512, 70],
      [512, 92],
      [318, 92],
    ],
    [
      [340, 92],
      [490, 92],
      [502, 240],
      [328, 240],
    ],
    [
      [234, 124],
      [318, 74],
      [328, 92],
      [246, 144],
    ],
    [
      [184, 206],
      [232, 122],
      [248, 148],
      [204, 216],
    ],
    [
      [452, 8],
      [510, 8],
      [502, 58],
      [460, 58],
    ],
  ],
};

/** Level 10's splash tower: the pool deck, the tower, its pointed roof and the two slides. */
export const AQUAPARK5_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [0, 196],
      [252, 196],
      [252, 240],
      [0, 240],
    ],
    [
      [330, 62],
      [470, 62],
      [470, 240],
      [330, 240],
    ],
    [
      [318, 62],
      [360, 18],
      [440, 18],
      [482, 62],
    ],
    [
      [250, 150],
      [330, 104],
      [330, 134],
      [262, 176],
    ],
    [
      [470, 104],
      [538, 192],
      [538, 218],
      [470, 136],
    ],
  ],
};

/** The helicopter of level 5, from its group's origin: the cabin floor the passenger stands on, the nose,
 * the rear cabin wall and the tail boom. They hold combatants and let balls through. */
export const HELICOPTER_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [150, 200],
      [330, 200],
      [330, 222],
      [150, 222],
    ],
    [
      [10, 150],
      [40, 96],
      [150, 82],
      [150, 222],
      [40, 214],
    ],
    [
      [330, 82],
      [370, 96],
      [370, 216],
      [330, 222],
    ],
    [
      [380, 92],
      [508, 62],
      [514, 90],
      [380, 140],
    ],
  ],
};

/** Level 6's excavator on its pontoon: the pontoon, the tracks, the engine house, the cab, the boom and the
 * stick. */
export const EXCAVATOR_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [110, 470],
      [700, 470],
      [690, 530],
      [124, 530],
    ],
    [
      [300, 405],
      [660, 405],
      [676, 438],
      [660, 470],
      [300, 470],
      [284, 438],
    ],
    [
      [430, 342],
      [680, 342],
      [680, 405],
      [430, 405],
    ],
    [
      [300, 205],
      [420, 200],
      [430, 405],
      [300, 405],
    ],
    [
      [146, 44],
      [176, 40],
      [350, 320],
      [310, 340],
    ],
    [
      [134, 50],
      [174, 48],
      [174, 140],
      [154, 140],
    ],
  ],
};

/** The excavator's raised bucket, its origin 185 px below the excavator's corner: floor and two walls. They
 * hold the enemy inside and let balls through. */
export const EXCAVATOR_BUCKET_SHAPES: PropShapes = {
  at: [0, 185],
  polygons: [
    [
      [55, 8],
      [147, 8],
      [147, 25],
      [55, 25],
    ],
    [
      [38, -67],
      [55, -67],
      [55, 21],
      [46, 15],
    ],
    [
      [147, -47],
      [162, -47],
      [157, 15],
      [147, 21],
    ],
  ],
};

/** Level 7's speedboat, its origin 5 px above the picture's corner: bow, deck, windscreen and stern. */
export const BOAT12_1_SHAPES: PropShapes = {
  at: [0, -5],
  polygons: [
    [
      [12, 49],
      [60, 53],
      [110, 80],
      [110, 131],
      [40, 123],
    ],
    [
      [110, 80],
      [420, 80],
      [420, 131],
      [110, 131],
    ],
    [
      [182, 37],
      [228, 37],
      [250, 80],
      [170, 80],
    ],
    [
      [420, 63],
      [438, 67],
      [430, 127],
      [420, 131],
    ],
  ],
};

/** Level 7's party pontoon, its origin 5 px above the picture's corner: the raised bow and the long deck. */
export const BOAT12_3_SHAPES: PropShapes = {
  at: [0, -5],
  polygons: [
    [
      [6, 35],
      [60, 45],
      [60, 105],
      [16, 95],
    ],
    [
      [60, 45],
      [890, 45],
      [880, 105],
      [60, 105],
    ],
  ],
};

/** Level 8's patrol ship, the hull and what stands on the main deck: bow, fore hull, mid hull, stern, the
 * funnel and the fore gun. */
export const KSHIP_HULL_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [6, 252],
      [70, 262],
      [150, 345],
      [150, 445],
      [60, 425],
    ],
    [
      [150, 345],
      [410, 345],
      [410, 445],
      [150, 445],
    ],
    [
      [410, 345],
      [700, 345],
      [700, 445],
      [410, 445],
    ],
    [
      [700, 345],
      [830, 345],
      [820, 430],
      [700, 445],
    ],
    [
      [722, 345],
      [730, 170],
      [790, 160],
      [800, 345],
    ],
    [
      [158, 345],
      [164, 318],
      [206, 314],
      [214, 345],
    ],
  ],
};

/** Level 8's patrol ship, the deckhouse: its slanted front and its roof. */
export const KSHIP_DECK_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [392, 345],
      [410, 236],
      [430, 229],
      [430, 345],
    ],
    [
      [430, 229],
      [700, 229],
      [700, 345],
      [430, 345],
    ],
  ],
};

/** Level 8's patrol ship, the bridge: its block, its slanted windows, the mast and the radar platform. */
export const KSHIP_BRIDGE_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [520, 149],
      [690, 149],
      [690, 229],
      [520, 229],
    ],
    [
      [500, 229],
      [520, 152],
      [520, 229],
    ],
    [
      [640, 149],
      [648, 58],
      [662, 58],
      [670, 149],
    ],
    [
      [620, 40],
      [690, 40],
      [690, 58],
      [620, 58],
    ],
  ],
};

/** The sandy beach as level 9 sets it, its origin 7 px left of and 20 px above the picture's corner: six
 * pieces along the sand's top. */
export const BEACH1_SHAPES: PropShapes = {
  at: [-7, -20],
  polygons: [
    [
      [7, 138],
      [47, 116],
      [117, 92],
      [117, 150],
      [7, 150],
    ],
    [
      [117, 92],
      [207, 82],
      [337, 78],
      [337, 150],
      [117, 150],
    ],
    [
      [337, 78],
      [467, 82],
      [467, 150],
      [337, 150],
    ],
    [
      [467, 82],
      [567, 96],
      [567, 150],
      [467, 150],
    ],
    [
      [567, 96],
      [627, 118],
      [627, 150],
      [567, 150],
    ],
    [
      [627, 118],
      [667, 140],
      [667, 150],
      [627, 150],
    ],
  ],
};

/** Level 10's swan pedalo, its origin 5 px below the picture's corner: the swan's neck and breast, the seat
 * deck and the stern. */
export const BOAT15_SHAPES: PropShapes = {
  at: [0, 5],
  polygons: [
    [
      [12, 1],
      [30, -5],
      [46, 1],
      [62, 52],
      [62, 89],
      [22, 83],
    ],
    [
      [62, 52],
      [318, 52],
      [316, 89],
      [62, 89],
    ],
    [
      [318, 52],
      [326, 49],
      [326, 85],
      [316, 89],
    ],
  ],
};

/** Level 11's rocky island: the shore, the low ledge, the climb in two pieces, the summit and the seaward
 * foot. */
export const STONELAND3_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [20, 235],
      [20, 190],
      [80, 167],
      [80, 235],
    ],
    [
      [80, 167],
      [260, 164],
      [260, 235],
      [80, 235],
    ],
    [
      [260, 164],
      [300, 120],
      [360, 80],
      [360, 235],
      [260, 235],
    ],
    [
      [360, 80],
      [420, 46],
      [470, 39],
      [470, 235],
      [360, 235],
    ],
    [
      [470, 39],
      [540, 40],
      [575, 66],
      [575, 235],
      [470, 235],
    ],
    [
      [575, 66],
      [600, 140],
      [600, 235],
      [575, 235],
    ],
  ],
};

/** Level 11's trawler: the raised bow, the hull and deck, the wheelhouse and the stern post. */
export const BOAT14_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [2, 150],
      [44, 156],
      [70, 189],
      [70, 240],
      [30, 240],
    ],
    [
      [70, 189],
      [420, 189],
      [420, 240],
      [70, 240],
    ],
    [
      [300, 60],
      [410, 60],
      [420, 189],
      [300, 189],
    ],
    [
      [420, 150],
      [446, 160],
      [436, 240],
      [420, 240],
    ],
  ],
};

/** The burger restaurant of level 12: the giant burger on the roof (bun and patty), the roof, the striped
 * awning, the walls and the counter. */
export const HAMBURGERS_SHAPES: PropShapes = {
  at: [0, 0],
  polygons: [
    [
      [64, 60],
      [84, 26],
      [120, 10],
      [180, 10],
      [216, 26],
      [236, 60],
    ],
    [
      [56, 60],
      [244, 60],
      [238, 108],
      [62, 108],
    ],
    [
      [10, 108],
      [290, 108],
      [290, 134],
      [10, 134],
    ],
    [
      [14, 196],
      [286, 196],
      [300, 232],
      [0, 232],
    ],
    [
      [24, 134],
      [276, 134],
      [276, 430],
      [24, 430],
    ],
    [
      [8, 316],
      [292, 316],
      [292, 334],
      [8, 334],
    ],
  ],
};

/** A prop's polygons moved into picture coordinates (what the art tools draw around). */
export function picturePolygons(s: PropShapes): Polygon[] {
  return s.polygons.map((p) => p.map(([x, y]) => [x + s.at[0], y + s.at[1]] as const));
}
