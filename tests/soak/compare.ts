// Compares two soak runs of the same seeds, session by session: the screens one after another, the battles'
// outcomes, the progress and storage left at the end, the inputs and logic steps. Two runs of the same
// game give the same records; a difference names the session, the field and where the two first part.
//   npx tsx tests/soak/compare.ts <before-dir> [<after-dir>]   (after: .cache/soak, where a run writes)
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_SIGHTS } from './probe';
import { RECORD_DIR, type SessionRecord } from './report';

export function readRecords(dir: string): Map<string, SessionRecord> {
  const out = new Map<string, SessionRecord>();
  for (const f of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const r = JSON.parse(readFileSync(join(dir, f), 'utf8')) as SessionRecord;
    out.set(r.name, r);
  }
  return out;
}

/** Where two values first part: a path into them and both sides, or null when they are the same. */
export function firstDifference(a: unknown, b: unknown, path = ''): string | null {
  if (Object.is(a, b)) return null;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      if (i >= a.length || i >= b.length)
        return `${path}[${i}]: ${i >= a.length ? 'missing' : show(a[i])} / ${i >= b.length ? 'missing' : show(b[i])} (lengths ${a.length} / ${b.length})`;
      const d = firstDifference(a[i], b[i], `${path}[${i}]`);
      if (d) return d;
    }
    return null;
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ao = a as Record<string, unknown>;
    const bo = b as Record<string, unknown>;
    for (const k of [...new Set([...Object.keys(ao), ...Object.keys(bo)])].sort()) {
      const d = firstDifference(ao[k], bo[k], path ? `${path}.${k}` : k);
      if (d) return d;
    }
    return null;
  }
  return `${path ? `${path}: ` : ''}${show(a)} / ${show(b)}`;
}

const show = (v: unknown): string => (v === undefined ? 'missing' : JSON.stringify(v));

/** The differences between two records of one session, as lines; none when the play was the same. */
export function compareRecords(before: SessionRecord, after: SessionRecord): string[] {
  if (before.mix !== after.mix || before.logicMinutes !== after.logicMinutes || before.seed !== after.seed)
    return [
      `not comparable: mix ${before.mix} / ${after.mix}, ${before.logicMinutes} / ${after.logicMinutes} logic minutes, seed ${before.seed} / ${after.seed}`,
    ];
  // sights the earlier run could not see are left out
  // a record without its own list of sights was made before the battle's aids came
  const later: readonly string[] = after.sightNames ?? FIRST_SIGHTS;
  const known = (before.sightNames ?? FIRST_SIGHTS).filter((s) => later.includes(s));
  const shared = (r: SessionRecord): string[] | undefined => r.sights?.filter((s) => known.includes(s));
  const fields: [string, unknown, unknown][] = [
    ['failure', before.failure, after.failure],
    // where the two first part: in records that keep the inputs in turn
    ...(before.end?.trail && after.end?.trail
      ? ([['inputs in turn', before.end.trail, after.end.trail]] as [string, unknown, unknown][])
      : []),
    ['screen path', before.end?.screenPath, after.end?.screenPath],
    ['battles', before.end?.battles, after.end?.battles],
    ['progress at the end', before.end?.progress, after.end?.progress],
    ['storage at the end', before.end?.stored, after.end?.stored],
    ['sights', shared(before), shared(after)],
    ['inputs per kind', before.inputsPerKind, after.inputsPerKind],
    ['logic steps', before.logicSteps, after.logicSteps],
    ['reloads', before.reloads, after.reloads],
  ];
  const lines: string[] = [];
  for (const [what, a, b] of fields) {
    const d = firstDifference(a, b);
    if (d) lines.push(`${what}: ${d}`);
  }
  return lines;
}

function main(): void {
  const [beforeDir, afterDir = RECORD_DIR] = process.argv.slice(2);
  if (!beforeDir || !existsSync(beforeDir) || !existsSync(afterDir)) {
    console.error('usage: npx tsx tests/soak/compare.ts <before-dir> [<after-dir>]');
    process.exit(2);
  }
  const before = readRecords(beforeDir);
  const after = readRecords(afterDir);
  let differing = 0;
  let compared = 0;
  for (const [name, b] of before) {
    const a = after.get(name);
    if (!a) {
      console.log(`  ${name}: not in the later run`);
      continue;
    }
    compared += 1;
    const lines = compareRecords(b, a);
    const battles = b.end?.battles.length ?? 0;
    const screens = b.end?.screenPath.length ?? 0;
    if (!lines.length) {
      console.log(`  ${name}: same (${screens} screens in turn, ${battles} battles, progress and storage alike)`);
      continue;
    }
    differing += 1;
    console.log(`  ${name}: DIFFERS\n    ${lines.join('\n    ')}`);
  }
  for (const name of after.keys()) if (!before.has(name)) console.log(`  ${name}: only in the later run`);
  console.log(`${compared} sessions compared, ${differing} differ`);
  process.exit(differing || compared === 0 ? 1 : 0);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()!)) main();
