// The screen-only player's table: per level and aids setting, the shots (every attempt to the first win) and
// wins over the seeds, with the level's shot target beside them.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type AidsMode = 'on' | 'off';

export interface ScreenRow {
  level: number;
  aids: AidsMode;
  seed: number;
  /** Shots up to the first win, lost battles included (or all shots, when not won). */
  shots: number;
  /** Battles played (a lost one is played again). */
  tries: number;
  won: boolean;
  /** The level's shot target (for the stars), for the table. */
  target: number;
  /** The run stopped on a turn with no enemy remembered nor marked: nothing seen to shoot at. */
  blind?: boolean;
}

/**
 * A page script that sets the battle's aids before the game reads its save: the switch the player has in the
 * pause panel, stored with the progress.
 */
export function aidsScript(aids: AidsMode): string {
  return aids === 'off' ? `localStorage.setItem('bilgebash_v2-aids', '0');` : '';
}

/** A Markdown table: a row per level and aids setting, then the levels 0–3 check and the 40-shot check. */
export function screenTable(rows: readonly ScreenRow[]): string {
  const sorted = [...rows].sort((a, b) =>
    a.aids === b.aids ? a.level - b.level || a.seed - b.seed : a.aids < b.aids ? 1 : -1,
  );
  const keys = [...new Set(sorted.map((r) => `${r.level}|${r.aids}`))];
  const head = ['level', 'aids', 'target shots', 'shots per seed', 'mean shots', 'wins'];
  const body = keys.map((k) => {
    const mine = sorted.filter((r) => `${r.level}|${r.aids}` === k);
    const [level, aids] = k.split('|') as [string, AidsMode];
    const mean = mine.reduce((s, r) => s + r.shots, 0) / mine.length;
    return [
      level,
      aids,
      String(mine[0]!.target),
      mine.map((r) => `${r.shots}${r.won ? '' : '✗'}${r.blind ? ' (nothing seen)' : ''}`).join(', '),
      mean.toFixed(1),
      `${mine.filter((r) => r.won).length}/${mine.length}`,
    ];
  });
  const all = [head, ...body];
  const widths = head.map((_, i) => Math.max(...all.map((row) => row[i]!.length)));
  const line = (row: string[]) => `| ${row.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(head), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...body.map(line)].join('\n');
}

/** The title over a table: the person who never presses the look button is named. */
export const tableTitle = (looks: boolean): string =>
  looks ? '# The screen-only player' : '# The screen-only player who never uses the look button';

/** Where a run's rows and logs go: the runs without the look button in a folder of their own. */
export const runDir = (root: string, looks: boolean): string => (looks ? root : join(root, 'no-look'));

/**
 * Run as a script: puts the rows of every run in `.cache/screen-player/` (with `no-look`: in its `no-look/`)
 * together (the latest row of each level, aids setting and seed) into one table, `summary.md` there.
 */
function mergeRuns(dir: string, looks: boolean): string {
  const byCase = new Map<string, ScreenRow>();
  // oldest run first, so a case run again keeps its latest row
  const files = readdirSync(dir)
    .filter((f) => /^rows-.*\.json$/.test(f))
    .sort((a, b) => statSync(join(dir, a)).mtimeMs - statSync(join(dir, b)).mtimeMs);
  const stamped = files.map((f) => ({ f, rows: JSON.parse(readFileSync(join(dir, f), 'utf8')) as ScreenRow[] }));
  for (const { rows } of stamped) for (const r of rows) byCase.set(`${r.level}|${r.aids}|${r.seed}`, r);
  const table = screenTable([...byCase.values()]);
  writeFileSync(join(dir, 'summary.md'), `${tableTitle(looks)}\n\n${table}\n`);
  return table;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, 'table.ts')) {
  const looks = process.argv[2] !== 'no-look';
  console.log(mergeRuns(runDir(resolve(import.meta.dirname, '../../.cache/screen-player'), looks), looks));
}
