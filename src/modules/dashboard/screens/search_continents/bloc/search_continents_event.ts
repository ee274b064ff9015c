import { BlocEvent } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { SearchContinentsEventModel } from '../model/search_continents_event_model';

export abstract class SearchContinentsEvent extends BlocEvent {
  constructor(
    readonly eventModel: SearchContinentsEventModel,
    readonly context: BuildContext,
  ) {
    super();
  }
}

/** Load the destinations with "viewAll" 0. */
export class EventOnGetContinent extends SearchContinentsEvent {}
/** Load the destinations with "viewAll" 1 for the full list. */
export class CountriesSeeAllChanged extends SearchContinentsEvent {}
/** Another continent was chosen. */
export class EventOnContinentChange extends SearchContinentsEvent {}
/** Redraw (after "SEE LESS"), without loading. */
export class EventOnUpDateUI extends SearchContinentsEvent {}
