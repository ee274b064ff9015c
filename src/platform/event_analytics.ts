/** The two event-analytics services in the browser: both vendor libraries run in their web mode. */
import { createEventAnalytics } from './event_analytics_clients';

export type * from './event_analytics_types';

export const eventAnalytics = createEventAnalytics(false);
