/** What the server accepts as an amount: up to eight digits, a comma and at most two decimals. */
export const AMOUNT_PATTERN = /^\d{1,8}(,\d{1,2})?$/;
