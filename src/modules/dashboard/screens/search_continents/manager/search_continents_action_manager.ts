import { SignOutEvent, AuthResponseModel, AuthDataModel } from '../../../../auth';
import type { AuthBloc } from '../../../../auth';
import { AmplitudeLog } from '../../../../common/amplitude_log';
import { ScreenActionManager } from '../../../../common/app_bloc_utilities/bloc_helpers/screen_action_manager';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { RevokedSession } from '../../../../common/session/session_end';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouteNames } from '../../../../../route_names';
import type { ContinentModel } from '../api/model/continents_response_model';
import type { SearchContinentsBloc } from '../bloc/search_continents_bloc';
import { CountriesSeeAllChanged, EventOnContinentChange, EventOnUpDateUI } from '../bloc/search_continents_event';
import type { SearchContinentsState } from '../bloc/search_continents_state';

/** How long the signed-out page waits before it returns to sign-in. */
export const SIGN_IN_RETURN_DELAY_MS = 4000;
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
   * Runs after the frame that showed `state`: its message shows in a snack bar, except when it says
   * the session has expired. A 401 of a signed-in session has already been ended by the backend
   * client (signed out, back to sign-in, where the message shows), so this page adds nothing; any
   * other answer saying so signs out here and returns to sign-in 4 s later.
   */
  actionOnSearchContinentsStateChange(authBloc: AuthBloc | undefined, scaffoldState: ScaffoldState | undefined): void {
    const message = this.state?.message;
    if (!message) return;
    if (message.includes(EXPIRED_SESSION_MARK)) {
      if (RevokedSession.sessionRefused) return;
      authBloc?.emitEvent(
        new SignOutEvent({
          isLoading: true,
          context: this.context,
          authResponseModel: new AuthResponseModel(),
          authDataModel: new AuthDataModel(),
        }),
      );
      // one-shot and not cancelled with the page: the session is gone either way
      setTimeout(() => {
        void NavigatorUtils.navigatorUtilsInstance.navigatorClearStack(this.context, RouteNames.sign_in_screen);
      }, SIGN_IN_RETURN_DELAY_MS);
      return;
    }
    DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldState);
  }
}
