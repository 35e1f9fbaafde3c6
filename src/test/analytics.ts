import { setAnalyticsSink, type AnalyticsEvent } from '../platform/analytics';

/** Collects every tracked event until `stop` is called. */
export function recordAnalytics() {
  const events: AnalyticsEvent[] = [];
  setAnalyticsSink((event) => events.push(event));
  return { events, stop: () => setAnalyticsSink(null) };
}
