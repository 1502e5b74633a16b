// MainGame: the one global record of the game — configuration, the running screen, audio switches and
// sound objects, progress and inventory, the flags one screen leaves for the next, and the shared operations.
// Every screen imports it and reads and writes its fields directly. The composition root connects it to the
// engine and the platform services once (connectMainGame); until then the operations that need them do nothing.
import type Phaser from 'phaser';
import type { KeyValueStore } from '../platform/storage';
import type { PortalSdk } from '../platform/portal';
import { createStorage } from '../platform/storage';
import { sendAnalytics } from './analyticsEvents';
import {
  createAudioOps,
  switchMusicOn,
  switchSfxOn,
  toggleMusicSwitch,
  toggleSfxSwitch,
  type AudioOps,
  type AudioRecord,
  type GameSound,
} from './audioRules';
import { LANGUAGES, LANGUAGES_N, detectLanguage, replaceText } from './language';
import { MyMath } from './MyMath';
import type { PageAccess } from './page';
import { PortalAdapter } from './portalAdapter';
import { computeCanvasLayout } from './resizeRules';
import {
  LEVEL_COUNT,
  eraseProgress,
  loadProgress,
  resetProgress,
  saveProgress,
  saveSetting,
  type Progress,
} from './saves';
import type { Screen } from './screen';
import { RESIZABLE_STATES, ScreenKey, StateName } from './screenKeys';
import { createScreenFlow, type NextState, type ScreenFlow } from './screenFlow';
import { addEffect, addFill, addText, updateTextWidth, updateTextsButton, type Layer } from './uiKit';
import { createRewardOps, type RewardOps } from './reward';
import type { RewardKind } from './rewardRules';
import type { SimpleButton } from './SimpleButton';
import { pressBounce } from './pressBounce';
import { SAVE_NOTICE_KEY, createSaveNotice } from './saveNotice';

/** Everything the record's operations reach outside themselves; built once by the composition root. */
export interface ShellServices {
  engine: Phaser.Game;
  store: KeyValueStore;
  /** Looks for the page's portal SDK (null while it has not arrived, or when the page has none). */
  findSdk: () => PortalSdk | null;
  page: PageAccess;
  /** A phone or tablet: the engine pauses itself when hidden, and landscape is enforced. */
  isMobile: boolean;
  /** The device offers web audio (effects and voices exist only then). */
  webAudio: boolean;
}

type TextTable = Record<string, Record<string, string>>;

/** The record's data: configuration, the running screen, audio, text, progress and the cross-screen flags. */
export interface MainGameData extends Progress, AudioRecord {
  // configuration, never changed while the game runs
  readonly Config: { readonly GAME_WIDTH: number; readonly GAME_HEIGHT: number };
  readonly version: string;
  readonly partGame: string;
  readonly isAPI: boolean;
  readonly isDebug: boolean;
  readonly showFPS: boolean;
  readonly title: string;
  readonly orientation: number;
  readonly languages: readonly string[];
  readonly languagesN: readonly string[];
  readonly fadeColor: number;
  readonly arShots: readonly number[];
  readonly LOW_COINS: number;
  readonly MAX_AMMO: number;
  readonly MAX_LEVELS: number;
  readonly priceBoat: readonly number[];
  readonly priceViking: readonly number[];
  readonly priceGranat: number;
  readonly priceRocket: number;
  readonly priceBalls3: number;

  // the running screen
  state: Screen | null;
  stateName: StateName;
  nextState: NextState;
  deltaX: number;
  worldX: number;
  worldY: number;
  midX: number;
  isGameLoaded: boolean;
  firstGo: boolean;

  // text
  TEXT_FILE: TextTable | null;
  GAME_TEXT: Record<string, string> | null;

  // flags one screen leaves for the next
  levelNum: number;
  comicsNum: number;
  isHardMode: boolean;
  allowReward: boolean;
  selectedReward?: RewardKind;
  linkPopup?: Phaser.GameObjects.Container;
  API_ZUMI?: PortalAdapter;
}

