import type { BuildContext } from '../../common/app_config/app_config';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { NetworkConnectionUtils } from '../../common/utils/network_connection_utils';
import { GetDestinationListFromApiEvent, ShowDestinationViewEvent, type SearchCruisesBloc, type SearchCruisesState } from '../bloc/search_cruises_bloc';
import type { DestinationModel } from '../model/search_cruises_data_model';

/** The form's actions: load the list, open it, choose a destination. */
export class SearchCruisesActionManager {
  context?: BuildContext;
  bloc?: SearchCruisesBloc;
  state?: SearchCruisesState;

  setContext(context: BuildContext): void {
    this.context = context;
  }

  setBloc(bloc: SearchCruisesBloc): void {
    this.bloc = bloc;
  }

  /** Keeps `state` as the latest one; false when it is the one already kept. */
  takeState(state: SearchCruisesState): boolean {
    if (state === this.state) return false;
    this.state = state;
    return true;
  }

  async actionOnGetDestinationList(scaffoldState?: ScaffoldState): Promise<void> {
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(this.context, scaffoldState);
    const data = this.state?.searchCruisesDataModel;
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
    data.isDestinationViewShow = false;
    data.selectedDestination = destination;
    this.bloc.emitEvent(new ShowDestinationViewEvent(data));
  }
}
