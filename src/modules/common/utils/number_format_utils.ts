/** Prices with their currency symbol. */
export class NumberFormatUtils {
  private static instance: NumberFormatUtils | undefined;
  /**
   * Filled on first use and keyed by upper-case code, so "usd" and "USD" share one formatter.
   */
  private readonly formatters = new Map<string, Intl.NumberFormat>();

  static get numberFormatUtilsInstance(): NumberFormatUtils {
    NumberFormatUtils.instance ??= new NumberFormatUtils();
    return NumberFormatUtils.instance;
  }

  /** formatPriceWithSymbol("USD", 1234.5) gives "$1,234.50"; a missing amount counts as 0. */
  formatPriceWithSymbol(currencyCode: string, amount: number | null | undefined): string {
    // NaN and the infinities count as 0 too, and 2.345 cents-style fractions are rounded to two
    // decimals before formatting.
    const value = typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) / 100 : 0;
    // Rounding -0.001 gives -0, which would print with a minus sign; this turns it into 0.
    return this.formatter(currencyCode).format(value === 0 ? 0 : value);
  }

  private formatter(currencyCode: string): Intl.NumberFormat {
    // Anything but three letters falls back to USD, since Intl.NumberFormat throws on a malformed
    // code.
    const code = /^[A-Za-z]{3}$/.test(currencyCode ?? '') ? currencyCode.toUpperCase() : 'USD';
    let formatter = this.formatters.get(code);
    if (!formatter) {
      formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' });
      this.formatters.set(code, formatter);
    }
    return formatter;
  }
}