/** The record's shared operations, each defined once; screens call them as MainGame.name(...). */
export interface MainGameOps
  extends ScreenFlow, RewardOps, Omit<AudioOps, 'breakBegins' | 'breakEnds' | 'focusLost' | 'focusBack'> {
  initSettings(): void;
  resizeGame(): void;
  loadSaves(): void;
  saveSaves(ignored?: number): void;
  /** Writes the battle aids' switch alone (turned in the middle of a battle, which saves nothing else). */
  saveAids(): void;
  clearSaves(): void;
  /** A music button's press; the title's first press of the visit (`firstPress`) only ever switches it on. */
  clickMuteMusic(button: Phaser.GameObjects.Image, firstPress?: boolean): void;
  clickMuteSFX(button: Phaser.GameObjects.Image, firstPress?: boolean): void;
  addText(
    maxWidth?: number,
    x?: number,
    y?: number,
    text?: string,
    layer?: Layer | null,
    size?: number,
    colour?: number,
    ax?: number,
    ay?: number,
  ): Phaser.GameObjects.BitmapText;
  updateTextWidth(text: Phaser.GameObjects.BitmapText, maxWidth: number): number;
  updateTextsButton(button: SimpleButton): void;
  addFill(
    layer: Layer,
    colour: number,
    alpha: number | undefined,
    width: number,
    height: number,
    x?: number,
    y?: number,
  ): Phaser.GameObjects.Rectangle;
  addEffect(n: number, layer: Layer, x: number, y: number, ax?: number, ay?: number): Phaser.GameObjects.Sprite;
  replaceText(text: string, value: string | number): string;
  api_GamePause(): void;
  api_GameContinue(): void;
  api_analytics(name: string, value?: number): void;
  /** The boot screen's focus handlers (window focus on desktops, the engine's pause on phones). */
  onFocusLost(): void;
  onFocusBack(): void;
}

/** The one global record: its data and its operations on one object. */
export interface MainGameRecord extends MainGameData, MainGameOps {}

const zeros = (): number[] => new Array<number>(LEVEL_COUNT).fill(0);

