import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { BlocEventStateBuilder } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { HiddenBehindModal } from '../../../../common/accessibility/hidden_behind_modal';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { isSignedIn, type StoredSessionRecord } from '../../../../common/session/app_session';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { FetchPrefsUtils } from '../../../../common/utils/fetch_prefs_utils';
import { RouteNames } from '../../../../../route_names';
import type { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { SearchHotelListingWithFilterBloc, SearchHotelListingWithFilterState } from '../bloc/search_hotel_listing_with_filter_bloc';
import { SearchHotelListingWithFilterActionManager } from '../manager/search_hotel_listing_with_filter_action_manager';
import { SearchHotelListingFilterModel } from '../model/search_hotel_listing_with_filter_model';
import { HotelResultsList } from '../widgets/hotel_results_list';
import { ResultsFilterPanel } from '../widgets/results_filter_panel';
import { ResultsHeader } from '../widgets/results_header';

export { getDoubleRating } from '../widgets/hotel_result_card';
export { filterByName } from '../widgets/hotel_results_list';

const RADIUS_MESSAGE = 'Radius should not greater than 100 KM.';

/** The hotel results of the search context: the header, the list of cards and the filter panel over it. */
export function SearchHotelListingWithFilterPage() {
  const context = useBuildContext();
  const labels = useLabels();
  const scaffoldKey = useScaffoldKey();
  const { height, width } = useWindowDimensions();
  const search = useRouteArgument(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN);
  if (!search) throw new Error('The results screen needs the search context as its argument');
  const listRef = useRef<FlashListRef<SearchHotelModel>>(null);
  const [session, setSession] = useState<StoredSessionRecord | undefined>();
  const [nameMode, setNameMode] = useState(false);
  const [nameText, setNameText] = useState('');
  const [radiusText, setRadiusText] = useState('');
  const [destinationText, setDestinationText] = useState(search.destination?.cityModel?.name ?? '');
  const bloc = useMemo(
    () => new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(new SearchHotelListingFilterModel(search))),
    [search],
  );
  const actions = useMemo(() => new SearchHotelListingWithFilterActionManager(bloc, search, listRef), [bloc, search]);

  // the first page is asked once, when the screen opens, with the context of that build
  const startSearch = useEffectEvent(() => actions.start(context));
  useEffect(() => {
    void FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel().then(setSession);
    const stop = startSearch();
    return () => {
      stop();
      bloc.dispose();
    };
  }, [actions, bloc]);

  // the list gets handlers that stay the same from build to build, so a state change that leaves
  // its hotels alone (the overlay going up or down, the panel) does not draw the list again
  const latestContext = useRef(context);
  useLayoutEffect(() => {
    latestContext.current = context;
  });
  const loadMore = useCallback(() => actions.loadMore(latestContext.current), [actions]);
  const openHotel = useCallback((hotel: SearchHotelModel) => actions.openHotel(latestContext.current, hotel), [actions]);
  const setFavourite = useCallback((hotel: SearchHotelModel, favourite: boolean) => actions.setFavourite(latestContext.current, hotel, favourite), [actions]);

  const apply = () => {
    if (!actions.apply(context, radiusText)) DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, RADIUS_MESSAGE, scaffoldKey);
  };
  const done = () => {
    actions.done(context);
    setRadiusText('');
  };
  const openDestination = async () => {
    const name = await actions.openDestination(context);
    if (name !== undefined) setDestinationText(name);
  };

  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(state: SearchHotelListingWithFilterState) => {
        const hotels = state.searchHotelResponseModel?.data.hotelList;
        return (
          <ModalProgressHUD busy={state.isLoading}>
            <Scaffold scaffoldKey={scaffoldKey} testID="hotel-listing-page">
              {/* the open filter panel is modal: the header and the cards wait behind it */}
              <HiddenBehindModal hidden={state.filterModel.isFilterOpen}>
              <ResultsHeader
                context={context}
                title={search.destination?.cityModel?.name ?? ''}
                nameMode={nameMode}
                nameText={nameText}
                onNameModeChange={setNameMode}
                onNameTextChange={setNameText}
                marginBottom={height * 0.1}
              />
              <HotelResultsList
                listRef={listRef}
                hotels={hotels}
                nameText={nameText}
                emptyMessage={hotels ? labels.common.error.noDataFound : (state.message ?? '')}
                cardWidth={width}
                cardHeight={Math.round(height * 0.3)}
                screenHeight={height}
                showFavourite={isSignedIn(session)}
                onEndReached={loadMore}
                onOpen={openHotel}
                onFavouriteChanged={setFavourite}
              />
              </HiddenBehindModal>
              <ResultsFilterPanel
                context={context}
                actions={actions}
                filterModel={state.filterModel}
                destinationText={destinationText}
                radiusText={radiusText}
                onRadiusTextChange={setRadiusText}
                onOpenDestination={() => void openDestination()}
                onApply={apply}
                onDone={done}
                width={width}
                height={height}
              />
            </Scaffold>
          </ModalProgressHUD>
        );
      }}
    />
  );
}
