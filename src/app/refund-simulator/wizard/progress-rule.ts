/** The progress bar at the end of a move of the main pager, by panel, while no domain is entered. */
const BY_PANEL = [0, 0.25, 0.25, 0.85, 0];

const tenth = (value: number) => Math.round(value * 100) / 100;

export function progressAfterMove(current: number, panel: number, domainSelected: boolean): number {
  return domainSelected ? current : (BY_PANEL[panel] ?? current);
}

/** One level down adds a tenth while the value is at most 0.85, so it never passes 0.95. */
export function progressDown(current: number): number {
  return current <= 0.85 ? tenth(current + 0.1) : current;
}

export function progressUp(current: number): number {
  return tenth(current - 0.1);
}
