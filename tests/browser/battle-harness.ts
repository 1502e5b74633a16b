// Opening a battle in Chromium: the title screen, then straight into the level with the game's own switch.
import { openTitle, type GameHarness, type GameOptions } from './harness';

export interface BattleOptions extends GameOptions {
  level: number;
  /** Values written over the record before the battle is built (boat, armour, ammunition). */
  record?: Record<string, number | boolean>;
}

/** The battle of `level`, built and past its 200 ms fade-in. */
export async function openBattle(opts: BattleOptions): Promise<GameHarness> {
  const h = await openTitle(opts);
  const rec = JSON.stringify(opts.record ?? {});
  await h.evaluate(`(() => {
    const g = bb.MainGame;
    const rec = ${rec};
    g.levelNum = ${opts.level};
    Object.assign(g, rec);
    // the battle reloads the saved progress first: keep what the test asked for
    const load = g.loadSaves.bind(g);
    g.loadSaves = () => { load(); Object.assign(g, rec); };
    g.goToState('Game');
    return true;
  })()`);
  await h.stepUntil("bb.MainGame.stateName === 'ScreenGame' && !!bb.battle && bb.battle.scene.sys.isActive()", 120);
  await h.steps(20);
  return h;
}

/** An expression on the running battle (`b`). */
export const battle = (expr: string): string => `(() => { const b = bb.battle; return ${expr}; })()`;

/** Starts the battle of another level on the same page, the way a replay does. */
export async function rebuildBattle(h: GameHarness, level: number): Promise<void> {
  await h.evaluate(
    `(() => { bb.MainGame.levelNum = ${level}; bb.prevBattle = bb.battle; bb.MainGame.goToState('Game'); return true; })()`,
  );
  await h.stepUntil('bb.battle !== bb.prevBattle && bb.battle.scene.sys.isActive()', 120);
  await h.steps(20);
}
