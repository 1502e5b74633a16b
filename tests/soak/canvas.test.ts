// Thirty logic minutes of random input with the Canvas renderer, six sessions side by side.
import { afterAll, describe, it } from 'vitest';
import { runSession, type SessionReport } from './driver';
import { isSelected, soakPlans } from './plans';
import { printReports } from './report';

const reports: SessionReport[] = [];
afterAll(() => printReports('Canvas', reports));

describe.concurrent('soak, Canvas', () => {
  for (const plan of soakPlans(false)) {
    it.skipIf(!isSelected(plan))(plan.name, async () => {
      reports.push(await runSession(plan));
    });
  }
});
