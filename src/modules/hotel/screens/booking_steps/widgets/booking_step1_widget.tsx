/*
 * Collects who travels and how to reach them, and lets the user try a promo code against the
 * service fee. Typed text goes through the manager into the shared guest list, while the amounts
 * are drawn from the data model, so an accepted coupon shows up with the next state. Continuing
 * validates the guest list first, then reports to the analytics and asks the manager for the
 * reservation request. The same two handlers serve taps and the Enter key, so each checks for a
 * running call itself.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useBuildContext, useLabels } from '../../../../common/app_config/app_config';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { textStyleSize18WithboldBlack } from '../../../../common/theme/app_themes';
import { CommonDateUtils } from '../../../../common/utils/common_date_utils';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { BookingFormRules } from '../../../../common/utils/booking_form_rules';
import { DropDownGenderTitleWidget } from '../../../../common/utils/dropdown_gender_widget';
import { PromoCodeRequest } from '../api/model/promo_code_request';
import type { BookingStepState } from '../bloc/booking_step_state';
import type { BookingActionManager } from '../manager/booking_action_manager';
import { BookingAnalytics } from '../model/booking_analytics';
import { ADULT_GUEST, DEFAULT_PHONE_COUNTRY } from '../model/billing_user_model';
import { priceOf } from '../model/booking_inputs';
import { money } from '../model/booking_texts';
import { bookingStyles as styles } from './booking_widget_styles';
import { useFieldOrder } from './field_order';
import { openPhoneCountryPicker } from './phone_country_picker';

/**
 * The choices of the title drop-down, which is drawn for adult guests; a guest of another type
 * gets the name fields alone.
 */
const TITLES = ['Mr.', 'Mrs.'] as const;

interface Props {
  manager: BookingActionManager;
  scaffoldKey: ScaffoldState;
  state: BookingStepState;
}

