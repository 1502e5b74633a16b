// The battle's physics world: units, filtering by category and mask, contact dispatch, sensors, mass.
import { describe, expect, it } from 'vitest';
import { BodyType, PhysicsBody, PhysicsWorld, type ContactHandler } from '../../src/platform/physics';

// The battle's categories and masks.
const BALL = 1,
  DODIK = 2,
  GROUND1 = 4,
  GROUND2 = 8,
  GROUND3 = 16,
  HELICOPTER = 32;
/**
 * A contact needs both masks to hold the other side's category. This one is 2 + 4 + 8 + 16 = 30:
 * without bits 1 and 32, balls ignore each other and the helicopter floor.
 */
const MASK_BALL = DODIK | GROUND1 | GROUND2 | GROUND3;
const MASK_DODIK1 = BALL | GROUND1 | DODIK | HELICOPTER;
/**
 * Differs from the layer-1 mask only in its ground bit, 8 in place of 4, so combatants of both
 * layers still meet each other.
 */
const MASK_DODIK2 = BALL | GROUND2 | DODIK | HELICOPTER;

function run(world: PhysicsWorld, steps: number): void {
  for (let i = 0; i < steps; i++) world.step();
}

function floor(world: PhysicsWorld, category: number, y: number): PhysicsBody {
  // y is the centre of a box 20 high, so things rest on y - 10; centred on x 400 and 800 wide, it
  // covers x from 0 to 800.
  return world.createBody(BodyType.Static, 400, y).addBox(800, 20).setCategory(category);
}

function circle(world: PhysicsWorld, x: number, y: number, r: number, category: number, mask: number): PhysicsBody {
  return world.createBody(BodyType.Dynamic, x, y).addCircle(r).setCategory(category).setMask(mask);
}

describe('units', () => {
  it('a free fall follows y = ½·550·t² in pixels (downward)', () => {
    const world = new PhysicsWorld();
    // A mask of 0 matches no category, so nothing can disturb the fall.
    const b = circle(world, 100, 0, 10, BALL, 0);
    run(world, 60);
    // Semi-implicit Euler over 60 steps lands within 2 % of the closed form.
    expect(b.y).toBeGreaterThan(0);
    // A precision of -1 allows a difference below 5. Speed is updated before position, so 60 steps
    // give 550 · (1 + 2 + … + 60) / 3600 ≈ 279.6, which is 4.6 over the closed form's 275.
    expect(b.y).toBeCloseTo(0.5 * 550 * 1, -1);
    expect(Math.abs(b.y - 275) / 275).toBeLessThan(0.02);
    expect(b.velocity.y).toBeCloseTo(550, 0);
  });

  it('angles read in degrees and spin in rad/s, both clockwise on screen', () => {
    const world = new PhysicsWorld(0);
    const b = circle(world, 0, 0, 10, BALL, 0);
    b.angle = 90;
    expect(b.angle).toBeCloseTo(90, 6);
    b.angularVelocity = Math.PI; // half a turn per second, clockwise
    run(world, 30);
    expect(b.angle).toBeCloseTo(180, 0);
    // A body whose right side is pushed down turns clockwise: a point right of the centre moves to +y.
    const box = world.createBody(BodyType.Dynamic, 0, 0).addBox(100, 10);
    box.angle = 10;
    // The end of the 100 px box is 50 px from its centre; turned by 10 degrees it lies at about
    // (49.2, 8.7), and positive y is down the screen.
    const rightEnd = { x: 50 * Math.cos((10 * Math.PI) / 180), y: 50 * Math.sin((10 * Math.PI) / 180) };
    expect(rightEnd.y).toBeGreaterThan(0);
    const p = box.body.getWorldPoint({ x: 1, y: 0 }); // 1 m = 50 px along the box's own x axis
    expect(p.y * 50).toBeCloseTo(rightEnd.y, 3);
  });

  it('setting the mass rescales the density of every fixture', () => {
    const world = new PhysicsWorld();
    const b = world.createBody(BodyType.Dynamic, 0, 0).addCircle(15).addBox(20, 20, 30, 0);
    const [f1, f2] = b.fixtures();
    const before = [f1.getDensity(), f2.getDensity()];
    b.mass = 0.3;
    expect(b.mass).toBeCloseTo(0.3, 9);
    const k = f1.getDensity() / before[0];
    // Both densities change by one factor, so the share of the mass each fixture carries, and with
    // it the centre of mass, stays put.
    expect(f2.getDensity() / before[1]).toBeCloseTo(k, 9);
  });

  it('a force at the centre acts for one step only', () => {
    const world = new PhysicsWorld(0);
    const b = circle(world, 0, 0, 10, BALL, 0);
    b.mass = 1;
    b.applyForce(600, 0); // 600 px/s² for 1/60 s → 10 px/s
    world.step();
    expect(b.velocity.x).toBeCloseTo(10, 6);
    run(world, 10);
    expect(b.velocity.x).toBeCloseTo(10, 6);
  });
});

