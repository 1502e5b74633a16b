// Logic runs 60 steps per second of real time whatever the display's refresh rate, from the first frame
// after boot and again right after the window loses and regains focus. The page's animation frames are
// driven here at a chosen rate on a virtual clock, so the counts do not depend on the machine's speed.
import { afterEach, describe, expect, it } from 'vitest';
import { openGame, titleLoaded, type GameHarness } from './harness';

/**
 * Replaces requestAnimationFrame with frames `1000 / hz` ms apart on a virtual clock (performance.now
 * follows it), paced by real timers only so the page is not flooded. Records the virtual time of every
 * drawn frame and every logic step of the engine in window.__frames.
 */
// It runs before the game's script, so it stays a string.
const rafAt = (hz: number): string => `(() => {
  const frameMs = 1000 / ${hz};
  const origin = performance.now();
  let frame = 0;
  let now = origin;
  performance.now = () => now;
  let queue = [];
  let nextId = 1;
  window.requestAnimationFrame = (cb) => { const id = nextId++; queue.push({ id, cb }); return id; };
  window.cancelAnimationFrame = (id) => { queue = queue.filter((e) => e.id !== id); };
  const log = { frames: [], steps: [], hooked: false };
  Object.defineProperty(window, '__frames', { value: log });
  const tick = () => {
    frame++;
    now = origin + frame * frameMs;
    const game = window.__bb && window.__bb.game;
    if (game && !log.hooked) {
      log.hooked = true;
      game.events.on('prestep', () => log.frames.push(now));
      game.events.on('step', () => log.steps.push(now));
    }
    const due = queue;
    queue = [];
    for (const e of due) e.cb(now);
    setTimeout(tick, 4);
  };
  setTimeout(tick, 0);
})();`;

// A fresh page per test: each replaces the page's animation frames before the engine boots.
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

type Log = { frames: number[]; steps: number[] };

/** Logic steps run by the frames of one second: `frames` frames from the one drawn at `first`. */
const stepsInSecond = (log: Log, first: number, hz: number): number => {
  // Half a frame of slack on each side: the virtual frame times carry rounding.
  const half = 500 / hz;
  return log.steps.filter((t) => t > first - half && t < first + 1000 - half).length;
};

describe('fixed logic step', () => {
  it.each([30, 45, 60, 144])(
    'at %i Hz: 60 ± 1 logic steps in the first second after boot and after a blur/focus pair',
    async (hz) => {
      g = await openGame({ initScript: rafAt(hz) });
      await g.waitFor(titleLoaded);
      await g.waitFor(() => {
        const log = (window as unknown as { __frames: Log }).__frames;
        return log.frames.length > 0 && performance.now() > log.frames[0]! + 1100;
      });
      // The first frame measures from the loop's start, one frame earlier: the frames of the first second.
      const boot = await g.read(() => (window as unknown as { __frames: Log }).__frames);
      expect(Math.abs(stepsInSecond(boot, boot.frames[0]!, hz) - 60)).toBeLessThanOrEqual(1);

      const focusAt = await g.read(() => {
        window.dispatchEvent(new Event('blur'));
        window.dispatchEvent(new Event('focus'));
        return performance.now();
      });
      await g.waitFor((_p, at) => performance.now() > at + 1100, undefined, focusAt);
      // Focus moved between two frames: the next frame, one frame later, opens the second after it.
      const after = await g.read(() => (window as unknown as { __frames: Log }).__frames);
      expect(Math.abs(stepsInSecond(after, focusAt + 1000 / hz, hz) - 60)).toBeLessThanOrEqual(1);
    },
  );
});
