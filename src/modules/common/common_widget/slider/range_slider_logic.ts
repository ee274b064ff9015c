export const PRICE_MIN = 1;
export const PRICE_MAX = 100000;
export const PRICE_DIVISIONS = 10000;
export const PRICE_START: readonly [number, number] = [10, 100000];

/** The value at `fraction` (0..1) of the track, snapped to the nearest division. */
export function valueAtFraction(fraction: number, min = PRICE_MIN, max = PRICE_MAX, divisions = PRICE_DIVISIONS): number {
  const clamped = Math.min(Math.max(fraction, 0), 1);
  const step = (max - min) / divisions;
  return min + Math.round((clamped * (max - min)) / step) * step;
}

/** Where `value` sits on the track (0..1). */
export function fractionOf(value: number, min = PRICE_MIN, max = PRICE_MAX): number {
  return (value - min) / (max - min);
}

/** Moves one end of the range, never past the other end. */
export function moveRangeEnd(range: readonly [number, number], end: 0 | 1, value: number): [number, number] {
  return end === 0 ? [Math.min(value, range[1]), range[1]] : [range[0], Math.max(value, range[0])];
}

export const rangeLabel = (value: number) => String(Math.round(value));
