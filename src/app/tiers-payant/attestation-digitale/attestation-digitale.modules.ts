/*
 * Wraps three standalone pages in one NgModule each, so that each can be loaded as a routed module
 * of its own. Every module registers its page at the empty child path, which leaves the visible
 * URL to whichever parent route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TiersPayantSharedModule } from '../tiers-payant-shared.module';
import { AttestationDigitaleDetailsPage } from './details/attestation-digitale-details.page';
import { AttestationDigitaleListeBeneficiairesPage } from './liste-beneficiaires/attestation-digitale-liste-beneficiaires.page';
import { AttestationDigitaleListeDomainesPage } from './liste-domaines/attestation-digitale-liste-domaines.page';

/**
 * The page classes come from the per-page folders, not from the same-named classes in
 * `attestation-digitale.pages.ts`.
 */
@NgModule({
  imports: [TiersPayantSharedModule, RouterModule.forChild([{ path: '', component: AttestationDigitaleListeBeneficiairesPage }])],
})
export class AttestationDigitaleListeBeneficiairesModule {}

@NgModule({
  imports: [TiersPayantSharedModule, RouterModule.forChild([{ path: '', component: AttestationDigitaleListeDomainesPage }])],
})
export class AttestationDigitaleListeDomainesModule {}

@NgModule({
  imports: [TiersPayantSharedModule, RouterModule.forChild([{ path: '', component: AttestationDigitaleDetailsPage }])],
})
export class AttestationDigitaleDetailsModule {}
