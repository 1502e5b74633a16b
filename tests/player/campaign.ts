// The automatic player between battles: it tells the screens apart by the name the running one gives
// itself and does what a player would there: Play on the title, taps through or skips the comics, pages
// the map to the level it wants, shops for what it can afford, plays the battle, reads the result panel
// and checks it against the record and the save, taps Continue; on the final screen it goes home.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { playBattle, MAX_SHOTS_PER_LEVEL, type BattleOutcome } from './battlePlayer';
import { MAX_REPLAYS, heroicReplayPick, nextPurchase, replayPick } from './shopping';
import { BUTTON_STEPS, type PlayerSession } from './session';
import { panelMismatches, progressFromStorage, saveMismatches, type Books, type PanelReading } from './verdict';
import type { ShopItem, ShopRecord } from '../../src/screens/shopRules';
import type { SummaryRow } from './summary';
import type { ProbeFn } from '../browser/harness/probe';
import type { SimpleButton } from '../../src/shell/SimpleButton';

export const SAVE_TITLE = 'bilgebash_v2';
export const LAST_LEVEL = 12;
/** How long a comic may take to leave when tapped through (each tap is one step of it). */
const COMIC_TAP_EVERY = 20;
const COMIC_MAX_STEPS = 60 * 60 * 3;
const SCREEN_SWITCH_STEPS = 240;

/** How the player shops: saving for what it cannot afford yet, spending on whatever it can, or buying nothing. */
export type ShopWay = 'save' | 'spend' | 'none';

/** How the player goes through comics: every step tapped, or the skip corner. */
export type ComicsWay = 'tap' | 'skip';

export interface CampaignOptions {
  /** Folder for the result panels' pictures. */
  shotsDir: string;
  /** Called with every finished battle's row (for the summary). */
  onRow?: (row: SummaryRow) => void;
  /** Who plays the battles: the automatic player's aim search unless given (the screen-only player, say). */
  battle?: (s: PlayerSession, shotsSoFar: number, thrifty: boolean) => Promise<BattleOutcome>;
  /**
   * After a lost battle: restock (replaying earlier levels for coins when short), straight back in, or the
   * caller's own way from the shop that follows into the battle again.
   */
  onLoss?: 'restock' | 'retry' | ((level: number) => Promise<void>);
}

type ShopButton = 'btnUpgrade' | 'btnViking' | 'btnBuyGranat' | 'btnBuyRocket' | 'btnBuyBalls3' | 'btnGo' | 'btnHome';

const SHOP_BUTTON: Record<ShopItem, ShopButton> = {
  boat: 'btnUpgrade',
  viking: 'btnViking',
  granat: 'btnBuyGranat',
  rocket: 'btnBuyRocket',
  balls3: 'btnBuyBalls3',
};

/** The record's books the player checks (arrays copied). */
const BOOKS: ProbeFn<Books> = (bb) => {
  const g = bb.MainGame;
  const copy = <K extends keyof Books>(k: K): Books[K] => {
    const v = g[k] as Books[K];
    return (Array.isArray(v) ? v.slice() : v) as Books[K];
  };
  const out: Partial<Record<keyof Books, unknown>> = {};
  const keys: Array<keyof Books> = [
    'levelMax',
    'typeBoat',
    'typeViking',
    'countGranat',
    'countRocket',
    'countBalls3',
    'coins',
    'highScore',
    'language',
    'aids',
    'levelStars',
    'levelScore',
    'levelTime',
    'levelHard',
  ];
  for (const k of keys) out[k] = copy(k);
  return out as Books;
};

/** Everything the page's storage holds. */
const STORED: ProbeFn<Record<string, string>> = () => {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    out[k] = localStorage.getItem(k)!;
  }
  return out;
};

/** A button of the shop, by its name there. */
const SHOP: ProbeFn<SimpleButton, ShopButton> = (bb, name) => bb.screen('ScreenShop')[name];
/** The record's coins. */
const COINS: ProbeFn<number> = (bb) => bb.MainGame.coins;

export class CampaignPlayer {
  private readonly shotsThisLevel = new Map<string, number>();

  constructor(
    readonly s: PlayerSession,
    readonly opts: CampaignOptions,
  ) {
    mkdirSync(opts.shotsDir, { recursive: true });
  }

  books(): Promise<Books> {
    return this.s.read(BOOKS);
  }

  /** The saved progress as the page's storage holds it, checked against the record. */
  async checkSave(): Promise<void> {
    const saved = progressFromStorage(await this.s.read(STORED), SAVE_TITLE);
    const wrong = saveMismatches(await this.books(), saved);
    if (wrong.length) throw this.s.fault(`the save disagrees with the record: ${wrong.join('; ')}`);
  }

