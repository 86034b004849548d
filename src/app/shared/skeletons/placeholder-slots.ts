/** Positions 0 … count − 1; a count that is not a positive whole number gives none. */
export function placeholderSlots(count: number | null | undefined): number[] {
  const whole = Math.floor(Number(count));
  return Number.isFinite(whole) && whole > 0 ? Array.from({ length: whole }, (_, index) => index) : [];
}