describe('filtering by category and mask', () => {
  // Each side is a pair of category and mask. One refusal is enough: in the last row the
  // combatant's mask accepts category 2, but the whale part's mask is 1, and 1 & 2 is 0.
  const cases: Array<{ name: string; a: [number, number]; b: [number, number]; collide: boolean }> = [
    { name: 'ball vs combatant', a: [BALL, MASK_BALL], b: [DODIK, MASK_DODIK1], collide: true },
    { name: 'ball vs helicopter floor', a: [BALL, MASK_BALL], b: [HELICOPTER, 0xffff], collide: false },
    { name: 'ball vs ball (a burst)', a: [BALL, MASK_BALL], b: [BALL, MASK_BALL], collide: false },
    { name: 'combatant vs helicopter floor', a: [DODIK, MASK_DODIK2], b: [HELICOPTER, 0xffff], collide: true },
    { name: 'layer-2 combatant vs layer-1 hull', a: [DODIK, MASK_DODIK2], b: [GROUND1, 0xffff], collide: false },
    { name: 'combatant vs combatant', a: [DODIK, MASK_DODIK1], b: [DODIK, MASK_DODIK2], collide: true },
    { name: 'whale part (ball only) vs combatant', a: [DODIK, BALL], b: [DODIK, MASK_DODIK1], collide: false },
  ];

  it.each(cases)('$name: contact = $collide', ({ a, b, collide }) => {
    const world = new PhysicsWorld(0);
    const A = world.createBody(BodyType.Dynamic, 0, 0).addCircle(20).setCategory(a[0]).setMask(a[1]);
    // The box's left edge is at 30 - 20 = 10, already inside the circle of radius 20, so a
    // permitted contact begins at once and a missing one can only come from the filter.
    const B = world.createBody(BodyType.Static, 30, 0).addBox(40, 40).setCategory(b[0]).setMask(b[1]);
    let touched = 0;
    A.onContact(b[0], (_o, _p, _f1, _f2, begin) => begin && touched++);
    A.setVelocity(60, 0);
    run(world, 10);
    expect(touched > 0).toBe(collide);
    // Bodies that do not collide are not deflected either.
    if (!collide) expect(A.velocity.x).toBeCloseTo(60, 6);
    expect(B).toBeDefined();
  });

  it('a combatant with the layer-2 mask falls through a layer-1 hull onto the layer-2 floor', () => {
    const world = new PhysicsWorld();
    floor(world, GROUND1, 300);
    floor(world, GROUND2, 450);
    // Its bottom starts at 270, above the layer-1 surface at 290, so it has to pass that hull to
    // reach 440. The other circle is 200 px to the side, so the two do not touch although their
    // masks allow it.
    const dodik = circle(world, 400, 250, 20, DODIK, MASK_DODIK2);
    const onLayer1 = circle(world, 200, 250, 20, DODIK, MASK_DODIK1);
    run(world, 180);
    expect(dodik.y).toBeCloseTo(450 - 10 - 20, 0);
    expect(onLayer1.y).toBeCloseTo(300 - 10 - 20, 0);
  });

  it('the three balls of a burst, fired from one point, fly through each other', () => {
    const world = new PhysicsWorld();
    const balls = [-100, 0, 100].map((vy) => {
      // The three start at the same spot and so overlap fully; if balls collided, they would be
      // pushed apart from the first step.
      const b = circle(world, 100, 300, 11, BALL, MASK_BALL);
      b.setVelocity(500, -300 + vy);
      return b;
    });
    let hits = 0;
    for (const b of balls) b.onContact(BALL, () => hits++);
    run(world, 30);
    expect(hits).toBe(0);
    // Undisturbed flights: horizontal speeds unchanged.
    for (const b of balls) expect(b.velocity.x).toBeCloseTo(500, 6);
  });
});

