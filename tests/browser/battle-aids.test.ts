// The reading aids in a real battle: markers come and go as combatants and balls leave and enter the view at
// 800 and 1600 wide and never sit on the HUD; looking moves the view and the next aim press brings it home;
// the first battle's drag lesson comes, goes and comes back; a wrong-way drag shows the pull-back hint; the
// pause panel's switch turns them all off and the battle after remembers it. Screenshots on both renderers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { TEST_LIMIT_MS, type GameHarness, type Probe } from './harness';
import { drag, inBattle, onBattle, openBattle, readyToAim, rebuildBattle, seededRandom } from './battle-harness';

const LONG = TEST_LIMIT_MS;

interface Shown {
  team: number;
  x: number;
  y: number;
}
/** A frame of a ball's flight and its marker. */
interface BallMark {
  y: number;
  shown: boolean;
  x: number;
  my: number;
  scale: number;
  frame: string;
}
interface HudBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const MARKERS = onBattle((b): Shown[] =>
  [...b.aids!.dodiki.entries()]
    .filter(([, m]) => m.group.visible && b.aids!.screen.visible)
    .map(([d, m]) => ({ team: d.team, x: m.group.x, y: m.group.y })),
);
/** Which combatants lie wholly outside the view, by the camera itself, as team numbers. */
const OUT_OF_VIEW = onBattle((b) =>
  b.roster.arDodiki
    .filter((d) => d.isLive)
    .filter((d) => {
      const x = d.obj.x - b.scene.cameras.main.scrollX;
      return x < -30 || x > b.scene.scale.width + 30;
    })
    .map((d) => d.team),
);
const HUD = onBattle((b): HudBox[] => {
  const W = b.scene.scale.width;
  return [
    { left: W - 102, top: 18, right: W - 18, bottom: 102 },
    ...(b.layerWeapon.visible ? [{ left: 4, top: 8, right: 396, bottom: 112 }] : []),
    ...[...b.layerMap1.list, ...b.layerMap2.list].map((o) => {
      const g = o as Phaser.GameObjects.Container;
      const x = g.parentContainer.x + g.x;
      return { left: x - 21, top: g.y - 27, right: x + 21, bottom: g.y + 21 };
    }),
  ];
});
const SCROLL = onBattle((b) => b.scene.cameras.main.scrollX);
const WIDTH = (p: Probe): number => p.game.scale.width;
const isShooted = onBattle((b) => b.isShooted);

const wheel = (h: GameHarness, deltaY: number): Promise<unknown> =>
  h.read((p, deltaY) => {
    const c = p.game.canvas;
    const r = c.getBoundingClientRect();
    const at = { clientX: r.left + r.width / 2, clientY: r.top + r.height / 2 };
    c.dispatchEvent(new WheelEvent('wheel', { deltaY, ...at, bubbles: true, cancelable: true }));
  }, deltaY);

/** A marker of radius 22 overlaps a HUD box. */
const overlaps = (m: { x: number; y: number }, box: HudBox, r = 22): boolean =>
  m.x + r > box.left && m.x - r < box.right && m.y + r > box.top && m.y - r < box.bottom;

async function expectClearOfHud(h: GameHarness, markers: { x: number; y: number }[]): Promise<void> {
  const W = await h.read(WIDTH);
  const boxes = await h.read(HUD);
  for (const m of markers) {
    expect(m.x).toBeGreaterThan(0);
    expect(m.x).toBeLessThan(W);
    expect(m.y).toBeGreaterThan(0);
    expect(m.y).toBeLessThan(600);
    for (const box of boxes) expect(overlaps(m, box), `${JSON.stringify(m)} on ${JSON.stringify(box)}`).toBe(false);
  }
}

