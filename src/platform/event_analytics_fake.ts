/**
 * In-memory stand-in for the two event-analytics services, used by jest (see jest/setup.ts):
 * every event is recorded in order, nothing leaves the process.
 */
import type { AmplitudeClient, EventAnalytics, EventProperties, MixpanelClient } from './event_analytics_types';

export interface RecordedAnalyticsEvent {
  service: 'amplitude' | 'mixpanel';
  eventName: string;
  properties?: EventProperties;
}

export const recordedAnalyticsEvents: RecordedAnalyticsEvent[] = [];

/** Counts of client creations, so tests can see how often a service was initialised. */
export const analyticsInitCounts = { amplitude: 0, mixpanel: 0 };

export function clearRecordedAnalytics(): void {
  recordedAnalyticsEvents.length = 0;
  analyticsInitCounts.amplitude = 0;
  analyticsInitCounts.mixpanel = 0;
}

export const eventAnalytics: EventAnalytics = {
  createAmplitudeClient(): AmplitudeClient {
    analyticsInitCounts.amplitude += 1;
    return {
      async track(eventName, properties) {
        recordedAnalyticsEvents.push({ service: 'amplitude', eventName, properties });
      },
      async flush() {},
    };
  },
  async createMixpanelClient(token): Promise<MixpanelClient> {
    analyticsInitCounts.mixpanel += 1;
    if (!token) throw new Error('A project token is required.');
    return {
      track(eventName, properties) {
        recordedAnalyticsEvents.push({ service: 'mixpanel', eventName, properties });
      },
      getDistinctId: async () => 'fake-distinct-id',
      async identify() {},
      flush() {},
    };
  },
};
