import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBuildContext, type BuildContext } from '../../../../common/app_config/app_config';
import { useBlocSelector } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { AmplitudeLog } from '../../../../common/amplitude_log';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { DateTimeRangePickerWidget, type SearchFormStayOwner } from '../../../../common/calendar_all_in_one/ui/date_time_range_calendar_widget';
import type { DatePeriod } from '../../../../common/calendar_all_in_one/utils/date_period';
import { renderProbe } from '../../../../common/render_probe/render_probe';
import { BlurWidget } from '../../../../common/common_widget/blur_widget';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { RaisedButtonGradient } from '../../../../common/common_widget/raised_button_gradient';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { AppLogger } from '../../../../common/utils/app_logger';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { MixpanelManager } from '../../../../mix_panel';
import { RouteNames } from '../../../../../route_names';
import { convertDatePeriodToString, roomsText } from '../../../hotel_common/search_summary';
import { applySingleDayRule, keepStayCurrent, nightsBetween } from '../../../hotel_common/stay_rules';
import { RoomsGuestsPanel } from '../../../hotel_common/widgets/rooms_guests_panel';
import { SearchHotelBloc, SearchHotelState, UpdateDataEvent } from '../bloc/search_hotel_bloc';
import type { SearchHotelDataModel } from '../model/search_hotel_data_model';
import { SelectCountryDataModel } from '../model/select_country_model';
import { interFamily, textStyleSize16WithMediumBlack } from '../../../../common/theme/app_themes';
import { AppColors } from '../../../../common/theme/app_colors';

const BACKGROUND = require('../../../../../../assets/images/hotel_back_from_explore.png');

type FormPanel = 'date' | 'guest' | 'search';

/** Which panels the form shows, as one text ("date guest search" in turn, "1" for shown). */
function shownPanels(state: SearchHotelState): string {
  const search = state.searchHotelDataModel;
  return [search.isDateViewVisible, search.isGuestViewVisible, search.isSearchViewVisible].map((shown) => (shown ? '1' : '0')).join('');
}

/**
 * The hotel search form: destination, stay, rooms and guests, then "Search Now". The frame is
 * drawn once; each part follows only its own share of the form's states (the open panel, the stay
 * text, the rooms text), so a change draws the part that shows it and nothing else.
 */
