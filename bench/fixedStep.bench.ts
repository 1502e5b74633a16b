// Logic steps per second of real time on displays of 30, 60 and 144 Hz: in the first second after boot,
// in the first second after the window loses and regains focus, and over the five seconds after that.
// The display is the virtual one of rafClock.ts, so the counts are the engine's, not the machine's.
import { type Page } from 'playwright-core';
import { launchChromium, openGame, serveTestBuild, verdict } from './gamePage';
import { rafAt } from './rafClock';

const RATES = [30, 60, 144] as const;
const TARGET = 60;
const TOLERANCE = 1;
const SECOND_MS = 1000;
const LONG_S = 5;
const WAIT_LIMIT_MS = 120_000;

type Log = { frames: number[]; steps: number[] };

/** Logic steps run by the frames from the one drawn at `first` over `ms`, with half a frame of slack each side. */
const stepsIn = (log: Log, first: number, ms: number, hz: number): number => {
  const half = 500 / hz;
  return log.steps.filter((t) => t > first - half && t < first + ms - half).length;
};

const waitVirtual = (page: Page, until: number): Promise<unknown> =>
  page.waitForFunction(`performance.now() >= ${until}`, null, { timeout: WAIT_LIMIT_MS, polling: 50 });

export default async function fixedStepBench(): Promise<void> {
  const srv = await serveTestBuild();
  const browser = await launchChromium();
  try {
    for (const hz of RATES) {
      const g = await openGame(browser, srv.url, rafAt(hz));
      await g.page.waitForFunction('window.__frames.frames.length > 0', null, { timeout: WAIT_LIMIT_MS });
      const first = (await g.page.evaluate('window.__frames.frames[0]')) as number;
      await waitVirtual(g.page, first + SECOND_MS + 100);
      const boot = stepsIn((await g.page.evaluate('window.__frames')) as Log, first, SECOND_MS, hz);
      const focusAt = (await g.page.evaluate(
        "(window.dispatchEvent(new Event('blur')), window.dispatchEvent(new Event('focus')), performance.now())",
      )) as number;
      // focus moved between two frames: the next one, a frame later, opens the second after it
      const from = focusAt + 1000 / hz;
      await waitVirtual(g.page, from + LONG_S * SECOND_MS + 100);
      const log = (await g.page.evaluate('window.__frames')) as Log;
      const refocus = stepsIn(log, from, SECOND_MS, hz);
      const long = stepsIn(log, from, LONG_S * SECOND_MS, hz) / LONG_S;
      const ok = (n: number) => Math.abs(n - TARGET) <= TOLERANCE;
      console.log(
        `${String(hz).padStart(3)} Hz display: logic steps in the first second after boot ${boot}, after a refocus ${refocus}, ` +
          `per second over the ${LONG_S} s after it ${long.toFixed(1)}; target ${TARGET} ± ${TOLERANCE}: ${verdict(ok(boot) && ok(refocus) && ok(long))}`,
      );
      await g.page.context().close();
    }
  } finally {
    await browser.close();
    await srv.close();
  }
}
