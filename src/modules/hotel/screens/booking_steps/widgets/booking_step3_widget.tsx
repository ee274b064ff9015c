/*
 * Takes the billing address and then the card, in two stages on one scroll view. A request object
 * made for this visit is attached to the shared model, and the address fields write into it
 * through the manager. Next asks the manager to check the first stage and, through a callback,
 * opens the card form; Pay Now then starts the booking. Whether the form is open is a flag on the
 * model, because the page's back handling closes the form through the same flag.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { textStyleSize18WithboldBlack } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { BookingRequestModel } from '../api/model/booking_request_model';
import { CardTokenProvider } from '../api/provider/card_token_provider';
import type { BookingStepState } from '../bloc/booking_step_state';
import type { BookingActionManager } from '../manager/booking_action_manager';
import { BookingAnalytics } from '../model/booking_analytics';
import { priceOf, selectedCategory } from '../model/booking_inputs';
import { money } from '../model/booking_texts';
import { CARD_FIELD_ORDER, CardWidget } from './card_widget';
import { bookingStyles as styles } from './booking_widget_styles';
import { useFieldOrder } from './field_order';

interface Props {
  manager: BookingActionManager;
  scaffoldKey: ScaffoldState;
  state: BookingStepState;
}

/**
 * The array order is the order in which Enter walks the address. The names serve as keys of the
 * booking request and, behind "billing-", as focus keys and test IDs, so a new entry must be a
 * text field of the request and also be drawn below.
 */
const ADDRESS_FIELDS = ['addressLine1', 'addressCity', 'addressPostCode', 'addressCountryCode'] as const;
/**
 * Narrows addressField to these names, so a misspelt field fails to compile instead of writing a
 * stray property.
 */
type AddressField = (typeof ADDRESS_FIELDS)[number];

