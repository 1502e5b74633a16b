// Prints what a soak run did: sessions, logic minutes, inputs per screen and per kind, battles, wall time,
// and what the run reached of the game: every screen, panel and switch, or the ones it missed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SOAK_MIX, STEPS_PER_SECOND, type SessionReport } from './driver';
import { FIRST_SIGHTS, SIGHTS } from './probe';

/** The screens a run must reach, by the names the game gives them once built. */
export const SCREENS = ['Menu', 'Comics', 'ScreenLevel', 'ScreenShop', 'ScreenGame', 'ScreenFinal'] as const;

/** The sights a run must reach: the battle's aids only with the input that reaches them. */
export const NEEDED_SIGHTS: readonly string[] = SOAK_MIX === 'classic' ? FIRST_SIGHTS : SIGHTS;

/** What of the screens and sights no session of the run reached. */
export function unreached(reports: readonly SessionReport[]): string[] {
  const seen = new Set<string>(reports.flatMap((r) => [...r.screens, ...r.sights]));
  return [...SCREENS, ...NEEDED_SIGHTS].filter((s) => !seen.has(s));
}

export function printReports(title: string, reports: SessionReport[]): void {
  const minutes = (steps: number): string => (steps / STEPS_PER_SECOND / 60).toFixed(1);
  const lines = [`[soak] ${title}`];
  const screens: Record<string, number> = {};
  const kinds: Record<string, number> = {};
  const seeds: number[] = [];
  const starts = new Set<string>();
  let steps = 0;
  let inputs = 0;
  let wallMs = 0;
  for (const r of reports) {
    steps += r.logicSteps;
    inputs += r.inputs;
    wallMs = Math.max(wallMs, r.wallMs);
    seeds.push(r.seed);
    starts.add(r.start);
    for (const [s, n] of Object.entries(r.inputsPerScreen)) screens[s] = (screens[s] ?? 0) + n;
    for (const [k, n] of Object.entries(r.inputsPerKind)) kinds[k] = (kinds[k] ?? 0) + n;
    lines.push(
      `  ${r.name} (seed ${r.seed}, ${r.renderer}, ${r.start}): ${minutes(r.logicSteps)} logic min (+${minutes(r.frozenSteps)} held or paused), ` +
        `${r.inputs} inputs, battles won ${r.battlesEnded.won} lost ${r.battlesEnded.lost}, reloads ${r.reloads}, wall ${(r.wallMs / 1000).toFixed(0)} s`,
      ...(r.booted ? [`    came up  ${r.booted}`] : []),
      `    screens   ${r.screens.join(', ')}`,
      `    sights    ${r.sights.join(', ') || 'none'}; languages ${r.languages.join(' ')}`,
      `    per screen ${JSON.stringify(r.inputsPerScreen)}`,
      `    per kind   ${JSON.stringify(r.inputsPerKind)}`,
    );
  }
  const missing = unreached(reports);
  lines.push(
    `  total: ${reports.length} sessions, ${minutes(steps)} logic minutes, ${inputs} inputs, longest session ${(wallMs / 1000).toFixed(0)} s`,
    `    seeds ${seeds.join(' ')}; start states ${[...starts].join(', ')}`,
    `    inputs per screen ${JSON.stringify(screens)}`,
    `    inputs per kind   ${JSON.stringify(kinds)}`,
    `    reached: ${[...SCREENS, ...NEEDED_SIGHTS].filter((s) => !missing.includes(s)).join(', ')}`,
    `    not reached: ${missing.join(', ') || 'nothing'}`,
  );
  console.log(lines.join('\n'));
}

/** Where each session's record goes (`BB_SOAK_RECORDS` moves it): one JSON file per session. */
export const RECORD_DIR = resolve(process.env.BB_SOAK_RECORDS ?? resolve(import.meta.dirname, '../../.cache/soak'));

/** What a session did that a later run of the same seeds must repeat, or how it failed. */
export interface SessionRecord {
  name: string;
  seed: number;
  logicMinutes: number;
  mix: string;
  failure?: string;
  logicSteps?: number;
  inputs?: number;
  screens?: string[];
  sights?: string[];
  /** Every sight the run could see (the list grows as the game does). */
  sightNames?: string[];
  inputsPerKind?: Record<string, number>;
  battlesEnded?: { won: number; lost: number };
  reloads?: number;
  booted?: string | null;
  end?: SessionReport['end'];
  wallMs?: number;
}

export function recordOf(report: SessionReport, logicMinutes: number, mix: string): SessionRecord {
  const { name, seed, logicSteps, inputs, screens, sights, inputsPerKind, battlesEnded, reloads, booted, end, wallMs } =
    report;
  return {
    name,
    seed,
    logicMinutes,
    mix,
    logicSteps,
    inputs,
    screens,
    sights,
    sightNames: [...SIGHTS],
    inputsPerKind,
    battlesEnded,
    reloads,
    booted,
    end,
    wallMs,
  };
}

export function writeRecord(record: SessionRecord): void {
  mkdirSync(RECORD_DIR, { recursive: true });
  writeFileSync(join(RECORD_DIR, `${record.name}.json`), JSON.stringify(record, null, 1) + '\n');
}
