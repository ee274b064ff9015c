import { BlocEventStateBase } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { ApiStatus, ApiStatusExtension, messageOf, statusCodeOf } from '../../../../common/enum/api_status';
import { AppLogger } from '../../../../common/utils/app_logger';
import { isJsonMap } from '../../../../common/utils/json_read';
import { ContinentsResponseModel } from '../api/model/continents_response_model';
import { ContinentsProvider } from '../api/provider/continents_provider';
import {
  CountriesSeeAllChanged,
  EventOnContinentChange,
  EventOnGetContinent,
  EventOnUpDateUI,
  type SearchContinentsEvent,
} from './search_continents_event';
import { SearchContinentsState } from './search_continents_state';
import { englishLabels } from '../../../../../localizations';

/** The message of a call that brought no usable answer. */
export const SOMETHING_WENT_WRONG = englishLabels.common.error.somethingWentWrong;

export class SearchContinentsBloc extends BlocEventStateBase<SearchContinentsEvent, SearchContinentsState> {
  constructor(initialState: SearchContinentsState = SearchContinentsState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: SearchContinentsEvent): AsyncGenerator<SearchContinentsState, void, unknown> {
    const model = event.eventModel;
    if (event instanceof EventOnContinentChange || event instanceof EventOnUpDateUI) {
      yield SearchContinentsState.updateUi(false, '', model);
      return;
    }
    if (!(event instanceof EventOnGetContinent || event instanceof CountriesSeeAllChanged)) return;

    yield SearchContinentsState.updateUi(true, '', model);
    let message: string | undefined;
    try {
      const answer = await new ContinentsProvider().getContinentsApiCall(
        event.context,
        event instanceof CountriesSeeAllChanged ? 1 : 0,
      );
      if (answer === undefined || answer === null || answer === '') {
        message = SOMETHING_WENT_WRONG;
      } else if (isJsonMap(answer) && statusCodeOf(answer) === ApiStatusExtension.value(ApiStatus.Success)) {
        const response = ContinentsResponseModel.fromJson(answer);
        model.response = response;
        // an answer without continents selects nothing
        model.selectedContinent = response.data?.[0];
        message = '';
      } else {
        message = messageOf(answer) ?? (isJsonMap(answer) ? undefined : SOMETHING_WENT_WRONG);
      }
    } catch (error) {
      AppLogger.log('getContinents failed', error);
      message = SOMETHING_WENT_WRONG;
    }
    yield SearchContinentsState.updateUi(false, message, model);
  }
}
