/*
 * Links the form to its bloc. Each action takes the data model from the state the manager
 * currently holds and emits an event with that same object, so a state and a bloc must be handed
 * over first; otherwise the action does nothing.
 */
import { ScreenActionManager } from '../../common/app_bloc_utilities/bloc_helpers/screen_action_manager';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { NetworkConnectionUtils } from '../../common/utils/network_connection_utils';
import { GetDestinationListFromApiEvent, ShowDestinationViewEvent, type SearchCruisesBloc, type SearchCruisesState } from '../bloc/search_cruises_bloc';
import type { DestinationModel } from '../model/search_cruises_data_model';

/** The form's actions: load the list, open it, choose a destination. */
export class SearchCruisesActionManager extends ScreenActionManager<SearchCruisesBloc, SearchCruisesState> {
  async actionOnGetDestinationList(scaffoldState?: ScaffoldState): Promise<void> {
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(this.context, scaffoldState);
    const data = this.state?.searchCruisesDataModel;
    // The page may close while the connectivity check is pending, so disposal is tested after the
    // await. Offline, no event goes out and the list stays unset.
    if (!online || !data || !this.bloc || this.bloc.isDisposed) return;
    this.bloc.emitEvent(new GetDestinationListFromApiEvent(data));
  }

  actionOnDestinationViewShow(): void {
    const data = this.state?.searchCruisesDataModel;
    if (!data || !this.bloc) return;
    data.isDestinationViewShow = true;
    this.bloc.emitEvent(new ShowDestinationViewEvent(data));
  }

  actionOnChooseDestination(destination: DestinationModel): void {
    const data = this.state?.searchCruisesDataModel;
    if (!data || !this.bloc) return;
    // Both fields change before the event is emitted, because the bloc only wraps the model in a
    // new state.
    data.isDestinationViewShow = false;
    data.selectedDestination = destination;
    this.bloc.emitEvent(new ShowDestinationViewEvent(data));
  }
}
