import { decimalText } from '../../../hotel_common/number_text';

export { decimalText };

/** The number of stars in a rating text; 0 for none or a text that is not a number. */
export function ratingValue(rating: string | undefined): number {
  if (rating === undefined || rating.trim() === '') return 0;
  const value = Number(rating);
  return Number.isFinite(value) ? value : 0;
}

/** The rating row's text: "4" shows "4.0"; an empty, missing or non-numeric rating shows "N/A". */
export function ratingLabel(rating: string | undefined, none: string): string {
  if (rating === undefined || rating.trim() === '') return none;
  const value = Number(rating);
  return Number.isFinite(value) ? decimalText(value) : none;
}

/** The address row: the street and the city joined by ", ". */
export function addressText(addressline: string | undefined, cityName: string | undefined): string {
  if (addressline === undefined && cityName === undefined) return '';
  return `${addressline ?? ''}, ${cityName ?? ''}`;
}

/** The numbers the telephone row shows: the first two. */
export function shownPhoneNumbers(numbers: string[] | undefined): string[] {
  return (numbers ?? []).slice(0, 2);
}

/** The text handed to the share sheet. */
export function shareText(intro: string, linkIntro: string, hotelName: string | undefined, hotelImage: string | undefined): string {
  return `${intro}\n\n ${hotelName ?? ''} \n\n${linkIntro}${hotelImage ?? ''}`;
}
