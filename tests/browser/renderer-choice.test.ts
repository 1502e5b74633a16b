// The renderer a visitor's browser gets: in headless Chromium WebGL is drawn in software (SwiftShader), so
// the page takes the Canvas renderer unless it is told to keep WebGL (the harness tells every other test's
// page; here a test's init script takes that back). The console says which renderer and why.
import { afterEach, describe, expect, it } from 'vitest';
import { openTitle, unexpectedErrors, type GameHarness } from './harness';

// What the page tells the console, kept from before the engine boots.
const VISITOR = `window.bbKeepSoftwareWebGL = false;
  window.__bbInfo = [];
  const info = console.info.bind(console);
  console.info = (...args) => { window.__bbInfo.push(args.join(' ')); info(...args); };`;

let h: GameHarness | null = null;
afterEach(async () => {
  await h?.close();
  h = null;
});

describe('the renderer of the page', () => {
  it.each<[string, { query?: string; webgl?: boolean }, number, RegExp]>([
    [
      'a visitor on software WebGL gets Canvas',
      {},
      1,
      /^Renderer: Canvas, because this browser offers WebGL only in software \(.*SwiftShader/,
    ],
    [
      'the page that asks keeps software WebGL',
      { query: 'webgl=software' },
      2,
      /^Renderer: WebGL, drawn in software \(.*\), as this page asked\.$/,
    ],
    [
      'a browser without WebGL gets Canvas',
      { webgl: false },
      1,
      /^Renderer: Canvas, because this browser offers no WebGL\.$/,
    ],
  ])('%s, and the console says why', async (_, opts, type, said) => {
    h = await openTitle({ ...opts, initScript: VISITOR });
    expect(await h.read((p) => p.game.renderer.type)).toBe(type);
    const told = (await h.page.evaluate('window.__bbInfo')) as string[];
    expect(told.filter((t) => t.startsWith('Renderer:'))).toEqual([expect.stringMatching(said)]);
    // the title is drawn whole: a battle starts from it
    await h.read((p) => p.MainGame.goToState('Game'));
    await h.until((p) => p.MainGame.stateName === 'ScreenGame' && !!p.battle, { max: 120 });
    expect(unexpectedErrors(h.errors)).toEqual([]);
  });
});
