import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { FavoritesListResponseModel } from '../api/model/favorites_list_response_model';

export class FavoritesState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message?: string,
    readonly favoritesListResponseModel?: FavoritesListResponseModel,
    /** The list could not be read (no answer, a refusal, an unreadable answer): `message` says why. */
    readonly failed: boolean = false,
  ) {
    super();
  }

  static initiating(): FavoritesState {
    return new FavoritesState(false);
  }

  static updateUi(answer: FavoritesListResponseModel | undefined, isLoading: boolean, message?: string): FavoritesState {
    return new FavoritesState(isLoading, message, answer);
  }

  /** The list failed to load; the hint "you have none" would be a lie, so the reason is shown. */
  static failure(message: string): FavoritesState {
    return new FavoritesState(false, message, undefined, true);
  }
}
