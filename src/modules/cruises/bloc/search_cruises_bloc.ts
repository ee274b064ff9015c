/*
 * Turns the search form's events into states. An event brings the page's data model in and the
 * state hands the same object on, so the view receives a new state around shared, changeable data.
 * A show event only wraps data that the caller has already changed, while a load also fills in the
 * destination list.
 */
import { BlocEvent, BlocEventStateBase, BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { builtInDestinations, SearchCruisesDataModel } from '../model/search_cruises_data_model';

export class SearchCruisesState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message: string | undefined,
    readonly searchCruisesDataModel: SearchCruisesDataModel,
  ) {
    super();
  }

  static initiating(): SearchCruisesState {
    return new SearchCruisesState(false, undefined, new SearchCruisesDataModel());
  }

  static updateUi(isLoading: boolean, searchCruisesDataModel: SearchCruisesDataModel): SearchCruisesState {
    return new SearchCruisesState(isLoading, '', searchCruisesDataModel);
  }
}

export abstract class SearchCruisesEvent extends BlocEvent {
  constructor(readonly searchCruisesDataModel: SearchCruisesDataModel) {
    super();
  }
}

/** Load the destination list. */
export class GetDestinationListFromApiEvent extends SearchCruisesEvent {}

/** Show the form again after its data changed. */
export class ShowDestinationViewEvent extends SearchCruisesEvent {}

/** The cruise, flight and car forms' bloc: the destinations are built in, nothing is sent. */
export class SearchCruisesBloc extends BlocEventStateBase<SearchCruisesEvent, SearchCruisesState> {
  constructor(initialState: SearchCruisesState = SearchCruisesState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: SearchCruisesEvent): AsyncGenerator<SearchCruisesState, void, unknown> {
    if (event instanceof ShowDestinationViewEvent) {
      yield SearchCruisesState.updateUi(false, event.searchCruisesDataModel);
    } else if (event instanceof GetDestinationListFromApiEvent) {
      // A load gives two states: busy first, then idle once the list is set.
      yield SearchCruisesState.updateUi(true, event.searchCruisesDataModel);
      // Written into the shared model, so the busy state yielded just before refers to the same
      // list from here on. The selection and the picker flag stay as they were.
      event.searchCruisesDataModel.destinationListResponseModel = builtInDestinations();
      yield SearchCruisesState.updateUi(false, event.searchCruisesDataModel);
    }
  }
}
