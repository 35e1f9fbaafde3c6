/*
 * Hands usage events to the platform's sender and offers the same function through context. The
 * provider and the context default share one frozen object, so the hook works without a provider
 * too.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { sendAnalyticsEvent, type AnalyticsProperties } from '../platform/analytics';

export type { AnalyticsProperties };

export type Track = (name: string, properties?: AnalyticsProperties) => void;

/** Records one usage event; it never fails towards the caller. */
export function track(name: string, properties?: AnalyticsProperties): void {
  // The properties key is left out when none are given, not sent as undefined.
  sendAnalyticsEvent(properties === undefined ? { name } : { name, properties });
}

const analytics = Object.freeze({ track });
const AnalyticsContext = createContext<{ track: Track }>(analytics);

export function AnalyticsProvider({ children }: { children?: ReactNode }) {
  return <AnalyticsContext.Provider value={analytics}>{children}</AnalyticsContext.Provider>;
}

export function useAnalytics(): { track: Track } {
  return useContext(AnalyticsContext);
}
