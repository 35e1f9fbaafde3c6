/** Property values an analytics event may carry. */
export type AnalyticsValue =
  string | number | boolean | null | AnalyticsValue[] | { [key: string]: AnalyticsValue };

export type AnalyticsProperties = Record<string, AnalyticsValue>;

export type AnalyticsEvent = {
  name: string;
  properties?: AnalyticsProperties;
};

export type AnalyticsSink = (event: AnalyticsEvent) => void;

// The one place events go; with no sink installed they are dropped.
let sink: AnalyticsSink | null = null;

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next;
}

/** Hands one event to the sink; a failing sink never reaches the caller. */
export function sendAnalyticsEvent(event: AnalyticsEvent): void {
  if (!sink) return;
  try {
    sink(event);
  } catch {
    // Usage tracking must not break the screen that raised the event.
  }
}
