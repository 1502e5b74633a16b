// The battle's rigid-body world over planck, spoken in the battle's own units:
// pixels with y growing downward, 50 px per metre, angles in degrees clockwise on screen,
// spin in radians per second clockwise. Only pixel values cross this interface.
//
// planck runs in screen orientation (metres = pixels / 50, y down), so gravity points to +y and
// planck's positive rotation is already clockwise on screen.
//
// Contact handlers never run inside planck's step: the world records every contact that starts or
// ends during the step and calls the handlers once the step is over, so a handler may move, stop,
// create or destroy bodies as freely as the battle's own update can.

import * as planck from 'planck';

export const PIXELS_PER_METRE = 50;
export const STEP_SECONDS = 1 / 60;
export const VELOCITY_ITERATIONS = 8;
export const POSITION_ITERATIONS = 3;
/** Fixture defaults of every new shape. */
export const FIXTURE_DEFAULTS = { friction: 0.2, restitution: 0, density: 1 } as const;
/** Category and mask a fixture keeps until the game sets its own. */
export const DEFAULT_CATEGORY = 0x0001;
export const DEFAULT_MASK = 0xffff;

const toM = (px: number): number => px / PIXELS_PER_METRE;
const toPx = (m: number): number => m * PIXELS_PER_METRE;
const RAD_TO_DEG = 180 / Math.PI;

export enum BodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
}

const PLANCK_TYPE: Record<BodyType, 'static' | 'kinematic' | 'dynamic'> = {
  [BodyType.Static]: 'static',
  [BodyType.Kinematic]: 'kinematic',
  [BodyType.Dynamic]: 'dynamic',
};

export interface Point {
  x: number;
  y: number;
}

/**
 * What a handler learns about one contact, taken when planck reported it: planck reuses its contact
 * objects, so the handler (which runs after the step) gets this copy rather than the live contact.
 */
export interface ContactInfo {
  /** Where the two bodies touch, in pixels of the battle world: one or two points, none for sensors. */
  readonly points: readonly Point[];
  /** Unit normal pointing from the handler's own body toward the other; (0, 0) when there are no points. */
  readonly normal: Point;
}

/**
 * A contact handler: called for contacts that start (`begin` true) and end (`begin` false),
 * sensors included, with its own body first. It runs after the step that found the contact, so it
 * may change the world in any way (move, stop, create or destroy bodies).
 */
export type ContactHandler = (
  own: PhysicsBody,
  other: PhysicsBody,
  ownFixture: planck.Fixture,
  otherFixture: planck.Fixture,
  begin: boolean,
  contact: ContactInfo,
) => void;

/** One contact event as planck reported it during a step, waiting for its handlers. */
interface RecordedContact {
  a: PhysicsBody;
  b: PhysicsBody;
  fa: planck.Fixture;
  fb: planck.Fixture;
  catA: number;
  catB: number;
  begin: boolean;
  /** As seen from A (the normal points from A to B). */
  info: ContactInfo;
}

/** Most vertices a polygon of the game may have. */
export const MAX_POLYGON_VERTICES = 7;

/** Converts a flat pixel list x1, y1, x2, y2, … (offsets from the body) into planck vertices; null when it is not a polygon of 3..7 points. */
function polygonVertices(flat: readonly number[]): planck.Vec2[] | null {
  const n = Math.floor(flat.length / 2);
  if (n < 3 || n > MAX_POLYGON_VERTICES) return null;
  const pts: planck.Vec2[] = [];
  for (let i = 0; i < n; i++) pts.push(planck.Vec2(toM(flat[2 * i]), toM(flat[2 * i + 1])));
  return pts;
}

/** One body of the world, with the handful of per-body operations the battle uses. */
export class PhysicsBody {
  /** The game object this body belongs to, for the contact handlers to recognise it. */
  link: unknown = null;
  readonly handlers = new Map<number, ContactHandler>();
  private category = DEFAULT_CATEGORY;
  private mask = DEFAULT_MASK;
  private restitution: number = FIXTURE_DEFAULTS.restitution;
  private sensor = false;
  private destroyed = false;

  constructor(
    readonly world: PhysicsWorld,
    readonly body: planck.Body,
  ) {
    body.setUserData(this);
  }

  // --- position and motion ---

  get x(): number {
    return toPx(this.body.getPosition().x);
  }
  set x(px: number) {
    this.setPosition(px, this.y);
  }
  get y(): number {
    return toPx(this.body.getPosition().y);
  }
  set y(py: number) {
    this.setPosition(this.x, py);
  }

