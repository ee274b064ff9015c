/*
 * Gathers a destination, a stay and the rooms and guests, and passes them to a hotel search. The
 * page makes one bloc and one action manager and keeps both while it is mounted: presses go to the
 * manager, and the parts at the end of the file read the bloc through selectors. The chosen
 * destination is kept beside the bloc, in a ref that the search reads and a text that the field
 * draws. The search context can change in place, so the selectors reduce it to texts, numbers and
 * flags, in which a change can be seen.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBuildContext, type BuildContext } from '../../../../common/app_config/app_config';
import { useBlocSelector } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { AmplitudeLog } from '../../../../common/amplitude_log';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { DateTimeRangePickerWidget } from '../../../../common/calendar_all_in_one/ui/date_time_range_calendar_widget';
import type { DatePeriod } from '../../../../common/calendar_all_in_one/utils/date_period';
import { renderProbe } from '../../../../common/render_probe/render_probe';
import { BlurWidget } from '../../../../common/common_widget/blur_widget';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { RaisedButtonGradient } from '../../../../common/common_widget/raised_button_gradient';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { MixpanelManager } from '../../../../mix_panel';
import { RouteNames } from '../../../../../route_names';
import { convertDatePeriodToString, roomsText } from '../../../hotel_common/search_summary';
import { RoomsGuestsPanel } from '../../../hotel_common/widgets/rooms_guests_panel';
import { SearchHotelBloc, SearchHotelState } from '../bloc/search_hotel_bloc';
import { SearchHotelActionManager } from '../manager/search_hotel_action_manager';
import { SelectCountryDataModel } from '../model/select_country_model';
import { interFamily, textStyleSize16WithMediumBlack } from '../../../../common/theme/app_themes';
import { AppColors } from '../../../../common/theme/app_colors';

/**
 * Metro resolves this path while bundling, so it has to stay a literal text; a path put together
 * at run time would not be found.
 */
const BACKGROUND = require('../../../../../../assets/images/hotel_back_from_explore.png');

/** Which panels the form shows, as one text ("date guest search" in turn, "1" for shown). */
function shownPanels(state: SearchHotelState): string {
  // One text is returned and not an array, because a new array differs from the last one by
  // identity even when its flags are equal. With the guests panel alone open the result is "010";
  // a flag that was never set counts as "0".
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
  // The empty dependency list keeps one bloc from build to build; a new one each time would begin
  // again at the initial state and drop what was entered.
  const bloc = useMemo(() => new SearchHotelBloc(SearchHotelState.initiating()), []);
  const actionManager = useMemo(() => new SearchHotelActionManager(bloc), [bloc]);
  // the page's destination choice: handed to the destination search, kept as what it chose
  const selection = useRef(new SelectCountryDataModel({ text: '' }));
  // This is state, because the field must be drawn again when the text changes. The ref above is
  // read only when a press is handled, so it can change without a build.
  const [destinationText, setDestinationText] = useState('');

  // Since the bloc stays the same, the landing events go out on mount and not on later builds. The
  // cleanup disposes the bloc when the page goes away; the `void` leaves the logging promise
  // unawaited, so the page does not wait for it.
  useEffect(() => {
    void AmplitudeLog.addEvent('Landing Page');
    MixpanelManager.instance.track('Landing Page');
    return () => bloc.dispose();
  }, [bloc]);

  // the handlers stay the same from build to build; the manager has the latest context
  useLayoutEffect(() => {
    // Having no dependency list, this runs after every commit. A layout effect runs before the
    // screen is painted, so a press on the new frame finds its context already in the manager.
    actionManager.setContext(context);
  });

  const openDestinationSearch = useCallback(async () => {
    // The ref is read at the moment of the press, so the callback starts from the latest choice
    // without listing it as a dependency.
    const result = await actionManager.actionOnDestinationSearch(selection.current);
    // When the search comes back without a result, both the text and the ref keep the earlier
    // choice.
    if (result) {
      // A result without a city name gives an empty text, which the field shows as its hint,
      // though the ref still takes that result.
      setDestinationText(result.cityModel?.name ?? '');
      selection.current = result;
    }
  }, [actionManager]);
  // Reading the ref inside the callback keeps its identity steady and still sends the newest
  // destination. Passing the value in from the build would send the choice of that build.
  const searchNow = useCallback(() => actionManager.actionOnSearchNow(selection.current, scaffoldKey), [actionManager, scaffoldKey]);
  // These callbacks depend on the manager alone and so keep their identity. That matters for the
  // panel and the button, which are memoised: a new function on each build would draw them again
  // every time.
  const apply = useCallback(() => actionManager.actionOnApplyFilterAndShowSearch(), [actionManager]);
  const onDateChanged = useCallback((period: DatePeriod) => actionManager.actionOnDateChange(period), [actionManager]);
  const openDate = useCallback(() => actionManager.actionOnDateViewShow(), [actionManager]);
  const openGuests = useCallback(() => actionManager.actionOnGuestCountViewShow(), [actionManager]);

  // "Explore Now" pushes the home route with a new destination model holding index 2, so the
  // form's own choice is untouched. The foot padding follows the window: a height of 800 gives 40.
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
              <FormButton bloc={bloc} context={context} onSearchNow={searchNow} onApply={apply} />
            </BlurWidget>
          </ScrollView>
        </ImageBackground>
      </Scaffold>
    </FormOverlay>
  );
}