describe('polygons', () => {
  it.each([
    { name: 'two vertices', flat: [0, 0, 10, 0], made: false },
    { name: 'an odd trailing number', flat: [0, 0, 10, 0, 10], made: false },
    { name: 'a triangle', flat: [0, 0, 40, 0, 20, 30], made: true },
    { name: 'seven vertices', flat: [0, 0, 20, -5, 40, 0, 50, 20, 40, 40, 0, 40, -10, 20], made: true },
    { name: 'eight vertices', flat: [0, 0, 20, -5, 40, 0, 50, 20, 40, 40, 20, 45, 0, 40, -10, 20], made: false },
  ])('addStaticPolygon with $name → body made: $made', ({ flat, made }) => {
    const world = new PhysicsWorld();
    // The count shows that a refused outline leaves no body behind; the accepted ones here have
    // three and seven vertices, given as x, y pairs.
    const before = world.bodies().length;
    const body = world.addStaticPolygon(flat, 100, 100);
    expect(body !== null).toBe(made);
    expect(world.bodies().length - before).toBe(made ? 1 : 0);
  });

  it('vertices are pixel offsets from the position, in either winding', () => {
    const world = new PhysicsWorld();
    // Clockwise on screen (the way hull outlines are usually traced) works as well as counter-clockwise.
    world.addStaticPolygon([0, 0, 0, 50, 200, 50, 200, 0], 100, 400)!.setCategory(GROUND1);
    // The outline spans x 100 to 300 with its top edge at y 400, so a ball of radius 10 dropped at
    // x 200 comes to rest at 390.
    const ball = circle(world, 200, 300, 10, DODIK, MASK_DODIK1);
    run(world, 120);
    expect(ball.y).toBeCloseTo(390, 0);
  });
});

