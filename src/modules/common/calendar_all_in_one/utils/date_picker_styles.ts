/*
 * Holds the look of the calendar as optional style fields and resolves them against a theme. A
 * caller sets just the fields it cares about; `fulfillWithTheme` then returns a new object in
 * which gaps in text styles and decorations are filled from the theme or the constants here,
 * leaving the original untouched. The range class starts from the base class's filled fields and
 * adds its own keys on top. `equals` compares by value, so a holder can tell a real change of
 * style from a mere new object.
 */
import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import type { AppThemeData } from '../../theme/app_themes';

/** The text style of one weekday header. */
export class DayHeaderStyle {
  constructor(readonly textStyle?: TextStyle) {}

  /**
   * A missing `other` is unequal, even when this style has no `textStyle`.
   */
  equals(other: DayHeaderStyle | undefined): boolean {
    return !!other && sameValue(this.textStyle, other.textStyle);
  }
}

/**
 * When a builder is set, `filledBase` drops the fixed `dayHeaderStyle`, so the two never both
 * survive theme filling.
 */
export type DayHeaderStyleBuilder = (weekday: number) => DayHeaderStyle | undefined;

/** Deep value equality of plain style values. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // `typeof null` is 'object', so null needs its own test before `Object.keys`. Functions end here
  // too and are equal only by identity.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this, `['a']` and `{ 0: 'a' }` would compare equal, since both have the single key
  // '0'.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // Only the keys of `a` are walked below, so the count has to match first: `{ fontSize: 16 }`
  // would otherwise equal `{ fontSize: 16, color: 'red' }`.
  if (ka.length !== kb.length) return false;
  // Recurses into nested values, so the input must not contain cycles.
  return ka.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

const BODY_TEXT_1: TextStyle = { fontSize: 16, color: AppColors.black87 };
const BODY_TEXT_2: TextStyle = { fontSize: 14, color: AppColors.black87 };

/**
 * Writes all four corners, with 0 for those not given: `left(color, 10)` yields 10 on both left
 * corners and 0 on both right ones.
 */
const rounded = (color: string, corners: Partial<Record<'tl' | 'tr' | 'bl' | 'br', number>>): ViewStyle => ({
  backgroundColor: color,
  borderTopLeftRadius: corners.tl ?? 0,
  borderTopRightRadius: corners.tr ?? 0,
  borderBottomLeftRadius: corners.bl ?? 0,
  borderBottomRightRadius: corners.br ?? 0,
});

/** A colour of the form #RRGGBB at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  // Anything but six hex digits, such as a short `#RGB` or a named colour, comes back unchanged
  // and without the opacity.
  if (!m) return hex;
  // For example, `#FF8000` at 0.5 gives `rgba(255,128,0,0.5)`. The opacity is inserted as given,
  // without clamping.
  return `rgba(${parseInt(m[1], 16)},${parseInt(m[2], 16)},${parseInt(m[3], 16)},${opacity})`;
}

/** Decoration of all four corners rounded at `radius`, or only the left or the right ones. */
export const calendarDecorations = {
  all: (color: string, radius: number) => rounded(color, { tl: radius, tr: radius, bl: radius, br: radius }),
  // By default the first day of a range uses `left`, the last day `right` and the days between
  // `square`, so the flat edges meet and the range reads as one bar.
  left: (color: string, radius: number) => rounded(color, { tl: radius, bl: radius }),
  right: (color: string, radius: number) => rounded(color, { tr: radius, br: radius }),
  square: (color: string) => rounded(color, {}),
};

export interface DatePickerStylesInit {
  monthTitleStyle?: TextStyle;
  todayTextStyle?: TextStyle;
  disabledDayTextStyle?: TextStyle;
  selectedDayTextStyle?: TextStyle;
  dayTextStyle?: TextStyle;
  singleDayDecoration?: ViewStyle;
  dayHeaderStyle?: DayHeaderStyle;
  dayHeaderStyleBuilder?: DayHeaderStyleBuilder;
  prevIcon?: ReactNode;
  nextIcon?: ReactNode;
  /**
   * Not filled from the theme; the month pager falls back to the first weekday of its labels when
   * this is undefined.
   */
  firstDayOfWeekIndex?: number;
}

