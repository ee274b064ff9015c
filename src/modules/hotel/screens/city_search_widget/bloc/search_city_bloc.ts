import { BlocEvent, BlocEventStateBase, BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import { AppLogger } from '../../../../common/utils/app_logger';
import type { CallOutcome } from '../../../../common/base_api/call_outcome';
import { somethingWentWrong } from '../../../../common/utils/answer_messages';
import type { SearchCityRequestModel } from '../api/model/notification_request_model';
import { SearchCityResponseModel } from '../api/model/notification_response_model';
import { SearchCityProvider } from '../api/provider/search_city_provider';

export class SearchCityState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message?: string,
    readonly searchCityResponseModel?: SearchCityResponseModel,
    readonly page?: number,
    /** The search itself failed (no answer, a refusal, an unreadable answer): `message` says why. */
    readonly failed: boolean = false,
  ) {
    super();
  }

  static initiating(): SearchCityState {
    return new SearchCityState(false);
  }

  static getSearchCitys(isLoading: boolean, page: number, answer: SearchCityResponseModel | undefined, message?: string): SearchCityState {
    return new SearchCityState(isLoading, message, answer, page);
  }

  /** A first page that failed: no list, and the reason to show in its place. */
  static failure(page: number, message: string): SearchCityState {
    return new SearchCityState(false, message, undefined, page, true);
  }
}

export abstract class SearchCityEvent extends BlocEvent {
  constructor(
    readonly context: BuildContext,
    readonly request: SearchCityRequestModel,
    readonly shown: SearchCityResponseModel | undefined,
  ) {
    super();
  }
}

export class FetchSearchCity extends SearchCityEvent {}

/**
 * Destination search page by page. Only the answer of the latest request is published, so an
 * answer for a text that is no longer in the field never replaces the list of the current one.
 */
export class SearchCityBloc extends BlocEventStateBase<SearchCityEvent, SearchCityState> {
  private latestRequest = 0;

  constructor(initialState: SearchCityState = SearchCityState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: SearchCityEvent): AsyncGenerator<SearchCityState> {
    if (!(event instanceof FetchSearchCity)) return;
    const serial = ++this.latestRequest;
    const { page, searchText, countryId } = event.request;
    const shown = event.shown;
    yield SearchCityState.getSearchCitys(true, page, shown);
    if (searchText.length < 3) {
      yield SearchCityState.getSearchCitys(false, page, searchText.length === 0 ? undefined : shown, 'No data found');
      return;
    }
    const stepBack = () => SearchCityState.getSearchCitys(false, page - 1, shown, '');
    let result: CallOutcome<SearchCityResponseModel>;
    try {
      result = await new SearchCityProvider().fetchSearchCityApiCall(event.context, countryId ?? 0, page, searchText);
    } catch (error) {
      AppLogger.log('destination search failed', error);
      result = { kind: 'error', error };
    }
    if (serial !== this.latestRequest) return;
    const wentWrong = somethingWentWrong(event.context);
    if (result.kind !== 'success') {
      // a failure answer's own message; no answer, or one that cannot be read, the common one
      const message = result.kind === 'failure' && !result.notJson ? result.message?.trim() || wentWrong : wentWrong;
      yield page <= 1 ? SearchCityState.failure(page, message) : stepBack();
      return;
    }
    const read = result.model;
    if (!read.data || read.data.length === 0) {
      yield page <= 1 ? SearchCityState.getSearchCitys(false, page, shown, read.message) : stepBack();
      return;
    }
    if (page !== 1) {
      const list = [...(shown?.data ?? [])];
      for (const city of read.data) if (!list.some((known) => known.id === city.id)) list.push(city);
      read.data = list;
    }
    yield SearchCityState.getSearchCitys(false, page, read);
  }
}
