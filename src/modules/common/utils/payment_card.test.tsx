/*
 * Checks the card helpers from raw text to what the user sees: brand and icon, number and expiry
 * validation, and the formatting of typed input. The validators give undefined for a good value
 * and the exact message otherwise, so the tables compare both in one column. Expiry cases pass in
 * their own current date, which keeps them independent of the day they run.
 */
import { render } from '@testing-library/react-native';

import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  CardTypeEnum,
  CardTypeEnumExtension,
  CardUtils,
  formatCardField,
  type TextEditingValue,
} from './payment_card';

/**
 * Serves only as the old value, which both formatters ignore, so each result depends on the typed
 * text alone.
 */
const empty: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };
const typeInto = (typed: string, max: number, formatter?: CardNumberInputFormatter | CardMonthInputFormatter) =>
  formatCardField(empty, typed, max, formatter).text;

describe('card brands', () => {
  // Order matters for 6500: Verve's pattern is tested before Discover's wider 6[45], while 6511
  // passes Verve by and reaches Discover. With no match the length decides: eight digits are still
  // Others, nine are Invalid.
  it.each([
    ['2221', CardTypeEnum.Master, 'CA'],
    ['2720', CardTypeEnum.Master, 'CA'],
    ['5100', CardTypeEnum.Master, 'CA'],
    ['5599', CardTypeEnum.Master, 'CA'],
    ['4242', CardTypeEnum.Visa, 'VI'],
    ['6500', CardTypeEnum.Verve, 'Verve'],
    ['5060', CardTypeEnum.Verve, 'Verve'],
    ['5079', CardTypeEnum.Verve, 'Verve'],
    ['3400', CardTypeEnum.AmericanExpress, 'AX'],
    ['3700', CardTypeEnum.AmericanExpress, 'AX'],
    ['6511', CardTypeEnum.Discover, 'DS'],
    ['6011', CardTypeEnum.Discover, 'DS'],
    ['6400', CardTypeEnum.Discover, 'DS'],
    ['3095', CardTypeEnum.DinersClub, 'DN'],
    ['3050', CardTypeEnum.DinersClub, 'DN'],
    ['3600', CardTypeEnum.DinersClub, 'DN'],
    ['3528', CardTypeEnum.Jcb, 'JC'],
    ['3589', CardTypeEnum.Jcb, 'JC'],
    ['123', CardTypeEnum.Others, 'Others'],
    ['', CardTypeEnum.Others, 'Others'],
    ['12345678', CardTypeEnum.Others, 'Others'],
    ['123456789', CardTypeEnum.Invalid, 'Invalid'],
  ])('%j is %s (%s), the table read top to bottom', (digits, type, code) => {
    expect(CardUtils.getCardTypeFrmNumber(digits)).toBe(type);
    expect(CardTypeEnumExtension.shortValue(type)).toBe(code);
  });

  // Each number is one step past a range's edge, such as 2721 after Master's 2720, and is too
  // short to be Invalid.
  it.each(['2721', '2220', '3590', '3096'])('%s falls outside the neighbouring ranges', (digits) => {
    expect([CardTypeEnum.Others]).toContain(CardUtils.getCardTypeFrmNumber(digits));
  });

  it.each([
    [undefined, 'card-icon-warning'],
    [CardTypeEnum.Invalid, 'card-icon-warning'],
    [CardTypeEnum.Others, 'card-icon-credit-card'],
    [CardTypeEnum.Visa, 'card-icon-Visa'],
  ])('icon of %s', async (type, testID) => {
    const screen = await render(CardUtils.getCardIcon(type));
    // a brand's picture is named by the brand; the generic icons are decoration that screen readers skip
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
    // Without the hidden-elements option the query must miss the generic icons and still find the
    // brand's picture.
    expect(screen.queryByTestId(testID) === null).toBe(type === undefined || type === CardTypeEnum.Invalid || type === CardTypeEnum.Others);
  });
});

describe('card number check', () => {
  // In 79927398713 every second digit from the right is doubled, less 9 when above 9, and the sum
  // is 70, a multiple of 10. The seven zeros would also pass that sum, so only the minimum of
  // eight digits rejects them.
  it.each([
    ['4242424242424242', undefined],
    ['4242424242424241', 'Card is invalid'],
    ['4242  4242  4242  4242', undefined],
    ['5555555555554444', undefined],
    ['79927398713', undefined],
    ['1234567', 'Card is invalid'],
    ['0000000', 'Card is invalid'],
    ['', 'This field is required'],
    [undefined, 'This field is required'],
  ])('%j gives %j', (text, message) => {
    expect(CardUtils.validateCardNum(text)).toBe(message);
  });
});

