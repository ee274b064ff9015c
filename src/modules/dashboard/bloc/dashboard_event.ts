/*
 * Events for the dashboard's bloc; the concrete one carries the model of the tab to show.
 */
import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { DashboardModel } from '../model/dashboard_model';

export abstract class DashboardEvent extends BlocEvent {}

/** A newly chosen tab. */
export class DashboardItemChangeEvent extends DashboardEvent {
  constructor(readonly dashboardModel: DashboardModel) {
    super();
  }
}
