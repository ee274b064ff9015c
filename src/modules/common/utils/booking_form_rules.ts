import type { HasLabels } from '../../../localizations';

type Text = string | null | undefined;

/** What the guest-details rule reads of the booking contact and its guests. */
export interface BookingGuestListInput {
  number?: Text;
  email?: Text;
  guestInfo?: readonly { firstName?: Text; lastName?: Text }[] | null;
}

/** What the address and card rules read of the booking request. */
export interface BookingRequestInput {
  addressLine1?: Text;
  addressCity?: Text;
  addressPostCode?: Text;
  addressCountryCode?: Text;
  cardNumber?: Text;
  securityId?: Text;
  expiryDate?: Text;
  firstName?: Text;
  surname?: Text;
}

/** The booking forms' rules: each gives the message of the first failing field, or undefined. */
export interface BookingFormRulesSet {
  validateGuestInfoScreen(context: HasLabels | undefined, guestList: BookingGuestListInput | null | undefined): string | undefined;
  validateBookingAddress(request: BookingRequestInput | null | undefined): string | undefined;
  validateBookingRequestScreen(request: BookingRequestInput | null | undefined): string | undefined;
}

let wired: BookingFormRulesSet | undefined;

/**
 * The rules live in the accounts feature's one validator; the booking screens reach them here, so
 * that the hotel feature need not import the accounts feature (which imports it). The shell hands
 * the validator in at start-up.
 */
export const BookingFormRules = {
  set(rules: BookingFormRulesSet): void {
    wired = rules;
  },

  get rules(): BookingFormRulesSet {
    if (!wired) throw new Error('the booking form rules were not handed in at start-up');
    return wired;
  },
};
