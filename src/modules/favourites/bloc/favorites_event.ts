/*
 * Carries one user action to the bloc, which tells the events apart by class. Both bring the list
 * now shown, so the bloc can keep it on screen while loading; only removal uses `id`.
 */
import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../common/app_config/app_config';
import type { FavoritesListResponseModel } from '../api/model/favorites_list_response_model';

export abstract class FavoritesEvent extends BlocEvent {
  constructor(
    readonly context: BuildContext,
    readonly favoritesListResponseModel?: FavoritesListResponseModel,
    readonly id?: number,
  ) {
    super();
  }
}

/** Fetch the list of favourites. */
export class GetFavoritesListEvent extends FavoritesEvent {}

/** Remove the favourite `id`. */
export class RemoveItemEvent extends FavoritesEvent {}
