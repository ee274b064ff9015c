/*
 * Opens the results for the featured city and keeps the context needed to navigate there, which
 * the page must hand over before the action runs.
 */
import type { BuildContext } from '../../../../common/app_config/app_config';
import { citySearchContext } from '../../../hotel_common/city_search_context';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouteNames } from '../../../../../route_names';
import type { SearchHotelListingState } from '../bloc/search_hotel_listing_bloc';

/**
 * The code builds the search and the name is written onto its city, so the two must describe the
 * same city.
 */
export const FEATURED_CITY = { name: 'Dubai', code: 'DXB' };

/** The featured listing's actions. */
export class SearchHotelListingActionManager {
  context?: BuildContext;
  state?: SearchHotelListingState;

  setContext(context: BuildContext): void {
    this.context = context;
  }

  takeState(state: SearchHotelListingState): boolean {
    // States are compared by identity; false means the same object came again.
    if (state === this.state) return false;
    this.state = state;
    return true;
  }

  /** "SEE ALL" of the featured hotels: the results of the featured city with the default search. */
  actionOnFeaturedSeeAll(): void {
    const search = citySearchContext(FEATURED_CITY.code);
    const city = search.destination?.cityModel;
    // The name is set before the push, so the results open with it; a search without a city goes
    // out unnamed.
    if (city) city.name = FEATURED_CITY.name;
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(this.context, RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, {
      dataToBeSend: search,
    });
  }
}
