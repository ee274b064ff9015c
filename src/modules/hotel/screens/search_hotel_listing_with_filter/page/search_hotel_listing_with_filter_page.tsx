/* eslint-disable react-hooks/immutability -- the search context is one shared mutable object that every screen of the search writes in place */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { isSignedIn, type AuthResponseModel } from '../../../../auth';
import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { BlocEventStateBuilder } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { DateTimeRangePickerWidget } from '../../../../common/calendar_all_in_one/ui/date_time_range_calendar_widget';
import { CurvePainter } from '../../../../common/common_widget/curve_painter';
import { RaisedButtonGradient } from '../../../../common/common_widget/raised_button_gradient';
import { RangeSliderCustomWidget } from '../../../../common/common_widget/slider/range_slider_custom_widget';
import { FavWidget } from '../../../../common/common_widget/fav_widget/fav_widget';
import { getBackButtonWidget, normalButton } from '../../../../common/common_widget/common_widget_methods';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { RatingBar, RatingBarIndicator, glyphItemBuilder } from '../../../../common/rating_bar_widget/rating_bar';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { FetchPrefsUtils } from '../../../../common/utils/fetch_prefs_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { NumberFormatUtils } from '../../../../common/utils/number_format_utils';
import { RouteNames } from '../../../../../route_names';
import { convertDatePeriodToString, roomsText } from '../../../hotel_common/search_summary';
import { applySingleDayRule, isValidRadius, keepStayCurrent } from '../../../hotel_common/stay_rules';
import { RoomsGuestsPanel } from '../../../hotel_common/widgets/rooms_guests_panel';
import type { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { SelectCountryDataModel } from '../../search_hotel/model/select_country_model';
import {
  AddFavoritesApiEvent, GetSearchApiEvent, RemoveFavoritesApiEvent, SearchHotelListingWithFilterBloc, SearchHotelListingWithFilterState, UpdateDataEvent,
} from '../bloc/search_hotel_listing_with_filter_bloc';
import { SearchHotelListingFilterModel } from '../model/search_hotel_listing_with_filter_model';

const PLACEHOLDER = require('../../../../../../assets/images/example_image.jpg');
const FILTER_ICON = require('../../../../../../assets/images/filter_icon.png');
const RADIUS_MESSAGE = 'Radius should not greater than 100 KM.';
/** Rated stars gold, the rest in the indicator's silhouette tint. */
const CARD_STAR = glyphItemBuilder('#FFC107', '\u2605', 20);

/** A magnifier drawn as a vector, so it shows without an emoji font. */
function SearchGlyph() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke="black" strokeWidth={2.4} fill="none" />
      <Line x1={15} y1={15} x2={21} y2={21} stroke="black" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The decimal number written in a text, 0 when it is none. */
export function getDoubleRating(text: string | undefined): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** Hotels whose name contains the text in any case; an empty text keeps all. */
export function filterByName(hotels: SearchHotelModel[], text: string): SearchHotelModel[] {
  if (text === '') return hotels;
  const wanted = text.toLowerCase();
  return hotels.filter((hotel) => hotel.hotelName !== undefined && hotel.hotelName.toLowerCase().includes(wanted));
}

export function SearchHotelListingWithFilterPage() {
  const context = useBuildContext();
  const labels = useLabels();
  const scaffoldKey = useScaffoldKey();
  const { height, width } = useWindowDimensions();
  const search = useRouteArgument(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN);
  if (!search) throw new Error('The results screen needs the search context as its argument');
  const cardHeight = Math.round(height * 0.3);
  const listRef = useRef<FlashListRef<SearchHotelModel>>(null);
  // whether the next finished state is the answer of a page request
  const restorePending = useRef(false);
  const [session, setSession] = useState<AuthResponseModel | undefined>();
  const [nameMode, setNameMode] = useState(false);
  const [nameText, setNameText] = useState('');
  const [radiusText, setRadiusText] = useState('');
  const [destinationText, setDestinationText] = useState(search.destination?.cityModel?.name ?? '');
  const bloc = useMemo(() => {
    search.moreIndicator = '';
    return new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(new SearchHotelListingFilterModel(search)));
  }, [search]);

  useEffect(() => {
    void FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel().then(setSession);
    if (search.datePeriod) search.datePeriod = keepStayCurrent(search.datePeriod);
    bloc.emitEvent(new GetSearchApiEvent(context, new SearchHotelListingFilterModel(search), undefined));
    const restore = bloc.state.subscribe((state) => {
      if (state.isLoading || !restorePending.current) return;
      restorePending.current = false;
      // after the frame of the appended page, the list stays where the user left it
      const saved = state.filterModel.scrollOffset ?? 0;
      setTimeout(() => listRef.current?.scrollToOffset({ offset: saved, animated: false }), 0);
    });
    return () => {
      restore.unsubscribe();
      bloc.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked once when the screen opens
  }, [bloc]);

  const last = () => bloc.lastState ?? bloc.initialState;
  // what the calendar reads its first stay from: the filter model of the latest state
  const actionManager = useMemo(() => ({ get state() { return bloc.lastState ?? bloc.initialState; } }), [bloc]);
  const update = () => bloc.emitEvent(new UpdateDataEvent(context, last().filterModel, last().searchHotelResponseModel));
  const showView = (view: 'date' | 'guest' | 'inner') => {
    search.isDateViewVisible = view === 'date';
    search.isGuestViewVisible = view === 'guest';
    search.isSearchViewVisible = false;
    last().filterModel.isInnerFilterOpen = view === 'inner';
    update();
  };
  const apply = () => {
    const text = radiusText === '' ? '100' : radiusText;
    // only a whole number from 0 to 100 is ever stored and sent
    if (!isValidRadius(text)) {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, RADIUS_MESSAGE, scaffoldKey);
      return;
    }
    search.radius = text;
    search.isDateViewVisible = false;
    search.isGuestViewVisible = false;
    search.isSearchViewVisible = true;
    if (search.datePeriod) search.datePeriod = applySingleDayRule(search.datePeriod);
    last().filterModel.isInnerFilterOpen = false;
    update();
  };
  const done = () => {
    const state = last();
    state.filterModel.isFilterOpen = !state.filterModel.isFilterOpen;
    search.moreIndicator = '';
    if (search.datePeriod) search.datePeriod = keepStayCurrent(search.datePeriod);
    // a new search starts at the top
    restorePending.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    bloc.emitEvent(new GetSearchApiEvent(context, state.filterModel, state.searchHotelResponseModel));
    setRadiusText('');
  };
  const openDestination = async () => {
    const result = await NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.HOTEL_SCREEN_WIDGET, {
      dataToBeSend: search.destination ?? new SelectCountryDataModel({ text: '' }),
    });
    if (result instanceof SelectCountryDataModel) {
      setDestinationText(result.cityModel?.name ?? '');
      search.destination = result;
      update();
    }
  };
  const loadMore = () => {
    const state = last();
    const token = state.searchHotelResponseModel?.data.moreIndicator;
    // one request per token: the loading state is published only after this call returns
    if (state.isLoading || !token || restorePending.current) return;
    search.moreIndicator = token;
    // read from the list itself: its end report comes before its scroll callback
    state.filterModel.scrollOffset = listRef.current?.getAbsoluteLastScrollOffset() ?? 0;
    restorePending.current = true;
    bloc.emitEvent(new GetSearchApiEvent(context, state.filterModel, state.searchHotelResponseModel));
  };
  const open = (hotel: SearchHotelModel) => {
    search.selectedHotel = hotel;
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.HOTEL_DETAILS_SCREEN, { dataToBeSend: [false, search] });
  };

  const card = (hotel: SearchHotelModel, index: number) => (
    <Pressable testID={`hotel-card-${index}`} accessibilityRole="button" accessibilityLabel={hotel.hotelName ?? 'Hotel'} style={{ height: cardHeight, width }} onPress={() => open(hotel)}>
      <Image source={hotel.hotelImage ? { uri: hotel.hotelImage } : PLACEHOLDER} defaultSource={PLACEHOLDER} resizeMode="cover" style={styles.picture} />
      {isSignedIn(session) ? (
        <View style={styles.heart}>
          <FavWidget
            testID={`hotel-fav-${index}`}
            isFavourite={hotel.favorite?.isFav === 1}
            onFavouriteChanged={(favourite) => {
              const state = last();
              const Event = favourite ? AddFavoritesApiEvent : RemoveFavoritesApiEvent;
              bloc.emitEvent(new Event(context, state.filterModel, state.searchHotelResponseModel, hotel));
            }}
          />
        </View>
      ) : null}
      <View style={styles.cardFooter}>
        <View style={{ flex: 1 }}>
          <Text style={styles.hotelName}>{(hotel.hotelName ?? '').toUpperCase()}</Text>
          <RatingBarIndicator rating={hotel.starRating ? getDoubleRating(hotel.starRating.rating) : 0} itemSize={20} itemBuilder={CARD_STAR} />
        </View>
        <View style={styles.price}>
          <Text style={styles.priceText}>{NumberFormatUtils.numberFormatUtilsInstance.formatPriceWithSymbol(hotel.currencyCode ?? '', hotel.hotelPrice)}</Text>
          <Text style={styles.small}>Base Rate/night</Text>
        </View>
      </View>
    </Pressable>
  );

  const panel = (state: SearchHotelListingWithFilterState) => {
    const filterModel = state.filterModel;
    return (
      <View style={styles.panelWrap} pointerEvents="box-none">
        {filterModel.isFilterOpen ? (
          <View style={styles.panel} testID="filter-panel">
            {search.isDateViewVisible ? (
              <DateTimeRangePickerWidget
                searchHotelListingWithFilterActionManager={actionManager}
                onDateChanged={(period) => {
                  search.datePeriod = applySingleDayRule(period);
                  update();
                }}
              />
            ) : null}
            {search.isGuestViewVisible ? <RoomsGuestsPanel search={search} onChanged={update} /> : null}
            {filterModel.isInnerFilterOpen ? (
              <View testID="inner-filter">
                <Text style={styles.heading}>Price Per Night</Text>
                <RangeSliderCustomWidget
                  onChanged={([start, end]) => {
                    search.minRate = start;
                    search.maxRate = end;
                  }}
                />
                <Text style={styles.heading}>Distance From Location</Text>
                <TextInput
                  testID="radius-input"
                  accessibilityLabel="Radius"
                  keyboardType="number-pad"
                  placeholder="Enter Radius"
                  value={radiusText}
                  onChangeText={setRadiusText}
                  onSubmitEditing={() => {
                    if (isValidRadius(radiusText)) search.radius = radiusText;
                  }}
                  style={styles.field}
                />
                <Text style={styles.heading}>Number of Stars</Text>
                <RatingBar
                  testID="stars-input"
                  itemBuilder={(item) => <Text style={[styles.star, { color: item.tint ?? '#FFC107', fontSize: 30 }]}>★</Text>}
                  onRatingUpdate={(rating) => {
                    search.ratings = Array.from({ length: Math.floor(rating) }, (_, i) => String(i + 1));
                  }}
                />
              </View>
            ) : null}
            {search.isSearchViewVisible ? (
              <View>
                <Text style={styles.heading}>DESTINATION</Text>
                <Pressable testID="filter-destination" accessibilityRole="button" accessibilityLabel="Destination" onPress={() => void openDestination()}>
                  <TextInput pointerEvents="none" editable={false} value={destinationText} placeholder="Search" style={styles.field} />
                </Pressable>
                <View style={styles.row}>
                  <Pressable testID="filter-choose-date" accessibilityRole="button" accessibilityLabel="Choose date" style={{ flex: 1 }} onPress={() => showView('date')}>
                    <Text style={styles.heading}>CHOOSE DATE</Text>
                    <Text style={styles.value}>{convertDatePeriodToString(search.datePeriod)}</Text>
                  </Pressable>
                  <Pressable testID="filter-rooms-guests" accessibilityRole="button" accessibilityLabel="Rooms and guests" style={{ flex: 1 }} onPress={() => showView('guest')}>
                    <Text style={styles.heading}>ROOMS & GUESTS</Text>
                    <Text style={styles.value}>{roomsText(search)}</Text>
                  </Pressable>
                </View>
                <View style={styles.row}>
                  <RaisedButtonGradient
                    testID="filters-button"
                    accessibilityLabel="FILTERS"
                    style={{ width: width * 0.4 }}
                    onPressed={() => showView('inner')}
                    child={
                      <View style={styles.filters}>
                        <Image source={FILTER_ICON} style={styles.filterIcon} />
                        <Text style={styles.filtersText}>FILTERS</Text>
                      </View>
                    }
                  />
                  {normalButton(done, context, 'DONE', 40, 'done-button')}
                </View>
              </View>
            ) : (
              normalButton(apply, context, 'Apply', Infinity, 'filter-apply')
            )}
          </View>
        ) : null}
        <View style={{ height: height * 0.1, width }} pointerEvents="box-none">
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <CurvePainter width={width} height={height * 0.1} />
          </View>
          {/* only the handle under the panel's edge is tappable; the list stays reachable beside it */}
          <Pressable
            testID="filter-handle"
            accessibilityRole="button"
            accessibilityLabel={filterModel.isFilterOpen ? 'Close filters' : 'Open filters'}
            style={[styles.handle, { left: width * 0.4, width: width * 0.2, top: height * 0.05, height: height * 0.05 }]}
            onPress={() => {
              filterModel.isFilterOpen = !filterModel.isFilterOpen;
              update();
            }}
          >
            <Text style={styles.arrow}>{filterModel.isFilterOpen ? '▲' : '▼'}</Text>
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(state: SearchHotelListingWithFilterState) => {
        const hotels = state.searchHotelResponseModel?.data.hotelList;
        // the name filter is applied to the whole list on every build, pages appended later included
        const shown = hotels ? filterByName(hotels, nameText) : [];
        return (
          <ModalProgressHUD busy={state.isLoading}>
            <Scaffold scaffoldKey={scaffoldKey} testID="hotel-listing-page">
              <View style={[styles.header, { marginBottom: height * 0.1 }]}>
                {nameMode ? (
                  <View style={styles.searchBar}>
                    {getBackButtonWidget(context)}
                    <TextInput testID="name-filter-input" accessibilityLabel="Filter by name" placeholder="Search" value={nameText} onChangeText={setNameText} style={{ flex: 1 }} />
                    <Pressable testID="name-filter-close" accessibilityRole="button" accessibilityLabel="Close search" onPress={() => {
                      setNameMode(false);
                      setNameText('');
                    }}>
                      <Text style={styles.icon}>✕</Text>
                    </Pressable>
                  </View>
                ) : (
                  <>
                    {getBackButtonWidget(context)}
                    <Text style={styles.title}>{(search.destination?.cityModel?.name ?? '').toUpperCase()}</Text>
                    <Pressable testID="name-filter-open" accessibilityRole="button" accessibilityLabel="Search by name" onPress={() => setNameMode(true)}>
                      <View style={styles.iconBox}>
                        <SearchGlyph />
                      </View>
                    </Pressable>
                  </>
                )}
              </View>
              {hotels && hotels.length > 0 ? (
                <FlashList
                  ref={listRef}
                  testID="hotel_listing_key_123"
                  data={shown}
                  keyExtractor={(hotel, i) => `${hotel.hotelCode ?? 'h'}-${i}`}
                  // after a short scroll the list keeps only a third of its buffer ahead: three screens keep about
                  // two screens of cards (and their pictures) ready below, so a freshly appended page shows no blanks
                  drawDistance={height * 3}
                  onEndReachedThreshold={0.2}
                  onEndReached={loadMore}
                  renderItem={({ item, index }) => card(item, index)}
                  extraData={state}
                />
              ) : (
                <View style={styles.center}>
                  <Text testID="listing-message" style={styles.message}>{hotels ? labels.common.error.noDataFound : (state.message ?? '')}</Text>
                </View>
              )}
              {panel(state)}
            </Scaffold>
          </ModalProgressHUD>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { height: 50, marginTop: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  searchBar: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#e0e0e0', borderRadius: 25, paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  icon: { fontSize: 20, padding: 6 },
  iconBox: { padding: 6 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  heart: { position: 'absolute', top: 10, right: 10 },
  cardFooter: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', padding: 10, backgroundColor: 'rgba(0,0,0,0.45)' },
  hotelName: { color: 'white', fontWeight: '700', fontSize: 15 },
  star: { color: '#FFC107', fontSize: 18 },
  price: { alignItems: 'flex-end' },
  priceText: { color: 'white', fontSize: 18, fontWeight: '700' },
  small: { color: 'white', fontSize: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 16, textAlign: 'center' },
  panelWrap: { position: 'absolute', top: 70, left: 0, right: 0 },
  panel: { backgroundColor: '#1d2b3a', padding: 14 },
  handle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 18, color: 'black' },
  filters: { flexDirection: 'row', alignItems: 'center' },
  filterIcon: { width: 18, height: 18, marginRight: 8 },
  filtersText: { fontSize: 15, fontWeight: '600', color: 'black' },
  heading: { color: 'white', fontSize: 13, fontWeight: '700', marginTop: 6 },
  value: { color: 'white', fontSize: 15, marginTop: 4 },
  field: { height: 45, borderRadius: 10, backgroundColor: 'white', paddingHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
});
