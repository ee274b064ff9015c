/*
 * Draws the last booking step from the manager's data model and holds the handler that leaves the
 * flow. Rendering only reads: the booking comes from the confirmation answer, and missing pieces
 * have fallbacks, so the screen also draws without a model. The one action is the button, which
 * hides the keyboard, reports the payment, tells the parent through onLeaving and then navigates
 * to the home route.
 */
import { ScrollView, Text, View } from 'react-native';

import { RouteNames } from '../../../../../route_names';
import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { appSettings } from '../../../../common/app_config/app_settings';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { textStyleSize16WithboldGreen, textStyleSize22WithMediumBlack } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { ImageUtils } from '../../../../common/utils/image_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { SelectCountryDataModel } from '../../search_hotel/model/select_country_model';
import type { BookingActionManager } from '../manager/booking_action_manager';
import { BookingAnalytics } from '../model/booking_analytics';
import { bookingStyles as styles } from './booking_widget_styles';

const FINISH = require('../../../../../../assets/images/finish.png') as number;

/** The confirmation: the booked hotel with its confirmation and PNR numbers, and the way home. */
export function BookingStep4Widget({ manager, onLeaving }: { manager: BookingActionManager; onLeaving: () => void }) {
  const context = useBuildContext();
  const labels = useLabels().booking;
  const model = manager.dataModel;
  // Undefined as soon as one link is missing, which the texts below allow for: the hotel name then
  // falls back to the one chosen in the search, and both numbers show the not-available label.
  const booking = model?.confirmation?.data?.booking;
  // A blank value counts as missing: undefined, '' and '  ' give the label, while ' AB1 ' is shown
  // as it came, since trim serves only the test.
  const shown = (value: string | undefined) => (value && value.trim() ? value : labels.text.notAvailable);

  // The order matters: analytics gets the model before onLeaving runs, and onLeaving runs before
  // the route changes. Without a model the event is skipped but the way home is still taken. The
  // route name is read after the pop, because only then does it tell whether the home screen was
  // there to land on.
  const browseMore = () => {
    CommonUtils.commonUtilsInstance.hideKeyboard(context);
    if (model) BookingAnalytics.paymentSuccess(model);
    onLeaving();
    const navigator = NavigatorUtils.navigatorUtilsInstance;
    navigator.navigatorPopUntil(context, RouteNames.HOME_SCREEN);
    // opened without the home shell below it (a link straight into the app): start the shell afresh
    if (navigator.currentRouteName() !== RouteNames.HOME_SCREEN) void navigator.navigatorClearStack(context, RouteNames.HOME_SCREEN, { dataToBeSend: new SelectCountryDataModel({ text: '' }) });
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { alignItems: 'center' }]} testID="booking-confirmation">
      {ImageUtils.imageUtilsInstance.showCacheNetworkImage(FINISH, { width: 200, height: 200 })}
      <Text style={textStyleSize22WithMediumBlack} testID="booking-successful">{labels.text.bookingSuccessful}</Text>
      <Text style={[styles.value, { textAlign: 'center' }]} testID="confirmation-hotel">{booking?.hotelName ?? model?.searchData.selectedHotel?.hotelName ?? ''}</Text>
      <Text style={[textStyleSize16WithboldGreen, { textAlign: 'center' }]} testID="confirmation-numbers">
        {`${labels.text.confirmationNo}${shown(booking?.confirmationCode)}${labels.text.pnrNo}${shown(booking?.pnrNumber)}`}
      </Text>
      {model?.paidCardLastFour ? (
        <Text style={styles.heading} testID="confirmation-card">{`${labels.text.paidWithCard}\u2022\u2022\u2022\u2022 ${model.paidCardLastFour}`}</Text>
      ) : null}
      <Text style={[styles.value, { textAlign: 'center' }]}>{labels.text.confirmationOnTheWay}</Text>
      <Text style={[styles.heading, { textAlign: 'center' }]} testID="confirmation-notice">
        {`${labels.text.itineraryNotice}${appSettings.supportEmail}${labels.text.viaPhone}${appSettings.supportPhone}`}
      </Text>
      <View style={styles.buttonBox}>{normalButton(browseMore, context, labels.button.browseMore, 60, 'browse-more')}</View>
    </ScrollView>
  );
}