  /** Moves the body (its velocity is kept). */
  setPosition(x: number, y: number): void {
    if (!this.destroyed) this.body.setPosition(planck.Vec2(toM(x), toM(y)));
  }

  get velocity(): Point {
    const v = this.body.getLinearVelocity();
    return { x: toPx(v.x), y: toPx(v.y) };
  }
  setVelocity(x: number, y: number): void {
    this.body.setLinearVelocity(planck.Vec2(toM(x), toM(y)));
    if (x !== 0 || y !== 0) this.body.setAwake(true);
  }

  /** Angle in degrees, clockwise on screen. */
  get angle(): number {
    return this.body.getAngle() * RAD_TO_DEG;
  }
  set angle(deg: number) {
    if (!this.destroyed) this.body.setAngle(deg / RAD_TO_DEG);
  }

  /** Spin in radians per second, clockwise on screen. */
  get angularVelocity(): number {
    return this.body.getAngularVelocity();
  }
  set angularVelocity(w: number) {
    this.body.setAngularVelocity(w);
    if (w !== 0) this.body.setAwake(true);
  }

  get angularDamping(): number {
    return this.body.getAngularDamping();
  }
  set angularDamping(v: number) {
    this.body.setAngularDamping(v);
  }
  get linearDamping(): number {
    return this.body.getLinearDamping();
  }
  set linearDamping(v: number) {
    this.body.setLinearDamping(v);
  }
  get gravityScale(): number {
    return this.body.getGravityScale();
  }
  set gravityScale(v: number) {
    this.body.setGravityScale(v);
    this.body.setAwake(true);
  }
  get fixedRotation(): boolean {
    return this.body.isFixedRotation();
  }
  set fixedRotation(v: boolean) {
    if (!this.destroyed) this.body.setFixedRotation(v);
  }

  get type(): BodyType {
    return this.body.isDynamic() ? BodyType.Dynamic : this.body.isKinematic() ? BodyType.Kinematic : BodyType.Static;
  }
  set type(t: BodyType) {
    if (!this.destroyed) this.body.setType(PLANCK_TYPE[t]);
  }
  /** Touching, solidly (neither side a sensor), a static or kinematic body: a floor, a hull, a rock. */
  get isOnGround(): boolean {
    for (let e = this.body.getContactList(); e; e = e.next) {
      const c = e.contact;
      if (!c.isTouching() || c.getFixtureA().isSensor() || c.getFixtureB().isSensor()) continue;
      if (!e.other?.isDynamic()) return true;
    }
    return false;
  }

  get isStatic(): boolean {
    return this.type === BodyType.Static;
  }

  /** Total mass in the engine's unit. */
  get mass(): number {
    return this.body.getMass();
  }
  /** Sets the total mass by rescaling the density of every fixture. */
  set mass(m: number) {
    if (this.destroyed) return;
    const fixtures = this.fixtures();
    if (fixtures.length === 0 || !(m > 0)) return;
    const current = this.body.getMass();
    if (current > 0) {
      const k = m / current;
      for (const f of fixtures) f.setDensity(f.getDensity() * k);
    } else {
      // Fixtures of zero density: share the mass out by area.
      let area = 0;
      const md = { mass: 0, center: planck.Vec2(), I: 0 };
      for (const f of fixtures) {
        f.getShape().computeMass(md, 1);
        area += md.mass;
      }
      if (area > 0) for (const f of fixtures) f.setDensity(m / area);
    }
    this.body.resetMassData();
  }

  /** Pushes the body with a force through its centre, in pixel units, for the coming step only. */
  applyForce(fx: number, fy: number): void {
    this.body.applyForceToCenter(planck.Vec2(toM(fx), toM(fy)), true);
  }

  // --- shapes ---

  fixtures(): planck.Fixture[] {
    const list: planck.Fixture[] = [];
    for (let f = this.body.getFixtureList(); f; f = f.getNext()) list.push(f);
    return list;
  }

  /** Adds a circle of radius r centred (ox, oy) from the body's origin. */
  addCircle(r: number, ox = 0, oy = 0): this {
    return this.addShape(planck.Circle(planck.Vec2(toM(ox), toM(oy)), toM(r)));
  }

  /** Adds an axis-aligned box w × h centred (ox, oy) from the body's origin. */
  addBox(w: number, h: number, ox = 0, oy = 0): this {
    return this.addShape(planck.Box(toM(w / 2), toM(h / 2), planck.Vec2(toM(ox), toM(oy)), 0));
  }

