import { Observable, catchError, map, of, startWith } from 'rxjs';
import { Contract } from '../../core/contracts/contract.model';
import { EditRibData } from '../forms/edit-rib-data';

/** The pop-up's data; `failed` once the contracts could not be read. */
export type BenefitPopupData = EditRibData & { failed?: boolean };

/** The active contracts, and among them the selected one, else the first. */
export function benefitPopupData(contracts$: Observable<Contract[]>, selected: Contract | undefined): Observable<BenefitPopupData> {
  return contracts$.pipe(
    map((contracts): BenefitPopupData => {
      const active = (contracts ?? []).filter((contract) => contract.etat === 'valide');
      const selectedNumber = (selected?.numContrat ?? '').toUpperCase();
      const chosen = active.find((contract) => (contract.numContrat ?? '').toUpperCase() === selectedNumber) ?? active[0];
      return { loading: false, contracts: active, selectedContract: chosen };
    }),
    // The pipeline has told the member; the pop-up says what it cannot do and lets them leave.
    catchError(() => of<BenefitPopupData>({ loading: false, contracts: [], failed: true })),
    startWith<BenefitPopupData>({ loading: true }),
  );
}
