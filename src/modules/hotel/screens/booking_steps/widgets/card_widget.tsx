/*
 * Collects the payment card's details and passes each change on to the booking manager. Number,
 * expiry and security code are controlled fields: the typed text is formatted first, and the
 * result goes into local state for display and into the request through edit. The names are
 * uncontrolled, so the input keeps its own text and the request gets a trimmed copy, while the
 * title is read back from the request. A parent can pass fieldKeys to link the text fields for
 * Enter.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useLabels } from '../../../../common/app_config/app_config';
import { AppColors } from '../../../../common/theme/app_colors';
import { DropDownGenderTitleWidget } from '../../../../common/utils/dropdown_gender_widget';
import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  CardTypeEnumExtension,
  CardUtils,
  formatCardField,
  type CardTypeEnum,
  type TextEditingValue,
} from '../../../../common/utils/payment_card';
import type { BookingActionManager } from '../manager/booking_action_manager';
import { bookingStyles as styles } from './booking_widget_styles';
import type { OrderedFieldProps } from './field_order';

/** The card form's text fields in the order Enter walks them. */
export const CARD_FIELD_ORDER = ['card-number', 'card-expiry', 'card-cvv', 'card-first-name', 'card-last-name'] as const;

const TITLES = ['Mr.', 'Mrs.'] as const;
const numberFormatter = new CardNumberInputFormatter();
const monthFormatter = new CardMonthInputFormatter();
/**
 * Both the starting value of the number and expiry fields and the previous value given for every
 * security code entry.
 */
const blank: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

/**
 * The card form. It writes each entry into the booking request as it changes and checks nothing
 * itself. The number, expiry and security code are shown only in their own fields; the fields
 * start empty every time the form is shown.
 */
export function CardWidget({ manager, fieldKeys }: { manager: BookingActionManager; fieldKeys?: (id: string) => OrderedFieldProps }) {
  // Without fieldKeys this gives an empty object, so spreading it adds no ref and no Enter
  // handling. The id type is limited to CARD_FIELD_ORDER, so a misspelt field fails to compile
  // instead of dropping out of the order.
  const keys = (id: (typeof CARD_FIELD_ORDER)[number]) => fieldKeys?.(id) ?? {};
  const labels = useLabels().booking;
  const [cardType, setCardType] = useState<CardTypeEnum | undefined>(undefined);
  const [cardNumber, setCardNumber] = useState(blank);
  const [expiry, setExpiry] = useState(blank);
  const [cvv, setCvv] = useState('');
  const request = manager.dataModel?.bookingRequest;
  // The single way this form writes to the request; callers change the entry they are handed, and
  // the request read above serves only to show the title.
  const edit = (change: (entry: NonNullable<typeof request>) => void) => manager.editBookingRequest(change);

  // Formats against the previous value, then works out the type from the cleaned number. The field
  // keeps the formatted text while the request gets the cleaned one, and vendorCode is set in the
  // same edit as cardNumber, so the two describe the same entry. The type is worked out anew on
  // each change, so the icon follows corrections too.
  const onNumber = (typed: string) => {
    const shown = formatCardField(cardNumber, typed, 19, numberFormatter);
    const digits = CardUtils.getCleanedNumber(shown.text);
    const type = CardUtils.getCardTypeFrmNumber(digits);
    setCardType(type);
    setCardNumber(shown);
    edit((entry) => {
      entry.vendorCode = CardTypeEnumExtension.shortValue(type);
      entry.cardNumber = digits;
    });
  };

  return (
    <View style={styles.card} testID="card-form">
      <View style={[styles.row, { gap: 8 }]}>
        {CardUtils.getCardIcon(cardType)}
        <TextInput
          testID="card-number"
          {...keys('card-number')}
          accessibilityLabel={labels.hint.creditCardNumber}
          placeholder={labels.hint.creditCardNumber}
          placeholderTextColor={AppColors.hint}
          keyboardType="number-pad"
          autoComplete="cc-number"
          value={cardNumber.text}
          onChangeText={onNumber}
          style={[styles.field, { flex: 1 }]}
        />
      </View>
      <View style={[styles.row, { gap: 12 }]}>
        <TextInput
          testID="card-expiry"
          {...keys('card-expiry')}
          accessibilityLabel={labels.hint.expiry}
          placeholder={labels.hint.expiry}
          placeholderTextColor={AppColors.hint}
          keyboardType="number-pad"
          value={expiry.text}
          onChangeText={(typed) => {
            const shown = formatCardField(expiry, typed, 4, monthFormatter);
            setExpiry(shown);
            // The request gets the expiry exactly as the field shows it, formatting included,
            // whereas the card number is cleaned first; code that reads expiryDate has to expect
            // that form.
            edit((entry) => (entry.expiryDate = shown.text));
          }}
          style={[styles.field, { flex: 2 }]}
        />
        <TextInput
          testID="card-cvv"
          {...keys('card-cvv')}
          accessibilityLabel={labels.hint.cvv}
          placeholder={labels.hint.cvv}
          placeholderTextColor={AppColors.hint}
          keyboardType="number-pad"
          secureTextEntry
          value={cvv}
          onChangeText={(typed) => {
            // No formatter is passed and only the text is kept, so this state is a plain string
            // without a cursor position.
            const digits = formatCardField(blank, typed, 4).text;
            setCvv(digits);
            edit((entry) => (entry.securityId = digits));
          }}
          style={[styles.field, { flex: 1 }]}
        />
      </View>
      <Text style={styles.heading}>{labels.text.nameOnCard}</Text>
      <View style={[styles.row, { gap: 12 }]}>
        <View style={[styles.row, { flex: 2, gap: 8 }]}>
          <DropDownGenderTitleWidget testID="card-title" items={TITLES} value={request?.title} onChanged={(title) => edit((entry) => (entry.title = title))} />
          <TextInput
            testID="card-first-name"
            {...keys('card-first-name')}
            accessibilityLabel={`Card holder ${labels.hint.firstName}`}
            placeholder={labels.hint.firstName}
            placeholderTextColor={AppColors.hint}
            onChangeText={(text) => edit((entry) => (entry.firstName = text.trim()))}
            style={[styles.field, { flex: 1 }]}
          />
        </View>
        <TextInput
          testID="card-last-name"
          {...keys('card-last-name')}
          accessibilityLabel={`Card holder ${labels.hint.lastName}`}
          placeholder={labels.hint.lastName}
          placeholderTextColor={AppColors.hint}
          onChangeText={(text) => edit((entry) => (entry.surname = text.trim()))}
          style={[styles.field, { flex: 1 }]}
        />
      </View>
    </View>
  );
}
