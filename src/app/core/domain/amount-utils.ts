/** Amounts as the screens write them. */
export class AmountUtils {
  /** 12.5 gives "12.50"; a whole amount has no decimals: 12 gives "12". */
  static formatToStringWithTwoDecimal(amount: number): string {
    return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
  }
}