describe('contact dispatch', () => {
  it('calls A for B’s category, B for A’s, A for its own, B for its own, with own body first', () => {
    const world = new PhysicsWorld(0);
    const a = circle(world, 0, 0, 10, DODIK, 0xffff);
    // The centres are 25 px apart and the radii add up to 20, so a has 5 px to cover: three steps
    // at 100 px/s.
    const b = circle(world, 25, 0, 10, BALL, 0xffff);
    const calls: string[] = [];
    const h = (label: string) => (own: PhysicsBody, other: PhysicsBody, _f: unknown, _g: unknown, begin: boolean) => {
      if (begin) calls.push(`${label}:${own === a ? 'a' : 'b'}>${other === a ? 'a' : 'b'}`);
    };
    // onContact returns its body, so calls chain. A handler registered for a body's own category
    // also hears the contact, even though the other body is of a different one.
    a.onContact(BALL, h('A-for-B')).onContact(DODIK, h('A-own'));
    b.onContact(DODIK, h('B-for-A')).onContact(BALL, h('B-own'));
    a.setVelocity(100, 0);
    run(world, 10);
    // planck may list either body as fixture A; the order is by the contact's own A and B.
    const first = calls[0].endsWith('a>b') ? 'a' : 'b';
    // There are two rounds: first the handlers keyed by the other body's category, then those
    // keyed by the body's own, both rounds taking the bodies in the same order.
    if (first === 'a') expect(calls).toEqual(['A-for-B:a>b', 'B-for-A:b>a', 'A-own:a>b', 'B-own:b>a']);
    else expect(calls).toEqual(['B-for-A:b>a', 'A-for-B:a>b', 'B-own:b>a', 'A-own:a>b']);
  });

  it('calls a category handler twice when both bodies share that category, in a fixed order', () => {
    // Two combatants: each one's handler for "combatants" hears the contact first as the other's
    // category and then as its own. The battle's handlers rely on that order.
    const world = new PhysicsWorld(0);
    const a = circle(world, 0, 0, 10, DODIK, MASK_DODIK1);
    const b = circle(world, 25, 0, 10, DODIK, MASK_DODIK1);
    const calls: string[] = [];
    const h: ContactHandler = (own, other, _f, _g, begin) => {
      if (begin) calls.push(`${own === a ? 'a' : 'b'}>${other === a ? 'a' : 'b'}`);
    };
    a.onContact(DODIK, h);
    b.onContact(DODIK, h);
    a.setVelocity(100, 0);
    run(world, 10);
    // Two bodies times two rounds. A handler that counts touches between combatants hears each
    // start twice and must allow for it.
    expect(calls.length).toBe(4);
    expect(calls.slice(2)).toEqual(calls.slice(0, 2));
    expect([...calls.slice(0, 2)].sort()).toEqual(['a>b', 'b>a']);
  });

  it('reports both the start and the end of a contact, with the touch point and normal in pixels', () => {
    const world = new PhysicsWorld(0);
    const a = circle(world, 0, 0, 10, BALL, MASK_BALL);
    const wall = world.createBody(BodyType.Static, 100, 0).addBox(20, 200).setCategory(GROUND1);
    const seen: Array<{ begin: boolean; x?: number; y?: number; nx: number }> = [];
    const wallSaw: number[] = [];
    a.onContact(GROUND1, (_o, _p, _f, _g, begin, c) =>
      seen.push({ begin, x: c.points[0]?.x, y: c.points[0]?.y, nx: c.normal.x }),
    );
    wall.onContact(BALL, (_o, _p, _f, _g, begin, c) => begin && wallSaw.push(c.normal.x));
    a.setVelocity(300, 0);
    // Full bounce sends the ball back off the wall, so the contact ends within the 60 steps and
    // the end can be checked.
    a.setRestitution(1);
    run(world, 60);
    expect(seen[0]).toMatchObject({ begin: true, nx: 1 });
    // The wall's left face is at 100 - 10 = 90, where the ball's edge meets it. The ball's normal
    // has x = 1 because it points from the own body to the other.
    expect(seen[0].x).toBeCloseTo(90, 0);
    expect(seen[0].y).toBeCloseTo(0, 3);
    // Each side sees the normal pointing away from itself.
    expect(wallSaw).toEqual([-1]);
    expect(seen.some((s) => !s.begin)).toBe(true);
  });

  it('a sensor reports its contacts but never pushes nor is pushed', () => {
    const world = new PhysicsWorld(0);
    const sensor = circle(world, 0, 0, 10, BALL, MASK_BALL).setSensor(true);
    const target = circle(world, 30, 0, 10, DODIK, MASK_DODIK1);
    let begins = 0;
    sensor.onContact(DODIK, (_o, _p, _f, _g, begin) => begin && begins++);
    sensor.setVelocity(200, 0);
    // The sensor travels 100 px and overlaps the target from x 10 to x 50, so it enters once and
    // leaves once.
    run(world, 30);
    expect(begins).toBe(1);
    expect(target.velocity.x).toBe(0);
    expect(target.x).toBeCloseTo(30, 6);
    expect(sensor.velocity.x).toBeCloseTo(200, 6);
  });

  it('tells a body resting on a floor from one in the air, on a combatant or passing through as a sensor', () => {
    const world = new PhysicsWorld();
    floor(world, GROUND1, 500);
    // 475 + 15 = 490, the floor's surface, so it touches from the start; sinking has the same
    // height and differs only in being a sensor.
    const onFloor = circle(world, 100, 475, 15, BALL, MASK_BALL);
    const falling = circle(world, 300, 100, 15, BALL, MASK_BALL);
    const sinking = circle(world, 500, 475, 15, BALL, MASK_BALL).setSensor(true);
    // a ball lying on a combatant (dynamic) that stands on the floor: the ball is not on the ground
    circle(world, 700, 450, 40, DODIK, MASK_DODIK1);
    const onFigure = circle(world, 700, 395, 15, BALL, MASK_BALL);
    // Three steps let the contacts register, while the falling ball drops only about a pixel.
    run(world, 3);
    expect([onFloor, falling, sinking, onFigure].map((b) => b.isOnGround)).toEqual([true, false, false, false]);
  });

  it('a position change made inside a handler holds after the step', () => {
    const world = new PhysicsWorld();
    const ball = circle(world, 100, 0, 10, BALL, MASK_BALL);
    floor(world, GROUND1, 100);
    let moved = false;
    ball.onContact(GROUND1, (own, _o, _f, _g, begin) => {
      // Moving the ball away ends the contact, which calls this handler again with begin false;
      // the guard keeps the parking to one time.
      if (!begin || moved) return;
      moved = true;
      own.setPosition(0, -100); // parking the ball, as the battle does
      own.setVelocity(0, 0);
      // Without this, gravity would pull the parked ball down during the steps left in the run.
      own.gravityScale = 0;
    });
    run(world, 60);
    expect(moved).toBe(true);
    expect(ball.x).toBeCloseTo(0, 6);
    expect(ball.y).toBeCloseTo(-100, 6);
  });
});