export function SearchHotelPage() {
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();
  const { height } = useWindowDimensions();
  const bloc = useMemo(() => new SearchHotelBloc(SearchHotelState.initiating()), []);
  const selection = useRef(new SelectCountryDataModel({ text: '' }));
  const [destinationText, setDestinationText] = useState('');
  // what the calendar reads its first stay from: the search context of the form's latest state
  const actionManager = useMemo(() => ({ get state() { return bloc.lastState ?? bloc.initialState; } }), [bloc]);

  useEffect(() => {
    void AmplitudeLog.addEvent('Landing Page');
    MixpanelManager.instance.track('Landing Page');
    return () => bloc.dispose();
  }, [bloc]);

  // the handlers stay the same from build to build, each with the latest context
  const latestContext = useRef(context);
  useLayoutEffect(() => {
    latestContext.current = context;
  });
  const current = useCallback(() => actionManager.state.searchHotelDataModel, [actionManager]);
  const update = useCallback((search: SearchHotelDataModel) => bloc.emitEvent(new UpdateDataEvent(search)), [bloc]);

  const openDestinationSearch = useCallback(async () => {
    AppLogger.log('open destination search');
    const result = await NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(latestContext.current, RouteNames.HOTEL_SCREEN_WIDGET, { dataToBeSend: selection.current });
    if (result instanceof SelectCountryDataModel) {
      const search = current();
      setDestinationText(result.cityModel?.name ?? '');
      selection.current = result;
      search.destination = result;
      update(search);
    }
  }, [current, update]);

  const searchNow = useCallback(() => {
    const context = latestContext.current;
    const search = current();
    if (search.datePeriod) search.datePeriod = applySingleDayRule(keepStayCurrent(search.datePeriod));
    AppLogger.log('stay', search.datePeriod);
    if (!search.destination?.cityModel) {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, 'Enter destination', scaffoldKey);
      update(search);
      return;
    }
    search.destination = selection.current;
    const rooms = search.ensureRooms();
    const nights = search.datePeriod ? nightsBetween(search.datePeriod) : 0;
    const adults = rooms.reduce((sum, r) => sum + r.adults, 0);
    const children = rooms.reduce((sum, r) => sum + r.children, 0);
    const city = search.destination.cityModel;
    void AmplitudeLog.pickDatesEvent(nights);
    MixpanelManager.instance.track('Pick Dates', { Duration: nights, 'Product Type': 'Hotels' });
    void AmplitudeLog.pickRoomsGuestEvent(rooms.length, adults, children, nights);
    MixpanelManager.instance.track('Pick Rooms and Guests', { Rooms: rooms.length, Adults: adults, Children: children, Duration: nights, 'Product Type': 'Hotels' });
    void AmplitudeLog.searchEventEvent(rooms.length, adults, children, nights, city?.name);
    MixpanelManager.instance.track('Search', {
      Rooms: rooms.length, Adults: adults, Children: children, Duration: nights, 'Product Type': 'Hotels', 'City Code': city?.code, 'Search City': city?.name,
    });
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, { dataToBeSend: search });
  }, [current, update, scaffoldKey]);

  const showPanel = useCallback(
    (panel: FormPanel) => {
      const search = current();
      search.isDateViewVisible = panel === 'date';
      search.isGuestViewVisible = panel === 'guest';
      search.isSearchViewVisible = panel === 'search';
      if (panel === 'guest') search.ensureRooms();
      if (panel === 'search' && search.datePeriod) {
        AppLogger.log('rooms', search.rooms?.length ?? 0);
        search.datePeriod = applySingleDayRule(search.datePeriod);
      }
      update(search);
    },
    [current, update],
  );
  const onDateChanged = useCallback(
    (period: DatePeriod) => {
      const search = current();
      search.datePeriod = applySingleDayRule(period);
      update(search);
    },
    [current, update],
  );
  const onRoomsChanged = useCallback(() => update(current()), [current, update]);
  const openDate = useCallback(() => showPanel('date'), [showPanel]);
  const openGuests = useCallback(() => showPanel('guest'), [showPanel]);

  return (
    <FormOverlay bloc={bloc}>
      <Scaffold scaffoldKey={scaffoldKey} testID="search-hotel-page">
        <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.fill} imageStyle={styles.cover}>
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          {/* the form scrolls under the shell's app bar when an open panel makes it taller than the screen */}
          <ScrollView
            testID="search-hotel-scroll"
            style={styles.fill}
            contentContainerStyle={[styles.bottom, { paddingBottom: height * 0.05 }]}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={styles.tagline}>{'HERE YOU\nCAN TOUCH\nTHE SKY'}</Text>
            <RaisedButtonGradient
              testID="explore-now"
              accessibilityLabel="Explore Now"
              style={styles.explore}
              onPressed={() => void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.HOME_SCREEN, { dataToBeSend: new SelectCountryDataModel({ text: '', index: 2 }) })}
              child={<Text style={textStyleSize16WithMediumBlack}>Explore Now</Text>}
            />
            <BlurWidget radius={30} style={styles.panel}>
              <FormPanelPart
                bloc={bloc}
                actionManager={actionManager}
                destinationText={destinationText}
                onDateChanged={onDateChanged}
                onRoomsChanged={onRoomsChanged}
                onOpenDestination={openDestinationSearch}
              />
              <View style={styles.line} />
              <View style={styles.summary}>
                <Pressable testID="choose-date" accessibilityRole="button" style={styles.half} onPress={openDate}>
                  <Text style={styles.heading}>CHOOSE DATE</Text>
                  <StaySummary bloc={bloc} />
                </Pressable>
                <View style={styles.bar} />
                <Pressable testID="rooms-guests" accessibilityRole="button" style={styles.half} onPress={openGuests}>
                  <Text style={styles.heading}>ROOMS & GUESTS</Text>
                  <RoomsSummary bloc={bloc} />
                </Pressable>
              </View>
              <View style={styles.line} />
              <FormButton bloc={bloc} context={context} onSearchNow={searchNow} onApply={showPanel} />
            </BlurWidget>
          </ScrollView>
        </ImageBackground>
      </Scaffold>
    </FormOverlay>
  );
}

/** The loading overlay, following the loading flag alone. */
function FormOverlay({ bloc, children }: { bloc: SearchHotelBloc; children: ReactNode }) {
  const busy = useBlocSelector(bloc, (state: SearchHotelState) => state.isLoading ?? false);
  return (
    <ModalProgressHUD busy={busy} showSearchText>
      {children}
    </ModalProgressHUD>
  );
}

