import { ScreenActionManager } from '../../common/app_bloc_utilities/bloc_helpers/screen_action_manager';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { NetworkConnectionUtils } from '../../common/utils/network_connection_utils';
import type { FavoritesBloc } from '../bloc/favorites_bloc';
import { GetFavoritesListEvent, RemoveItemEvent } from '../bloc/favorites_event';
import type { FavoritesState } from '../bloc/favorites_state';

/** Turns the Favourites tab's actions into events and shows its messages. */
export class FavoritesManager extends ScreenActionManager<FavoritesBloc, FavoritesState> {
  /** Checks connectivity, then asks for the list. */
  async getFavoritesList(scaffoldState?: ScaffoldState): Promise<void> {
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(this.context, scaffoldState);
    if (!online || !this.context || !this.bloc || this.bloc.isDisposed) return;
    this.bloc.emitEvent(new GetFavoritesListEvent(this.context, this.state?.favoritesListResponseModel));
  }

  actionOnRemoveItemSelect(id: number | undefined): void {
    if (!this.context || !this.bloc) return;
    this.bloc.emitEvent(new RemoveItemEvent(this.context, this.state?.favoritesListResponseModel, id));
  }

  /** Runs after the frame that showed the latest state: its trimmed message as a snack bar. */
  actionOnFavoritesStateChange(scaffoldState?: ScaffoldState): void {
    const message = this.state?.message?.trim();
    if (!message || this.state?.isLoading) return;
    DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldState);
  }
}
