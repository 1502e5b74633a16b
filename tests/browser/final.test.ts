// The final screen in Chromium: total score and time from the records, "GameComplete" once per visit,
// home by the button (after its 250 ms) or by Space (at once), the home button on the left edge.
import { afterEach, describe, expect, it } from 'vitest';
import { unexpectedErrors, type GameHarness, pagePerFile } from './harness';

/**
 * Prefix of the game's storage keys: the wide-canvas test below writes `bilgebash_v2-lang` with
 * it.
 */
const TITLE = 'bilgebash_v2';
let g: GameHarness | null = null;
// On the shared page `close` does nothing and the page stays open for the next test; `pagePerFile`
// closes it after the last one.
afterEach(async () => {
  await g?.close();
  g = null;
});

/** One page for the file, reset to the title before each test (a test that needs a fresh one opens its own). */
const file = pagePerFile();

/**
 * The function runs inside the page, so it reads `window` and nothing of this file. Without an
 * analytics log it gives an empty list, and a repeated report shows up as a second entry.
 */
const gameComplete = () =>
  g!.read(() => (window.bbAnalytics?.sent ?? []).filter((h) => h.action === 'GameComplete').map((h) => h.label));

/**
 * Jumps straight to the screen and throws if the state has not changed within 60 steps. The 20
 * further steps let the new screen run before a test reads or taps it.
 */
async function toFinal(): Promise<void> {
  await g!.read((p) => void p.MainGame.goToState('ScreenFinal'));
  await g!.until((p) => p.MainGame.stateName === 'ScreenFinal', { max: 60, stride: 10 });
  await g!.steps(20);
}

describe('final screen', () => {
  it('shows the total score and time, reports the completed campaign once per visit, and goes home', async () => {
    g = await file.openTitle();
    await g.read((p) => {
      p.MainGame.highScore = 24680;
      p.MainGame.levelTime = [41, 52, 60, 75, 80, 90, 95, 100, 110, 120, 130, 140, 3600];
    });
    await toFinal();
    // The 13 times are seconds and add up to 4693: one hour (3600), 18 minutes (1080) and 13
    // seconds.
    expect(
      await g.read((p) => [p.screen('ScreenFinal').textScore!.text, p.screen('ScreenFinal').textTime!.text]),
    ).toEqual(['24680', '01:18:13']);
    expect(await gameComplete()).toEqual([24680]);
    await g.screenshot('final-EN-800');
    // One more second on the same screen must not add a report.
    await g.steps(60);
    expect(await gameComplete()).toHaveLength(1);

    await g.tap(60, 58); // home: acts 250 ms after the press
    // With the step inside `tap` this makes 14 steps since the press, about 233 ms, just short of
    // the delay; the next 4 bring it to 300 ms.
    await g.steps(13);
    expect((await g.record()).nextState).not.toBe('Menu');
    await g.steps(4);
    expect((await g.record()).nextState).toBe('Menu');
    await g.until((p) => p.MainGame.stateName === 'Menu', { max: 60, stride: 10 });

    await toFinal(); // a second visit reports again
    expect(await gameComplete()).toEqual([24680, 24680]);
    await g.key('Space'); // at once
    await g.steps(1);
    expect((await g.record()).nextState).toBe('Menu');
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });

  it.each([
    { times: [], text: '00:00:00' },
    { times: [360_000], text: '100:00:00' },
  ])('writes $text for the recorded times $times', async ({ times, text }) => {
    g = await file.openTitle();
    // The times are padded with zeros to 13 entries, so the empty case is 13 zeros. 360000 s is
    // 100 hours, which must widen the hours field rather than wrap.
    await g.read(
      (p, all) => void (p.MainGame.levelTime = all),
      [...times, ...new Array<number>(13 - times.length).fill(0)],
    );
    await toFinal();
    expect(await g.read((p) => p.screen('ScreenFinal').textTime!.text)).toBe(text);
  });

  it.each([
    { lang: 'EN', index: 0 },
    { lang: 'RU', index: 7 },
    { lang: 'PT', index: 3 },
  ])('keeps the home button on the left edge of a wide canvas ($lang)', async ({ lang, index }) => {
    g = await file.openTitle({
      viewport: { width: 1600, height: 600 },
      storage: { [`${TITLE}-lang`]: `${index}` },
    });
    await g.read((p) => void (p.MainGame.highScore = 13570));
    await toFinal();
    expect(await g.read((p) => p.screen('ScreenFinal').btnHome.buttonC.x)).toBe(-340);
    // the closing line stays inside its bubble
    const [textW, bubbleW] = await g.read((p) => {
      const f = p.screen('ScreenFinal');
      return [f.textFinal!.width, f.dialog1_1!.displayWidth];
    });
    // This compares widths only; the last test checks where the line lies in the bubble.
    expect(textW).toBeLessThanOrEqual(bubbleW);
    await g.screenshot(`final-${lang}-1600`);
    await g.tap(-340 + 400, 58); // canvas pixels: the visible left edge is at world x −400
    await g.steps(17);
    expect((await g.record()).nextState).toBe('Menu');
  });

  it('keeps the closing line 10 px inside its bubble on either side and within its height, in every language', async () => {
    g = await file.openTitle();
    const out: string[] = [];
    // The order matters: `i` indexes the game's own `languages`, while `lang` only labels messages
    // and screenshots.
    for (const [i, lang] of ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'].entries()) {
      await g.read((p, i) => {
        p.MainGame.language = i;
        p.MainGame.GAME_TEXT = p.MainGame.TEXT_FILE![p.MainGame.languages[i]!]!;
      }, i);
      await toFinal();
      const [t, b] = await g.read((p) => {
        const f = p.screen('ScreenFinal');
        return [f.textFinal!, f.dialog1_1!].map((o) => {
          const r = o.getBounds();
          return [r.left, r.top, r.right, r.bottom];
        });
      });
      // Both boxes are left, top, right, bottom. A bubble spanning 100..500 would allow text from
      // 110 to 490. Misfits are collected, so one run names every language that fails.
      if (t![0]! < b![0]! + 10 || t![2]! > b![2]! - 10)
        out.push(`${lang}: ${t![0]!.toFixed(1)}..${t![2]!.toFixed(1)} in ${b![0]}..${b![2]}`);
      if (t![1]! < b![1]! || t![3]! > b![3]!)
        out.push(`${lang}: rows ${t![1]!.toFixed(1)}..${t![3]!.toFixed(1)} in ${b![1]}..${b![3]}`);
      if (['DE', 'FR', 'RU'].includes(lang)) await g.screenshot(`final-${lang}-800`);
      // Without leaving, the next `toFinal` would find the state name already right and could
      // measure the old text.
      await g.read((p) => p.MainGame.goToState('Menu'));
      await g.until((p) => p.MainGame.stateName === 'Menu', { max: 60, stride: 10 });
    }
    expect(out).toEqual([]);
  });
});
