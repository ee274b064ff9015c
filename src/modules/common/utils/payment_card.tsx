import { Image } from 'react-native';

import { AppMaterialIcons } from '../common_widget/app_icon';
import { AppColors } from '../theme/app_colors';

/** The generic card icons only decorate the number field (a brand's picture names the brand): screen readers skip them. */
const DECORATIVE_ICON = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** Card brands, told apart by the leading digits of the number. */
export enum CardTypeEnum {
  Master = 'Master',
  Visa = 'Visa',
  Verve = 'Verve',
  AmericanExpress = 'AmericanExpress',
  Discover = 'Discover',
  DinersClub = 'DinersClub',
  Jcb = 'Jcb',
  Others = 'Others',
  Invalid = 'Invalid',
}

const SHORT_VALUES: Record<CardTypeEnum, string> = {
  [CardTypeEnum.Master]: 'CA',
  [CardTypeEnum.Visa]: 'VI',
  [CardTypeEnum.Verve]: 'Verve',
  [CardTypeEnum.AmericanExpress]: 'AX',
  [CardTypeEnum.Discover]: 'DS',
  [CardTypeEnum.DinersClub]: 'DN',
  [CardTypeEnum.Jcb]: 'JC',
  [CardTypeEnum.Others]: 'Others',
  [CardTypeEnum.Invalid]: 'Invalid',
};

export const CardTypeEnumExtension = {
  /** The brand code the booking request carries as its vendor code. */
  shortValue(type: CardTypeEnum): string {
    return SHORT_VALUES[type];
  },
};

/**
 * Leading-digit patterns, tested top to bottom: the first match wins, so 6500 is Verve (never
 * Discover) and 5060 is Verve (the Master ranges do not cover it).
 */