/** The payment step: amounts, the one payment option, the billing address, then the card form and "Pay Now". */
export function BookingStep3Widget({ manager, scaffoldKey, state }: Props) {
  const context = useBuildContext();
  const labels = useLabels().booking;
  // There is one option with the value 1. It starts selected, and pressing it sets the same value
  // again, so it cannot be cleared.
  const [selectedRadio, setSelectedRadio] = useState(1);
  const model = state.dataModel;
  // each visit of the step starts a new request; the payment service's options are set again
  const [request] = useState(() => new BookingRequestModel({ title: 'Mr.' }));
  // Attaching the request replaces whatever an earlier visit left on the model, so old card
  // entries are not carried over. It happens in an effect because a render must not change shared
  // state. The object is held in useState, so redraws keep the same one; a new object per render
  // would lose the address typed so far.
  useEffect(() => {
    manager.editDataModel((data) => (data.bookingRequest = request));
    CardTokenProvider.applyOptions();
  }, [manager, request]);

  const price = priceOf(model.searchData);
  // Turns a percentage into a width for the amount column of the price details, so that both
  // amounts line up at the right edge.
  const percent = (value: number) => CommonUtils.commonUtilsInstance.getPercentageSize(context, value);
  // drawn from the state; between the tap and the attempt's first state the manager refuses a second tap itself
  const payDisabled = state.isLoading || model.isBooked;

  // Opening the card form is passed as a callback, which leaves it to the manager to decide
  // whether the entries allow it. The scaffold key goes along for its messages.
  const onNext = () =>
    manager.actionOnStep3NextClick(() => {
      BookingAnalytics.payment(model, 'Checkout - Select Payment Method');
      // The page reads this flag on a system back: if it is set, the form closes and the card is
      // wiped, and the user stays on this step.
      manager.editDataModel((data) => (data.isCardFormShown = true));
      // Changing the model alone draws nothing; this call brings the card form onto the screen.
      manager.updateUI();
    }, scaffoldKey);

  // Enter in the last card field calls this directly and so bypasses the disabled button, which is
  // why the check is repeated here.
  const onPayNow = () => {
    if (payDisabled) return;
    BookingAnalytics.payment(model, 'Checkout - Add Credit Card');
    // The promise is deliberately not awaited: the outcome reaches this view as new states, whose
    // isLoading and isBooked feed payDisabled.
    void manager.bookingHotelRequest(scaffoldKey);
  };

  // Enter walks the address (and the card, once shown) and sends the form from its last field
  const fieldKeys = useFieldOrder(
    [...ADDRESS_FIELDS.map((field) => `billing-${field}`), ...(model.isCardFormShown ? CARD_FIELD_ORDER : [])],
    model.isCardFormShown ? onPayNow : onNext,
  );

  // A plain function that returns an input, called during the render. Turned into a component
  // declared in here, it would be a new type on each redraw, and React would remount the input,
  // dropping its focus. The text is stored as typed, without trimming. The numeric option picks a
  // keyboard and checks nothing, so pasted letters still get through to the request.
  const addressField = (field: AddressField, hint: string, options: { numeric?: boolean; flex?: number } = {}) => (
    <TextInput
      testID={`billing-${field}`}
      {...fieldKeys(`billing-${field}`)}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={AppColors.hint}
      keyboardType={options.numeric ? 'number-pad' : 'default'}
      defaultValue={request[field]}
      onChangeText={(text) => manager.editBookingRequest((entry) => (entry[field] = text))}
      style={[styles.field, options.flex ? { flex: options.flex } : null]}
    />
  );

  // Next and Pay Now stand in for each other, depending on isCardFormShown. Enter follows the same
  // switch: with the form closed, the country field is the last one and runs onNext; with it open,
  // the walk goes on into the card fields and ends in onPayNow. CardWidget gets the same
  // fieldKeys, so address and card form one chain. While a call runs or after the booking, the pay
  // button receives undefined in place of its handler.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="booking-payment">
      <View style={styles.card}>
        <Text style={textStyleSize18WithboldBlack} testID="pay-total">{`${labels.text.total}${money(price, model.totalToPay)}`}</Text>
        <Text style={styles.heading}>{labels.text.includingVatAndService}</Text>
        <View style={styles.row}>
          <Text style={styles.value}>{labels.text.price}</Text>
          <Text style={styles.value}>{money(price, price?.price)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.value}>{labels.text.taxVatService}</Text>
          <Text style={styles.value} testID="pay-service-fee">
            {model.hasCoupon ? <Text style={styles.struck}>{money(price, price?.serviceFee)}</Text> : null}
            {model.hasCoupon ? ' ' : ''}
            {money(price, model.shownServiceFee)}
          </Text>
        </View>
      </View>

      <Pressable
        style={[styles.card, styles.row]}
        testID="payment-option-card"
        accessibilityRole="radio"
        aria-checked={selectedRadio === 1}
        accessibilityLabel={labels.text.creditDebitCard}
        onPress={() => setSelectedRadio(1)}
      >
        <Text style={styles.value}>{labels.text.creditDebitCard}</Text>
        <View style={{ width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' }}>
          {selectedRadio === 1 ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.accent }} /> : null}
        </View>
      </Pressable>

      <View style={styles.card}>
        <Text style={textStyleSize18WithboldBlack}>{labels.text.billingInformation}</Text>
        {addressField('addressLine1', labels.hint.streetAddress)}
        {addressField('addressCity', labels.hint.city)}
        <View style={[styles.row, { gap: 12 }]}>
          {addressField('addressPostCode', labels.hint.postCode, { numeric: true, flex: 1 })}
          {addressField('addressCountryCode', labels.hint.country, { flex: 1 })}
        </View>
      </View>

      {!model.isCardFormShown ? (
        <View style={styles.buttonBox}>{normalButton(onNext, context, labels.button.next, 60, 'payment-next')}</View>
      ) : (
        <>
          <CardWidget manager={manager} fieldKeys={fieldKeys} />
          <View style={styles.card} testID="price-details">
            <Text style={textStyleSize18WithboldBlack}>{labels.text.priceDetails}</Text>
            <View style={styles.row}>
              <Text style={[styles.value, { flex: 1 }]}>{selectedCategory(model.searchData) ?? ''}</Text>
              <Text style={[styles.value, { width: percent(25), textAlign: 'right' }]}>{money(price, price?.price)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={[styles.value, { flex: 1 }]}>{labels.text.totalPrice}</Text>
              <Text style={[styles.value, { width: percent(25), textAlign: 'right' }]} testID="price-details-total">{money(price, price?.total)}</Text>
            </View>
          </View>
          <Text style={styles.value}>
            {labels.text.termsPrefix}
            <Text style={styles.action} accessibilityRole="link">{labels.text.termsAndConditions}</Text>
            {labels.text.and}
            <Text style={styles.action} accessibilityRole="link">{labels.text.privacyPolicy}</Text>
          </Text>
          <View style={styles.buttonBox}>{normalButton(payDisabled ? undefined : onPayNow, context, labels.button.payNow, 60, 'pay-now')}</View>
        </>
      )}
    </ScrollView>
  );
}