/** How the month title, the weekday headers and the day numbers are drawn. */
export class DatePickerStyles implements DatePickerStylesInit {
  readonly monthTitleStyle?: TextStyle;
  readonly todayTextStyle?: TextStyle;
  readonly disabledDayTextStyle?: TextStyle;
  readonly selectedDayTextStyle?: TextStyle;
  readonly dayTextStyle?: TextStyle;
  readonly singleDayDecoration?: ViewStyle;
  readonly dayHeaderStyle?: DayHeaderStyle;
  readonly dayHeaderStyleBuilder?: DayHeaderStyleBuilder;
  readonly prevIcon?: ReactNode;
  readonly nextIcon?: ReactNode;
  readonly firstDayOfWeekIndex?: number;

  constructor(init: DatePickerStylesInit = {}) {
    // A shallow copy: the nested style objects stay shared with the caller, so they must not be
    // mutated afterwards.
    Object.assign(this, init);
  }

  /** The base fields filled from the theme where empty. */
  protected filledBase(theme: AppThemeData): DatePickerStylesInit {
    // The spread comes first so that the entries after it win. `??` replaces only null and
    // undefined, so an empty style object from the caller is kept as it is.
    return {
      ...this.baseFields(),
      monthTitleStyle: this.monthTitleStyle ?? theme.textTheme.subtitle1,
      todayTextStyle: this.todayTextStyle ?? { ...BODY_TEXT_1, color: theme.accentColor },
      disabledDayTextStyle: this.disabledDayTextStyle ?? { ...BODY_TEXT_2, color: AppColors.black38 },
      selectedDayTextStyle: this.selectedDayTextStyle ?? { ...BODY_TEXT_1, color: AppColors.black },
      dayTextStyle: this.dayTextStyle ?? BODY_TEXT_2,
      singleDayDecoration: this.singleDayDecoration ?? calendarDecorations.all(theme.accentColor, 10),
      dayHeaderStyle: this.dayHeaderStyleBuilder ? undefined : (this.dayHeaderStyle ?? new DayHeaderStyle(theme.textTheme.caption)),
    };
  }

  protected baseFields(): DatePickerStylesInit {
    // Names the base keys explicitly, so unset ones are present as undefined and `equals` still
    // visits them, while the keys a subclass adds stay out.
    const { monthTitleStyle, todayTextStyle, disabledDayTextStyle, selectedDayTextStyle, dayTextStyle, singleDayDecoration, dayHeaderStyle, dayHeaderStyleBuilder, prevIcon, nextIcon, firstDayOfWeekIndex } = this;
    return { monthTitleStyle, todayTextStyle, disabledDayTextStyle, selectedDayTextStyle, dayTextStyle, singleDayDecoration, dayHeaderStyle, dayHeaderStyleBuilder, prevIcon, nextIcon, firstDayOfWeekIndex };
  }

  fulfillWithTheme(theme: AppThemeData): DatePickerStyles {
    return new DatePickerStyles(this.filledBase(theme));
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DatePickerStyles)) return false;
    const a = this.baseFields();
    const b = other.baseFields();
    // Icons and the builder are compared by identity, so an icon element created anew on each
    // render counts as a change. The header style uses its own `equals`, and two absent header
    // styles match.
    return (Object.keys(a) as (keyof DatePickerStylesInit)[]).every((k) =>
      k === 'prevIcon' || k === 'nextIcon' || k === 'dayHeaderStyleBuilder' ? a[k] === b[k] : k === 'dayHeaderStyle' ? (a.dayHeaderStyle ? a.dayHeaderStyle.equals(b.dayHeaderStyle) : !b.dayHeaderStyle) : sameValue(a[k], b[k]),
    );
  }
}

