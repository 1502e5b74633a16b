// Prints what a soak run did: sessions, logic minutes, inputs per screen and per kind, battles, wall time.
import type { SessionReport } from './driver';
import { STEPS_PER_SECOND } from './driver';

export function printReports(title: string, reports: SessionReport[]): void {
  const minutes = (steps: number): string => (steps / STEPS_PER_SECOND / 60).toFixed(1);
  const lines = [`[soak] ${title}`];
  const screens: Record<string, number> = {};
  let steps = 0;
  for (const r of reports) {
    steps += r.logicSteps;
    for (const [s, n] of Object.entries(r.inputsPerScreen)) screens[s] = (screens[s] ?? 0) + n;
    lines.push(
      `  ${r.name} (seed ${r.seed}, ${r.renderer}): ${minutes(r.logicSteps)} logic min (+${minutes(r.frozenSteps)} held or paused), ` +
        `${r.inputs} inputs, battles won ${r.battlesEnded.won} lost ${r.battlesEnded.lost}, reloads ${r.reloads}, ` +
        `screens ${r.screens.join(' ')}, wall ${(r.wallMs / 1000).toFixed(0)} s`,
      `    per screen ${JSON.stringify(r.inputsPerScreen)}`,
      `    per kind   ${JSON.stringify(r.inputsPerKind)}`,
    );
  }
  lines.push(`  total: ${minutes(steps)} logic minutes, inputs per screen ${JSON.stringify(screens)}`);
  console.log(lines.join('\n'));
}