interface FormPanelPartProps {
  bloc: SearchHotelBloc;
  actionManager: SearchFormStayOwner & { readonly state: SearchHotelState };
  destinationText: string;
  onDateChanged: (period: DatePeriod) => void;
  onRoomsChanged: () => void;
  onOpenDestination: () => Promise<void>;
}

/** The open panel: the calendar, the rooms and guests, or the destination field. */
const FormPanelPart = memo(function FormPanelPart({ bloc, actionManager, destinationText, onDateChanged, onRoomsChanged, onOpenDestination }: FormPanelPartProps) {
  const [date, guest, search] = [...useBlocSelector(bloc, shownPanels)].map((flag) => flag === '1');
  return renderProbe(
    'SearchFormPanel',
    <>
      {date ? <DateTimeRangePickerWidget searchHotelActionManager={actionManager} onDateChanged={onDateChanged} /> : null}
      {guest ? <GuestsPart bloc={bloc} onChanged={onRoomsChanged} /> : null}
      {search ? (
        // the field only shows the choice; the whole block is one button, named by its heading and value
        <Pressable testID="destination-field" accessibilityRole="button" onPress={() => void onOpenDestination()}>
          <Text style={styles.heading}>DESTINATION</Text>
          <View style={styles.field}>
            <Text testID="destination-text" numberOfLines={1} style={destinationText ? styles.fieldText : styles.fieldHint}>
              {destinationText || 'Search'}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </>,
  );
});

/** The rooms and guests panel, drawn again when the number of rooms changes (a room's block draws its own steps). */
function GuestsPart({ bloc, onChanged }: { bloc: SearchHotelBloc; onChanged: () => void }) {
  useBlocSelector(bloc, (state: SearchHotelState) => state.searchHotelDataModel.rooms?.length ?? 0);
  const search = (bloc.lastState ?? bloc.initialState).searchHotelDataModel;
  return <RoomsGuestsPanel search={search} onChanged={onChanged} />;
}

/** The stay under "CHOOSE DATE". */
function StaySummary({ bloc }: { bloc: SearchHotelBloc }) {
  const text = useBlocSelector(bloc, (state: SearchHotelState) => convertDatePeriodToString(state.searchHotelDataModel.datePeriod));
  return renderProbe(
    'StaySummary',
    <Text testID="stay-text" style={styles.value}>
      {text}
    </Text>,
  );
}

/** The rooms and guests under "ROOMS & GUESTS". */
function RoomsSummary({ bloc }: { bloc: SearchHotelBloc }) {
  const text = useBlocSelector(bloc, (state: SearchHotelState) => roomsText(state.searchHotelDataModel));
  return renderProbe(
    'RoomsSummary',
    <Text testID="rooms-text" style={styles.value}>
      {text}
    </Text>,
  );
}

/** "Search Now" under the destination field, "Apply" under the other panels. */
const FormButton = memo(function FormButton({ bloc, context, onSearchNow, onApply }: { bloc: SearchHotelBloc; context: BuildContext; onSearchNow: () => void; onApply: (panel: FormPanel) => void }) {
  const searching = useBlocSelector(bloc, (state: SearchHotelState) => state.searchHotelDataModel.isSearchViewVisible ?? false);
  return searching ? normalButton(onSearchNow, context, 'Search Now', Infinity, 'search-now') : normalButton(() => onApply('search'), context, 'Apply', Infinity, 'apply');
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0,0,0,0.26)' },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', marginHorizontal: 20 },
  tagline: { color: 'white', fontSize: 35, fontWeight: '900', fontFamily: 'InterSB' },
  explore: { alignSelf: 'flex-start', marginTop: 12, paddingHorizontal: 20, borderRadius: 18, overflow: 'hidden' },
  panel: { marginTop: 30, padding: 16 },
  heading: { fontFamily: interFamily('700'), color: 'white', fontSize: 13, fontWeight: '700' },
  value: { fontFamily: interFamily('400'), color: 'white', fontSize: 15, marginTop: 4 },
  field: { height: 45, borderRadius: 10, backgroundColor: 'white', paddingHorizontal: 12, marginTop: 6, justifyContent: 'center' },
  fieldText: { fontFamily: interFamily('400'), color: AppColors.black, fontSize: 15 },
  fieldHint: { fontFamily: interFamily('400'), color: AppColors.grey600, fontSize: 15 },
  line: { height: 1, backgroundColor: 'white', opacity: 0.6, marginVertical: 10 },
  summary: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  bar: { width: 1, height: 40, backgroundColor: 'white', marginHorizontal: 10 },
});