describe('handlers change the world freely', () => {
  /** A ball dropped onto a floor; `onHit` runs once, on the first touch. */
  function drop(onHit: (ball: PhysicsBody, floor: PhysicsBody, world: PhysicsWorld) => void) {
    const world = new PhysicsWorld();
    const ball = circle(world, 100, 0, 10, BALL, MASK_BALL);
    const ground = floor(world, GROUND1, 100);
    let hits = 0;
    ball.onContact(GROUND1, (own, other, _f, _g, begin) => {
      // hits++ yields the old count, so only the first start gets through; later starts are
      // counted but not handed on, and ends are not counted at all.
      if (!begin || hits++) return;
      onHit(own, other, world);
    });
    run(world, 60);
    return { world, ball, ground, hits };
  }

  it('set x then set y moves to both', () => {
    const { ball } = drop((b) => {
      // Two separate writes inside one step: the second must build on the new x, not on the
      // position from before the handler.
      b.x = 300;
      b.y = -200;
      b.setVelocity(0, 0);
      b.gravityScale = 0;
    });
    expect([ball.x, ball.y]).toEqual([300, -200]);
  });

  it('stopping a ball parks it where the handler put it, with no velocity left', () => {
    const { ball } = drop((b) => {
      b.setPosition(0, -100);
      b.setVelocity(0, 0);
      b.gravityScale = 0;
      b.setSensor(true);
    });
    expect(ball.x).toBeCloseTo(0, 6);
    expect(ball.y).toBeCloseTo(-100, 6);
    expect(ball.velocity).toEqual({ x: 0, y: 0 });
  });

  it('a body created in a handler is in the world and collides from the next step', () => {
    let made: PhysicsBody | null = null;
    const { world } = drop((_b, _f, w) => {
      // Made about halfway through the 60 steps, it still has time to fall the 30 px from y 50 to
      // its rest at 80.
      made = circle(w, 400, 50, 10, DODIK, MASK_DODIK1);
    });
    expect(made).not.toBeNull();
    expect(world.bodies()).toContain(made);
    // It fell onto the layer-1 floor and rests there.
    expect(made!.y).toBeCloseTo(100 - 10 - 10, 0);
  });

  it('a handler that destroys the other body: the other hears nothing more, the survivor hears the end', () => {
    // Two combatants meet and each one's handler destroys the other on the start of the contact:
    // whichever planck lists first wins, and the loser's handler must never run.
    const world = new PhysicsWorld(0);
    const a = circle(world, 0, 0, 10, DODIK, MASK_DODIK1);
    const b = circle(world, 25, 0, 10, DODIK, MASK_DODIK1);
    const heard: string[] = [];
    const h: ContactHandler = (own, other, _f, _g, begin) => {
      // Noted before anything is destroyed, so a call to the loser's handler would show up in the
      // list.
      heard.push(`${own === a ? 'a' : 'b'} ${begin ? 'begin' : 'end'}`);
      if (begin) other.destroy();
    };
    a.onContact(DODIK, h);
    b.onContact(DODIK, h);
    a.setVelocity(100, 0);
    expect(() => run(world, 10)).not.toThrow();
    const survivor = heard[0]!.slice(0, 1);
    // The start once (its second call would name a body already gone), the end twice like any
    // contact between two bodies of one category.
    expect(heard).toEqual([`${survivor} begin`, `${survivor} end`, `${survivor} end`]);
    const [alive, gone] = survivor === 'a' ? [a, b] : [b, a];
    expect(gone.isDestroyed).toBe(true);
    expect(world.bodies()).toEqual([alive]);
  });

  it('a ball that destroys itself on the first touch leaves the world and stops its handlers', () => {
    const { world, ball, hits } = drop((b) => b.destroy());
    expect(ball.isDestroyed).toBe(true);
    expect(world.bodies()).not.toContain(ball);
    expect(hits).toBe(1);
  });
});

describe('pause', () => {
  it('a ball in flight hangs while paused and goes on along its path after resume', () => {
    const world = new PhysicsWorld();
    const free = circle(world, 0, 0, 10, BALL, 0);
    const paused = circle(world, 0, 0, 10, BALL, 0);
    free.setVelocity(300, -300);
    paused.setVelocity(300, -300);
    run(world, 20);
    // Nothing is paused in this world: the second ball only records where the path is after 20
    // steps.
    const hang = { x: paused.x, y: paused.y };
    // Step the second one in a world of its own, to compare the same path.
    const w2 = new PhysicsWorld();
    const twin = circle(w2, 0, 0, 10, BALL, 0);
    twin.setVelocity(300, -300);
    run(w2, 20);
    w2.pause();
    run(w2, 50);
    // Exact equality holds because both worlds did the same arithmetic and the 50 paused steps
    // changed nothing.
    expect({ x: twin.x, y: twin.y }).toEqual({ x: hang.x, y: hang.y });
    w2.resume();
    run(w2, 20);
    run(world, 20);
    // Each has now flown 40 active steps; the velocity survived the pause.
    expect(twin.x).toBeCloseTo(free.x, 9);
    expect(twin.y).toBeCloseTo(free.y, 9);
  });
});
