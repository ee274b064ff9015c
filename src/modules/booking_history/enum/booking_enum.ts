/*
 * Names the kinds of booking list and maps each to its label and text style, for both the tabs and
 * the cards.
 */
import type { TextStyle } from 'react-native';

import { englishLabels, type HasLabels } from '../../../localizations';
import { appTheme } from '../../common/theme/app_themes';

/** The kinds of booking list. */
export enum BookingEnum {
  /**
   * The page lower-cases these values for its test ids: 'Upcoming' gives `booking-tab-upcoming`.
   */
  Upcoming = 'Upcoming',
  Completed = 'Completed',
  Cancelled = 'Cancelled',
}

export const BookingEnumExtension = {
  /** The kind's label and the text style it is shown in. */
  value(context: HasLabels | undefined, kind: BookingEnum): { label: string; style: TextStyle } {
    // Without a context, or with one that has no labels, the English texts are used.
    const labels = (context?.labels ?? englishLabels).bookingEnum.text;
    switch (kind) {
      case BookingEnum.Upcoming:
        return { label: labels.upcoming, style: appTheme.textTheme.subtitle1 };
      case BookingEnum.Completed:
        return { label: labels.completed, style: appTheme.primaryTextTheme.overline };
      case BookingEnum.Cancelled:
        return { label: labels.cancelled, style: appTheme.primaryTextTheme.caption };
    }
  },
};
