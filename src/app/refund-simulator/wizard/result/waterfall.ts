import { SimulatorV2Result, SimulatorV2ResultDetail } from './simulation-result.models';

/** An amount as a percentage of the expense; an expense of 0 gives 0, never NaN or Infinity. */
function percentOf(amount: number, depense: number): number {
  const value = (amount / depense) * 100;
  return Number.isFinite(value) ? value : 0;
}

function ratio(share: number, width: number): number {
  const value = share / width;
  return Number.isFinite(value) ? value : 0;
}

/**
 * The bars as a waterfall: each bar is right-aligned, as wide as what the shares before it
 * leave, and filled by its own share, so that the filled parts follow each other on one line.
 */
export function buildResultDetail(result: SimulatorV2Result): SimulatorV2ResultDetail {
  const { depense } = result;
  const partRCBase = percentOf(result.montantRCBase, depense);
  const partRCOptions = percentOf(result.montantRCOptions, depense);
  const partRO = percentOf(result.montantRO, depense);
  const partRAC = percentOf(result.reste, depense);
  const widthRCBase = 100;
  const widthRCOptions = widthRCBase - partRCBase;
  const widthRO = widthRCOptions - partRCOptions;
  const widthRAC = widthRO - partRO;
  const detail: SimulatorV2ResultDetail = {
    partRCBase,
    partRCOptions,
    partRO,
    partRAC,
    widthRCBase,
    widthRCOptions,
    widthRO,
    widthRAC,
    progressRCBase: ratio(result.montantRCBase, depense),
    progressRCOptions: ratio(partRCOptions, widthRCOptions),
    progressRO: ratio(partRO, widthRO),
    progressRAC: 100,
  };
  if (Array.isArray(result.messagesRefusUtilisateur)) detail.messagesRefusUtilisateur = [...result.messagesRefusUtilisateur];
  return detail;
}

/** A bar's width for a style: whole percents within the column. */
export function barWidth(width: number): string {
  return `${Math.round(clamp(width, 0, 100))}%`;
}

/** A bar's filled part for a style: from empty to full, whatever the shares say. */
export function barFill(progress: number): string {
  return `${clamp(progress, 0, 1) * 100}%`;
}

function clamp(value: number, low: number, high: number): number {
  return Number.isFinite(value) ? Math.min(high, Math.max(low, value)) : low;
}