const BRAND_PATTERNS: readonly [CardTypeEnum, RegExp][] = [
  [CardTypeEnum.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardTypeEnum.Visa, /^[4]/],
  [CardTypeEnum.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
  [CardTypeEnum.AmericanExpress, /^((34)|(37))/],
  [CardTypeEnum.Discover, /^((6[45])|(6011))/],
  [CardTypeEnum.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardTypeEnum.Jcb, /^(352[89]|35[3-8][0-9])/],
];

const BRAND_IMAGES: Partial<Record<CardTypeEnum, number>> = {
  [CardTypeEnum.Master]: require('../../../../assets/images/card/mastercard.png') as number,
  [CardTypeEnum.Visa]: require('../../../../assets/images/card/visa.png') as number,
  [CardTypeEnum.Verve]: require('../../../../assets/images/card/verve.png') as number,
  [CardTypeEnum.AmericanExpress]: require('../../../../assets/images/card/american_express.png') as number,
  [CardTypeEnum.Discover]: require('../../../../assets/images/card/discover.png') as number,
  [CardTypeEnum.DinersClub]: require('../../../../assets/images/card/dinners_club.png') as number,
  [CardTypeEnum.Jcb]: require('../../../../assets/images/card/jcb.png') as number,
};

export const CARD_MESSAGES = {
  required: 'This field is required',
  cardInvalid: 'Card is invalid',
  monthInvalid: 'Expiry month is invalid',
  yearInvalid: 'Expiry year is invalid',
  expired: 'Card has expired',
} as const;

const MIN_CARD_DIGITS = 8;
const MAX_EXPIRY_YEAR = 2099;

type Text = string | null | undefined;

/** Card checks of the payment step. Nothing here keeps or logs the values it is given. */
export const CardUtils = {
  /** The text without anything but the digits 0 to 9. */
  getCleanedNumber(text: Text): string {
    return (text ?? '').replace(/[^0-9]/g, '');
  },

  /** The brand of a digits-only number; no match is Invalid beyond 8 digits, else Others. */
  getCardTypeFrmNumber(digits: string): CardTypeEnum {
    for (const [type, pattern] of BRAND_PATTERNS) {
      if (pattern.test(digits)) return type;
    }
    return digits.length > MIN_CARD_DIGITS ? CardTypeEnum.Invalid : CardTypeEnum.Others;
  },

  /** The brand's picture; Others shows a plain card icon, Invalid and no brand a warning. */
  getCardIcon(type: CardTypeEnum | undefined) {
    const image = type ? BRAND_IMAGES[type] : undefined;
    if (image !== undefined) {
      return <Image testID={`card-icon-${type}`} accessibilityLabel={type} source={image} style={{ width: 40, height: 25 }} resizeMode="contain" />;
    }
    if (type === CardTypeEnum.Others) {
      return <AppMaterialIcons testID="card-icon-credit-card" name="credit-card" size={40} color={AppColors.grey600} {...DECORATIVE_ICON} />;
    }
    return <AppMaterialIcons testID="card-icon-warning" name="warning" size={40} color={AppColors.grey600} {...DECORATIVE_ICON} />;
  },

  /** At least 8 digits that pass the Luhn check. */
  validateCardNum(text: Text): string | undefined {
    if (!text) return CARD_MESSAGES.required;
    const digits = CardUtils.getCleanedNumber(text);
    if (digits.length < MIN_CARD_DIGITS) return CARD_MESSAGES.cardInvalid;
    let sum = 0;
    for (let i = digits.length - 1, fromLast = 0; i >= 0; i -= 1, fromLast += 1) {
      let digit = digits.charCodeAt(i) - 48;
      if (fromLast % 2 === 1) {
        digit *= 2;
        if (digit > 9) digit -= 9;
      }
      sum += digit;
    }
    return sum % 10 === 0 ? undefined : CARD_MESSAGES.cardInvalid;
  },

  /**
   * An expiry as the card form shows it ("MM/YY"; "MMYY" and four-digit years are read too).
   * A card stays valid through the last day of its expiry month.
   */
  validateDate(text: Text, now: Date = new Date()): string | undefined {
    if (!text) return CARD_MESSAGES.required;
    let month: number;
    let year: number;
    if (text.includes('/')) {
      const parts = text.split('/');
      month = wholeNumber(parts[0]);
      year = wholeNumber(parts[1]);
    } else if (text.length === 4) {
      month = wholeNumber(text.slice(0, 2));
      year = wholeNumber(text.slice(2));
    } else {
      month = wholeNumber(text);
      year = -1;
    }
    if (Number.isNaN(month) || month < 1 || month > 12) return CARD_MESSAGES.monthInvalid;
    if (Number.isNaN(year)) return CARD_MESSAGES.yearInvalid;
    const fullYear = CardUtils.convertYearTo4Digits(year, now);
    if (fullYear < 1 || fullYear > MAX_EXPIRY_YEAR) return CARD_MESSAGES.yearInvalid;
    return CardUtils.hasDateExpired(month, fullYear, now) ? undefined : CARD_MESSAGES.expired;
  },

  /** 0 to 99 become a year of the current century; other values stay as they are. */
  convertYearTo4Digits(year: number, now: Date = new Date()): number {
    if (year < 0 || year > 99) return year;
    const century = String(now.getFullYear()).slice(0, -2);
    return Number.parseInt(`${century}${String(year).padStart(2, '0')}`, 10);
  },

  hasYearPassed(year: number, now: Date = new Date()): boolean {
    return CardUtils.convertYearTo4Digits(year, now) < now.getFullYear();
  },

  /** The year has passed, or it is this year and the month is already over. */
  hasMonthPassed(year: number, month: number, now: Date = new Date()): boolean {
    if (CardUtils.hasYearPassed(year, now)) return true;
    return CardUtils.convertYearTo4Digits(year, now) === now.getFullYear() && month < now.getMonth() + 1;
  },

  isNotExpired(year: number, month: number, now: Date = new Date()): boolean {
    return !CardUtils.hasYearPassed(year, now) && !CardUtils.hasMonthPassed(year, month, now);
  },

  /** True while the card is still valid (the name is kept from the form's callers). */
  hasDateExpired(month: number, year: number, now: Date = new Date()): boolean {
    return CardUtils.isNotExpired(year, month, now);
  },

  /** A card number for display anywhere but its own field: only the last four digits. */
  maskedNumber(text: Text): string {
    const digits = CardUtils.getCleanedNumber(text);
    return digits.length === 0 ? '' : `\u2022\u2022\u2022\u2022 ${digits.slice(-4)}`;
  },
};

function wholeNumber(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  return /^[0-9]+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : Number.NaN;
}

/** What the text field shows and where its caret is. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

function groupedEdit(newValue: TextEditingValue, every: number, separator: string): TextEditingValue {
  if (newValue.selection.start === 0) return newValue;
  let text = '';
  const source = newValue.text;
  for (let i = 0; i < source.length; i += 1) {
    text += source[i];
    const position = i + 1;
    if (position % every === 0 && position < source.length && position / every <= 4) text += separator;
  }
  return { text, selection: { start: text.length, end: text.length } };
}

/** Groups the card number's digits by four with two blanks between the groups. */
export class CardNumberInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return groupedEdit(newValue, 4, '  ');
  }
}

/** Puts "/" between the expiry's month and year. */
export class CardMonthInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return groupedEdit(newValue, 2, '/');
  }
}

/** The formatters of a card field in order: digits only, at most `maxLength` of them, then the grouping. */
export function formatCardField(
  oldValue: TextEditingValue,
  typed: string,
  maxLength: number,
  formatter?: CardNumberInputFormatter | CardMonthInputFormatter,
): TextEditingValue {
  const digits = CardUtils.getCleanedNumber(typed).slice(0, maxLength);
  const next: TextEditingValue = { text: digits, selection: { start: digits.length, end: digits.length } };
  return formatter ? formatter.formatEditUpdate(oldValue, next) : next;
}
