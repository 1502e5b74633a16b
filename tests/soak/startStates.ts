// What the page's storage holds when a soak session opens the game: a first visit, a campaign half played,
// everything bought, garbage of several kinds, and storage that refuses to be read or written.
import { SAVE_TITLE } from './probe';

export type StartState = 'fresh' | 'midCampaign' | 'allBought' | 'corrupt' | 'throwing' | 'quota';

export const START_STATES: readonly StartState[] = [
  'fresh',
  'midCampaign',
  'allBought',
  'corrupt',
  'throwing',
  'quota',
];

type Stored = Record<string, string>;

const levels = (suffix: string, values: readonly (string | number)[]): Stored =>
  Object.fromEntries(values.map((v, j) => [`${SAVE_TITLE}-${suffix}${j}`, String(v)]));

const single = (values: Record<string, string | number>): Stored =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [`${SAVE_TITLE}-${k}`, String(v)]));

/** Six battles won, the seventh unlocked, a little bought. */
const MID_CAMPAIGN: Stored = {
  ...single({ lvl: 6, boat: 2, viking: 1, granat: 1, rocket: 0, balls3: 2, coins: 2300, highscore: 7400, lang: 0 }),
  ...levels('stars', [3, 2, 3, 1, 2, 3]),
  ...levels('score', [1500, 1200, 1400, 900, 1100, 1300]),
  ...levels('time', [30, 60, 95, 150, 110, 120]),
  ...levels('hard', [1, 0, 0, 0, 0, 0]),
};

/** The whole campaign open, the best boat and gear, full ammunition and a pile of coins. */
const ALL_BOUGHT: Stored = {
  ...single({ lvl: 12, boat: 4, viking: 2, granat: 3, rocket: 3, balls3: 3, coins: 987654, highscore: 30000, lang: 3 }),
  ...levels('stars', [3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 2]),
  ...levels('score', [2500, 2500, 2500, 2500, 2500, 2500, 2500, 2500, 2500, 2500, 2500, 2500]),
  ...levels('time', [20, 40, 60, 80, 90, 100, 110, 120, 130, 140, 150, 160]),
  ...levels('hard', [1, 1, 1, 0, 0, 1, 0, 0, 0, 1, 0, 0]),
};

/** Garbage JSON, wrong types, numbers beyond every limit, half-numbers and empty texts. */
const CORRUPT: Stored = {
  ...single({
    lvl: '{"level": 4',
    boat: '99',
    viking: '-3',
    granat: '1e9',
    rocket: 'NaN',
    balls3: '2.5',
    coins: '-500',
    highscore: '99999999999999999999999',
    lang: '[]',
  }),
  ...levels('stars', ['7', '-1', 'true', '', ' 2 ', 'null', '3', '{}', '12', '0x2', 'Infinity', '2', '"3"']),
  ...levels('score', ['-40', 'abc', '1e400', '1500', '', '2', '3', '4', '5', '6', '7', '8', '9']),
  ...levels('time', ['undefined', '-1', '30', '9007199254740993', '45', '', 'x', '1', '2', '3', '4', '5', '6']),
  ...levels('hard', ['5', '1', '-1', 'yes', '1', '0', '1', '1', '1', '1', '1', '1', '1']),
};

/** A campaign the throwing storages would have held, for the seed's first read when it works. */
const SEEDS: Record<StartState, Stored> = {
  fresh: {},
  midCampaign: MID_CAMPAIGN,
  allBought: ALL_BOUGHT,
  corrupt: CORRUPT,
  throwing: {},
  quota: MID_CAMPAIGN,
};

/** The script that fills the storage before the game's first visit to it (once per session, not on reloads). */
// (text, as an init script: it must run before the game's own script)
export function startStateScript(state: StartState): string {
  const seed = JSON.stringify(SEEDS[state]);
  const seedOnce = `(() => {
    const soak = window.__soak;
    if (soak.realGet('__soak_seeded') === '1') return;
    for (const [k, v] of Object.entries(${seed})) soak.realSet(k, v);
    soak.realSet('__soak_seeded', '1');
  })();`;
  // Every read and write throws, as in a private window or a sandboxed frame that forbids storage.
  const throwing = `(() => {
    const refuse = () => { throw new DOMException('The operation is insecure.', 'SecurityError'); };
    Storage.prototype.getItem = refuse;
    Storage.prototype.setItem = refuse;
    Storage.prototype.removeItem = refuse;
  })();`;
  // Reads work; writes fail once the storage is full.
  const quota = `(() => {
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  })();`;
  const extra = state === 'throwing' ? throwing : state === 'quota' ? quota : '';
  return `${seedOnce}\n${extra}\nwindow.__soak.noteWrites();`;
}

/** True when the state lets saved progress reach the storage, so a reload must bring it back. */
export function persists(state: StartState): boolean {
  return state !== 'throwing' && state !== 'quota';
}
