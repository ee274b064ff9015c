/*
 * Shows the bookings under two tabs that share one bloc and one manager, so the bloc holds a
 * single list at a time. A tab tap goes to the manager, which checks connectivity and sends the
 * bloc an event; the bloc's states come back through `useBlocState` and are drawn as a list, a
 * failure or an empty view. The manager also receives each drawn state in an effect and shows its
 * message. `shownTab` decides the card form, while the kind held in the manager's state decides
 * which list is loaded and which label a card bears.
 */
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { englishLabels } from '../../../localizations';
import { RouteNames } from '../../../route_names';
import { useBlocState } from '../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../common/app_config/app_config';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { FailureText } from '../../common/common_widget/failure_text';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { appTheme, interFamily, textStyleSize16WithMediumBlack } from '../../common/theme/app_themes';
import { CommonDateUtils } from '../../common/utils/common_date_utils';
import { CommonUtils } from '../../common/utils/common_utils';
import { ImageUtils } from '../../common/utils/image_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import type { BookingModel } from '../api/model/booking_response_model';
import { BookingHistoryBloc } from '../bloc/booking_history_bloc';
import { BookingHistoryState } from '../bloc/booking_history_state';
import { BookingEnum, BookingEnumExtension } from '../enum/booking_enum';
import { BookingHistoryManager } from '../manager/booking_history_manager';

const PLACEHOLDER = require('../../../../assets/images/example_image.jpg') as number;
const NO_BOOKING = require('../../../../assets/images/no_booking_found.png') as number;

/**
 * The order counts: `shownTab` is an index into this list, and the body treats index 1 as the
 * completed tab.
 */
const TABS = [BookingEnum.Upcoming, BookingEnum.Completed] as const;

/** "dd-MM-yyyy" of a stay date; nothing when the backend sent none. */
function stayDay(date: Date | undefined): string {
  return date ? CommonDateUtils.dateUtilsInstance.convertDateTimeToFormatterString(date) : '';
}

