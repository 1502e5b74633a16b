// A display of a chosen refresh rate for the benchmarks: requestAnimationFrame replaced by frames
// `1000 / hz` ms apart on a virtual clock that performance.now and Date.now follow, each frame started
// by a real timer a few ms after the last one ended, so the page is never flooded and the figures do not
// depend on the machine's speed. Every frame's own work (the callbacks it runs: the engine's whole
// step, logic and drawing) is timed on the real clock, and the engine's logic steps are logged on the
// virtual one.

/** Real ms between the end of one frame and the start of the next. */
export const FRAME_GAP_MS = 4;

export interface FrameLog {
  /** Virtual time of every drawn frame (the engine's PRE_STEP) and of every logic step (STEP). */
  frames: number[];
  steps: number[];
  /** Real ms of work of every frame while `recording`, with the logic and drawing parts of it. */
  work: number[];
  logic: number[];
  render: number[];
  recording: boolean;
}

/** The init script: the display at `hz`, its log in `window.__frames`. */
export function rafAt(hz: number): string {
  return `(() => {
  const frameMs = 1000 / ${hz};
  const realNow = performance.now.bind(performance);
  const origin = realNow();
  const epoch = Date.now();
  let frame = 0;
  let now = origin;
  performance.now = () => now;
  Date.now = () => Math.floor(epoch + (now - origin));
  let queue = [];
  let nextId = 1;
  window.requestAnimationFrame = (cb) => { const id = nextId++; queue.push({ id, cb }); return id; };
  window.cancelAnimationFrame = (id) => { queue = queue.filter((e) => e.id !== id); };
  const log = { frames: [], steps: [], work: [], logic: [], render: [], recording: false };
  Object.defineProperty(window, '__frames', { value: log });
  let hooked = false;
  let logic = 0, t = 0, render = 0;
  const tick = () => {
    frame++;
    now = origin + frame * frameMs;
    const game = window.__bb && window.__bb.game;
    if (game && !hooked) {
      hooked = true;
      game.events.on('prestep', () => log.frames.push(now));
      game.events.on('step', () => { log.steps.push(now); t = realNow(); });
      game.events.on('poststep', () => { logic += realNow() - t; });
      game.events.on('prerender', () => { t = realNow(); });
      game.events.on('postrender', () => { render += realNow() - t; });
    }
    const due = queue;
    queue = [];
    logic = 0; render = 0;
    const t0 = realNow();
    for (const e of due) e.cb(now);
    if (log.recording && due.length) {
      log.work.push(realNow() - t0);
      log.logic.push(logic);
      log.render.push(render);
    }
    setTimeout(tick, ${FRAME_GAP_MS});
  };
  setTimeout(tick, 0);
})();`;
}
