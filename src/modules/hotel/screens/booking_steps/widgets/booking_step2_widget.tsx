/*
 * Shows a read-only summary of the stay for the user to confirm before any details are asked. It
 * takes no state of its own: each render reads the shared model from the manager and derives the
 * nights, guests and category from the search context. Next reports to the analytics and moves the
 * flow on, while Change goes back to the previous screen.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { textStyleSize18WithboldBlack } from '../../../../common/theme/app_themes';
import { CommonDateUtils } from '../../../../common/utils/common_date_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { MixpanelManager } from '../../../../mix_panel';
import type { BookingActionManager } from '../manager/booking_action_manager';
import { BookingAnalytics } from '../model/booking_analytics';
import { guestCounts, priceOf, selectedCategory } from '../model/booking_inputs';
import { nightsBetween } from '../model/booking_texts';
import { bookingStyles as styles } from './booking_widget_styles';

/** The review step: hotel, stay, room category, guests and cancellation policy. */
export function BookingStep2Widget({ manager }: { manager: BookingActionManager }) {
  const context = useBuildContext();
  const labels = useLabels().booking;
  // Read afresh at each render, as this view gets no state prop; it redraws when its parent does.
  const model = manager.dataModel;

  // The empty dependency list starts the analytics once per mount. The promise is not awaited, so
  // the summary is drawn without waiting for it.
  useEffect(() => {
    void MixpanelManager.init();
  }, []);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!model) return null;
  const search = model.searchData;
  const period = search.datePeriod;
  const dates = CommonDateUtils.dateUtilsInstance;
  // Summed over the rooms: one with 2 adults and 1 child and another with 1 adult give 3 + 1 = 4
  // guests. Without rooms the capacity shows 0.
  const counts = guestCounts(search);

  const onNext = () => {
    // Reported before the step changes, so the event describes the step the user is still on.
    BookingAnalytics.review(model);
    manager.onNextStep();
  };

  // The night count drops part days: a period of 72 hours shows 3 and one of 60 hours shows 2,
  // while a missing period shows 0. Hotel name and cancellation policy fall back to a label when
  // they are absent, but an empty text is shown as it is. Change pops the route without marking a
  // leave first; that works here because the page's listener refuses removal just on the payment
  // and confirmation steps.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="booking-review">
      <View style={styles.card}>
        <Text style={textStyleSize18WithboldBlack} testID="review-hotel-name">
          {search.selectedHotel?.hotelName ?? labels.text.hotelDetails}
        </Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={styles.column}>
            <Text style={styles.heading}>{labels.text.checkIn}</Text>
            <Text style={styles.value} testID="review-check-in">{period ? dates.convertDateTimeToRoomStringFormat(period.start) : ''}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.heading}>{labels.text.checkOut}</Text>
            <Text style={styles.value} testID="review-check-out">{period ? dates.convertDateTimeToRoomStringFormat(period.end) : ''}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.heading}>{labels.text.duration}</Text>
            <Text style={[styles.value, { textAlign: 'center' }]} testID="review-nights">{`${nightsBetween(period?.start, period?.end)}${labels.text.night}`}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.heading}>{labels.text.roomCategory}</Text>
          <Pressable
            testID="review-change"
            accessibilityRole="link"
            accessibilityLabel={labels.text.change}
            onPress={() => NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(context)}
          >
            <Text style={styles.link}>{labels.text.change}</Text>
          </Pressable>
        </View>
        <Text style={styles.value} testID="review-room-category">{selectedCategory(search) ?? ''}</Text>
        <Text style={styles.heading}>{labels.text.capacity}</Text>
        <Text style={styles.value} testID="review-capacity">{`${counts.adults + counts.children}${labels.text.guests}`}</Text>
        <Text style={styles.heading}>{labels.text.cancellationPolicy}</Text>
        <Text style={styles.value} testID="review-cancel-policy">{priceOf(search)?.cancelPolicy ?? labels.text.notAvailable}</Text>
      </View>
      <View style={styles.buttonBox}>{normalButton(onNext, context, labels.button.next, 60, 'review-next')}</View>
    </ScrollView>
  );
}
