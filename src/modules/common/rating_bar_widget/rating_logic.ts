/** Rating rules shared by the star input and the star display. */

export const RATING_ITEM_COUNT = 5;
export const RATING_ITEM_SIZE = 30;

/** The rating a build draws: the rating rounded up to the next half. */
export function drawnTotal(rating: number): number {
  return Math.ceil(2 * rating) / 2;
}

/** How item `index` (0 first) of an input with `rating` is drawn. */
export function itemFill(index: number, rating: number): 'full' | 'half' | 'empty' {
  if (index >= rating) return 'empty';
  if (index >= rating - 0.5) return 'half';
  return 'full';
}

/** The rating under a drag at `x` in the bar's coordinates, for items `itemExtent` wide. */
export function ratingAtDrag(x: number, itemExtent: number, rtl = false, itemCount = RATING_ITEM_COUNT): number {
  const raw = Math.min(Math.max(x / itemExtent, 0), itemCount);
  return rtl ? itemCount - raw : raw;
}

/** The fraction (0..1) of item `index` that a display of `rating` fills. */
export function indicatorFraction(index: number, rating: number): number {
  const ratingNumber = Math.trunc(rating) + 1;
  const ratingFraction = rating - Math.trunc(rating);
  if (index + 1 < ratingNumber) return 1;
  if (index + 1 === ratingNumber) return ratingFraction;
  return 0;
}
