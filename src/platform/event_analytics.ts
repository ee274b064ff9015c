/**
 * The two event-analytics services in the browser: both vendor libraries run in their web mode.
 * The libraries (over 250 KB) come in a bundle of their own, fetched on first use once the first
 * screen is idle, so they are neither part of the start-up script nor in the way of what the first
 * screen fetches and draws. Events tracked before they arrive wait in call order.
 */
import { whenFirstScreenIdle } from './after_paint';
import type { AmplitudeClient, EventAnalytics, EventProperties } from './event_analytics_types';

export type * from './event_analytics_types';

let clients: Promise<EventAnalytics> | undefined;
function vendorClients(): Promise<EventAnalytics> {
  // the libraries are large to fetch and to evaluate
  clients ??= whenFirstScreenIdle()
    .then(() => import('./event_analytics_clients'))
    .then((module) => module.createEventAnalytics(false));
  return clients;
}

export const eventAnalytics: EventAnalytics = {
  createAmplitudeClient(apiKey, options): AmplitudeClient {
    const client = vendorClients().then((analytics) => analytics.createAmplitudeClient(apiKey, options));
    // every call waits on the same promise, so the calls reach the library in the order they were made
    return {
      track(eventName: string, properties?: EventProperties) {
        const kept = properties === undefined ? undefined : { ...properties };
        return client.then((c) => c.track(eventName, kept));
      },
      flush() {
        return client.then((c) => c.flush());
      },
    };
  },
  async createMixpanelClient(token, options) {
    return (await vendorClients()).createMixpanelClient(token, options);
  },
};
