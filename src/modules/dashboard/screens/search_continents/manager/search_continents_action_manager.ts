import { AmplitudeLog } from '../../../../common/amplitude_log';
import { ScreenActionManager } from '../../../../common/app_bloc_utilities/bloc_helpers/screen_action_manager';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { RevokedSession } from '../../../../common/session/session_end';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import type { ContinentModel } from '../api/model/continents_response_model';
import type { SearchContinentsBloc } from '../bloc/search_continents_bloc';
import { CountriesSeeAllChanged, EventOnContinentChange, EventOnUpDateUI } from '../bloc/search_continents_event';
import type { SearchContinentsState } from '../bloc/search_continents_state';

/** What the backend's message says when it no longer takes the session. */
export const EXPIRED_SESSION_MARK = 'Unauthenticated';

/** Turns the Explore tab's actions into events and reacts to its states. */
export class SearchContinentsActionManager extends ScreenActionManager<SearchContinentsBloc, SearchContinentsState> {
  actionOnContinentSelect(continent: ContinentModel): void {
    const { state, bloc, context } = this;
    if (!state || !bloc || !context) return;
    state.eventModel.selectedContinent = continent;
    void AmplitudeLog.addEvent(`Viewed Continent ${continent.name ?? ''}`);
    bloc.emitEvent(new EventOnContinentChange(state.eventModel, context));
  }

  actionOnCountriesSeeAllChanged(flag: boolean): void {
    const { state, bloc, context } = this;
    if (!state || !bloc || !context) return;
    state.eventModel.seeAll = flag;
    bloc.emitEvent(flag ? new CountriesSeeAllChanged(state.eventModel, context) : new EventOnUpDateUI(state.eventModel, context));
  }

  /**
   * Runs after the frame that showed `state`: its message shows in a snack bar, except when the
   * backend refused the signed-in session. The app ends such a session wherever it is refused
   * (signed out, back to sign-in, where the message shows), so this page adds nothing.
   */
  actionOnSearchContinentsStateChange(scaffoldState: ScaffoldState | undefined): void {
    const message = this.state?.message;
    if (!message) return;
    if (message.includes(EXPIRED_SESSION_MARK) && RevokedSession.sessionRefused) return;
    DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldState);
  }
}
