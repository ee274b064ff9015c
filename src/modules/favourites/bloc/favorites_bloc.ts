/*
 * Turns favourites events into states for the page. Each handled event yields a loading state that
 * still carries the list from the event, then one final state once the provider call has settled.
 * Fetching replaces the list or drops it, while removing edits the very list object the event
 * brought and passes it on. Exceptions are logged and become a state with the common error text,
 * so the page also leaves its loading state then.
 */
import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { SOMETHING_WENT_WRONG_TEXT, type CallOutcome } from '../../common/base_api/call_outcome';
import { ApiStatus, ApiStatusExtension } from '../../common/enum/api_status';
import { AppLogger } from '../../common/utils/app_logger';
import { FavoriteProvider } from '../api/provider/favorite_provider';
import { GetFavoritesListEvent, RemoveItemEvent, type FavoritesEvent } from './favorites_event';
import { FavoritesState } from './favorites_state';

export const FAVORITES_HINT = 'Add your favorite hotels here by clicking the heart during the hotel search';

/**
 * The numeric status is worked out once, to be compared with `statusCode` of a failed outcome.
 */
const NOT_FOUND = ApiStatusExtension.value(ApiStatus.NotFound);

/** No answer, or one that could not be read: the common error message. */
const wentWrong = (outcome: CallOutcome<unknown>) => outcome.kind === 'noAnswer' || outcome.kind === 'error';

export class FavoritesBloc extends BlocEventStateBase<FavoritesEvent, FavoritesState> {
  constructor(initialState: FavoritesState = FavoritesState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: FavoritesEvent): AsyncGenerator<FavoritesState, void, unknown> {
    if (event instanceof GetFavoritesListEvent) {
      // Passing the old list along keeps the cards on screen behind the progress indicator during
      // a reload.
      yield FavoritesState.updateUi(event.favoritesListResponseModel, true);
      yield await this.fetch(event);
    } else if (event instanceof RemoveItemEvent) {
      yield FavoritesState.updateUi(event.favoritesListResponseModel, true);
      yield await this.remove(event);
    }
  }

  private async fetch(event: GetFavoritesListEvent): Promise<FavoritesState> {
    try {
      const result = await new FavoriteProvider().fetchFavoriteApiCall(event.context);
      if (result.kind === 'success') return FavoritesState.updateUi(result.model, false, '');
      // the backend answers "none yet" with not-found: only then is the hint true
      if (result.kind === 'failure' && result.statusCode === NOT_FOUND) return FavoritesState.updateUi(undefined, false, FAVORITES_HINT);
      // a transport failure, a refusal, an unreadable answer: the list is unknown, not empty
      const message = result.kind === 'failure' && !result.notJson ? result.message?.trim() : undefined;
      // `||` rather than `??` matters here: a message of only blanks is trimmed to '' and must
      // also give way to the common text.
      return FavoritesState.failure(message || SOMETHING_WENT_WRONG_TEXT);
    } catch (error) {
      AppLogger.log('getFavorite failed', error);
      return FavoritesState.failure(SOMETHING_WENT_WRONG_TEXT);
    }
  }

  private async remove(event: RemoveItemEvent): Promise<FavoritesState> {
    const list = event.favoritesListResponseModel;
    try {
      const result = await new FavoriteProvider().removeFavoriteApiCall(event.context, event.id);
      if (wentWrong(result)) return FavoritesState.updateUi(list, false, SOMETHING_WENT_WRONG_TEXT);
      if (result.kind === 'success') {
        const items = list?.data;
        // Searching from the end means that of duplicates the last one goes: ids 3, 4, 3 with
        // `event.id` 3 give index 2. A list without `data` gives -1, and nothing is removed.
        const index = items ? items.map((item) => item.id).lastIndexOf(event.id) : -1;
        // a favourite that is not in the shown list leaves the list as it is
        if (items && index >= 0) items.splice(index, 1);
        return FavoritesState.updateUi(list, false, '');
      }
      // A refused removal keeps the list unchanged and shows the backend's message, if it sent
      // one.
      return FavoritesState.updateUi(list, false, result.kind === 'failure' ? result.message : undefined);
    } catch (error) {
      AppLogger.log('delFavorite failed', error);
      return FavoritesState.updateUi(list, false, SOMETHING_WENT_WRONG_TEXT);
    }
  }
}
