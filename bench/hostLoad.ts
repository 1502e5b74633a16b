// What else the machine was doing while a timing ran: timings taken on a busy host are slower than
// the page is, so the loading benchmarks print this beside their figures.
import { cpus, loadavg } from 'node:os';

/** "15 cores, load average 3.2 (1 min)": the host's share of work at this moment. */
export function hostLoad(): string {
  return `${cpus().length} cores, load average ${loadavg()[0]!.toFixed(1)} (1 min)`;
}