  /** Adds a convex polygon given as a flat pixel list of 3 to 7 points; returns false (and adds nothing) otherwise. */
  addPolygon(flat: readonly number[]): boolean {
    const pts = polygonVertices(flat);
    if (!pts) return false;
    this.addShape(planck.Polygon(pts));
    return true;
  }

  /** Replaces every fixture by one circle. */
  setCircle(r: number, ox = 0, oy = 0): this {
    this.clearFixtures();
    return this.addCircle(r, ox, oy);
  }
  /** Replaces every fixture by one box. */
  setBox(w: number, h: number, ox = 0, oy = 0): this {
    this.clearFixtures();
    return this.addBox(w, h, ox, oy);
  }
  /** Replaces every fixture by one polygon; with a bad vertex list the body keeps its shapes. */
  setPolygon(flat: readonly number[]): boolean {
    if (!polygonVertices(flat)) return false;
    this.clearFixtures();
    return this.addPolygon(flat);
  }

  private addShape(shape: planck.Shape): this {
    if (this.destroyed) return this;
    this.body.createFixture(shape, {
      friction: FIXTURE_DEFAULTS.friction,
      restitution: this.restitution,
      density: FIXTURE_DEFAULTS.density,
      isSensor: this.sensor,
      filterCategoryBits: this.category,
      filterMaskBits: this.mask,
    });
    return this;
  }

  private clearFixtures(): void {
    if (this.destroyed) return;
    for (const f of this.fixtures()) this.body.destroyFixture(f);
  }

  // --- filtering and contacts ---

  get categoryBits(): number {
    return this.category;
  }
  get maskBits(): number {
    return this.mask;
  }

  /** Sets the collision category of every fixture (and of fixtures added later). */
  setCategory(bits: number): this {
    this.category = bits;
    for (const f of this.fixtures()) f.setFilterData({ groupIndex: 0, categoryBits: bits, maskBits: this.mask });
    return this;
  }

  /** Sets which categories every fixture collides with (and fixtures added later). */
  setMask(bits: number): this {
    this.mask = bits;
    for (const f of this.fixtures()) f.setFilterData({ groupIndex: 0, categoryBits: this.category, maskBits: bits });
    return this;
  }

  /** Restitution of every fixture (and of fixtures added later). */
  setRestitution(v: number): this {
    this.restitution = v;
    for (const f of this.fixtures()) f.setRestitution(v);
    return this;
  }

  /** A sensor reports its contacts but pushes nothing and is never pushed. */
  setSensor(flag: boolean): this {
    this.sensor = flag;
    for (const f of this.fixtures()) f.setSensor(flag);
    this.body.setAwake(true);
    return this;
  }
  get isSensor(): boolean {
    return this.sensor;
  }

