// The composition root: builds the engine, the platform services and the screens once, and connects the
// game record to them. Nothing else in the game reaches for the page's globals.
import Phaser from 'phaser';
import { openAudioContext } from '../platform/audioContext';
import { createEngine } from '../platform/engine';
import { getPortalSdk } from '../platform/portal';
import { settleRenderer } from '../platform/rendererChoice';
import { createStorage } from '../platform/storage';
import { exposeForTests } from '../platform/testHook';
import { MainGame, connectMainGame } from './MainGame';
import { browserPage } from './page';
import { SCREENS } from './screens';
import { installTestReset } from './testReset';

const START_DELAY_MS = 100;
/** The game's name as players see it (the page's title says the same). */
const GAME_NAME = 'Bilgebash 2';

/**
 * Starts the game 100 ms after its own script runs. It never waits for the page's load event: that waits
 * for the portal's SDK and the analytics tracker too, and a slow or hung third-party script would hold
 * the game back with it. The elements the game needs come before its script in the page.
 */
export function startGame(extraScreens: Phaser.Types.Scenes.SceneType[] = []): void {
  // The audio device opens in a task of its own just after the script's (not inside its long evaluation),
  // the renderer is settled in another (it makes a WebGL context to ask what the browser offers), the
  // engine 100 ms after the script: four short waits instead of one long one.
  let audioContext: AudioContext | undefined;
  setTimeout(() => (audioContext = openAudioContext()), 0);
  setTimeout(settleRenderer, 0);
  setTimeout(() => initGameStates(extraScreens, audioContext), START_DELAY_MS);
}

/** Creates the engine with the screens registered in order and connects the record to the platform. */
function initGameStates(extraScreens: Phaser.Types.Scenes.SceneType[], audioContext?: AudioContext): void {
  const page = browserPage();
  page.nudgeScroll();
  const engine = createEngine({
    parent: 'game-container',
    width: MainGame.Config.GAME_WIDTH,
    height: MainGame.Config.GAME_HEIGHT,
    scenes: [...SCREENS, ...extraScreens],
    backgroundColor: '#000000',
    label: GAME_NAME,
    config: {
      // Every asset is requested in anonymous cross-origin mode; a file that fails is not retried.
      // All files are asked for at once: the loader frees a slot only when a file is decoded, so small
      // batches would leave the connection idle while pictures and sounds decode.
      loader: { crossOrigin: 'anonymous', maxRetries: 0, maxParallelDownloads: 256 },
      ...(audioContext ? { audio: { context: audioContext } } : {}),
    },
  });
  connectMainGame({
    engine,
    store: createStorage(),
    findSdk: getPortalSdk,
    page,
    isMobile: !engine.device.os.desktop,
    webAudio: engine.sound instanceof Phaser.Sound.WebAudioSoundManager,
  });
  exposeForTests('MainGame', MainGame);
  if (import.meta.env.MODE === 'test') installTestReset();
}
