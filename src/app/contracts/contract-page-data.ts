import { Contract } from '../core/contracts/contract.model';

/** What the contract page knows of the list: still awaited, or its contracts (null after a failure). */
export interface ContractPageData {
  loading: boolean;
  contracts: Contract[] | null;
}

export const MesGarantiesTitle = 'Ma garantie';
export const MesProduitsTitle = 'Ma garantie';
export const CotisationsTitle = 'Mes cotisations';
