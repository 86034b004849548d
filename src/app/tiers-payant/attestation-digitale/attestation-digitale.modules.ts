import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TiersPayantSharedModule } from '../tiers-payant-shared.module';
import {
  AttestationDigitaleDetailsPage,
  AttestationDigitaleListeBeneficiairesPage,
  AttestationDigitaleListeDomainesPage,
} from './attestation-digitale.pages';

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
