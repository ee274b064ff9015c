import { eventAnalytics, type EventProperties, type MixpanelClient } from '../../platform/event_analytics';
import { appSettings } from '../common/app_config/app_settings';
import { AppLogger } from '../common/utils/app_logger';

/** Events tracked before the client exists are kept (oldest first) up to this many. */
const MAX_PENDING_EVENTS = 200;

interface PendingEvent {
  eventName: string;
  properties?: EventProperties;
}

/**
 * The second event-analytics service. `init` creates the one client (concurrent calls share
 * one initialisation; a failure lets the next call try again). `instance` can be tracked on at
 * any time: before the client exists, events wait and are sent in order once it does.
 */
export class MixpanelManager {
  private static client: MixpanelClient | undefined;
  private static initialising: Promise<MixpanelClient> | undefined;
  private static pending: PendingEvent[] = [];

  private static readonly facade: MixpanelClient = {
    track(eventName: string, properties?: EventProperties) {
      const client = MixpanelManager.client;
      if (!client) {
        if (MixpanelManager.pending.length >= MAX_PENDING_EVENTS) MixpanelManager.pending.shift();
        MixpanelManager.pending.push({ eventName, properties });
        return;
      }
      try {
        client.track(eventName, properties);
      } catch (error) {
        AppLogger.log('Analytics event not sent:', eventName, String(error));
      }
    },
    async getDistinctId() {
      await MixpanelManager.init();
      return (await MixpanelManager.client?.getDistinctId()) ?? '';
    },
    async identify(distinctId: string) {
      await MixpanelManager.init();
      await MixpanelManager.client?.identify(distinctId);
    },
    flush() {
      MixpanelManager.client?.flush();
    },
  };

  /** The client to track on; usable before `init` has finished. */
  static get instance(): MixpanelClient {
    return MixpanelManager.facade;
  }

  /** True once the service's client exists. */
  static get isInitialised(): boolean {
    return MixpanelManager.client !== undefined;
  }

  /**
   * Creates the client once and resolves with `instance`. It never fails: a service that cannot
   * be initialised is logged, its events keep waiting, and the next call tries again.
   */
  static init(): Promise<MixpanelClient> {
    if (MixpanelManager.client) return Promise.resolve(MixpanelManager.facade);
    MixpanelManager.initialising ??= eventAnalytics
      .createMixpanelClient(appSettings.mixpanelToken, { serverUrl: appSettings.mixpanelServerUrl })
      .then((client) => {
        MixpanelManager.client = client;
        const waiting = MixpanelManager.pending;
        MixpanelManager.pending = [];
        waiting.forEach((event) => MixpanelManager.facade.track(event.eventName, event.properties));
        return MixpanelManager.facade;
      })
      .catch((error: unknown) => {
        AppLogger.log('Analytics service not initialised:', String(error));
        return MixpanelManager.facade;
      })
      .finally(() => {
        MixpanelManager.initialising = undefined;
      });
    return MixpanelManager.initialising;
  }

  /** Forgets the client and the waiting events (tests). */
  static resetForTest(): void {
    MixpanelManager.client = undefined;
    MixpanelManager.initialising = undefined;
    MixpanelManager.pending = [];
  }
}
