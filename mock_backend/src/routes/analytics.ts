import type { Express, Request, Response } from 'express';

import type { MockState, RecordedAnalyticsEvent } from '../state';
import { maskSecrets } from '../mask';

export type { RecordedAnalyticsEvent };

/** Where the app's builds send both services' events in local runs (see .env). */
export const ANALYTICS_ROOT = '/analytics';

type AmplitudeBody = { events?: { event_type?: unknown; event_properties?: unknown }[] };
type MixpanelEvent = { event?: unknown; properties?: unknown };

const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** Events of a first-service batch (its HTTP API: a JSON body with an "events" list). */
export function amplitudeEvents(body: unknown): RecordedAnalyticsEvent[] {
  const events = (asRecord(body) as AmplitudeBody).events;
  if (!Array.isArray(events)) return [];
  return events
    .filter((event) => typeof event?.event_type === 'string')
    .map((event) => ({ service: 'amplitude', eventName: event.event_type as string, properties: asRecord(event.event_properties) }));
}

/** Events of a second-service track call (a form field "data" holding one event or a JSON list). */
export function mixpanelEvents(body: unknown): RecordedAnalyticsEvent[] {
  const data = asRecord(body).data;
  if (typeof data !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return [];
  }
  const list = (Array.isArray(parsed) ? parsed : [parsed]) as MixpanelEvent[];
  return list
    .filter((event) => typeof event?.event === 'string')
    .map((event) => ({ service: 'mixpanel', eventName: event.event as string, properties: asRecord(event.properties) }));
}

/** Events kept for the tests; older ones are dropped. */
const MAX_RECORDED_EVENTS = 500;

function keepLatest(events: unknown[]): void {
  if (events.length > MAX_RECORDED_EVENTS) events.splice(0, events.length - MAX_RECORDED_EVENTS);
}

/**
 * Accepts both analytics services' ingestion calls; with the test routes on it records their events,
 * which browser tests read at GET /__test/analytics (without them it keeps nothing, so what a
 * long-running backend is sent does not pile up). No credentials are asked: these are the vendors' APIs.
 */
export function mountAnalytics(app: Express, state: MockState, options: { testRoutes?: boolean } = {}): void {
  const record = (events: RecordedAnalyticsEvent[]) => {
    if (!options.testRoutes) return;
    state.analyticsEvents.push(...events);
    keepLatest(state.analyticsEvents);
  };
  app.post(`${ANALYTICS_ROOT}/amplitude/2/httpapi`, (req: Request, res: Response) => {
    const events = amplitudeEvents(req.body);
    record(events);
    res.json({ code: 200, events_ingested: events.length, payload_size_bytes: 0, server_upload_time: Date.now() });
  });
  app.all(`${ANALYTICS_ROOT}/mixpanel/track`, (req: Request, res: Response) => {
    record(mixpanelEvents(req.body));
    res.json(1);
  });
  // people, groups and flag calls of the second service: accepted, not recorded
  app.all(/^\/analytics\/mixpanel\/.*/, (_req: Request, res: Response) => {
    res.json(1);
  });
  if (options.testRoutes) {
    app.get('/__test/analytics', (_req: Request, res: Response) => {
      res.json(maskSecrets(state.analyticsEvents));
    });
  }
}
