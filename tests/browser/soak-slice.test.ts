// Two logic minutes of the random-input soak with fixed seeds on both renderers: half a minute of a campaign
// half played, on a desktop from the level map with WebGL (drawn at 15 Hz, as the software rasteriser here is
// slow), and a minute and a half of corrupt storage on a phone from the title with Canvas.
import { describe, expect, it } from 'vitest';
import { runSession, type SessionPlan } from '../soak/driver';
import { printReports } from '../soak/report';

/** A limit for a hang only: on a machine busy with other work the WebGL half takes many real minutes. */
const SLICE_HANG_LIMIT_MS = 30 * 60_000;

const SLICE: SessionPlan[] = [
  {
    name: 'slice-webgl-mid-map',
    seed: 424242,
    webgl: true,
    start: 'midCampaign',
    phone: false,
    opening: { screen: 'ScreenLevel' },
    logicMinutes: 0.5,
    drawEvery: 4,
  },
  {
    name: 'slice-canvas-corrupt-phone',
    seed: 171717,
    webgl: false,
    start: 'corrupt',
    phone: true,
    opening: { screen: 'Menu' },
    logicMinutes: 1.5,
  },
];

describe.concurrent('random-input soak, a two-minute slice', () => {
  for (const plan of SLICE) {
    it(
      plan.name,
      async () => {
        const report = await runSession(plan);
        printReports(plan.name, [report]);
        expect(report.logicSteps).toBeGreaterThanOrEqual(plan.logicMinutes * 3600);
      },
      SLICE_HANG_LIMIT_MS,
    );
  }
});
