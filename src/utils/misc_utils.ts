export class MiscUtils {
  private constructor() {}

  /** 5799 → "5,799"; counts of up to three digits come back unchanged. */
  static addThousandsSeparator(count: number): string {
    return String(count).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
  }

  /**
   * Fixed decimals, an exact half going away from zero. toFixed already picks the
   * larger magnitude on an exact tie of the binary value, e.g. 0.125 → "0.13".
   */
  static toFixedDecimals(value: number, decimals: number): string {
    return value.toFixed(decimals);
  }
}
