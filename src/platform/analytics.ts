// The page's analytics tracker (window.bbAnalytics, created by the page's snippet).
// The game sends a few named events through the shell; a page without a tracker sends nothing.

/** One hit as the tracker keeps it. */
export interface AnalyticsHit {
  type: 'event' | 'pageview';
  category?: string;
  action?: string;
  label?: string | number;
}

interface Tracker {
  sent: AnalyticsHit[];
  event(category: string, action: string, label?: string | number): void;
}

declare global {
  interface Window {
    bbAnalytics?: Tracker;
  }
}

function tracker(): Tracker | null {
  return typeof window !== 'undefined' && window.bbAnalytics ? window.bbAnalytics : null;
}

/** Sends one event hit; the label is left out when undefined. */
export function trackEvent(category: string, action: string, label?: string | number): void {
  const t = tracker();
  if (!t) return;
  if (label === undefined) t.event(category, action);
  else t.event(category, action, label);
}

/** Every hit the tracker has taken during this visit (for tests and the developer console). */
export function sentHits(): readonly AnalyticsHit[] {
  return tracker()?.sent ?? [];
}