export interface DatePickerRangeStylesInit extends DatePickerStylesInit {
  selectedPeriodStartDecoration?: ViewStyle;
  selectedPeriodStartBandDecoration?: ViewStyle;
  selectedPeriodStartTextStyle?: TextStyle;
  selectedPeriodEndDecoration?: ViewStyle;
  selectedPeriodEndBandDecoration?: ViewStyle;
  selectedPeriodEndTextStyle?: TextStyle;
  selectedPeriodMiddleDecoration?: ViewStyle;
  selectedPeriodMiddleTextStyle?: TextStyle;
}

/**
 * The constructor, `rangeFields` and `equals` all loop over this list, so a new range field must
 * be added here to be stored, carried over and compared.
 */
const RANGE_KEYS = [
  'selectedPeriodStartDecoration',
  'selectedPeriodStartBandDecoration',
  'selectedPeriodStartTextStyle',
  'selectedPeriodEndDecoration',
  'selectedPeriodEndBandDecoration',
  'selectedPeriodEndTextStyle',
  'selectedPeriodMiddleDecoration',
  'selectedPeriodMiddleTextStyle',
] as const;

/** The styles of a range calendar: the base styles plus the first, middle and last day of a range. */
export class DatePickerRangeStyles extends DatePickerStyles implements DatePickerRangeStylesInit {
  readonly selectedPeriodStartDecoration?: ViewStyle;
  readonly selectedPeriodStartBandDecoration?: ViewStyle;
  readonly selectedPeriodStartTextStyle?: TextStyle;
  readonly selectedPeriodEndDecoration?: ViewStyle;
  readonly selectedPeriodEndBandDecoration?: ViewStyle;
  readonly selectedPeriodEndTextStyle?: TextStyle;
  readonly selectedPeriodMiddleDecoration?: ViewStyle;
  readonly selectedPeriodMiddleTextStyle?: TextStyle;

  constructor(init: DatePickerRangeStylesInit = {}) {
    super(init);
    // Assigned again after `super` because, where class fields are defined natively, the
    // declarations above reset these keys to undefined once the base constructor has returned.
    for (const key of RANGE_KEYS) (this as Record<string, unknown>)[key] = init[key];
  }

  private rangeFields(): DatePickerRangeStylesInit {
    return Object.fromEntries(RANGE_KEYS.map((k) => [k, this[k]]));
  }

  override fulfillWithTheme(theme: AppThemeData): DatePickerRangeStyles {
    // Filled first because the range text styles below fall back on its `selectedDayTextStyle`,
    // which is the caller's own when one was given.
    const base = this.filledBase(theme);
    const accent = theme.accentColor;
    return new DatePickerRangeStyles({
      ...base,
      ...this.rangeFields(),
      selectedPeriodStartDecoration: this.selectedPeriodStartDecoration ?? calendarDecorations.left(accent, 10),
      selectedPeriodStartBandDecoration: this.selectedPeriodStartBandDecoration ?? calendarDecorations.left(accent, 10),
      selectedPeriodEndDecoration: this.selectedPeriodEndDecoration ?? calendarDecorations.right(accent, 10),
      selectedPeriodMiddleDecoration: this.selectedPeriodMiddleDecoration ?? calendarDecorations.square(accent),
      selectedPeriodStartTextStyle: this.selectedPeriodStartTextStyle ?? base.selectedDayTextStyle,
      selectedPeriodEndTextStyle: this.selectedPeriodEndTextStyle ?? base.selectedDayTextStyle,
      selectedPeriodMiddleTextStyle: this.selectedPeriodMiddleTextStyle ?? base.selectedDayTextStyle,
    });
  }

  override equals(other: unknown): boolean {
    // The base comparison covers the shared fields; a plain `DatePickerStyles` is never equal to a
    // range style.
    if (!(other instanceof DatePickerRangeStyles) || !super.equals(other)) return false;
    return RANGE_KEYS.every((k) => sameValue(this[k], other[k]));
  }
}
