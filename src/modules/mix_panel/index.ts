/** The second event-analytics service, for every feature. */
export { MixpanelManager } from './mixplan_manager';
