import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { useBlocSelector } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { HiddenBehindModal } from '../../../../common/accessibility/hidden_behind_modal';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { isSignedIn, type StoredSessionRecord } from '../../../../common/session/app_session';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { FetchPrefsUtils } from '../../../../common/utils/fetch_prefs_utils';
import { RouteNames } from '../../../../../route_names';
import { convertDatePeriodToString, roomsDetail, roomsText } from '../../../hotel_common/search_summary';
import type { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { SearchHotelListingWithFilterBloc, SearchHotelListingWithFilterState } from '../bloc/search_hotel_listing_with_filter_bloc';
import { SearchHotelListingWithFilterActionManager } from '../manager/search_hotel_listing_with_filter_action_manager';
import { SearchHotelListingFilterModel } from '../model/search_hotel_listing_with_filter_model';
import { HotelResultsList, type HotelResultsListProps } from '../widgets/hotel_results_list';
import { ResultsFilterPanel, type ResultsFilterPanelProps } from '../widgets/results_filter_panel';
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

  // the panel's handlers, the same from build to build, each with the latest texts
  const latestTexts = useRef({ radiusText });
  useLayoutEffect(() => {
    latestTexts.current = { radiusText };
  });
  const apply = useCallback(() => {
    const ctx = latestContext.current;
    if (!actions.apply(ctx, latestTexts.current.radiusText)) DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(ctx, RADIUS_MESSAGE, scaffoldKey);
  }, [actions, scaffoldKey]);
  const done = useCallback(() => {
    actions.done(latestContext.current);
    setRadiusText('');
  }, [actions]);
  const openDestination = useCallback(() => {
    void actions.openDestination(latestContext.current).then((name) => {
      if (name !== undefined) setDestinationText(name);
    });
  }, [actions]);

  // Each part follows only its own share of the bloc's states: the overlay the loading flag, the
  // list the hotels, the panel what it shows. A page arriving draws the list, not the header or
  // the panel; the overlay going up or down draws nothing under it.
  return (
    <ResultsOverlay bloc={bloc}>
      <Scaffold scaffoldKey={scaffoldKey} testID="hotel-listing-page">
        {/* the open filter panel is modal: the header and the cards wait behind it */}
        <BehindPanel bloc={bloc}>
        <ResultsHeader
          context={context}
          title={search.destination?.cityModel?.name ?? ''}
          nameMode={nameMode}
          nameText={nameText}
          onNameModeChange={setNameMode}
          onNameTextChange={setNameText}
          marginBottom={height * 0.1}
        />
        <ResultsListPart
          bloc={bloc}
          listRef={listRef}
          nameText={nameText}
          noDataMessage={labels.common.error.noDataFound}
          width={width}
          height={height}
          showFavourite={isSignedIn(session)}
          onEndReached={loadMore}
          onOpen={openHotel}
          onFavouriteChanged={setFavourite}
        />
        </BehindPanel>
        <ResultsPanelPart
          bloc={bloc}
          context={context}
          actions={actions}
          destinationText={destinationText}
          radiusText={radiusText}
          onRadiusTextChange={setRadiusText}
          onOpenDestination={openDestination}
          onApply={apply}
          onDone={done}
          width={width}
          height={height}
        />
      </Scaffold>
    </ResultsOverlay>
  );
}

/** The loading overlay over the screen: following the loading flag alone, it never draws the screen again. */
function ResultsOverlay({ bloc, children }: { bloc: SearchHotelListingWithFilterBloc; children: ReactNode }) {
  const busy = useBlocSelector(bloc, (state: SearchHotelListingWithFilterState) => state.isLoading);
  return <ModalProgressHUD busy={busy}>{children}</ModalProgressHUD>;
}

/** What the open filter panel covers, hidden from screen readers and the keyboard while it is open. */
function BehindPanel({ bloc, children }: { bloc: SearchHotelListingWithFilterBloc; children: ReactNode }) {
  const hidden = useBlocSelector(bloc, (state: SearchHotelListingWithFilterState) => state.filterModel.isFilterOpen);
  return <HiddenBehindModal hidden={hidden}>{children}</HiddenBehindModal>;
}

interface ResultsListPartProps extends Pick<HotelResultsListProps, 'listRef' | 'nameText' | 'showFavourite' | 'onEndReached' | 'onOpen' | 'onFavouriteChanged'> {
  bloc: SearchHotelListingWithFilterBloc;
  noDataMessage: string;
  width: number;
  height: number;
}

/** The list, drawn again when the hotels (a new list for every page) or the answer's message change. */
const ResultsListPart = memo(function ResultsListPart({ bloc, noDataMessage, width, height, ...list }: ResultsListPartProps) {
  const hotels = useBlocSelector(bloc, (state: SearchHotelListingWithFilterState) => state.searchHotelResponseModel?.data.hotelList);
  const message = useBlocSelector(bloc, (state: SearchHotelListingWithFilterState) => state.message ?? '');
  return (
    <HotelResultsList
      {...list}
      hotels={hotels}
      emptyMessage={hotels ? noDataMessage : message}
      cardWidth={width}
      cardHeight={Math.round(height * 0.3)}
      screenHeight={height}
    />
  );
});

/** Everything the filter panel shows, as one text: the panel is drawn again only when it changes. */
function panelLook(state: SearchHotelListingWithFilterState): string {
  const { filterModel } = state;
  const search = filterModel.searchData;
  return [
    filterModel.isFilterOpen,
    filterModel.isInnerFilterOpen,
    search.isDateViewVisible,
    search.isGuestViewVisible,
    search.isSearchViewVisible,
    convertDatePeriodToString(search.datePeriod),
    roomsText(search),
    roomsDetail(search),
  ].join('|');
}

type ResultsPanelPartProps = Omit<ResultsFilterPanelProps, 'filterModel'> & { bloc: SearchHotelListingWithFilterBloc };

const ResultsPanelPart = memo(function ResultsPanelPart({ bloc, ...panel }: ResultsPanelPartProps) {
  // the look decides when to draw; the panel itself reads the filter model of the latest state
  useBlocSelector(bloc, panelLook);
  return <ResultsFilterPanel {...panel} filterModel={panel.actions.state.filterModel} />;
});
