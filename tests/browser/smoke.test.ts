// The page boots the engine in Chromium with its three elements and no error.
import { afterAll, describe, expect, it } from 'vitest';
import { openGame, unexpectedErrors, type GameHarness } from './harness';

// No file may fail to load, but those listed in the harness as not drawn yet.

describe('page boot', () => {
  // The first test assigns g and the second goes on with the same page, so they must run in this
  // order. The optional call in afterAll covers a boot that threw before g was set.
  let g: GameHarness;
  afterAll(async () => g?.close());

  it('creates the 800 × 600 canvas inside "game-container", scaled to the window, with no console error', async () => {
    g = await openGame({ viewport: { width: 1280, height: 720 } });
    const page = await g.page.evaluate(() => {
      const ids = Array.from(document.body.children)
        .map((e) => e.id)
        .filter((id) => ['game-container', 'orientation', 'banner'].includes(id));
      const canvas = document.querySelector('#game-container canvas') as HTMLCanvasElement | null;
      const box = document.getElementById('game-container')!.getBoundingClientRect();
      const r = canvas?.getBoundingClientRect();
      const viewport = document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
      return {
        ids,
        title: document.title,
        viewport,
        canvas: canvas && {
          h: canvas.height,
          logicalH: (window as unknown as { __bb: { game: { scale: { height: number } } } }).__bb.game.scale.height,
          cssW: r!.width,
          cssH: r!.height,
          boxW: box.width,
          boxH: box.height,
        },
      };
    });
    expect(page.ids).toEqual(['game-container', 'orientation', 'banner']);
    expect(page.title).toContain('Bilgebash 2');
    expect(page.viewport).toMatch(/user-scalable=no/);
    expect(page.canvas).not.toBeNull();
    const c = page.canvas!;
    // 600 logical pixels high, drawn into as many device pixels as the canvas shows (never fewer than 600)
    expect(c.logicalH).toBe(600);
    expect(c.h).toBe(Math.max(600, Math.round(c.cssH)));
    // Show-all scaling: the canvas fits inside its area and fills it in one direction.
    expect(c.cssW).toBeLessThanOrEqual(c.boxW + 0.5);
    expect(c.cssH).toBeLessThanOrEqual(c.boxH + 0.5);
    expect(Math.min(c.boxW - c.cssW, c.boxH - c.cssH)).toBeLessThan(1);
    await g.steps(30);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });

  it('runs one logic step per 1/60 s whatever the frame rate', async () => {
    // Feed the engine 144 Hz frames for one simulated second and count logic steps.
    const counted = await g.page.evaluate(() => {
      const game = (window as unknown as { __bb: { game: import('phaser').Game } }).__bb.game;
      let updates = 0;
      // Kept in a constant because off() needs the same function reference to remove the listener.
      const count = () => updates++;
      game.events.on('step', count);
      const clock = (window as unknown as { __bbClock: { frameTime: number; now: number } }).__bbClock;
      // The clock and the frame time advance together by 1000 / 144 ms; 144 frames add up to 1000
      // ms, which is 60 steps of 1/60 s.
      for (let i = 0; i < 144; i++) {
        clock.frameTime += 1000 / 144;
        clock.now += 1000 / 144;
        game.step(clock.frameTime, 1000 / 144);
      }
      game.events.off('step', count);
      return updates;
    });
    // One step of slack, since a part of a step may be left over before the first frame or after
    // the last.
    expect(Math.abs(counted - 60)).toBeLessThanOrEqual(1);
  });
});

describe('renderer choice', () => {
  it.each([
    { webgl: true, expected: 2 /* Phaser.WEBGL */ },
    { webgl: false, expected: 1 /* Phaser.CANVAS */ },
  ])('WebGL available: $webgl → renderer type $expected, no error', async ({ webgl, expected }) => {
    const h = await openGame({ webgl });
    try {
      const type = await h.read((p) => p.game.renderer.type);
      expect(type).toBe(expected);
      await h.steps(10);
      expect(unexpectedErrors(h.errors)).toEqual([]);
    } finally {
      await h.close();
    }
  });
});
