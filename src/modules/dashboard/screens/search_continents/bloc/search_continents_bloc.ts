/*
 * Answers the Explore tab's events with states: a selection or redraw gives one state, a load
 * gives a loading state and then a final one. The event model is changed in place and passed on in
 * the states, so the page finds the answer and the selected continent there.
 */
import { BlocEventStateBase } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { SOMETHING_WENT_WRONG_TEXT } from '../../../../common/base_api/call_outcome';
import { AppLogger } from '../../../../common/utils/app_logger';
import { ContinentsProvider } from '../api/provider/continents_provider';
import {
  CountriesSeeAllChanged,
  EventOnContinentChange,
  EventOnGetContinent,
  EventOnUpDateUI,
  type SearchContinentsEvent,
} from './search_continents_event';
import { SearchContinentsState } from './search_continents_state';

export class SearchContinentsBloc extends BlocEventStateBase<SearchContinentsEvent, SearchContinentsState> {
  constructor(initialState: SearchContinentsState = SearchContinentsState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: SearchContinentsEvent): AsyncGenerator<SearchContinentsState, void, unknown> {
    const model = event.eventModel;
    // The action manager has already written the change into the model, so passing it on in a new
    // state is enough.
    if (event instanceof EventOnContinentChange || event instanceof EventOnUpDateUI) {
      yield SearchContinentsState.updateUi(false, '', model);
      return;
    }
    if (!(event instanceof EventOnGetContinent || event instanceof CountriesSeeAllChanged)) return;

    yield SearchContinentsState.updateUi(true, '', model);
    let message: string | undefined;
    try {
      const result = await new ContinentsProvider().getContinentsApiCall(
        event.context,
        event instanceof CountriesSeeAllChanged ? 1 : 0,
      );
      if (result.kind === 'success') {
        // Written on success only; after a failure the model keeps the response and selection of
        // the previous load.
        model.response = result.model;
        // an answer without continents selects nothing
        model.selectedContinent = result.model.data?.[0];
        message = '';
      } else if (result.kind === 'failure') {
        // a failure answer shows its own message (none when it has none); a body that is not a
        // JSON object (a bare text, a list) the common one
        message = result.notJson ? SOMETHING_WENT_WRONG_TEXT : result.message;
      } else {
        message = SOMETHING_WENT_WRONG_TEXT;
      }
    } catch (error) {
      AppLogger.log('getContinents failed', error);
      message = SOMETHING_WENT_WRONG_TEXT;
    }
    // Success, failure and a caught error all arrive here, which is what ends the loading state
    // yielded above.
    yield SearchContinentsState.updateUi(false, message, model);
  }
}
