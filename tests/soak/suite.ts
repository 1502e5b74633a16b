// One renderer's soak as a test suite: its six sessions side by side, then the report, and once every
// session has run its whole length, the check that together they reached every screen, panel and switch.
import { afterAll, describe, expect, it } from 'vitest';
import { runSession, SOAK_MIX, type SessionReport } from './driver';
import { fullLength, isSelected, soakPlans } from './plans';
import { printReports, recordOf, unreached, writeRecord } from './report';

export function soakSuite(webgl: boolean): void {
  const title = webgl ? 'WebGL' : 'Canvas';
  const plans = soakPlans(webgl);
  const reports: SessionReport[] = [];
  afterAll(() => {
    printReports(title, reports);
    if (fullLength() && reports.length === plans.length)
      expect(unreached(reports), `what the ${title} sessions never reached`).toEqual([]);
  });

  describe.concurrent(`soak, ${title}`, () => {
    for (const plan of plans) {
      it.skipIf(!isSelected(plan))(plan.name, async () => {
        const base = { name: plan.name, seed: plan.seed, logicMinutes: plan.logicMinutes, mix: SOAK_MIX };
        try {
          const report = await runSession(plan);
          reports.push(report);
          writeRecord(recordOf(report, plan.logicMinutes, base.mix));
        } catch (err) {
          // a failure is part of the record too: the same seeds must fail the same way
          // where and what: the first lines, without the input log and the screenshot's path
          const message = err instanceof Error ? err.message : String(err);
          writeRecord({ ...base, failure: message.split('\n  last inputs:')[0]!.split('\n').slice(0, 4).join('\n') });
          throw err;
        }
      });
    }
  });
}
