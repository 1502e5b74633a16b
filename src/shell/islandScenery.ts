// The island scenery behind the boats, for the battle and the shop: clouds and far islands, middle hills,
// near palms and dunes, each placed by its top-left corner in the layer of its depth.
import type Phaser from 'phaser';

const SCENERY_ATLAS = 'ss_back';

type Layer = Phaser.GameObjects.Container;

export interface SceneryLayers {
  far: Layer;
  middle: Layer;
  near: Layer;
  /** Where the second, upright palm stands: the shop's view places it further right than the battle's. */
  palmX: number;
}

/** One scenery image: frame = name + variant + "_0000", placed by its top-left corner. */
export function addSceneryImage(
  scene: Phaser.Scene,
  layer: Layer,
  at: { x: number; y: number },
  frame: { name: string; variant: number | string },
): Phaser.GameObjects.Image {
  const img = scene.add.image(at.x, at.y, SCENERY_ATLAS, `${frame.name}${frame.variant}_0000`).setOrigin(0, 0);
  layer.add(img);
  return img;
}

/** Lays the three depths of scenery into their layers, far to near. */
export function addIslandScenery(scene: Phaser.Scene, o: SceneryLayers): void {
  const add = (layer: Layer, x: number, y: number, name: string, variant: number): Phaser.GameObjects.Image =>
    addSceneryImage(scene, layer, { x, y }, { name, variant });
  add(o.far, 275, 82, 'cloud0', 2);
  add(o.far, 1045, 80, 'cloud0', 2);
  add(o.far, 160, 95, 'cloud0', 1);
  add(o.far, 557, 45, 'cloud0', 3);
  add(o.far, 316, 376, 'ground3_', 1);
  add(o.far, 570, 316, 'ground3_', 1);

  add(o.middle, 932, 342, 'ground2_', 3);
  add(o.middle, 716, 300, 'ground2_', 1);
  add(o.middle, 1220, 320, 'ground2_', 1);
  add(o.middle, 456, 332, 'ground2_', 2);

  add(o.near, 600, 180, 'palm', 1).setScale(-1, 1).setAngle(-13);
  add(o.near, o.palmX, 200, 'palm', 1);
  for (const [x, y] of [
    [840, 396],
    [1710, 380],
    [1130, 417],
    [412, 380],
  ] as const)
    add(o.near, x, y, 'ground1_', 2);
  add(o.near, 1480, 357, 'ground1_', 1);
  add(o.near, 224, 406, 'ground1_', 1);
  add(o.near, 50, 440, 'ground1_', 3);
}
