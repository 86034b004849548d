import { Router } from '@angular/router';
import { Beneficiary } from '../../core/contracts/contract.model';
import { DomaineCategorie } from '../tiers-payant.model';

/** What the attestation's pages hand each other through the navigation. */
export interface AttestationNavigationState {
  beneficiaire?: Beneficiary;
  domaine?: DomaineCategorie;
}

/**
 * The state of the navigation that creates the page. After a reload the router
 * has no navigation any more, but the browser's history entry still holds it.
 */
export function readAttestationState(router: Router): AttestationNavigationState {
  const state = router.currentNavigation()?.extras.state ?? (history.state as unknown);
  return state && typeof state === 'object' ? (state as AttestationNavigationState) : {};
}
