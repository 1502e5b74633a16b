// The campaign's summary: one row per battle played to its end (each try of a lost battle too), as a
// Markdown table for the terminal and for .cache/campaign/summary.md.

export interface SummaryRow {
  level: number;
  mode: 'normal' | 'heroic';
  /** Which try of this level this was (a lost battle is played again from the shop). */
  tries: number;
  /** The player's shots at this level so far, all tries together. */
  shots: number;
  /** Logic seconds from the first battle of this level to this row's end. */
  seconds: number;
  stars: number;
  /** Coins earned by this battle. */
  coins: number;
  result: 'won' | 'lost';
}

const HEAD = ['level', 'mode', 'try', 'shots', 'logic s', 'stars', 'coins', 'result'];

/** The table, with a closing line of totals. */
export function summaryTable(rows: readonly SummaryRow[]): string {
  const body = rows.map((r) => [
    String(r.level),
    r.mode,
    String(r.tries),
    String(r.shots),
    r.seconds.toFixed(1),
    String(r.stars),
    String(r.coins),
    r.result,
  ]);
  const won = rows.filter((r) => r.result === 'won');
  const total = [
    'total',
    '',
    String(rows.length),
    String(won.reduce((s, r) => s + r.shots, 0)),
    won.reduce((s, r) => s + r.seconds, 0).toFixed(1),
    String(won.reduce((s, r) => s + r.stars, 0)),
    String(rows.reduce((s, r) => s + r.coins, 0)),
    `${won.length} won`,
  ];
  const all = [HEAD, ...body, total];
  const widths = HEAD.map((_, i) => Math.max(...all.map((row) => row[i]!.length)));
  const line = (row: string[]) => `| ${row.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [line(HEAD), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...body.map(line), line(total)].join('\n');
}
