/*
 * Decides whether the account and booking forms may be submitted and which message to show if not.
 * Screen rules call the small checks in a fixed order and return at the first failure; only the
 * guest loop goes on to the end. Success is undefined in most rules but the empty text in the
 * forgotten-password and change-password rules, so a truthiness test covers both. Card number and
 * expiry are left to CardUtils. The shared instance holds no form data, so calls don't affect each
 * other.
 */
import { englishLabels, type HasLabels } from '../../../localizations';
import type { BookingFormRulesSet, BookingGuestListInput, BookingRequestInput } from '../../common/utils/booking_form_rules';
import { CardUtils, CARD_MESSAGES } from '../../common/utils/payment_card';

/**
 * Passed on so that users of the validator can import the input types from the same module.
 */
export type { BookingGuestListInput, BookingRequestInput };

/** The password-strength message of every form that takes a new or current password. */
export const PASSWORD_RULE_MESSAGE =
  "Please enter password with at least 1 Upper case , 1 lowercase,1 numeric number,1 special character";
/**
 * Used by the reset rule; the change-password rule has its own wording in the next constant.
 */
export const PASSWORD_NOT_MATCHING_MESSAGE = "Password doesn't match";
export const PASSWORD_MISMATCH_MESSAGE = 'Password Mismatch';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Each lookahead scans from the start for one required kind of character, so their order in the
 * password is free. The final part asks for eight or more characters of any kind except line
 * breaks. A special character outside the set is allowed but doesn't count as the required one.
 */
const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;
/**
 * Unaccented letters, blank, comma, full stop and hyphen. The hyphen stands last so that it is a
 * plain character and not a range. The + makes an empty name fail.
 */
const NAME_PATTERN = /^[a-z A-Z,.-]+$/;
const MIN_OTP_LENGTH = 4;

type Text = string | null | undefined;

export const BOOKING_MESSAGES = {
  enterMobile: 'Please enter mobile number',
  validMobile: 'Please enter valid mobile number',
  enterEmail: 'Please enter email number',
  enterNames: 'Please enter first name and last name',
  validFirstName: 'Please enter valid first name',
  validLastName: 'Please enter valid last name',
  enterAddress: 'Please enter address',
  enterCity: 'Please enter City',
  enterPostcode: 'Please enter Postcode',
  enterCountryCode: 'Please enter Country Code',
  enterCardNumber: 'Please enter Card Number',
  cvvInvalid: 'CVV is invalid',
  enterFirstName: 'Please enter first name',
  enterLastName: 'Please enter last name',
} as const;

/**
 * Both limits are inclusive and count characters, not digits.
 */
const MIN_MOBILE_LENGTH = 9;
const MAX_MOBILE_LENGTH = 15;

/**
 * The input rules of the account and booking forms with their messages.
 * A screen rule gives no message for valid input, else the message to show.
 */
export class AuthValidator implements BookingFormRulesSet {
  private static _authValidator: AuthValidator | undefined;

  /**
   * Created on first read and reused afterwards.
   */
  static get authValidatorInstance(): AuthValidator {
    AuthValidator._authValidator ??= new AuthValidator();
    return AuthValidator._authValidator;
  }

  /**
   * The pattern has no g flag, so test keeps no position between calls and the one object can be
   * shared.
   */
  readonly emailPattern = EMAIL_PATTERN;
  readonly minNameLength = 3;

  /**
   * Falls back to English when there is no context or it carries no labels.
   */
  private labels(context: HasLabels | undefined) {
    return context?.labels ?? englishLabels;
  }

  // --- small checks -------------------------------------------------------------------------

  /** True when the text is missing or blank. */
  checkEmptyField(value: Text): boolean {
    return value === null || value === undefined || value.trim() === '';
  }

  /** True when the trimmed text is an e-mail address. */
  checkValidEmail(value: Text): boolean {
    if (value === null || value === undefined) return false;
    return this.emailPattern.test(value.trim());
  }

  /** True when the name is NOT valid (characters other than letters, blank, comma, dot, hyphen). */
  checkValidName(value: Text): boolean {
    return !NAME_PATTERN.test(value ?? '');
  }