describe.each([
  { width: 800, webgl: true },
  { width: 1600, webgl: false },
])('markers and looking, $width wide (webgl $webgl)', ({ width, webgl }) => {
  let g: GameHarness;
  const tag = `aids-${width}-${webgl ? 'webgl' : 'canvas'}`;
  beforeAll(async () => {
    g = await openBattle({ level: 1, webgl, viewport: { width, height: 650 } });
    await readyToAim(g);
    await g.until(
      onBattle((b) => b.layerPanelTurn.visible && b.look.applied === 0),
      { max: 240, stride: 10 },
    );
    await g.steps(40);
  }, LONG);
  afterAll(async () => g?.close());

  it(
    'marks each enemy out of view at the right edge, clear of the HUD, and looking over swaps them for the crew',
    async () => {
      expect(await g.read(WIDTH)).toBe(width);
      const out = await g.read(OUT_OF_VIEW);
      const shown = await g.read(MARKERS);
      expect(shown.map((m) => m.team).sort()).toEqual(out.sort());
      expect(out).toContain(2);
      for (const m of shown) expect(m.x).toBeGreaterThan(width / 2);
      await expectClearOfHud(g, shown);
      await g.screenshot(`${tag}-markers`);

      // the wheel looks across: the view moves right while the camera's own mode stays as it was
      const before = await g.read(SCROLL);
      const follow = await inBattle(g, (b) => b.camera.follow.smoothing);
      for (let i = 0; i < 20; i++) {
        await wheel(g, 100);
        await g.steps(3);
      }
      await g.steps(40);
      const looked = await g.read(SCROLL);
      expect(looked).toBeGreaterThan(before + 600);
      expect(await inBattle(g, (b) => b.camera.follow.smoothing)).toBe(follow);
      const after = await g.read(MARKERS);
      expect(after.map((m) => m.team).sort()).toEqual((await g.read(OUT_OF_VIEW)).sort());
      // the crew now lies out of view to the left, marked in blue
      expect(after.filter((m) => m.team === 1).length).toBeGreaterThan(0);
      for (const m of after.filter((m) => m.team === 1)) expect(m.x).toBeLessThan(width / 2);
      await expectClearOfHud(g, after);
      await g.screenshot(`${tag}-looked`);

      // D looks further, A back; both held a while
      const atD = await g.read(SCROLL);
      await g.page.keyboard.down('a');
      await g.steps(30);
      await g.page.keyboard.up('a');
      await g.steps(30);
      expect(await g.read(SCROLL)).toBeLessThan(atD - 200);

      // the next aim press anchors where it lands and the view eases home to the striker
      await g.pointer('down', width / 2, 350);
      await g.steps(2);
      const anchor = await inBattle(g, (b) => b.aim.inputPointDown);
      await g.steps(60);
      expect(await g.read(SCROLL)).toBeCloseTo(before, 1);
      expect(await inBattle(g, (b) => b.look.applied)).toBe(0);
      // the anchor is the stage spot under the finger once the view is home
      expect(anchor.x).toBeCloseTo(before + width / 2, 0);
      await g.pointer('up', width / 2, 350);
      await g.steps(2);
      expect(await g.read(isShooted)).toBe(false);

      // the look button (for touch) pans to the enemies' side and, pressed again, back; no aim starts
      const enemies = await inBattle(g, (b, _a, p) =>
        Math.min(
          b.camera.level_width - b.scene.scale.width,
          Math.max(-p.MainGame.deltaX, b.camera.posCameraEnemy - b.scene.scale.width / 2),
        ),
      );
      await g.tap(width - 160, 60);
      await g.fastForward(90);
      expect(await g.read(SCROLL)).toBeCloseTo(enemies, 0);
      await g.tap(width - 160, 60);
      await g.fastForward(90);
      expect(await g.read(SCROLL)).toBeCloseTo(before, 1);
      expect(await inBattle(g, (b) => b.aimCircle.visible || b.isShooted)).toBe(false);
    },
    LONG,
  );

  it(
    'marks a ball gone above the top with its picture in a ring that shrinks as it climbs, gone once it is back',
    async () => {
      // the steepest, strongest shot leaves the top of the view; every frame of its flight is sampled
      await inBattle(g, (b, _a, p) => {
        const flight: BallMark[] = [];
        p.rec.flight = flight;
        b.scene.events.on('postupdate', () => {
          if (p.battle !== b || b.ball.status !== 1 || !b.ball.sprite.visible) return;
          const m = b.aids!.balls.get(b.ball)!;
          flight.push({
            y: b.ball.sprite.y,
            shown: m.group.visible && b.aids!.screen.visible,
            x: m.group.x,
            my: m.group.y,
            scale: m.group.scaleX,
            frame: m.picture.frame.name,
          });
        });
      });
      await drag(g, [width / 2, 300], [width / 2 - 120, 560]);
      await g.tryUntil(
        onBattle((b) => b.ball.sprite.y < -400),
        { max: 300 },
      );
      await g.screenshot(`${tag}-ball`);
      await g.tryUntil(
        onBattle((b) => b.isHitWater === 0 || !b.ball.sprite.visible),
        { max: 600, stride: 5 },
      );
      const flight = await g.read((p) => p.rec.flight as BallMark[]);
      const above = flight.filter((f) => f.y < -BALL);
      const inView = flight.filter((f) => f.y > BALL && f.y < 600);
      expect(above.length).toBeGreaterThan(10);
      // marked above the top, never while it shows
      expect(above.every((f) => f.shown)).toBe(true);
      expect(inView.filter((f) => f.shown)).toEqual([]);
      expect(inView.length).toBeGreaterThan(10);
      expect(above[0]!.frame).toBe('ball1_0000');
      // the ring is at its smallest at the top of the climb, bigger just out of view
      const highest = above.reduce((a, f) => (f.y < a.y ? f : a));
      const lowest = above.reduce((a, f) => (f.y > a.y ? f : a));
      expect(highest.scale).toBeLessThan(lowest.scale - 0.05);
      await expectClearOfHud(
        g,
        above.map((f) => ({ x: f.x, y: f.my })),
      );
    },
    LONG,
  );
});

