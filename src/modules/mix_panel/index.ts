/** The public face of the second event-analytics service. */
export { MixpanelManager } from './mixplan_manager';