  /** True when the text, as typed, is a strong enough password. */
  validatePassword(value: Text): boolean {
    // Not trimmed, so surrounding blanks count towards the eight characters. A missing text is
    // tested as '' and fails.
    return PASSWORD_PATTERN.test(value ?? '');
  }

  /** True when both trimmed texts are equal. */
  matchPassword(first: string, second: string): boolean {
    return first.trim() === second.trim();
  }

  /** True when the two texts are exactly equal. */
  checkSameValues(first: Text, second: Text): boolean {
    return first === second;
  }

  /** True when the code is too short. */
  checkOtpLength(value: string): boolean {
    return value.length < MIN_OTP_LENGTH;
  }

  /** The text without surrounding white space; a missing text stays missing. */
  trimValue(value: string): string;
  /**
   * The overloads let a caller that passes a plain string get a string back without an undefined
   * check.
   */
  trimValue(value: Text): string | undefined;
  trimValue(value: Text): string | undefined {
    return value === null || value === undefined ? undefined : value.trim();
  }

  // --- screen rules -------------------------------------------------------------------------

  validateSignInScreen(context: HasLabels | undefined, email: Text, password: Text): string | undefined {
    const labels = this.labels(context);
    // Empty comes before invalid for both fields, since an empty text would also fail the pattern
    // and show the wrong message.
    if (this.checkEmptyField(email)) return labels.common.error.requiredField;
    if (!this.checkValidEmail(email)) return labels.signUp.error.enterValidEmail;
    if (this.checkEmptyField(password)) return labels.common.error.requiredField;
    if (!this.validatePassword(password)) return PASSWORD_RULE_MESSAGE;
    return undefined;
  }

  /**
   * Judges the name, then the e-mail, then the password, although the e-mail is the first
   * argument. With several bad fields, the message belongs to the first in that order.
   */
  validateSignUpScreen(context: HasLabels | undefined, email: Text, name: Text, password: Text): string | undefined {
    const labels = this.labels(context);
    if (this.checkEmptyField(name)) return labels.common.error.requiredField;
    // checkEmptyField has already ruled out a missing name; the ?? '' is there for the type
    // checker, which can't see that.
    if ((name ?? '').length < this.minNameLength) return labels.signUp.error.minThreeCharacters;
    if (this.checkEmptyField(email)) return labels.common.error.requiredField;
    if (!this.checkValidEmail(email)) return labels.signUp.error.enterValidEmail;
    if (this.checkEmptyField(password)) return labels.common.error.requiredField;
    if (!this.validatePassword(password)) return PASSWORD_RULE_MESSAGE;
    return undefined;
  }

  validateVerifyOtpScreen(context: HasLabels | undefined, code: Text): string | undefined {
    const labels = this.labels(context);
    if (this.checkEmptyField(code)) return labels.common.error.requiredField;
    if (this.checkOtpLength(code ?? '')) return labels.verifyOtp.error.enterValidOtp;
    return undefined;
  }

  /** Gives the empty text for a valid address. */
  validateForgotPasswordScreen(context: HasLabels | undefined, email: Text): string {
    const labels = this.labels(context);
    if (this.checkEmptyField(email)) return labels.common.error.requiredField;
    if (!this.checkValidEmail(email)) return labels.signUp.error.enterValidEmail;
    return '';
  }

  validateResetPasswordScreen(context: HasLabels | undefined, newPassword: Text, reEntered: Text): string | undefined {
    const labels = this.labels(context);
    if (this.checkEmptyField(newPassword)) return labels.common.error.requiredField;
    if (this.checkEmptyField(reEntered)) return labels.common.error.requiredField;
    // Exact comparison, unlike the trimmed one in validateChangePassword: 'Abcdef1!' and 'Abcdef1!
    // ' don't match here. It runs before the strength check, so two different weak texts give the
    // mismatch message.
    if (!this.checkSameValues(newPassword, reEntered)) return PASSWORD_NOT_MATCHING_MESSAGE;
    if (!this.validatePassword(newPassword)) return PASSWORD_RULE_MESSAGE;
    return undefined;
  }

