import { Contract } from '../../core/contracts/contract.model';

/** What a bank-details form is handed by its host: the active contracts and the one whose account changes. */
export interface EditRibData {
  loading: boolean;
  contracts?: Contract[];
  selectedContract?: Contract;
}
