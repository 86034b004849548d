/*
 * Ties each act to a function that imports its page on demand and picks the component class out of
 * the module. The Record type makes the compiler demand an entry for each act, so a new act can't
 * be added without its page.
 */
import { Type } from '@angular/core';
import { ContractAct } from './contract-act-buttons';

/** The modal page of each act, loaded when the member first opens it. */
export const CONTRACT_ACT_MODALS: Record<ContractAct, () => Promise<Type<unknown>>> = {
  openAddBeneficiaryModal: () => import('./add-beneficiary/add-beneficiary.component').then((m) => m.AddBeneficiaryComponent),
  openRemoveBeneficiaryModal: () => import('./remove-beneficiary/remove-beneficiary.page').then((m) => m.RemoveBeneficiaryPage),
  openGuaranteeModal: () => import('./edit-guarantees/edit-guarantees.component').then((m) => m.EditGuaranteesComponent),
  openROModal: () => import('./edit-ro/edit-ro.component').then((m) => m.EditRoComponent),
  // The path stays a literal so that the bundler can split the page into its own chunk.
  openDemandeTeletransmissionModal: () =>
    import('./demande-teletransmission/demande-teletransmission-page.component').then(
      (m) => m.DemandeTeletransmissionPageComponent,
    ),
  openResiliationModal: () => import('./resiliation/resiliation.component').then((m) => m.ResiliationComponent),
};