  /** Gives the empty text for valid input. */
  validateChangePassword(reEntered: Text, newPassword: Text): string {
    // This rule takes no context, so its required-field message is in English whatever the user's
    // language. Mind the arguments too: the re-entered text comes first.
    const required = englishLabels.common.error.requiredField;
    if (this.checkEmptyField(newPassword)) return required;
    if (this.checkEmptyField(reEntered)) return required;
    if (!this.matchPassword(reEntered ?? '', newPassword ?? '')) return PASSWORD_MISMATCH_MESSAGE;
    // The match above ignores surrounding blanks, but strength is tested on the new password as
    // typed.
    if (!this.validatePassword(newPassword)) return PASSWORD_RULE_MESSAGE;
    return '';
  }

  // --- booking rules ------------------------------------------------------------------------

  /**
   * The contact and every guest. Each guest is checked and the last failing guest's message wins,
   * so the message names the guest card nearest the button.
   */
  validateGuestInfoScreen(context: HasLabels | undefined, guestList: BookingGuestListInput | null | undefined): string | undefined {
    // A missing list leaves both values undefined, so the rule answers with the mobile message
    // instead of failing.
    const number = guestList?.number;
    const email = guestList?.email;
    if (this.checkEmptyField(number)) return BOOKING_MESSAGES.enterMobile;
    const length = (number ?? '').length;
    // Lengths 9 and 15 pass, 8 and 16 fail. The text is counted as typed, including any blanks or
    // signs.
    if (length < MIN_MOBILE_LENGTH || length > MAX_MOBILE_LENGTH) return BOOKING_MESSAGES.validMobile;
    if (this.checkEmptyField(email)) return BOOKING_MESSAGES.enterEmail;
    if (!this.checkValidEmail(email)) return this.labels(context).signUp.error.enterValidEmail;
    let message: string | undefined;
    // Later failures overwrite earlier ones, and a valid guest leaves the message alone. With
    // guests Ava '' and B3n Lee, the message is first enterNames, then validFirstName, which is
    // returned. A missing or empty guest list passes.
    for (const guest of guestList?.guestInfo ?? []) {
      if (this.checkEmptyField(guest.firstName) || this.checkEmptyField(guest.lastName)) message = BOOKING_MESSAGES.enterNames;
      else if (this.checkValidName(guest.firstName)) message = BOOKING_MESSAGES.validFirstName;
      else if (this.checkValidName(guest.lastName)) message = BOOKING_MESSAGES.validLastName;
    }
    return message;
  }

  /**
   * Needs four fields, in the order of the checks. A missing request reads as empty fields and
   * gives the address message.
   */
  validateBookingAddress(request: BookingRequestInput | null | undefined): string | undefined {
    if (this.checkEmptyField(request?.addressLine1)) return BOOKING_MESSAGES.enterAddress;
    if (this.checkEmptyField(request?.addressCity)) return BOOKING_MESSAGES.enterCity;
    if (this.checkEmptyField(request?.addressPostCode)) return BOOKING_MESSAGES.enterPostcode;
    if (this.checkEmptyField(request?.addressCountryCode)) return BOOKING_MESSAGES.enterCountryCode;
    return undefined;
  }

  /** The card form: number, security code, expiry, then the holder's names. */
  validateBookingRequestScreen(request: BookingRequestInput | null | undefined, now: Date = new Date()): string | undefined {
    if (this.checkEmptyField(request?.cardNumber)) return BOOKING_MESSAGES.enterCardNumber;
    // CardUtils gives a message for a bad number; a result without text lets the rule go on.
    const numberMessage = CardUtils.validateCardNum(request?.cardNumber);
    if (numberMessage) return numberMessage;
    const securityId = request?.securityId;
    if (!securityId) return CARD_MESSAGES.required;
    // Three and four characters are accepted. The length alone is checked here, after the empty
    // case has returned the required message.
    if (securityId.length < 3 || securityId.length > 4) return BOOKING_MESSAGES.cvvInvalid;
    // The current date is a parameter so that a caller can fix it; the default is worked out anew
    // on each call.
    const dateMessage = CardUtils.validateDate(request?.expiryDate, now);
    if (dateMessage) return dateMessage;
    if (this.checkEmptyField(request?.firstName)) return BOOKING_MESSAGES.enterFirstName;
    if (this.checkEmptyField(request?.surname)) return BOOKING_MESSAGES.enterLastName;
    return undefined;
  }
}