/** The loading overlay, following the loading flag alone. */
function FormOverlay({ bloc, children }: { bloc: SearchHotelBloc; children: ReactNode }) {
  // Only this wrapper follows the loading flag. The form comes in as `children`, the same element
  // as before when the flag alone changes, so React can leave the form as it is while the overlay
  // comes and goes.
  const busy = useBlocSelector(bloc, (state: SearchHotelState) => state.isLoading ?? false);
  return (
    <ModalProgressHUD busy={busy} showSearchText>
      {children}
    </ModalProgressHUD>
  );
}

/**
 * `memo` compares these props one by one by identity. The bloc, the manager and the callbacks are
 * steady, so in practice a new destination text is what draws the panel again from the page's
 * side.
 */
interface FormPanelPartProps {
  bloc: SearchHotelBloc;
  actionManager: SearchHotelActionManager;
  /**
   * Empty until a city with a name has been chosen.
   */
  destinationText: string;
  onDateChanged: (period: DatePeriod) => void;
  onOpenDestination: () => Promise<void>;
}

/** The open panel: the calendar, the rooms and guests, or the destination field. */
const FormPanelPart = memo(function FormPanelPart({ bloc, actionManager, destinationText, onDateChanged, onOpenDestination }: FormPanelPartProps) {
  // Spreading the text gives its characters in the order in which `shownPanels` wrote them, so
  // both places must keep the same order. "100" becomes true, false, false, and the calendar alone
  // is drawn.
  const [date, guest, search] = [...useBlocSelector(bloc, shownPanels)].map((flag) => flag === '1');
  // The flags are tested separately, so "000" draws an empty panel above the summary. The
  // destination uses `||` and not `??`, because the text starts as an empty string and must then
  // fall back to "Search".
  return renderProbe(
    'SearchFormPanel',
    <>
      {date ? <DateTimeRangePickerWidget searchHotelActionManager={actionManager} onDateChanged={onDateChanged} /> : null}
      {guest ? <GuestsPart bloc={bloc} actionManager={actionManager} /> : null}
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
function GuestsPart({ bloc, actionManager }: { bloc: SearchHotelBloc; actionManager: SearchHotelActionManager }) {
  // The value is not used; the call is here to subscribe. Rooms not made yet count as 0, so the
  // step from no rooms to the first one is seen as a change as well.
  useBlocSelector(bloc, (state: SearchHotelState) => state.searchHotelDataModel.rooms?.length ?? 0);
  // The context is read from the manager at drawing time and handed on by reference, so the panel
  // shows the same room objects that the manager's actions change.
  return <RoomsGuestsPanel search={actionManager.state.searchHotelDataModel} actions={actionManager} />;
}

/** The stay under "CHOOSE DATE". */
function StaySummary({ bloc }: { bloc: SearchHotelBloc }) {
  // The period becomes text inside the selector, so a new period object that reads the same gives
  // an equal value.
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
  // The selector has to return the finished text. `setRoomAdults` and `setRoomChildren` change a
  // room in place, so a selector returning the rooms array would give the same reference before
  // and after a step, and the change would go unnoticed.
  const text = useBlocSelector(bloc, (state: SearchHotelState) => roomsText(state.searchHotelDataModel));
  return renderProbe(
    'RoomsSummary',
    <Text testID="rooms-text" style={styles.value}>
      {text}
    </Text>,
  );
}

/** "Search Now" under the destination field, "Apply" under the other panels. */
const FormButton = memo(function FormButton({ bloc, context, onSearchNow, onApply }: { bloc: SearchHotelBloc; context: BuildContext; onSearchNow: () => void; onApply: () => void }) {
  // The search flag alone decides, so "Apply" also shows when all panels are closed or the flag
  // was never set.
  const searching = useBlocSelector(bloc, (state: SearchHotelState) => state.searchHotelDataModel.isSearchViewVisible ?? false);
  return searching ? normalButton(onSearchNow, context, 'Search Now', Infinity, 'search-now') : normalButton(onApply, context, 'Apply', Infinity, 'apply');
});

/**
 * In `bottom`, `flexGrow: 1` with `flex-end` holds a short form at the foot of the screen and
 * still lets a tall one grow past it and scroll. A fixed height there would stop that growth.
 */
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
