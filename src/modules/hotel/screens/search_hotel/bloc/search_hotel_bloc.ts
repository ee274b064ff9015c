/*
 * Wraps the search form's data in states so that the form can redraw after a change. The caller
 * changes the one search data object in place and sends it in an event; the bloc answers with a
 * new state around that same object. It loads nothing itself, and the loading flag stays false.
 */
import { BlocEvent, BlocEventStateBase, BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { SearchHotelDataModel } from '../model/search_hotel_data_model';

export class SearchHotelState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message: string | undefined,
    readonly searchHotelDataModel: SearchHotelDataModel,
  ) {
    super();
  }

  static initiating(now: Date = new Date()): SearchHotelState {
    return new SearchHotelState(false, undefined, SearchHotelDataModel.forSearchForm(now));
  }

  /**
   * The message is always empty here, while the initial state has undefined.
   */
  static updateUi(isLoading: boolean, searchHotelDataModel: SearchHotelDataModel): SearchHotelState {
    return new SearchHotelState(isLoading, '', searchHotelDataModel);
  }
}

export abstract class SearchHotelEvent extends BlocEvent {
  constructor(readonly searchHotelDataModel: SearchHotelDataModel) {
    super();
  }
}

export class UpdateDataEvent extends SearchHotelEvent {}

/** The search form's bloc: republishes the one search context after every change. */
export class SearchHotelBloc extends BlocEventStateBase<SearchHotelEvent, SearchHotelState> {
  /**
   * The default is evaluated per construction, so a bloc made without an argument starts from a
   * state built for the current time.
   */
  constructor(initialState: SearchHotelState = SearchHotelState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: SearchHotelEvent): AsyncGenerator<SearchHotelState> {
    if (event instanceof UpdateDataEvent) yield SearchHotelState.updateUi(false, event.searchHotelDataModel);
  }
}
