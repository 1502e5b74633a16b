// The battle's static ground (hulls, bases, props) and the four projectile bodies.
import type Phaser from 'phaser';
import { BodyType, type PhysicsBody } from '../../platform/physics';
import type { Ball, Battle } from './Battle';
import { CATEGORY_BALL, GROUND_CATEGORY, MASK_BALL, type GroundLayer } from '../data/constants';
import type { PropShapes } from '../data/shapes';

/**
 * A static body at (x, y) shaped by a convex polygon given as a flat list of pixel offsets from (x, y);
 * without a position the vertices are world coordinates. Null, and no body, with fewer than 3 vertices.
 */
export function addPolygon(b: Battle, flat: readonly number[], x = 0, y = 0): PhysicsBody | null {
  const body = b.world.addStaticPolygon(flat, x, y);
  if (!body) return null;
  body.onContact(CATEGORY_BALL, (own, other, _f1, _f2, begin, contact) =>
    b.links.ballOnGround(own, other, begin, contact),
  );
  return body;
}

/** `addPolygon`, then the ground category of the layer code (other codes leave it to the caller). */
export function addBodyShape(b: Battle, layer: number, flat: readonly number[], x = 0, y = 0): PhysicsBody | null {
  const body = addPolygon(b, flat, x, y);
  const category = GROUND_CATEGORY[layer as GroundLayer];
  if (body && category !== undefined) body.setCategory(category);
  return body;
}

/** A static box w × h centred on (x, y); the caller sets the category. */
export function addRectangle(b: Battle, x: number, y: number, w: number, h: number): PhysicsBody {
  const body = b.world.addStaticBox(x, y, w, h);
  body.onContact(CATEGORY_BALL, (own, other, _f1, _f2, begin, contact) =>
    b.links.ballOnGround(own, other, begin, contact),
  );
  return body;
}

/** Every outline of a prop as ground of one layer, the prop's top-left corner at (x, y). */
export function addPropShapes(b: Battle, layer: GroundLayer, shapes: PropShapes, x: number, y: number): PhysicsBody[] {
  const out: PhysicsBody[] = [];
  for (const poly of shapes.polygons) {
    const body = addBodyShape(b, layer, poly.flat(), x + shapes.at[0], y + shapes.at[1]);
    if (body) out.push(body);
  }
  return out;
}

/** Turns a projectile sprite into a projectile: a circle body that rests, weightless, where the sprite is. */
export function initBall(b: Battle, sprite: Phaser.GameObjects.Sprite, radius: number, name: Ball['name']): Ball {
  sprite.setOrigin(0.5, 0.5);
  const body = b.world.createBody(BodyType.Dynamic, sprite.x, sprite.y).addCircle(radius);
  body.gravityScale = 0;
  body.angularDamping = 0.55;
  body.mass = 0.3;
  body.setCategory(CATEGORY_BALL).setMask(MASK_BALL);
  const ball: Ball = {
    typeObj: 'ball',
    name,
    sprite,
    body,
    status: 0,
    vBefore: { x: 0, y: 0 },
    groundSteps: 0,
    flightAngularDamping: 0,
  };
  body.link = ball;
  return ball;
}
