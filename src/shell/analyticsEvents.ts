// The named analytics events the game sends, all in the category "GameEvent".
import { trackEvent } from '../platform/analytics';

export const ANALYTICS_CATEGORY = 'GameEvent';

/** Events that carry their number as the label. */
const LABELLED = new Set(['StartLevel', 'LevelWon', 'LevelLost', 'GameComplete']);
/** Events sent without a label. */
const PLAIN = new Set(['reward_click', 'reward_get']);

export type AnalyticsEvent = 'StartLevel' | 'LevelWon' | 'LevelLost' | 'GameComplete' | 'reward_click' | 'reward_get';

/** Logs the event and sends it to the page's tracker; names outside the six send nothing. */
export function sendAnalytics(
  name: string,
  value?: number,
  send: (category: string, action: string, label?: number) => void = trackEvent,
  log: (line: string) => void = (line) => console.log(line),
): void {
  log(`analytics: ${name}${value === undefined ? '' : ' ' + value}`);
  if (LABELLED.has(name)) send(ANALYTICS_CATEGORY, name, value);
  else if (PLAIN.has(name)) send(ANALYTICS_CATEGORY, name);
}