  /** Waits for the screen named `name` to be built and shown. */
  async onScreen(name: string): Promise<void> {
    this.s.log(`waiting for ${name}`);
    await this.s.stepUntil(
      (bb, key) => bb.MainGame.stateName === key && bb.MainGame.state && bb.MainGame.state.sys.isActive(),
      SCREEN_SWITCH_STEPS,
      5,
      `the screen ${name}`,
      name,
    );
    await this.s.step(15);
  }

  async title(): Promise<void> {
    await this.onScreen('Menu');
    // the very first press on a page may only wake the sound: press again while the title is still there
    for (let i = 0; i < 3 && (await this.s.stateName()) === 'Menu'; i++) {
      await this.s.tapButton((bb) => bb.screen('Menu').btnStart, undefined, 'Play');
      await this.s.step(30);
    }
  }

  /** Plays the comics on screen to their end, tapping each step or pressing the skip corner. */
  async comics(way: ComicsWay): Promise<string> {
    await this.onScreen('Comics');
    const width = await this.s.read((bb) => bb.game.scale.width);
    for (let done = 0; (await this.s.stateName()) === 'Comics'; done += COMIC_TAP_EVERY) {
      if (done > COMIC_MAX_STEPS) throw this.s.fault('the comics never end');
      if (way === 'skip') await this.s.tap(width - 20, 20);
      else await this.s.tap(400, 330);
      await this.s.step(COMIC_TAP_EVERY);
    }
    return this.s.stateName();
  }

  /** Pages the map to `level` with side taps and starts it, in heroic mode or not. */
  async map(level: number, heroic: boolean): Promise<void> {
    await this.onScreen('ScreenLevel');
    const currentPage: ProbeFn<number> = (bb) => bb.screen('ScreenLevel').currentPage;
    for (let i = 0; i < 20; i++) {
      const page = await this.s.read(currentPage);
      if (page === level) break;
      await this.s.tap(page < level ? 700 : 100, 300);
      await this.s.step(20);
    }
    if ((await this.s.read(currentPage)) !== level) throw this.s.fault(`the map would not page to level ${level}`);
    const start: 'btnHard' | 'btnSelect' = heroic ? 'btnHard' : 'btnSelect';
    await this.s.tapButton((bb, name) => bb.screen('ScreenLevel')[name], start, start);
  }

  /**
   * Buys what the coins cover, in the player's order, checking each purchase, then Go (unless told to stay):
   * saving for the next wish it cannot afford yet, spending on whatever it can (before the last battle), or buying
   * nothing (on the way into a replay for coins).
   */
  async shop(go = true, way: ShopWay = 'save'): Promise<void> {
    await this.onScreen('ScreenShop');
    for (let i = 0; way !== 'none' && i < 20; i++) {
      const rec = await this.s.read<ShopRecord>((bb) => {
        const g = bb.MainGame;
        return {
          coins: g.coins,
          typeBoat: g.typeBoat,
          typeViking: g.typeViking,
          countGranat: g.countGranat,
          countRocket: g.countRocket,
          countBalls3: g.countBalls3,
          priceBoat: g.priceBoat,
          priceViking: g.priceViking,
          priceGranat: g.priceGranat,
          priceRocket: g.priceRocket,
          priceBalls3: g.priceBalls3,
          MAX_AMMO: g.MAX_AMMO,
        };
      });
      const item = nextPurchase(rec, way === 'save');
      if (!item) break;
      await this.s.tapButton(SHOP, SHOP_BUTTON[item], SHOP_BUTTON[item]);
      const coins = await this.s.read(COINS);
      if (coins >= rec.coins)
        throw this.s.fault(`the ${item} was not bought (${rec.coins} coins before, ${coins} after)`);
      await this.checkSave();
    }
    if (go) await this.s.tapButton(SHOP, 'btnGo', 'btnGo');
  }