  /**
   * Registers the handler for contacts with bodies of the given category (one per category; null removes it).
   * Handlers run after the step. For a contact of bodies A and B the world calls A's handler for B's
   * category, B's for A's, A's for its own category and B's for its own; so a body's handler for its own
   * category hears every contact twice when the other body shares that category (two combatants).
   */
  onContact(category: number, handler: ContactHandler | null): this {
    if (handler) this.handlers.set(category, handler);
    else this.handlers.delete(category);
    return this;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /**
   * Removes the body from the world. Its handlers are dropped at once; the other bodies it touched
   * still hear the end of those contacts.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.handlers.clear();
    this.world.world.destroyBody(this.body);
  }
}

const NO_NORMAL: Point = { x: 0, y: 0 };

/** A copy of a contact's points and normal, in pixels, as seen from fixture A. */
function contactInfo(contact: planck.Contact): ContactInfo {
  const n = contact.getManifold().pointCount;
  const wm = n > 0 ? contact.getWorldManifold(null) : undefined;
  if (!wm) return { points: [], normal: NO_NORMAL };
  const points: Point[] = [];
  for (let i = 0; i < n; i++) points.push({ x: toPx(wm.points[i].x), y: toPx(wm.points[i].y) });
  return { points, normal: { x: wm.normal.x, y: wm.normal.y } };
}

/** The same contact seen from fixture B: same points, normal reversed. */
function fromOtherSide(info: ContactInfo): ContactInfo {
  if (info.points.length === 0) return info;
  return { points: info.points, normal: { x: -info.normal.x, y: -info.normal.y } };
}

/** The battle's world: gravity (0, 550) px/s², fixed 1/60 s steps, per-category contact dispatch. */
export class PhysicsWorld {
  readonly world: planck.World;
  /** While paused, `step` does nothing; bodies keep their velocities. */
  paused = false;
  /** Contacts reported by planck and not yet handed to the handlers. */
  private readonly pending: RecordedContact[] = [];
  private dispatching = false;
  private disposed = false;

  constructor(gravityY = 550) {
    this.world = new planck.World({ gravity: planck.Vec2(0, toM(gravityY)) });
    this.world.on('begin-contact', (c) => this.record(c, true));
    this.world.on('end-contact', (c) => this.record(c, false));
  }

  /** Creates a body of the given type at (x, y) pixels, with no fixtures yet. */
  createBody(type: BodyType, x: number, y: number): PhysicsBody {
    const b = this.world.createBody({ type: PLANCK_TYPE[type], position: planck.Vec2(toM(x), toM(y)) });
    return new PhysicsBody(this, b);
  }

  /**
   * A static body at (x, y) shaped by a convex polygon of 3 to 7 points, given as pixel offsets
   * from (x, y); null, and no body at all, for any other vertex list.
   */
  addStaticPolygon(flat: readonly number[], x = 0, y = 0): PhysicsBody | null {
    if (!polygonVertices(flat)) return null;
    const body = this.createBody(BodyType.Static, x, y);
    body.addPolygon(flat);
    return body;
  }

  /** A static body with one axis-aligned box w × h centred on (x, y). */
  addStaticBox(x: number, y: number, w: number, h: number): PhysicsBody {
    return this.createBody(BodyType.Static, x, y).addBox(w, h);
  }

  /** Advances the world by one 1/60 s step (no-op while paused), then runs the handlers of the contacts it found. */
  step(): void {
    if (this.paused) return;
    this.world.step(STEP_SECONDS, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    this.dispatchPending();
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }

  /** Every body in the world. */
  bodies(): PhysicsBody[] {
    const list: PhysicsBody[] = [];
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      const owner = b.getUserData() as PhysicsBody | null;
      if (owner) list.push(owner);
    }
    return list;
  }

  /** Removes every body, calling no handler; the world can no longer be used afterwards. */
  destroy(): void {
    this.disposed = true;
    this.pending.length = 0;
    for (const body of this.bodies()) body.destroy();
  }

  private record(contact: planck.Contact, begin: boolean): void {
    if (this.disposed) return;
    const fa = contact.getFixtureA();
    const fb = contact.getFixtureB();
    const a = fa.getBody().getUserData() as PhysicsBody | null;
    const b = fb.getBody().getUserData() as PhysicsBody | null;
    if (!a || !b) return;
    this.pending.push({
      a,
      b,
      fa,
      fb,
      catA: fa.getFilterCategoryBits(),
      catB: fb.getFilterCategoryBits(),
      begin,
      info: contactInfo(contact),
    });
    // Outside a step (a body destroyed from the game's update ends its contacts) the handlers run at once.
    if (!this.world.isLocked()) this.dispatchPending();
  }

  /**
   * Hands the recorded contacts, in the order planck found them, to the handlers. For bodies A and B
   * of one contact it calls A's handler for B's category, B's for A's, A's for its own category, B's
   * for its own, each when registered. So when A and B share a category (two combatants), each of
   * them hears that contact twice, first as "the other's category" and then as "its own": the battle
   * relies on that order and its handlers tell the calls apart themselves.
   *
   * Contacts that handlers cause (destroying a body ends its contacts) join the end of the queue.
   * A body destroyed by an earlier handler hears nothing more, and no one hears a contact start
   * with it; the end of a contact is still told to the body that remains.
   */
  private dispatchPending(): void {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let i = 0; i < this.pending.length; i++) {
        const { a, b, fa, fb, catA, catB, begin, info } = this.pending[i]!;
        const fromB = fromOtherSide(info);
        const call = (own: PhysicsBody, other: PhysicsBody, category: number): void => {
          if (own.isDestroyed || (begin && other.isDestroyed)) return;
          const ownIsA = own === a;
          own.handlers.get(category)?.(own, other, ownIsA ? fa : fb, ownIsA ? fb : fa, begin, ownIsA ? info : fromB);
        };
        call(a, b, catB);
        call(b, a, catA);
        call(a, b, catA);
        call(b, a, catB);
      }
    } finally {
      this.pending.length = 0;
      this.dispatching = false;
    }
  }
}
