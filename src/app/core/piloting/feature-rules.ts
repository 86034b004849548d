import { Contract } from '../contracts/contract.model';
import { ClientConfig } from './client-config.model';

/** The decision for one flag and one contract. */
export function showFunctionality(config: ClientConfig, flag: string, contract: Contract | null | undefined): boolean {
  const functionality = config.fonctionnalites?.[flag];
  if (!functionality) return true;
  const perContract = functionality.isActivatedPerContract;
  if (perContract !== null && perContract !== undefined) {
    const number = contract?.numContrat;
    return (
      !!number &&
      perContract[number] === true &&
      functionality.isActivated === true &&
      (contract?.isActif === true || contract?.isRecemmentRadie === true)
    );
  }
  return functionality.isActivated === true;
}

/** A list of flags is enabled when any one is; without a selected contract everything is. */
export function isEnabledFor(
  config: ClientConfig,
  flags: readonly string[] | null | undefined,
  selectedContract: Contract | null | undefined,
): boolean {
  if (!selectedContract?.numContrat) return true;
  if (!flags || flags.length === 0) return true;
  return flags.some((flag) => showFunctionality(config, flag, selectedContract));
}
