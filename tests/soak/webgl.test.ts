// Thirty logic minutes of random input with the WebGL renderer, six sessions side by side.
import { afterAll, describe, it } from 'vitest';
import { runSession, type SessionReport } from './driver';
import { isSelected, soakPlans } from './plans';
import { printReports } from './report';

const reports: SessionReport[] = [];
afterAll(() => printReports('WebGL', reports));

describe.concurrent('soak, WebGL', () => {
  for (const plan of soakPlans(true)) {
    it.skipIf(!isSelected(plan))(plan.name, async () => {
      reports.push(await runSession(plan));
    });
  }
});
