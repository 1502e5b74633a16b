// The screen-only player's table: per level and aids setting, the shots (every attempt to the first win) and
// wins over the seeds, with the level's shot target beside them.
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
  const keys = [...new Set(rows.map((r) => `${r.level}|${r.aids}`))];
  const head = ['level', 'aids', 'target shots', 'shots per seed', 'mean shots', 'wins'];
  const body = keys.map((k) => {
    const mine = rows.filter((r) => `${r.level}|${r.aids}` === k);
    const [level, aids] = k.split('|') as [string, AidsMode];
    const mean = mine.reduce((s, r) => s + r.shots, 0) / mine.length;
    return [
      level,
      aids,
      String(mine[0]!.target),
      mine.map((r) => `${r.shots}${r.won ? '' : '✗'}`).join(', '),
      mean.toFixed(1),
      `${mine.filter((r) => r.won).length}/${mine.length}`,
    ];
  });
  const all = [head, ...body];
  const widths = head.map((_, i) => Math.max(...all.map((row) => row[i]!.length)));
  const line = (row: string[]) => `| ${row.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(head), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...body.map(line)].join('\n');
}
