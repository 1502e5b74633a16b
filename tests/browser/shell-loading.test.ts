// The loading screen in Chromium: the bar follows the loader, the sound objects get their volumes,
// and the title starts on the frame after loading ends, without a fade of the loading screen.
import { afterEach, describe, expect, it } from 'vitest';
import { openGame, type GameHarness } from './harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const pre = (expr: string) => `(() => { const p = bb.game.scene.getScene('Preloader'); return ${expr}; })()`;

describe('loading screen', () => {
  it('reveals its bar by the fraction of files, creates the sounds, and hands over one frame after loading', async () => {
    g = await openGame({ viewport: { width: 1280, height: 720 } });
    // From here the game moves only when stepped; files keep arriving on their own.
    await g.steps(1);
    for (let i = 0; i < 600 && !(await g.evaluate<boolean>(pre('p.sys.settings.status >= 3'))); i++) await g.steps(1);
    await g.evaluate(
      pre(
        `(window.__bar = [], p.load.on('progress', (f) => window.__bar.push([f, p.preloadBar._crop.width / p.preloadBar.frame.realWidth])), 0)`,
      ),
    );
    await g.waitFor("bb.game.scene.getScene('Preloader').ready === false && bb.MainGame.s_musicM !== undefined");
    const samples = await g.evaluate<Array<[number, number]>>('window.__bar');
    expect(samples.length).toBeGreaterThan(10);
    for (const [fraction, shown] of samples) expect(Math.abs(shown - fraction)).toBeLessThan(0.01);
    expect(await g.evaluate(pre('[p.background.x, p.background.y, p.preloadBar.x, p.preloadBar.y]'))).toEqual([
      200, 400, 200, 400,
    ]);
    expect(await g.evaluate(pre('p.preloadBar._crop.width === p.preloadBar.frame.realWidth'))).toBe(true);

    const sounds = await g.evaluate<Record<string, unknown>>(`(() => {
      const m = bb.MainGame;
      const n = (prefix, from, to) => { let c = 0; for (let i = from; i <= to; i++) if (m[prefix + i]) c++; return c; };
      return {
        music: [m.s_musicM.volume, m.s_musicM.valueVolume, m.s_musicG1.volume, m.s_musicG1.valueVolume],
        effect: [m.s_sounds1.volume, m.s_sounds1.valueVolume],
        voice: [m.v_voice46.volume, m.v_voice46.valueVolume],
        counts: [n('s_sounds', 1, 28), n('v_voice', 0, 46)],
        text: Object.keys(m.TEXT_FILE),
      };
    })()`);
    expect(sounds).toEqual({
      music: [1, 0.9, 1, 0.9],
      effect: [0.8, 0.8],
      voice: [1.05, 1.05],
      counts: [28, 47],
      text: ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'],
    });

    expect(await g.record()).toMatchObject({ isGameLoaded: false, stateName: '' });
    await g.steps(1); // the first update after loading
    await g.screenshot('shell-loading-1280x720');
    expect((await g.record()).isGameLoaded).toBe(true);
    expect(await g.evaluate(pre('p.cameras.main.fadeEffect.isRunning'))).toBe(false);
    await g.steps(1);
    expect(await g.record()).toMatchObject({ stateName: 'Menu' });
  });
});
