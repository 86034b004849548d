/** The payment code of direct debit; the server sends it as text or as a number. */
export const DIRECT_DEBIT_CODE = '3';

export function isDirectDebitCode(code: unknown): boolean {
  return code !== null && code !== undefined && String(code) === DIRECT_DEBIT_CODE;
}