  /**
   * After a lost battle, in the shop: when the coins cannot fill the rockets up again, the player goes home and
   * replays earlier levels for coins (a replay pays half) until they can, then comes back to this level by the map
   * and its shop. Before the last two battles it goes back for a bigger boat as well (their enemies wear a small
   * crew down in a few turns), and in heroic mode for every
   * three-ball burst too: its drones take all the strong shots there are, and a try begun short of them is lost.
   * Ends on the way into the battle (the shop's Go, and the last level's comics).
   */
  async restockOrGo(level: number, heroic: boolean, comics: ComicsWay = 'skip'): Promise<void> {
    await this.shop(false);
    const forBoat = level >= LAST_LEVEL - 1;
    const forBursts = heroic && level === LAST_LEVEL;
    const last = level === LAST_LEVEL ? 'spend' : 'save';
    for (let replays = 0; !(await this.canRestock(forBoat, forBursts)); replays++) {
      const books = await this.books();
      // a heroic player replays a heroic battle it has won (the heroic bonus pays twice what a normal replay does)
      const heroicPick = heroic ? heroicReplayPick(books, level) : null;
      const pick = heroicPick ?? replayPick(books, level);
      if (pick === null || replays >= MAX_REPLAYS) break;
      const hard = heroicPick !== null;
      const where = { ...this.s.where };
      this.s.log(`replaying level ${pick}${hard ? ' in heroic mode' : ''} for coins`);
      await this.s.tapButton(SHOP, 'btnHome', 'btnHome');
      await this.title();
      await this.map(pick, hard);
      // an early normal battle is won with plain balls: rockets spent on it would eat what it pays
      await this.shop(true, hard ? 'save' : 'none');
      // the shot limit is for one visit of a level: a replay starts its own count
      this.shotsThisLevel.delete(`${pick}-${hard ? 'heroic' : 'normal'}`);
      await this.playLevel(pick, hard, !hard);
      if (pick === 7) await this.comics('skip');
      Object.assign(this.s.where, where);
      await this.map(level, heroic);
      await this.shop(false);
    }
    // before the last battle the coins left go on whatever they buy
    if (last === 'spend') await this.shop(false, 'spend');
    await this.s.tapButton(SHOP, 'btnGo', 'btnGo');
    if (level === LAST_LEVEL) await this.comics(comics);
  }

  /**
   * The coins fill the rockets up (a battle started short of rockets is lost sooner); with `forBoat`, they also buy
   * the next boat unless it is the best, and with `forBursts` the three-ball bursts up to their top.
   */
  private async canRestock(forBoat: boolean, forBursts: boolean): Promise<boolean> {
    const g = await this.s.read<{
      coins: number;
      rockets: number;
      bursts: number;
      rocketPrice: number;
      burstPrice: number;
      max: number;
      boat: number | null;
    }>((bb) => {
      const g = bb.MainGame;
      return {
        coins: g.coins,
        rockets: g.countRocket,
        bursts: g.countBalls3,
        rocketPrice: g.priceRocket,
        burstPrice: g.priceBalls3,
        max: g.MAX_AMMO,
        boat: g.typeBoat < 4 ? g.priceBoat[g.typeBoat - 1]! : null,
      };
    });
    const rockets = g.rocketPrice * Math.max(0, g.max - g.rockets);
    const bursts = forBursts ? g.burstPrice * Math.max(0, g.max - g.bursts) : 0;
    return g.coins >= rockets + bursts + (forBoat && g.boat !== null ? g.boat : 0);
  }

  /** Reads the result panel once its stars have come up. */
  async readPanel(): Promise<PanelReading> {
    return this.s.read<PanelReading>((bb) => {
      // the panel's pieces as drawn: texts and pictures at their places in the group
      type Piece = { type: string; x: number; y: number; text?: string; frame?: { name: string }; alpha: number };
      const list = bb.battle!.result.resultPanel!.group.list as unknown as Piece[];
      const textAt = (x: number, y: number) => {
        const t = list.find((o) => o.type === 'BitmapText' && o.x === x && o.y === y);
        return t ? Number(t.text) : NaN;
      };
      const won = bb.battle!.result.isLevelWin;
      const frame = (name: string) => list.filter((o) => o.type === 'Image' && o.frame && o.frame.name === name);
      return {
        won,
        stars: frame('star_0000').filter((o) => o.alpha > 0.99).length,
        medal: frame('heroic_coin_0000').some((o) => o.alpha > 0.99),
        coinsEarned: won ? textAt(100, 286) : textAt(-15, 261),
        highScore: won ? textAt(-130, 288) : null,
      };
    });
  }