describe.each([{ webgl: true }, { webgl: false }])(
  'the first battle teaches the drag; a wrong-way drag is told to pull back; the switch (webgl $webgl)',
  ({ webgl }) => {
    let g: GameHarness;
    const tag = webgl ? 'webgl' : 'canvas';
    beforeAll(async () => {
      // seeded: the enemies' throw between the two turns is the same every run
      g = await openBattle({ level: 0, webgl, viewport: { width: 800, height: 650 }, initScript: seededRandom(1) });
    }, LONG);
    afterAll(async () => g?.close());
    const lesson = () => inBattle(g, (b) => b.aids!.lesson.group.visible && b.aids!.world.visible);
    const hint = () => inBattle(g, (b) => b.aids!.hint.group.visible && b.aids!.world.visible);

    it(
      'shows the hand when the turn is ready, hides it at a press, brings it back 6 s after and drops it at the shot',
      async () => {
        expect(await lesson()).toBe(false); // under the level's title
        await g.tap(400, 400);
        await g.until(
          onBattle((b) => b.layerPanelTurn.visible),
          { max: 240, stride: 5 },
        );
        await g.steps(45);
        expect(await lesson()).toBe(true);
        // the battle's target, the paint bucket, lies out of view to the right: a marker at that edge points at it
        const bucket = await inBattle(g, (b) => {
          const m = b.aids!.bucket;
          const sprite = b.banka!.sprite;
          return {
            shown: m !== null && m.group.visible && b.aids!.screen.visible,
            x: m?.group.x ?? 0,
            angle: m?.pointer.angle ?? 0,
            offBy: sprite.x - b.scene.cameras.main.scrollX - b.scene.scale.width,
          };
        });
        expect(bucket.offBy).toBeGreaterThan(0);
        expect(bucket.shown).toBe(true);
        expect(bucket.x).toBeGreaterThan(800 - 60);
        expect(Math.abs(bucket.angle)).toBeLessThan(45);
        // the ghost dots show while the hand pulls
        await g.until(
          onBattle((b) => b.aids!.lesson.ghosts[9]!.alpha > 0.2 && b.aids!.lesson.hand.x < b.pose.aimX - 150),
          { max: 150, stride: 3 },
        );
        await g.screenshot(`aids-lesson-${tag}`);

        // a press draws the weapon; the lesson goes with it and stays away while it is held
        await g.pointer('down', 400, 400);
        await g.steps(2);
        expect(await lesson()).toBe(false);
        await g.fastForward(400);
        expect(await lesson()).toBe(false);
        await g.pointer('up', 400, 400);
        await g.steps(2);
        // 6 s without a press: back
        await g.fastForward(350);
        expect(await lesson()).toBe(false);
        await g.fastForward(15);
        expect(await lesson()).toBe(true);

        // a drag toward the enemies: the aim stands still and the hint says to pull back
        await g.until(
          onBattle((b) => b.isTimeAim),
          { max: 120, stride: 5 },
        );
        await drag(g, [400, 380], [560, 380], true);
        await g.steps(3);
        expect(await hint()).toBe(true);
        expect(await inBattle(g, (b) => b.aim.distanceAim)).toBe(0);
        await g.screenshot(`aids-hint-${tag}`);
        // pulled back the right way: the hint goes soon after; the shot fires as ever
        await g.pointer('move', 260, 440);
        await g.fastForward(100);
        expect(await hint()).toBe(false);
        await g.pointer('up', 260, 440);
        await g.steps(2);
        expect(await g.read(isShooted)).toBe(true);
        expect(await lesson()).toBe(false);
        // after the shot the lesson is done for this battle: not back at the next turn, nor 10 s into it
        await g.tryUntil(
          onBattle((b) => b.isLevelCompleted || (b.turnNum === 1 && !b.isShooted && b.layerPanelTurn.visible)),
          { max: 2400, stride: 10 },
        );
        await g.fastForward(TEN_S);
        expect(await lesson()).toBe(false);
      },
      LONG,
    );

    it(
      'the pause panel switch hides every aid, saves alone, and the next battle loads it off',
      async () => {
        await g.tap(740, 60);
        await g.steps(2);
        expect(await inBattle(g, (b) => b.isPaused)).toBe(true);
        await g.screenshot(`aids-switch-on-${tag}`);
        const stored = (key: string) => g.read((_p, key) => localStorage.getItem(key), key);
        const granat = await stored('bilgebash_v2-granat');
        await g.tap(400, 528);
        await g.steps(2);
        expect(await g.read((p) => p.MainGame.aids)).toBe(0);
        expect(await stored('bilgebash_v2-aids')).toBe('0');
        expect(await stored('bilgebash_v2-granat')).toBe(granat);
        await g.screenshot(`aids-switch-off-${tag}`);
        await g.tap(400, 250);
        await g.steps(5);
        expect(await inBattle(g, (b) => b.isPaused)).toBe(false);
        expect(await inBattle(g, (b) => b.aids!.screen.visible || b.aids!.world.visible)).toBe(false);

        // the next battle reads it back: its enemies lie out of view, unmarked
        await rebuildBattle(g, 1);
        await g.tap(400, 400);
        await g.tryUntil(
          onBattle((b) => b.layerPanelTurn.visible),
          { max: 400, stride: 5 },
        );
        expect(await g.read(OUT_OF_VIEW)).toContain(2);
        expect(await inBattle(g, (b) => b.aids!.screen.visible)).toBe(false);
        expect(await g.read(MARKERS)).toEqual([]);
      },
      LONG,
    );
  },
);

const TEN_S = 600;
const BALL = 16;
