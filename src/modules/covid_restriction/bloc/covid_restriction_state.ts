/*
 * Holds the snapshot the bloc yields and the detail page draws: idle, loading, or finished with a
 * report or a message.
 */
import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { CovidRestrictionResponse } from '../api/model/covid_restriction_response';

export class CovidRestrictionState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message?: string,
    readonly response?: CovidRestrictionResponse,
  ) {
    super();
  }

  /**
   * Neither message nor response is set, so the page starts with no overlay and no snackbar.
   */
  static initiating(): CovidRestrictionState {
    return new CovidRestrictionState(false);
  }

  static getCovidDetail(isLoading: boolean, message: string | undefined, response: CovidRestrictionResponse | undefined): CovidRestrictionState {
    return new CovidRestrictionState(isLoading, message, response);
  }
}