  /**
   * One level from its start screen (map, shop or comics already behind) to the screen after it; `thrifty`, with
   * plain balls only.
   */
  async playLevel(level: number, heroic: boolean, thrifty = false): Promise<void> {
    const mode = heroic ? 'heroic' : 'normal';
    Object.assign(this.s.where, { level, mode });
    const key = `${level}-${mode}`;
    let tries = 0;
    const stepsAtStart = this.s.steps;
    for (;;) {
      tries += 1;
      await this.onScreen('ScreenGame');
      const before = await this.books();
      this.s.log(
        `try ${tries}: boat ${before.typeBoat}, gear ${before.typeViking}, rockets ${before.countRocket}, ` +
          `balls3 ${before.countBalls3}, grenades ${before.countGranat}, coins ${before.coins}`,
      );
      const outcome = await (this.opts.battle ?? playBattle)(this.s, this.shotsThisLevel.get(key) ?? 0, thrifty);
      const shots = (this.shotsThisLevel.get(key) ?? 0) + outcome.shots;
      this.shotsThisLevel.set(key, shots);
      const row = (won: boolean, stars: number, coins: number): SummaryRow => ({
        level,
        mode,
        tries,
        shots,
        seconds: (this.s.steps - stepsAtStart) / 60,
        stars,
        coins,
        result: won ? 'won' : 'lost',
      });
      if (level === LAST_LEVEL && outcome.won) {
        // the whale's fall is scored without a panel: the comics follow at once
        const after = await this.books();
        await this.checkSave();
        if (after.levelStars[level]! < 1) throw this.s.fault('the whale is down but the level has no stars');
        this.opts.onRow?.(row(true, after.levelStars[level]!, after.coins - before.coins));
        return;
      }
      await this.s.stepUntil((bb) => !!bb.battle && bb.battle.result.isFinishShown, 600, 10, 'the result panel');
      // the drop (1 s) and the last star (up to 1.7 s) are over after two seconds
      await this.s.step(150);
      const panel = await this.readPanel();
      await this.s.h.page.screenshot({
        path: join(this.opts.shotsDir, `result-${String(level).padStart(2, '0')}-${mode}-${tries}.png`),
      });
      const after = await this.books();
      const wrong = panelMismatches(level, heroic, before, after, panel);
      if (wrong.length) throw this.s.fault(`the record disagrees with the result panel: ${wrong.join('; ')}`);
      await this.checkSave();
      this.opts.onRow?.(row(panel.won, panel.stars, panel.coinsEarned));
      await this.s.tapButton((bb) => bb.battle!.result.resultPanel!.continueButton, undefined, 'Continue');
      if (panel.won) return;
      if (shots >= MAX_SHOTS_PER_LEVEL) throw this.s.fault(`not won within ${MAX_SHOTS_PER_LEVEL} shots`);
      // lost: the shop (and replays for coins if it cannot restock), and the same battle again
      if (typeof this.opts.onLoss === 'function') await this.opts.onLoss(level);
      else if (this.opts.onLoss === 'retry') {
        await this.onScreen('ScreenShop');
        await this.s.tapButton(SHOP, 'btnGo', 'btnGo');
      } else await this.restockOrGo(level, heroic);
    }
  }

  /** From the title of a fresh save to the final screen, and back to the title. */
  async campaign(): Promise<void> {
    await this.title();
    // no battle won yet: the introduction, and battle 1 from its end
    await this.comics('tap');
    for (let level = 0; level <= LAST_LEVEL; level++) await this.nextLevel(level, false, 'tap');
    await this.final();
  }

  /** The campaign again in heroic mode, each level picked on the map. */
  async heroicCampaign(): Promise<void> {
    await this.title();
    for (let level = 0; level <= LAST_LEVEL; level++) {
      await this.map(level, true);
      await this.nextLevel(level, true, 'skip');
    }
    await this.final();
  }

  /** One level of the campaign from the screen before it (map, shop and comics as they come) to the screen after it. */
  async nextLevel(level: number, heroic: boolean, comics: ComicsWay): Promise<void> {
    if (level === 0 && heroic) await this.comics(comics);
    if (level > 0) {
      if (!heroic) await this.map(level, false);
      // the last battle is worth going back for coins first, so it starts with every rocket and a bigger boat
      if (level === LAST_LEVEL) await this.restockOrGo(level, heroic, comics);
      else await this.shop();
    }
    await this.playLevel(level, heroic);
    if (level === 7) await this.comics(comics);
    if (level === LAST_LEVEL) await this.comics(comics);
  }

  async final(): Promise<void> {
    await this.onScreen('ScreenFinal');
    Object.assign(this.s.where, { level: null });
    await this.s.h.page.screenshot({ path: join(this.opts.shotsDir, `final-${this.s.where.mode}.png`) });
    await this.checkSave();
    await this.s.tapButton((bb) => bb.screen('ScreenFinal').btnHome, undefined, 'Home');
    await this.onScreen('Menu');
  }

  /** Steps a press needs to act: for callers that tap on their own. */
  static readonly buttonSteps = BUTTON_STEPS;
}
