/** Properties of one event, in the order they were added. */
export type EventProperties = Record<string, unknown>;

export interface AmplitudeOptions {
  instanceName: string;
  /** Ingestion address; empty for the vendor's own. */
  serverUrl: string;
  flushIntervalMillis?: number;
}

/** The first event-analytics service's client (one named instance). */
export interface AmplitudeClient {
  track(eventName: string, properties?: EventProperties): Promise<void>;
  flush(): Promise<void>;
}

/** The second event-analytics service's client. */
export interface MixpanelClient {
  track(eventName: string, properties?: EventProperties): void;
  getDistinctId(): Promise<string>;
  identify(distinctId: string): Promise<void>;
  flush(): void;
}

export interface EventAnalytics {
  /** Creates the instance and starts its initialisation without waiting for it. */
  createAmplitudeClient(apiKey: string, options: AmplitudeOptions): AmplitudeClient;
  /** Initialises the second service; fails when it cannot be initialised. */
  createMixpanelClient(token: string, options: { serverUrl: string }): Promise<MixpanelClient>;
}
