// The test build's reset: puts a page that has already played one test back to how a fresh visit finds
// the game, so the next test need not load it again. Storage is emptied (or filled with what the test
// gives), the record gets its defaults and its own operations back, every logic hold is let go and the
// title screen is asked for; the browser tests then step the clock until the title is up. Only the test
// build calls `installTestReset`: in any other build the call is dead code and this module is left out.
import Phaser from 'phaser';
import { logicHolds, releaseLogic } from '../platform/logicHold';
import { createStorage } from '../platform/storage';
import { exposeForTests } from '../platform/testHook';
import { detectLanguage } from './language';
import { MainGame, ScreenKey, connectMainGame, createMainGame, shellServices } from './MainGame';

export interface ResetOptions {
  /** Entries the storage holds after the reset (key → text), as a returning player's would. */
  storage?: Record<string, string>;
}

/** Fields of the record that belong to the running page, not to a visit's progress: a reset keeps them. */
const PAGE_FIELDS = new Set([
  'Config',
  'state',
  'stateName',
  'nextState',
  'deltaX',
  'worldX',
  'worldY',
  'midX',
  'isGameLoaded',
  'TEXT_FILE',
  'GAME_TEXT',
  'API_ZUMI',
  'linkPopup',
  // the music the title starts is the one already playing: the audio record follows the sound objects
  'isMusicPlaying',
]);

const copy = (v: unknown): unknown => (Array.isArray(v) ? v.slice() : v);

/**
 * Exposes `window.__bb.reset(options)`, and `window.__bb.screen(key)`, the screen registered under a key;
 * call once, after the record is connected.
 */
export function installTestReset(): void {
  exposeForTests('screen', (key: string) => shellServices()?.engine.scene.getScene(key) ?? null);
  const record = MainGame as unknown as Record<string, unknown>;
  // The record's own operations as built: a test that wraps one (a spy) gets it back at the reset.
  const ownOps = new Map(Object.entries(record).filter(([, v]) => typeof v === 'function'));
  const portal = (window as unknown as { ZumiSDK?: Record<string, unknown> }).ZumiSDK;
  const portalOps = new Map(Object.entries(portal ?? {}).filter(([, v]) => typeof v === 'function'));

  exposeForTests('reset', (options: ResetOptions = {}) => {
    const services = shellServices();
    if (!services) throw new Error('the record is not connected yet');
    const engine: Phaser.Game = services.engine;

    try {
      localStorage.clear();
      sessionStorage.clear();
      for (const [k, v] of Object.entries(options.storage ?? {})) localStorage.setItem(k, v);
    } catch {
      // a page whose storage refuses keeps it refused: the fresh store below falls back as the game's does
    }
    // The store keeps what was written this visit in memory: a new visit starts with a new one.
    connectMainGame({ ...services, store: createStorage() });

    for (const [k, op] of ownOps) record[k] = op;
    for (const [k, op] of portalOps) if (portal) portal[k] = op;
    const defaults = createMainGame().game as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(defaults)) {
      if (typeof v !== 'function' && !PAGE_FIELDS.has(k)) record[k] = copy(v);
    }
    delete record.selectedReward;
    MainGame.language = detectLanguage(services.page.languageTag());
    MainGame.loadSaves();

    for (const reason of logicHolds(engine)) releaseLogic(engine, reason);
    for (const scene of engine.scene.getScenes(false)) scene.tweens?.killAll();
    delete window.__bb?.battle;
    // the title of a fresh visit is started directly, with no screen asked for after it
    engine.scene.getScene(ScreenKey.Menu)?.events.once(Phaser.Scenes.Events.CREATE, () => (MainGame.nextState = ''));
    MainGame.goToState(ScreenKey.Menu);
  });
}