describe('expiry check', () => {
  // Date months count from 0: 11 is December and 0 is January.
  const december2025 = new Date(2025, 11, 15);
  const january2025 = new Date(2025, 0, 31);
  // The month is checked before the year, so "ab/cd" reports the month. "12" has neither a slash
  // nor four characters, so its year is read as -1 and refused, while "12/0" widens to 2000 and
  // counts as expired.
  it.each([
    ['12/25', january2025, undefined],
    // a card is good through the last day of its month
    ['12/25', december2025, undefined],
    ['11/25', december2025, 'Card has expired'],
    ['01/26', december2025, undefined],
    ['12/24', january2025, 'Card has expired'],
    ['13/30', december2025, 'Expiry month is invalid'],
    ['00/30', december2025, 'Expiry month is invalid'],
    ['1230', december2025, undefined],
    ['12', december2025, 'Expiry year is invalid'],
    ['12/2100', december2025, 'Expiry year is invalid'],
    ['12/2099', december2025, undefined],
    ['12/0', december2025, 'Card has expired'],
    ['12/', december2025, 'Expiry year is invalid'],
    ['ab/cd', december2025, 'Expiry month is invalid'],
    ['', december2025, 'This field is required'],
  ])('%j on %s gives %j', (text, now, message) => {
    expect(CardUtils.validateDate(text, now)).toBe(message);
  });

  // Only 0 to 99 take the century of the given date: 7 is padded to "07" and joined to "20". 100
  // and -1 come back unchanged.
  it.each([
    [7, 2007],
    [27, 2027],
    [0, 2000],
    [100, 100],
    [-1, -1],
  ])('year %d widens to %d in 2025', (year, widened) => {
    expect(CardUtils.convertYearTo4Digits(year, new Date(2025, 5, 1))).toBe(widened);
  });
});

describe('card field formatting', () => {
  // A separator is added only when another digit follows, so "4242" gets no trailing blanks.
  // Twenty digits are cut to 19 before grouping.
  it.each([
    ['4242424242424242', '4242  4242  4242  4242'],
    ['4242', '4242'],
    ['42424', '4242  4'],
    ['12345678901234567890', '1234  5678  9012  3456  789'],
    ['4a2-4 2', '4242'],
  ])('number %j shows %j', (typed, shown) => {
    expect(typeInto(typed, 19, new CardNumberInputFormatter())).toBe(shown);
  });

  it('deleting one blank of a separator gives the same grouping back', () => {
    // Blanks are stripped before grouping, so the eight digits left are split afresh.
    expect(typeInto('4242 4242', 19, new CardNumberInputFormatter())).toBe('4242  4242');
  });

  // The limit of 4 counts digits, not the slash: "12/279" becomes 12279, then 1227, then "12/27".
  it.each([
    ['1227', '12/27'],
    ['12', '12'],
    ['122', '12/2'],
    ['12/279', '12/27'],
  ])('expiry %j shows %j', (typed, shown) => {
    expect(typeInto(typed, 4, new CardMonthInputFormatter())).toBe(shown);
  });

  it('puts the caret at the end, and leaves an edit at position 0 alone', () => {
    const formatted = formatCardField(empty, '42424', 19, new CardNumberInputFormatter());
    // Five digits plus the two blanks put the caret at 7.
    expect(formatted.selection).toEqual({ start: 7, end: 7 });
    const atStart: TextEditingValue = { text: '42424', selection: { start: 0, end: 0 } };
    // The formatter is called directly because formatCardField sets the caret after the last
    // digit; toBe checks that the very same object comes back.
    expect(new CardNumberInputFormatter().formatEditUpdate(empty, atStart)).toBe(atStart);
  });

  it('shows only the last four digits outside the number field', () => {
    expect(CardUtils.maskedNumber('4242  4242  4242  4242')).toBe('\u2022\u2022\u2022\u2022 4242');
    expect(CardUtils.maskedNumber('')).toBe('');
  });
});
