// Cost of one physics step in a battle-sized scene: 20 combatants settling on hulls and bases,
// 40 static outlines, 3 balls of a burst in flight.
import { BodyType, PhysicsWorld } from '../src/platform/physics';

const BALL = 1,
  DODIK = 2,
  GROUND1 = 4;
/**
 * Read as bits, 30 is 2+4+8+16, which covers DODIK and GROUND1 but not BALL, so the balls pass
 * through one another; 39 is 1+2+4+32, which covers all three categories.
 */
const MASK_BALL = 30,
  MASK_DODIK1 = 39;

function scene(): { world: PhysicsWorld; relaunch(): void } {
  const world = new PhysicsWorld();
  for (let i = 0; i < 40; i++) {
    // The outlines stand 60 apart and are 58 wide, from x 60 to 2400, so they run under all the
    // combatants (x 80 to 2265).
    const x = 60 + i * 60;
    const y = 420 + (i % 5) * 12;
    world.addStaticPolygon([0, 0, 50, -6, 58, 20, 40, 44, 4, 40, -6, 18], x, y)!.setCategory(GROUND1);
  }
  for (let i = 0; i < 20; i++) {
    const d = world
      .createBody(BodyType.Dynamic, 80 + i * 115, 300)
      .addCircle(20, 0, -20)
      .addCircle(14, 0, -60);
    d.setCategory(DODIK).setMask(MASK_DODIK1);
    d.fixedRotation = true;
  }
  const balls = [0, 1, 2].map(() =>
    world.createBody(BodyType.Dynamic, 0, -100).addCircle(11).setCategory(BALL).setMask(MASK_BALL),
  );
  const relaunch = () =>
    balls.forEach((b, i) => {
      // All three balls leave from one point and differ only in vertical speed: -350, -290 and
      // -230.
      b.setPosition(100, 300);
      b.setVelocity(700, -350 + i * 60);
    });
  relaunch();
  return { world, relaunch };
}

export default function physicsBench(): void {
  const { world, relaunch } = scene();
  for (let i = 0; i < 120; i++) world.step(); // let the crews settle first
  const samples: number[] = [];
  for (let i = 0; i < 3000; i++) {
    // Relaunching comes before the clock is read, so its cost stays out of the sample.
    if (i % 150 === 0) relaunch();
    const t0 = process.hrtime.bigint();
    world.step();
    samples.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  samples.sort((a, b) => a - b);
  // Needs sorted samples: with 3000 of them, q = 0.95 picks index 2849.
  const at = (q: number) => samples[Math.floor(q * (samples.length - 1))].toFixed(1);
  console.log(
    `physics step, 20 combatants + 40 outlines + 3 balls: median ${at(0.5)} µs, p95 ${at(0.95)} µs, p99 ${at(0.99)} µs (${samples.length} steps)`,
  );
}
