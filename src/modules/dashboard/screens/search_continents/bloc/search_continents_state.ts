/*
 * Pairs a loading flag and a message with the event model. The model is held by reference, so
 * states built from the same one also show changes made to it later.
 */
import { BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { SearchContinentsEventModel } from '../model/search_continents_event_model';

export class SearchContinentsState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message: string | undefined,
    readonly eventModel: SearchContinentsEventModel,
  ) {
    super();
  }

  static initiating(): SearchContinentsState {
    return new SearchContinentsState(false, undefined, new SearchContinentsEventModel(false));
  }

  static updateUi(isLoading: boolean, message: string | undefined, eventModel: SearchContinentsEventModel) {
    return new SearchContinentsState(isLoading, message, eventModel);
  }
}
