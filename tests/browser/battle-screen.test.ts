// The battle screen in Chromium: levels 0–2 built as laid out, enemies on their floors, the crew after
// them in arDodiki, bobbing, the camera at 800 and 1600 wide, the combatants' bars, bases and knocks.
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { unexpectedErrors, type GameHarness, TEST_LIMIT_MS } from './harness';
import { battlePerFile, inBattle, onBattle, rebuildBattle } from './battle-harness';

/**
 * Kept at file level so that the cleanup below closes the harness even when an expectation throws
 * halfway through a test. It goes back to null so that the next cleanup cannot close the same one
 * twice.
 */
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** One page for the file, reset to the title before each test (a test with WebGL off has its own). */
const file = battlePerFile();

/** Props the table places, by level: frame, top-left corner, layer. */
const PROPS: Record<number, Array<[frame: string, x: number, y: number, layer: string]>> = {
  0: [
    ['umbrella_0000', 650, 210, 'layerBack1'],
    ['chair_0000', 860, 335, 'layerBack1'],
    ['chair_0000', 970, 335, 'layerBack1'],
    ['base1_0000', 1500, 305, 'layerBack1'],
  ],
  1: [
    ['umbrella_0000', 650, 210, 'layerBack1'],
    ['base2_0000', 1900, 295, 'layerMain'],
    ['boat13_0000', 1370, 394, 'layerMain'],
  ],
  2: [
    ['chair_0000', 970, 335, 'layerBack1'],
    ['base3_0000', 1645, 130, 'layerBack1'],
    ['base2_0000', 1900, 295, 'layerMain'],
    ['boat16_0000', 1550, 450, 'layerMain'],
  ],
};

/** Enemies in registration order: skin and feet. */
const ENEMIES: Record<number, Array<[skin: string, x: number, y: number]>> = {
  0: [],
  1: [
    ['s4', 1500, 467],
    ['s1', 1980, 405],
  ],
  2: [
    ['f3', 1600, 469],
    ['f1', 1820, 191],
    ['f2', 1980, 405],
  ],
};

/**
 * Steps for dropped or freshly built figures to come to rest: 240 at 60 a second is four seconds
 * of game time.
 */
const SETTLE_STEPS = 240;
/** The window's height that leaves the canvas its 600 px above the 50 px banner. */
const WINDOW_H = 650;
/** Several battles built and settled in one test; on a busy machine that takes a while. */
const LONG = TEST_LIMIT_MS;

