/*
 * Maps the empty child path to `ThirdPartyPaymentCardPage`, so the page appears at the very path
 * under which the parent loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TiersPayantSharedModule } from '../tiers-payant-shared.module';
import { ThirdPartyPaymentCardPage } from './third-party-payment-card.page';

@NgModule({
  imports: [TiersPayantSharedModule, RouterModule.forChild([{ path: '', component: ThirdPartyPaymentCardPage }])],
})
export class ThirdPartyPaymentCardModule {}
