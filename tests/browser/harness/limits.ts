// Time limits of the browser tests. Only a hang reaches them, so they are generous: a machine busy
// with other work (another copy of the suite, builds, benchmarks) may take many times as long as an
// idle one, and the tests themselves run on the virtual clock, not on these.

/** How long one test or hook may take. */
export const TEST_LIMIT_MS = 900_000;

/** How long one wait for the page may take. */
export const WAIT_LIMIT_MS = 300_000;
