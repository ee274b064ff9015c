/** The two event-analytics services on the phones, through the vendors' native SDKs. */
import { createEventAnalytics } from './event_analytics_clients';

export type * from './event_analytics_types';

export const eventAnalytics = createEventAnalytics(true);
