/*
 * Links the offers page to its bloc: it emits the load event and shows the message of a finished
 * state. Context, bloc and state are inherited, so they need to be set before these methods can do
 * anything useful.
 */
import { ScreenActionManager } from '../../common/app_bloc_utilities/bloc_helpers/screen_action_manager';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { NetworkConnectionUtils } from '../../common/utils/network_connection_utils';
import { GetOfferListEvent, type OffersBloc, type OffersState } from '../bloc/offers_bloc';

/** Asks for the offers once online and shows the messages of the offer states. */
export class OffersManager extends ScreenActionManager<OffersBloc, OffersState> {
  async getOfferList(scaffoldState?: ScaffoldState): Promise<void> {
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(this.context, scaffoldState);
    // Checked after the await, since the bloc may have been disposed in the meantime.
    if (!online || !this.bloc || this.bloc.isDisposed) return;
    this.bloc.emitEvent(new GetOfferListEvent(this.state?.offersResponseModel));
  }

  actionOnOfferStateChange(scaffoldState?: ScaffoldState): void {
    // A missing state and a blank message both end in no snack bar.
    const message = this.state?.message?.trim();
    if (!message || this.state?.isLoading) return;
    DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldState);
  }
}