/** Builds a record with every default; the game has one (MainGame below), tests build their own. */
export function createMainGame(): {
  game: MainGameRecord;
  connect(services: ShellServices): void;
  services(): ShellServices | null;
} {
  let svc: ShellServices | null = null;
  const audioHost = {
    get webAudio() {
      return svc?.webAudio ?? false;
    },
    setGlobalMute(on: boolean) {
      if (svc) svc.engine.sound.mute = on;
    },
  };
  let store: KeyValueStore = createStorage(null);

  const data: MainGameData = {
    Config: { GAME_WIDTH: 800, GAME_HEIGHT: 600 },
    version: 'v1.2.2',
    partGame: 'tov2',
    isAPI: true,
    isDebug: false,
    showFPS: false,
    title: 'bilgebash_v2',
    orientation: 1,
    languages: LANGUAGES,
    languagesN: LANGUAGES_N,
    fadeColor: 0x000000,
    arShots: [2, 4, 6, 7, 6, 7, 6, 7, 6, 7, 7, 8, 10],
    LOW_COINS: 250,
    MAX_AMMO: 3,
    MAX_LEVELS: 12,
    priceBoat: [1500, 2000, 2500],
    priceViking: [2500, 3000],
    priceGranat: 250,
    priceRocket: 350,
    priceBalls3: 350,

    state: null,
    stateName: StateName.None,
    nextState: '',
    deltaX: 0,
    worldX: 0,
    worldY: 0,
    midX: 0,
    isGameLoaded: false,
    firstGo: true,

    isMusicMuted: false,
    isSfxMuted: false,
    isMusicMutedByUser: false,
    isSfxMutedByUser: false,
    isApiBreakTime: false,
    isMusicPlaying: -1,

    language: 0,
    TEXT_FILE: null,
    GAME_TEXT: null,

    levelMax: 0,
    coins: 0,
    highScore: 0,
    typeBoat: 1,
    typeViking: 0,
    countGranat: 0,
    countRocket: 0,
    countBalls3: 0,
    levelStars: zeros(),
    levelScore: zeros(),
    levelTime: zeros(),
    levelHard: zeros(),
    aids: 1,

    levelNum: 0,
    comicsNum: 0,
    isHardMode: false,
    allowReward: false,
  };

  const audio = createAudioOps(data, audioHost);
  const flow = createScreenFlow(
    data,
    () => svc?.engine ?? null,
    (fraction) => svc?.page.showWaiting(fraction),
  );
  const saveNotice = createSaveNotice(() => g.GAME_TEXT?.[SAVE_NOTICE_KEY] ?? '');

  // Every operation but the bonus's, which needs the others (captions, saves, analytics) to be built.
  const ops: Omit<MainGameOps, keyof RewardOps> = {
    ...flow,
    fadeOut() {
      flow.fadeOut();
      // every screen fades itself in once built: a notice its predecessor was showing carries on here
      if (g.state) saveNotice.screenBuilt(g.state);
    },
    playMusic: audio.playMusic,
    stopMusic: audio.stopMusic,
    playSound: audio.playSound,
    playVoice: audio.playVoice,
    muteMusic: audio.muteMusic,
    muteSfx: audio.muteSfx,

    initSettings() {
      if (!svc) return;
      const { engine, page, isMobile } = svc;
      // Desktops keep playing behind other windows; phones let the engine pause itself when hidden.
      // (One active pointer and anonymous cross-origin requests are engine settings: see start.ts.)
      if (!isMobile) {
        keepRunningWhenHidden(engine);
        // The focus handlers silence the sound themselves; the engine must not pause it as well.
        engine.sound.pauseOnBlur = false;
      }
      g.worldX = g.Config.GAME_WIDTH / 2;
      g.worldY = g.Config.GAME_HEIGHT / 2;
      g.midX = Math.ceil(g.Config.GAME_WIDTH / 2);
      g.language = detectLanguage(page.languageTag());
      g.loadSaves();
      page.nudgeScroll();
      if (g.isAPI) {
        const adapter = new PortalAdapter({
          game: engine,
          findSdk: svc.findSdk,
          bannerContainer: page.element('banner'),
          onReward: (ok) => g.getReward(ok),
          onBannerChange: (shown) => {
            page.setBannerShown(shown);
            // The canvas area has just grown or shrunk by the banner: fit the canvas to it now rather than
            // at the scaler's next look at the page, half a second later. The resize watch then relays it.
            if (engine.scale.getParentBounds()) engine.scale.refresh();
          },
        });
        g.API_ZUMI = adapter;
        adapter.initAPI(g.api_GamePause, g.api_GameContinue);
      }
    },

    resizeGame() {
      if (!svc) return;
      const { engine, page } = svc;
      const inBattle = g.stateName === StateName.ScreenGame;
      const levelWidth = inBattle ? (g.state?.worldWidth?.() ?? g.Config.GAME_WIDTH) : null;
      // The canvas fills the game's area of the page, which the banner shortens while it is shown.
      const layout = computeCanvasLayout(page.areaWidth(), page.areaHeight(), levelWidth);
      if (engine.scale.width !== layout.width || engine.scale.height !== layout.height)
        engine.scale.setGameSize(layout.width, layout.height);
      g.deltaX = layout.deltaX;
      flow.setWorld(layout.world, layout.cameraBoundsWidth);
      if (g.state && (RESIZABLE_STATES as readonly string[]).includes(g.stateName)) g.state.updateResize();
    },

    loadSaves() {
      loadProgress(g, store, g.title);
    },
    saveSaves() {
      if (!saveProgress(g, store, g.title)) saveNotice.refused(g.state);
    },
    saveAids() {
      saveSetting(g, store, g.title, 'aids');
    },
    clearSaves() {
      if (!eraseProgress(store, g.title)) saveNotice.refused(g.state);
      resetProgress(g);
    },

    clickMuteMusic(button, firstPress = false) {
      pressBounce(button);
      button.setFrame(firstPress ? switchMusicOn(g, audio) : toggleMusicSwitch(g, audio));
    },
    clickMuteSFX(button, firstPress = false) {
      pressBounce(button);
      button.setFrame(firstPress ? switchSfxOn(g, audio) : toggleSfxSwitch(g, audio));
    },

    addText: (maxWidth = 800, x = 0, y = 0, text = '', layer = null, size = 40, colour = 0, ax = 0, ay = 0) =>
      addText(layer ?? g.state, maxWidth, x, y, text, size, colour, ax, ay),
    updateTextWidth,
    updateTextsButton,
    addFill: (layer, colour, alpha = 1, width, height, x = 0, y = 0) =>
      addFill(layer, colour, alpha, width, height, x, y),
    addEffect: (n, layer, x, y, ax = 0.5, ay = 0.5) => addEffect(n, layer, x, y, ax, ay),
    replaceText,

    api_GamePause() {
      console.log('Starting break');
      audio.breakBegins();
    },
    api_GameContinue() {
      console.log('Break completed');
      audio.breakEnds();
    },
    api_analytics(name, value) {
      sendAnalytics(name, value);
    },

    onFocusLost() {
      // The running screen hears of it first, so the battle opens its pause panel before the sound goes.
      g.state?.onPause?.();
      audio.focusLost();
    },
    onFocusBack() {
      audio.focusBack();
    },
  };
  const withOps = Object.assign(data, ops);
  const g: MainGameRecord = Object.assign(withOps, createRewardOps(withOps, MyMath));

  return {
    game: g,
    connect(services) {
      svc = services;
      store = services.store;
    },
    services: () => svc,
  };
}

/** The engine pauses its loop when the page is hidden; a desktop game keeps running instead. */
function keepRunningWhenHidden(engine: Phaser.Game): void {
  const e = engine as Phaser.Game & { onHidden(): void; onVisible(): void };
  engine.events.off('hidden', e.onHidden, engine);
  engine.events.off('visible', e.onVisible, engine);
}

const created = createMainGame();

/** The game's one record. */
export const MainGame: MainGameRecord = created.game;

/** Connects the record to the engine and the platform; called once by the composition root. */
export function connectMainGame(services: ShellServices): void {
  created.connect(services);
}

/** The services the record was connected with (screens that need the engine's device facts read them here). */
export function shellServices(): ShellServices | null {
  return created.services();
}

export { ScreenKey, StateName };
export type { GameSound };
