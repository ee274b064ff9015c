import { createInstance } from '@amplitude/analytics-react-native';
import { Mixpanel } from 'mixpanel-react-native';

import type { AmplitudeClient, EventAnalytics, EventProperties, MixpanelClient } from './event_analytics_types';

/**
 * The two event-analytics services on their vendor libraries. `nativeMixpanel` chooses the
 * phone SDK of the second service; without it the library's own JavaScript mode is used
 * (which is what runs in a browser).
 */
export function createEventAnalytics(nativeMixpanel: boolean): EventAnalytics {
  return {
    createAmplitudeClient(apiKey, options): AmplitudeClient {
      const client = createInstance();
      client.init(apiKey, undefined, {
        instanceName: options.instanceName,
        serverUrl: options.serverUrl || undefined,
        flushIntervalMillis: options.flushIntervalMillis,
      });
      return {
        track(eventName: string, properties?: EventProperties) {
          return client.track(eventName, properties).promise.then(() => undefined);
        },
        flush() {
          return client.flush().promise.then(() => undefined);
        },
      };
    },
    async createMixpanelClient(token, options): Promise<MixpanelClient> {
      const mixpanel = nativeMixpanel ? new Mixpanel(token, false, true) : new Mixpanel(token, false, false);
      await mixpanel.init(false, {}, options.serverUrl || undefined);
      return {
        track(eventName: string, properties?: EventProperties) {
          mixpanel.track(eventName, properties);
        },
        getDistinctId: () => mixpanel.getDistinctId(),
        async identify(distinctId: string) {
          await mixpanel.identify(distinctId);
        },
        flush() {
          mixpanel.flush();
        },
      };
    },
  };
}
