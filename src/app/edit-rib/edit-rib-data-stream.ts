import { Observable, catchError, map, of, startWith } from 'rxjs';
import { Contract } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { EditRibData } from './forms/edit-rib-data';

/**
 * The active contracts and the one whose account changes: the selected contract when it is
 * active, else the first active one (an account is never changed on a cancelled contract).
 */
export function editRibDataOf(contracts: readonly Contract[] | null | undefined, selectedNumContrat: string | undefined): EditRibData {
  const active = (contracts ?? []).filter((contract) => contract.etat === 'valide');
  const selected = active.find((contract) => contract.numContrat === selectedNumContrat) ?? active[0];
  return { loading: false, contracts: active, selectedContract: selected };
}

/** `{ loading: true }` first; a failed list (told by the pipeline) ends as no active contract. */
export function editRibData$(contractService: ContractService): Observable<EditRibData> {
  return contractService.contracts$.pipe(
    map((contracts) => editRibDataOf(contracts, contractService.selectedContract?.numContrat)),
    catchError(() => of(editRibDataOf([], undefined))),
    startWith({ loading: true }),
  );
}