/** The Bookings tab: upcoming and completed bookings, each list loaded afresh at every tab tap. */
export function BookingHistoryPage() {
  const context = useBuildContext();
  const labels = context.labels ?? englishLabels;
  const scaffoldKey = useScaffoldKey();
  // The initialiser runs for the first render alone, so later renders keep the same bloc and
  // manager. The manager gets the initial state at once, because its load returns early without a
  // state and takes the kind to fetch from it.
  const [page] = useState(() => {
    const bloc = new BookingHistoryBloc(BookingHistoryState.initiating());
    const manager = new BookingHistoryManager();
    manager.takeState(bloc.initialState);
    return { bloc, manager };
  });
  const { bloc, manager } = page;
  // Repeated at each render so that the manager works with the current context, for instance for
  // its messages.
  manager.setContext(context);
  const [shownTab, setShownTab] = useState(0);

  // set-up runs once, when the page is made; the page is not shown yet: offline, nothing is sent
  // and nothing is said
  const setUp = useEffectEvent(() => {
    // Must come before the load, which sends nothing when the manager has no bloc.
    manager.setBloc(bloc);
    void manager.getBookingHistoryList(undefined);
  });
  useEffect(() => {
    setUp();
    // The manager looks at `isDisposed` after its connectivity check, so a page closed during that
    // wait sends no event.
    return () => bloc.dispose();
  }, [bloc]);

  const state = useBlocState(bloc);
  // Runs after the state has been drawn. Of the states taken, the manager passes over those that
  // are loading or have a blank message.
  useEffect(() => {
    if (manager.takeState(state)) manager.actionOnBookingHistoryStateChange(scaffoldKey);
  }, [state, manager, scaffoldKey]);

  // The kind must be selected before the load starts, since the event reads it from the manager's
  // state. Selecting changes that state in place and draws nothing by itself; `setShownTab` causes
  // the redraw. Tapping the current tab leaves the index as it is but still loads again.
  const onTabTap = (index: number) => {
    setShownTab(index);
    manager.selectKind(TABS[index]);
    void manager.getBookingHistoryList(scaffoldKey);
  };

  const getItemWidget = (booking: BookingModel, index: number, isCompleted: boolean) => {
    // The label comes from the selected kind, not from the booking, which has no kind field. After
    // an offline tab tap, the cards still held therefore take the new tab's label.
    const kind = BookingEnumExtension.value(context, manager.state?.bookingEnum ?? BookingEnum.Upcoming);
    // A missing date leaves its side blank, so the arrow stays: with only a start on 1 March 2022
    // the text is "01-03-2022 -> ".
    const stay = `${stayDay(booking.startDate)} -> ${stayDay(booking.endDate)}`;
    const content = (
      <>
        <View style={styles.picture}>{ImageUtils.imageUtilsInstance.showCacheNetworkImage(PLACEHOLDER, { url: booking.hotelImage, width: 100, height: 100, fit: 'cover' })}</View>
        <View style={styles.column}>
          <Text style={textStyleSize16WithMediumBlack} numberOfLines={2}>
            {booking.hotelName ?? ''}
          </Text>
          {/* one line where it fits; on a small phone the end date goes under the arrow rather than being cut */}
          <Text style={appTheme.textTheme.headline2} numberOfLines={2}>
            {stay}
          </Text>
          <Text style={kind.style} testID={`booking-kind-${index}`}>
            {kind.label}
          </Text>
        </View>
      </>
    );
    // a completed booking opens nothing: it is shown as plain texts, not as a control that is switched off
    if (isCompleted) {
      return (
        <View testID={`completed-booking-${index}`} style={styles.card}>
          {content}
        </View>
      );
    }
    return (
      <Pressable
        testID={`upcoming-booking-${index}`}
        accessibilityRole="button"
        // named by the texts it shows (hotel, stay, kind), so speech and what a voice-control user reads agree
        style={styles.card}
        onPress={() => {
          // a booking without an identifier has no detail to open
          if (booking.id === undefined) return;
          // The detail route takes its data as a list, here with the identifier as the one entry.
          void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.BOOKING_DETAIL, { dataToBeSend: [booking.id] });
        }}
      >
        {content}
      </Pressable>
    );
  };

  const showList = (isCompleted: boolean) => {
    // No model (before the first load, while loading) and a model without data both count as an
    // empty list; the checks below tell these cases apart.
    const bookings = state.bookingResponseModel?.data ?? [];
    // The keys in this list include the index, so bookings without an identifier stay distinct:
    // "x-0", "x-1".
    if (bookings.length > 0) {
      return (
        <FlatList
          testID={isCompleted ? 'completed-bookings' : 'upcoming-bookings'}
          data={bookings}
          keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
          renderItem={({ item, index }) => getItemWidget(item, index, isCompleted)}
          contentContainerStyle={styles.list}
        />
      );
    }
    // Has to come before the empty view: a loading state has no data and has not failed, so the
    // "no bookings" text would flash under the overlay.
    if (state.isLoading) return null;
    // a list that could not be loaded is not an empty one
    if (state.failed) return <FailureText message={state.message} context={context} testID="bookings-failure" />;
    // One size serves as width and height, which keeps the picture's box square.
    const side = CommonUtils.commonUtilsInstance.getPercentageSize(context, 50);
    return (
      <View style={styles.empty} testID="no-bookings">
        {/* decoration: the text below says there is nothing */}
        <Image source={NO_BOOKING} style={{ width: side, height: side }} contentFit="contain" accessibilityLabel="" accessible={false} accessibilityIgnoresInvertColors />
        <View style={styles.gap} />
        <Text style={styles.emptyText}>{isCompleted ? labels.bookingHistory.text.noCompletedBookings : labels.bookingHistory.text.noUpcomingBookings}</Text>
      </View>
    );
  };

  return (
    <ModalProgressHUD busy={state.isLoading}>
      <Scaffold scaffoldKey={scaffoldKey} testID="booking-history-page">
        <View style={styles.tabBar} accessibilityRole="tablist">
          {TABS.map((kind, index) => {
            const label = BookingEnumExtension.value(context, kind).label;
            // Drives both the look and the spoken state of the tab, so the two cannot disagree.
            const selected = index === shownTab;
            return (
              <Pressable
                key={kind}
                testID={`booking-tab-${kind.toLowerCase()}`}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                style={[styles.tab, selected && styles.tabSelected]}
                onPress={() => onTabTap(index)}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.body}>{showList(shownTab === 1)}</View>
      </Scaffold>
    </ModalProgressHUD>
  );
}

/**
 * An unselected tab keeps a transparent border of 2, so selecting it does not shift the text.
 * `elevation` draws the card's shadow on Android and the `shadow` values draw it on iOS. The
 * picture box matches the 100 by 100 asked of the image, and its hidden overflow clips the image
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.accent },
  // grey shade 600 is the lightest grey that stays readable on white
  tabText: { fontFamily: interFamily('400'), fontSize: 14, color: AppColors.grey600 },
  tabTextSelected: { fontFamily: interFamily('600'), color: AppColors.black, fontWeight: '600' },
  body: { flex: 1 },
  list: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 100, height: 100, borderRadius: 5, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 10, gap: 6, justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  gap: { height: 30 },
  emptyText: { textAlign: 'center', fontFamily: interFamily('400'), fontSize: 16, color: AppColors.black },
});
