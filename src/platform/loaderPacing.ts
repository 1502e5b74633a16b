// The loader's requests set off a dozen at a time, each dozen in a task of its own, instead of all in
// one go. Opening and sending a request costs the page's thread a little; ninety of them in the loading
// screen's first frame hold that frame (and a phone's taps) for a long moment, while a dozen per task
// costs nothing anyone sees and still has every file on its way at once. Timers rather than frames
// pace it, so a page loading in a background tab (no frames there) still asks for everything.
import Phaser from 'phaser';

/**
 * Lets `load` send at most `perTask` requests per task until its own limit on requests in flight is
 * back. Call it before the loader starts (in a screen's `preload`). Undone when the loading ends or the
 * screen shuts down.
 */
export function paceRequests(load: Phaser.Loader.LoaderPlugin, perTask: number): void {
  const limit = load.maxParallelDownloads;
  if (perTask <= 0 || perTask >= limit) return;
  const events = load.scene.sys.events;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = (): void => {
    clearTimeout(timer);
    timer = undefined;
    events.off(Phaser.Scenes.Events.SHUTDOWN, done);
    load.off(Phaser.Loader.Events.START, widen);
    load.off(Phaser.Loader.Events.COMPLETE, done);
    load.maxParallelDownloads = limit;
  };
  const widen = (): void => {
    // the loader's start sends the first batch itself; each later task sends one more
    timer = setTimeout(() => {
      load.maxParallelDownloads = Math.min(limit, load.inflight.size + perTask);
      load.update();
      if (load.list.size === 0) done();
      else widen();
    }, 0);
  };
  load.maxParallelDownloads = perTask;
  load.once(Phaser.Loader.Events.START, widen);
  load.once(Phaser.Loader.Events.COMPLETE, done);
  events.once(Phaser.Scenes.Events.SHUTDOWN, done);
}
