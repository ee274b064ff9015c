/** A number as the analytics and the backend read it in text: whole numbers keep one decimal ("120.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
