// The final screen's figures: the campaign's total time from the per-level records, written as hh:mm:ss.

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Seconds as hours:minutes:seconds, each at least two digits (a hundred hours and more take three). */
export function secToHHMMSS(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / SECONDS_PER_HOUR);
  const minutes = Math.floor((s - SECONDS_PER_HOUR * hours) / SECONDS_PER_MINUTE);
  const rest = s - SECONDS_PER_HOUR * hours - SECONDS_PER_MINUTE * minutes;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** The total of the best times of all thirteen levels (0 where none is recorded). */
export function totalTime(levelTime: readonly number[]): number {
  return levelTime.reduce((sum, t) => sum + t, 0);
}