/** The guest-details step: price, promo code, contact and one card per guest. */
export function BookingStep1Widget({ manager, scaffoldKey, state }: Props) {
  const context = useBuildContext();
  const labels = useLabels().booking;
  // the code as last typed, trimmed; it stays after the field is cleared, so "Apply" again resends it
  const [promoCode, setPromoCode] = useState<string | undefined>(undefined);
  // What the field shows, kept apart from promoCode so that the field can be emptied after a
  // request without forgetting the code.
  const [promoText, setPromoText] = useState('');
  const model = state.dataModel;
  const search = model.searchData;
  // These are the price check's own amounts, which a coupon leaves untouched; the reduced ones
  // come from the model's getters. With a fee of 50, a total of 550 and a fee of 30 after the
  // coupon, the card shows 50 struck through beside 30, and a total of 550 - (50 - 30) = 530.
  const price = priceOf(search);
  // A guest is known by the position in guestInfo: the card, the field keys and the edits all use
  // that index. For two guests Enter goes through mobile, email, first name 0, last name 0, first
  // name 1 and last name 1. A key in the order list has to match the one passed to field(), so
  // rename both together.
  const guestList = model.guestList;
  // The period may be missing; both date columns then stay blank instead of failing on start or
  // end.
  const period = search.datePeriod;
  const dates = CommonDateUtils.dateUtilsInstance;
  const snack = (message: string) => DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, message, scaffoldKey);

  // the overlay stops taps during a call, but not the keyboard (Enter in a field, or on a focused button)
  const applyPromoCode = () => {
    // A second request during a running call is dropped silently, and the typed code stays in the
    // field.
    if (state.isLoading) return;
    // Covers both a field never typed in (undefined) and one emptied by hand or holding just
    // spaces, which trims to an empty string.
    if (!promoCode) {
      snack(labels.error.enterPromoCode);
      return;
    }
    // The code is sent with the original fee and price, not with shownServiceFee. A second code is
    // therefore worked out from the full fee, not from one already lowered by the first.
    const request = new PromoCodeRequest(promoCode, price?.serviceFee, price?.price);
    // The request is stored on the model before applyPromoCode is called, because that call takes
    // no argument.
    manager.editDataModel((data) => (data.promoRequest = request));
    manager.applyPromoCode();
    CommonUtils.commonUtilsInstance.hideKeyboard(context);
    // Clears the visible text and leaves promoCode as it is.
    setPromoText('');
  };

  const validateGuestDetails = () => {
    // Enter in the last name field ends up here as well, so the check cannot be left to the button
    // or the overlay.
    if (state.isLoading) return;
    // The rules hand back the message to show, or nothing when the entries pass. Any message stops
    // the step here, before the analytics and the reservation call.
    const message = BookingFormRules.rules.validateGuestInfoScreen(context, guestList);
    if (message) {
      snack(message);
      return;
    }
    // Reported after validation has passed, so attempts with incomplete details are not counted as
    // filled in.
    BookingAnalytics.fillBookingDetails(model);
    CommonUtils.commonUtilsInstance.hideKeyboard(context);
    // The call gets no arguments: the guest details have to be in the model by now, which is why
    // each field writes its text on every change and not when it loses focus.
    manager.createPnrRequest();
  };

  // Enter walks the contact and the guests' names and sends the form from the last name
  const field = useFieldOrder(
    ['guest-mobile', 'guest-email', ...guestList.guestInfo.flatMap((_guest, index) => [`guest-first-name-${index}`, `guest-last-name-${index}`])],
    validateGuestDetails,
  );

  // Sets the country and its dial code together, since the button shows the flag from one and the
  // code from the other. The text inputs keep their own text through defaultValue and need no
  // redraw after an edit; this button is drawn from the model, so updateUI must follow the change.
  const pickPhoneCountry = () =>
    openPhoneCountryPicker((item) => {
      manager.editGuestList((list) => {
        list.country = item;
        list.countyCode = item.dial_code;
      });
      manager.updateUI();
    });

  // Either part may be missing: without a flag and with the code "+44" the text is " +44", and
  // with neither it is a single space.
  const phoneCountryText = `${guestList.country?.flag ?? ''} ${guestList.countyCode ?? ''}`;

  // The inputs for contact and names are uncontrolled: defaultValue fills them when they mount,
  // and later changes of the model do not rewrite them. Coming back to this step mounts them again
  // with the stored values. keyboardShouldPersistTaps lets a tap on a button work at once while
  // the keyboard is open, instead of spending the first tap on closing it. The guest heading
  // counts from 1, while keys and test IDs count from 0.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="booking-guest-details">
      <View style={styles.card}>
        <Text style={textStyleSize18WithboldBlack} testID="guest-total">{`${labels.text.total}${money(price, model.totalToPay)}`}</Text>
        <Text style={styles.heading}>{labels.text.includingTaxVatAndServiceFee}</Text>
        <View style={styles.row}>
          <Text style={styles.value}>{labels.text.baseRateTaxVat}</Text>
          <Text style={styles.value} testID="guest-base-rate">{money(price, price?.price)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.value}>{labels.text.serviceFee}</Text>
          <Text style={styles.value} testID="guest-service-fee">
            {model.hasCoupon ? <Text style={styles.struck} testID="guest-full-fee">{money(price, price?.serviceFee)}</Text> : null}
            {model.hasCoupon ? ' ' : ''}
            {money(price, model.shownServiceFee)}
          </Text>
        </View>
        {model.hasCoupon ? (
          <Text style={[styles.green, { textAlign: 'right' }]} testID="coupon-applied">
            {labels.text.couponApplied}
          </Text>
        ) : null}
      </View>

      <View style={[styles.card, styles.row]}>
        <View style={styles.column}>
          <Text style={styles.heading}>{labels.text.checkIn}</Text>
          <Text style={styles.value}>{period ? dates.convertDateTimeToRoomStringFormat(period.start) : ''}</Text>
        </View>
        <Text style={styles.value}>{'\u2192'}</Text>
        <View style={styles.column}>
          <Text style={styles.heading}>{labels.text.checkOut}</Text>
          <Text style={styles.value}>{period ? dates.convertDateTimeToRoomStringFormat(period.end) : ''}</Text>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>{labels.text.promoCode}</Text>
        <View style={styles.row}>
          <TextInput
            testID="promo-code"
            accessibilityLabel={labels.hint.enterPromoCode}
            placeholder={labels.hint.enterPromoCode}
            placeholderTextColor={AppColors.hint}
            autoCapitalize="characters"
            value={promoText}
            onChangeText={(text) => {
              // The two states part here: typing " SAVE " keeps the spaces on screen, so the
              // cursor does not jump, while the code to send becomes "SAVE".
              setPromoText(text);
              setPromoCode(text.trim());
            }}
            returnKeyType="done"
            onSubmitEditing={applyPromoCode}
            style={[styles.field, { flex: 1 }]}
          />
          <Pressable testID="promo-apply" accessibilityRole="button" accessibilityLabel={labels.text.apply} onPress={applyPromoCode}>
            <Text style={[styles.action, { marginLeft: 12 }]}>{labels.text.apply}</Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={textStyleSize18WithboldBlack}>{labels.text.information}</Text>
        <Text style={styles.heading}>{labels.text.mobileNumber}</Text>
        <View style={styles.row}>
          <Pressable
            testID="phone-country"
            accessibilityRole="button"
            // the name holds what the button shows (the dial code) and the country it stands for
            accessibilityLabel={`Phone country ${guestList.countyCode ?? ''} ${guestList.country?.code ?? DEFAULT_PHONE_COUNTRY}`}
            accessibilityHint="Opens the list of countries"
            onPress={pickPhoneCountry}
            style={{ paddingRight: 10 }}
          >
            <Text style={styles.value}>{phoneCountryText}</Text>
          </Pressable>
          <TextInput
            testID="guest-mobile"
            accessibilityLabel={labels.text.mobileNumber}
            keyboardType="number-pad"
            defaultValue={guestList.number}
            {...field('guest-mobile')}
            onChangeText={(text) => manager.editGuestList((list) => (list.number = text.trim()))}
            style={[styles.field, { flex: 1 }]}
          />
        </View>
        <Text style={styles.heading}>{labels.text.email}</Text>
        <TextInput
          testID="guest-email"
          accessibilityLabel={labels.text.email}
          placeholder={labels.hint.email}
          placeholderTextColor={AppColors.hint}
          keyboardType="email-address"
          autoCapitalize="none"
          defaultValue={guestList.email}
          {...field('guest-email')}
          onChangeText={(text) => manager.editGuestList((list) => (list.email = text.trim()))}
          style={styles.field}
        />
      </View>

      {guestList.guestInfo.map((guest, index) => (
        <View style={styles.card} key={`guest-${index}`} testID={`guest-card-${index}`}>
          <Text style={textStyleSize18WithboldBlack}>{`${labels.text.guest}${index + 1}${labels.text.info}${guest.guestLabel ?? ''})`}</Text>
          <View style={styles.row}>
            <Text style={[styles.heading, { flex: 1 }]}>{labels.text.firstName}</Text>
            <Text style={[styles.heading, { flex: 1 }]}>{labels.text.lastName}</Text>
          </View>
          <View style={[styles.row, { gap: 10 }]}>
            {guest.guestType === ADULT_GUEST ? (
              <DropDownGenderTitleWidget testID={`guest-title-${index}`} items={TITLES} value={guest.title} onChanged={(title) => manager.editGuestList((list) => (list.guestInfo[index].title = title))} />
            ) : null}
            <TextInput
              testID={`guest-first-name-${index}`}
              accessibilityLabel={`Guest ${index + 1} first name`}
              placeholder={labels.hint.firstName}
              placeholderTextColor={AppColors.hint}
              defaultValue={guest.firstName}
              {...field(`guest-first-name-${index}`)}
              onChangeText={(text) => manager.editGuestList((list) => (list.guestInfo[index].firstName = text.trim()))}
              style={[styles.field, { flex: 1 }]}
            />
            <TextInput
              testID={`guest-last-name-${index}`}
              accessibilityLabel={`Guest ${index + 1} last name`}
              placeholder={labels.hint.lastName}
              placeholderTextColor={AppColors.hint}
              defaultValue={guest.lastName}
              {...field(`guest-last-name-${index}`)}
              onChangeText={(text) => manager.editGuestList((list) => (list.guestInfo[index].lastName = text.trim()))}
              style={[styles.field, { flex: 1 }]}
            />
          </View>
        </View>
      ))}

      <View style={styles.buttonBox}>{normalButton(validateGuestDetails, context, labels.button.continueToPayment, 60, 'continue-to-payment')}</View>
    </ScrollView>
  );
}