describe('levels 0 to 2', () => {
  it(
    'build as laid out: props in their layers, enemies first and standing on their floors, then the crew',
    async () => {
      g = await file.openBattle({ level: 0 });
      for (const level of [0, 1, 2]) {
        // Level 0 is already open, so only the later levels are rebuilt. They follow one another
        // on the same page, which also shows that nothing of the last battle stays in the new
        // one's lists.
        if (level > 0) await rebuildBattle(g, level);
        // The function runs inside the page from its source text, so it cannot see PROPS; the
        // level's rows go in as its argument.
        const built = await inBattle(
          g,
          (b, props) => {
            const layers = b as unknown as Record<string, Phaser.GameObjects.Container>;
            const named = (o: Phaser.GameObjects.GameObject) => (o as Phaser.GameObjects.Image).frame?.name;
            return {
              skins: b.roster.arDodiki.map((d) => d.skin),
              ids: b.roster.arDodiki.map((d) => d.id ?? null),
              tiles: b.layerBack1.list.filter((o) => named(o) === 'pool_tile2_0000').length,
              props: props.map(([f, x, y, layer]) =>
                layers[layer]!.list.some((o) => {
                  const p = o as Phaser.GameObjects.Image;
                  // The left edge must match almost exactly, but the top may be off by 3 px: boats
                  // ride the waves and the battle has already run some steps. The bobbing test
                  // below bounds the player's boat at 2.6 px.
                  return named(o) === f && Math.abs(p.x - x) < 0.01 && Math.abs(p.y - y) < 3;
                }),
              ),
              waveArCount: b.waveArCount,
              waveAr: b.waveAr.length,
              width: b.camera.level_width,
            };
          },
          PROPS[level]!,
        );
        // An exact match, so it fixes the order as well as the members. The other tests depend on
        // it: they reach enemies by index from the front of arDodiki and the two brothers by
        // slice(-2).
        expect(built.skins, `level ${level}`).toEqual([...ENEMIES[level]!.map((e) => e[0]), 'sman', 'simon']);
        expect(built.ids.slice(-2)).toEqual([1, 2]);
        expect(built.tiles).toBe(40);
        expect(built.props).toEqual(PROPS[level]!.map(() => true));
        // At this point no entry has been added behind the counted ones. The bobbing test below
        // pushes one on purpose and expects it to stay still.
        expect(built.waveArCount).toBe(built.waveAr);
        expect(built.width).toBe([1900, 2400, 2400][level]);

        await g.steps(SETTLE_STEPS);
        const standing = await inBattle(g, (b) =>
          b.roster.arDodiki.map((d) => ({
            x: d.body.x,
            y: d.body.y,
            live: d.isLive,
            speed: Math.abs(d.body.velocity.x) + Math.abs(d.body.velocity.y),
          })),
        );
        // The table and the roster share their order, so index i is the same enemy in both. Level
        // 0 has no enemies, and there only the crew is checked.
        ENEMIES[level]!.forEach(([skin, x, y], i) => {
          const s = standing[i]!;
          expect(s.live, `${skin} is alive`).toBe(true);
          expect(Math.abs(s.x - x), `${skin} x`).toBeLessThan(3);
          expect(Math.abs(s.y - y), `${skin} stands on its floor`).toBeLessThan(6);
          expect(s.speed, `${skin} at rest`).toBeLessThan(3);
        });
        for (const s of standing.slice(-2)) expect(s.live && s.speed < 3).toBe(true);
        if (level === 0) {
          // the paint bucket stays up on its block until it is shot down
          const bucket = await inBattle(g, (b) => [b.banka!.body.x, b.banka!.body.y, b.banka!.sprite.visible] as const);
          // With 0 digits toBeCloseTo allows just under half a pixel, while the height only has to
          // stay in a 20 px band.
          expect(bucket[0]).toBeCloseTo(1590, 0);
          expect(bucket[1]).toBeGreaterThan(255);
          expect(bucket[1]).toBeLessThan(275);
          expect(bucket[2]).toBe(true);
        }
      }

      // Level 2's float is the only category-3 floor: "f3" stands there and falls through the base.
      await inBattle(g, (b) => {
        // Both are lifted over the base near x 1980, whose floor holds "f2" with its feet at y
        // 405. Index 0 is "f3" and index 2 is "f2", as in ENEMIES[2]. Two seconds later one must
        // have dropped out of the level and the other have landed within 5 px of that floor.
        b.roster.arDodiki[0]!.body.setPosition(1990, 250);
        b.roster.arDodiki[2]!.body.setPosition(1980, 300);
      });
      await g.steps(120);
      const [f3, f2] = await inBattle(
        g,
        (b) =>
          [
            { live: b.roster.arDodiki[0]!.isLive },
            { live: b.roster.arDodiki[2]!.isLive, y: b.roster.arDodiki[2]!.body.y },
          ] as const,
      );
      expect(f3.live).toBe(false);
      expect(f2.live).toBe(true);
      expect(f2.y).toBeLessThan(410);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );

  it('boats and figures bob with the water; an image added after the creatures does not', async () => {
    g = await file.openBattle({ level: 1 });
    await inBattle(g, (b, _a, p) => {
      const img = b.scene.add.image(500, 300, 'ss_main1', 'chair_0000');
      // Pushed without raising waveArCount, so the entry lies past the counted part of the array,
      // which is what should keep it still.
      b.waveAr.push({ obj: img, startY: 300 });
      p.rec.lateImage = img;
    });
    const ys: Array<[number, number, number, number]> = [];
    // Four samples 13 steps apart cover 39 steps, or 650 ms, from first to last. That is long
    // enough to catch a visible part of a wave without the test knowing its phase.
    for (let i = 0; i < 4; i++) {
      await g.steps(13);
      // Each figure is measured as its picture's height less its body's, so a body that is still
      // settling does not count as bobbing. The boat is measured against the resting height in the
      // last counted wave entry, and the late image by its plain y.
      ys.push(
        await inBattle(
          g,
          (b, _a, p) =>
            [
              b.boat.y - b.waveAr[b.waveArCount - 1]!.startY,
              (p.rec.lateImage as Phaser.GameObjects.Image).y,
              b.hero1.obj.y - b.hero1.body.y,
              b.roster.arDodiki[1]!.obj.y - b.roster.arDodiki[1]!.body.y,
            ] as [number, number, number, number],
        ),
      );
    }
    // The range of one column over the samples: 0 means the value never changed between them.
    const spread = (k: number) => Math.max(...ys.map((r) => r[k])) - Math.min(...ys.map((r) => r[k]));
    expect(spread(0)).toBeGreaterThan(1.5); // the boat rides the waves
    expect(Math.max(...ys.map((r) => Math.abs(r[0])))).toBeLessThanOrEqual(2.6 + 1e-9);
    expect(spread(1)).toBe(0); // the late image does not
    expect(spread(2)).toBeGreaterThan(1.5); // the brother bobs on his boat
    expect(spread(3)).toBe(0); // "s1" stands on the fixed base and does not
  });
});

/**
 * The opening texts' faces against what is drawn behind them: the frame is drawn once with the lines hidden
 * (their shadows too), and each face colour is set against the brightest pixel under its line. The worst
 * contrast of the frame's lines, with the line it belongs to.
 */
async function introContrast(h: GameHarness): Promise<{ worst: number; line: string }> {
  await inBattle(h, (b, _a, p) => {
    const texts = b.layerText.list.filter((o): o is Phaser.GameObjects.BitmapText => o.type === 'BitmapText');
    texts.forEach((t) => t.setVisible(false));
    // The promise is stored, not awaited: it resolves only once a frame is drawn, and that happens
    // after this call has returned. Waiting for it here would hold up the very draw it needs.
    p.rec.introFrame = new Promise<HTMLImageElement>((done) =>
      b.scene.game.renderer.snapshot((img) => done(img as HTMLImageElement)),
    );
    p.rec.introTexts = texts;
  });
  // the snapshot is taken when the frame is drawn
  await h.draw();
  // The image and the text objects live in the page and cannot travel back as JSON, so this second
  // call picks them up from p.rec, where the first one left them.
  return h.read(async (p) => {
    const img = await (p.rec.introFrame as Promise<HTMLImageElement>);
    const texts = p.rec.introTexts as Phaser.GameObjects.BitmapText[];
    /** WCAG relative luminance of an sRGB colour given as three bytes. */
    const lum = (r: number, g: number, b: number) => {
      // Undoes the sRGB curve for one channel, because luminance is a weighted sum of linear
      // light. 0 gives 0 and 255 gives 1, so white comes out at 1 and black at 0.
      const f = (c: number) => {
        c /= 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, c.width, c.height).data;
    // Infinity lets the first face measured replace it, whatever its ratio.
    let worst = Infinity,
      line = '';
    // the faces are the lines drawn last of each pair (the shadow, darker, lies under each)
    const faces = texts.filter((t, i, all) => all.findIndex((o) => o.text === t.text) !== i);
    for (const t of faces) {
      const r = t.getBounds();
      let bright = 0;
      // The bounds are widened to whole pixels and clipped to the picture. Without the clip a
      // column past the right edge would read the start of the next row, and a row past the bottom
      // would read undefined.
      for (let y = Math.max(0, Math.floor(r.top)); y < Math.min(c.height, Math.ceil(r.bottom)); y++)
        for (let x = Math.max(0, Math.floor(r.left)); x < Math.min(c.width, Math.ceil(r.right)); x++) {
          // Four bytes to a pixel, row after row: in a picture 800 wide, x 10 of row 2 starts at
          // (2 * 800 + 10) * 4 = 6440.
          const k = (y * c.width + x) * 4;
          bright = Math.max(bright, lum(px[k]!, px[k + 1]!, px[k + 2]!));
        }
      // The text is hidden in the snapshot, so its colour comes from the tint, packed as 0xRRGGBB:
      // 0xffcc00 splits into 255, 204 and 0.
      const face = lum((t.tintTopLeft >> 16) & 255, (t.tintTopLeft >> 8) & 255, t.tintTopLeft & 255);
      // The lighter of the two goes on top, so the ratio is never below 1. White on black gives
      // 1.05 / 0.05 = 21, and equal luminances give 1.
      const ratio = (Math.max(face, bright) + 0.05) / (Math.min(face, bright) + 0.05);
      if (ratio < worst) {
        worst = ratio;
        line = t.text;
      }
    }
    // The same battle is measured again later and may be photographed, so the lines have to come
    // back.
    texts.forEach((t) => t.setVisible(true));
    return { worst: Math.round(worst * 100) / 100, line };
  });
}

describe('the opening texts', () => {
  it.each([800, 1600])(
    "read at 3:1 or better against every level's opening scenery at %d wide",
    async (width) => {
      const g = await file.openBattle({ level: 0, viewport: { width, height: WINDOW_H } });
      // Failures are gathered, not thrown at once, so that one run names the weakest line of each
      // failing frame over all thirteen levels.
      const low: string[] = [];
      for (let level = 0; level <= 12; level++) {
        if (level > 0) await rebuildBattle(g, level);
        // as the battle opens, and as the camera pans over the stage to the crew
        for (const at of [0, 120]) {
          // The first pass takes no steps and the second takes 120, so the later measurement comes
          // two seconds after the earlier one.
          await g.steps(at);
          const { worst, line } = await introContrast(g);
          if (worst < 3) low.push(`level ${level} after ${at} steps: ${worst}:1 for "${line}"`);
        }
        if (level === 2 || level === 12) {
          await g.steps(1);
          await g.screenshot(`intro-l${level}-${width}`);
        }
      }
      expect(low).toEqual([]);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    TEST_LIMIT_MS,
  );
});

describe('camera and window shapes', () => {
  it.each([
    { level: 0, width: 800, webgl: true },
    { level: 1, width: 800, webgl: true },
    { level: 2, width: 800, webgl: true },
    { level: 0, width: 1600, webgl: true },
    { level: 1, width: 1600, webgl: true },
    { level: 2, width: 1600, webgl: true },
  ])('level $level opens on the enemies at $width wide', async ({ level, width, webgl }) => {
    g = await file.openBattle({ level, viewport: { width, height: WINDOW_H }, webgl });
    await g.steps(30);
    const view = await inBattle(g, (b) => ({
      scroll: b.scene.cameras.main.scrollX,
      W: b.scene.scale.width,
      pause: b.hud.btnTap.x,
      title: b.layerText.x,
      centre: b.camera.posCameraEnemy,
    }));
    expect(view.W).toBe(width);
    expect(view.pause).toBe(width - 60);
    expect(view.title).toBe(width / 2);
    const levelWidth = [1900, 2400, 2400][level]!;
    // The enemies' centre goes to the middle of the screen unless that would show past either end.
    // On level 0 at 1600 wide the scroll may run from -400 to 300, so a centre at 1500 would ask
    // for 700 and get 300. At 800 wide the left limit is 0.
    const wanted = Math.min(levelWidth - width, Math.max(-(width - 800) / 2, view.centre - width / 2));
    expect(view.scroll).toBeCloseTo(wanted, 6);
    await g.screenshot(`battle-l${level}-${width}-${webgl ? 'webgl' : 'canvas'}-opening`);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });

  it('the screen is the same in the Canvas renderer, and a window widened mid-battle shows more, never past the ends', async () => {
    g = await file.openBattle({ level: 0, webgl: false, viewport: { width: 800, height: WINDOW_H } });
    for (const level of [0, 1, 2]) {
      if (level > 0) await rebuildBattle(g, level);
      // The previous level left the window at 1600, so each one starts by narrowing it again.
      await g.resize(800, WINDOW_H);
      await g.steps(20);
      await g.screenshot(`battle-l${level}-800-canvas-opening`);
      await g.resize(1600, WINDOW_H);
      await g.steps(20);
      const [scroll, W, pause] = await inBattle(
        g,
        (b) => [b.scene.cameras.main.scrollX, b.scene.scale.width, b.hud.btnTap.x] as const,
      );
      expect(W).toBe(1600);
      expect(pause).toBe(1540);
      // The same limits as in the test above, for 1600 wide: half of the extra 800 px on the left,
      // and on the right the stage's width less the screen's, which is 300 on level 0 and 800 on
      // the others.
      expect(scroll).toBeGreaterThanOrEqual(-400);
      expect(scroll).toBeLessThanOrEqual([1900, 2400, 2400][level]! - 1600);
      await g.screenshot(`battle-l${level}-1600-canvas-opening`);
    }
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });

  it('the first tap pans to the crew in 0.7 ms per pixel of stage (1330 ms on level 0), then the panel comes in', async () => {
    g = await file.openBattle({ level: 0 });
    await g.tap(400, 400);
    await g.steps(1);
    // 1900 px of stage at 0.7 ms each make the 1330. The empty text layer shows that the tap also
    // clears the opening lines.
    expect(await inBattle(g, (b) => [b.camera.timeToStart, b.gameStatus, b.layerText.list.length])).toEqual([
      1330, 1, 0,
    ]);
    // The pan takes 79.8 steps, rounded up to 80; the other 40 leave time for the panel to arrive.
    await g.steps(Math.ceil((1330 / 1000) * 60) + 40);
    const [scroll, panel, status] = await inBattle(
      g,
      (b) => [b.scene.cameras.main.scrollX, b.layerPanelTurn.visible, b.gameStatus] as const,
    );
    expect(scroll).toBeLessThan(5); // x 300 sits in the dead zone of the leftmost view
    expect(panel).toBe(true);
    expect(status).toBe(1);
    // the second tap raises the weapon; taps on the water and the HUD strip do no harm
    await g.tap(400, 400);
    await g.steps(40);
    await g.tap(400, 60);
    await g.steps(10);
    expect(await inBattle(g, (b) => [b.gameStatus, b.striker.readyToShoot, b.isTimeAim])).toEqual([2, true, true]);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});

describe('combatants', () => {
  it(
    'a hit of 30 on 100 hit points shrinks the bar to 37.1 px 650 ms after the walk back starts; damage counts once in 200 ms',
    async () => {
      g = await file.openBattle({ level: 2 });
      await g.steps(SETTLE_STEPS);
      await inBattle(g, (b) => b.roster.arDodiki.forEach((d) => d.initStartPos()));
      await inBattle(g, (b) => b.roster.arDodiki[2]!.getDamage(30));
      await g.steps(6); // 100 ms: still immune
      // This hit must be lost, leaving 70 and not 40. The hits on the other enemy below are 15
      // steps, or 250 ms, apart, so both count and 100 becomes 80.
      await inBattle(g, (b) => b.roster.arDodiki[2]!.getDamage(30));
      expect(await inBattle(g, (b) => b.roster.arDodiki[2]!.hpNow)).toBe(70);
      await g.steps(9); // 250 ms after the first hit
      await inBattle(g, (b) => b.roster.arDodiki[1]!.getDamage(10));
      await g.steps(15);
      await inBattle(g, (b) => b.roster.arDodiki[1]!.getDamage(10));
      expect(await inBattle(g, (b) => b.roster.arDodiki[1]!.hpNow)).toBe(80);

      await inBattle(g, (b) => b.roster.arDodiki[2]!.moveToBaza());
      await g.steps(1);
      const figure = await inBattle(g, (b) => {
        const named = (o: Phaser.GameObjects.GameObject) => (o as Phaser.GameObjects.Image).frame?.name ?? '';
        // A damage figure is recognised as a container holding nothing but num_ pictures. Its
        // glyphs come in pairs, and the odd indexes keep the second of each. The digits must read
        // 3 and 0: had the immune hit been added, they would be 6 and 0.
        return b.layerOverDialog.list
          .filter((o): o is Phaser.GameObjects.Container => o.type === 'Container')
          .filter((o) => o.list.length > 0 && o.list.every((c) => named(c).startsWith('num_')))
          .map((o) =>
            o.list
              .filter((_, i) => i % 2 === 1)
              .map(named)
              .join(' '),
          );
      });
      expect(figure).toContain('num_45_0000 num_3_0000 num_0_0000');
      await g.steps(39); // 150 ms delay + 500 ms tween
      const [bar, mini] = await inBattle(
        g,
        (b) => [b.roster.arDodiki[2]!.hpBar!.cropRect.width, b.roster.arDodiki[2]!.mini!.cropRect.width] as const,
      );
      // With 70 of 100 hit points left, 37.1 is 70% of 53 px and 22.4 is 70% of 32 px, so both
      // bars show the same share.
      expect(bar).toBeCloseTo(37.1, 5);
      expect(mini).toBeCloseTo(22.4, 5);
    },
    LONG,
  );

  it(
    'a knocked enemy walks back and stops within 6 px of its base, then is snapped onto it',
    async () => {
      g = await file.openBattle({ level: 1 });
      await g.steps(SETTLE_STEPS);
      await inBattle(g, (b) => {
        // The start positions are initialised on settled figures, before startX and startY are
        // read for the knock.
        b.roster.arDodiki.forEach((d) => d.initStartPos());
        const d = b.roster.arDodiki[1]!;
        d.body.setPosition(d.startX - 60, d.startY - 5);
      });
      await g.steps(30);
      await inBattle(g, (b) => {
        b.roster.arDodiki[1]!.checkBaza(1, 0);
        b.roster.arDodiki[1]!.moveToBaza();
      });
      expect(
        await inBattle(g, (b) => [
          b.roster.arDodiki[1]!.isOnBaza,
          b.roster.arDodiki[1]!.isGoToBaza,
          b.roster.arDodiki[1]!.figure!.animationName,
        ]),
      ).toEqual([false, true, 'walk']);
      // The predicate is tried every 10 steps, so the count is only that fine. A walk of 54 to 60
      // px at 85 px/s takes about 38 to 42 steps, and the bound of 30 rules out a jump straight to
      // the base.
      const steps = await g.until(
        onBattle((b) => !b.roster.arDodiki[1]!.isGoToBaza),
        { max: 240, stride: 10 },
      );
      expect(steps).toBeGreaterThan(30); // 60 px at 85 px/s
      const d = await inBattle(g, (b) => {
        const e = b.roster.arDodiki[1]!;
        return [e.body.x - e.startX, e.body.y - e.startY, e.isOnBaza, e.figure!.animationName] as const;
      });
      // The walk alone may stop up to 6 px short, so a hundredth of a pixel can only come from the
      // snap.
      expect(Math.abs(d[0])).toBeLessThan(0.01);
      expect(Math.abs(d[1])).toBeLessThan(0.01);
      expect(d[2]).toBe(true);
      expect(d[3]).toBe('idle');
    },
    LONG,
  );

  it.each([
    { boat: 2, skin: 'bear' },
    { boat: 3, skin: 'greybeard' },
  ])(
    'the $skin on boat $boat never walks back to its base',
    async ({ boat, skin }) => {
      g = await file.openBattle({ level: 1, record: { typeBoat: boat } });
      await g.steps(SETTLE_STEPS);
      expect(await inBattle(g, (b) => b.roster.arDodiki.map((d) => d.skin))).toEqual([
        's4',
        's1',
        'sman',
        'simon',
        skin,
      ]);
      await inBattle(g, (b) => {
        b.roster.arDodiki.forEach((d) => d.initStartPos());
        // Knocked 40 px to the right and slightly up, then given half a second to land before its
        // position is noted.
        b.dog!.body.setPosition(b.dog!.startX + 40, b.dog!.startY - 10);
      });
      await g.steps(30);
      const before = await inBattle(g, (b) => b.dog!.body.x);
      await inBattle(g, (b) => {
        b.dog!.checkBaza(2, 0);
        b.dog!.moveToBaza();
      });
      // At the 85 px/s of the walking enemy above, 90 steps would cover about 127 px, more than
      // enough to bring it back if it walked at all.
      await g.steps(90);
      // The snap is called directly as well, since it could move the figure without any walk.
      await inBattle(g, (b) => b.dog!.setToStartPos());
      await g.steps(2);
      const after = await inBattle(g, (b) => [b.dog!.body.x, b.dog!.startX] as const);
      expect(after[0]).toBeCloseTo(before, 0);
      // Staying put proves something only away from the base, so at least 30 of the 40 px must
      // remain; the other 10 allow for sliding on landing.
      expect(after[0] - after[1]).toBeGreaterThan(30);
    },
    LONG,
  );
});
