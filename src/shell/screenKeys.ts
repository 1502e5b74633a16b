// The names of the eight screens: the keys they are registered under, and the names they
// leave in MainGame.stateName while they run (the battle registers as "Game" but calls itself "ScreenGame").

/** Registration keys, in the order the engine registers them. */
export const ScreenKey = {
  Boot: 'Boot',
  Preloader: 'Preloader',
  Menu: 'Menu',
  Game: 'Game',
  ScreenLevel: 'ScreenLevel',
  ScreenShop: 'ScreenShop',
  Comics: 'Comics',
  ScreenFinal: 'ScreenFinal',
} as const;
export type ScreenKey = (typeof ScreenKey)[keyof typeof ScreenKey];

/** The scene that loads the files behind the title: registered after the screens, never shown. */
export const BACKGROUND_LOADER_KEY = 'BackgroundLoader';

/** What a running screen stores in stateName; empty during boot and loading. */
export const StateName = {
  None: '',
  Menu: 'Menu',
  ScreenGame: 'ScreenGame',
  ScreenLevel: 'ScreenLevel',
  ScreenShop: 'ScreenShop',
  Comics: 'Comics',
  ScreenFinal: 'ScreenFinal',
} as const;
export type StateName = (typeof StateName)[keyof typeof StateName];

/** The screens that re-place their edge controls when the canvas changes. */
export const RESIZABLE_STATES: readonly StateName[] = [
  StateName.Menu,
  StateName.ScreenLevel,
  StateName.ScreenShop,
  StateName.Comics,
  StateName.ScreenFinal,
  StateName.ScreenGame,
];
