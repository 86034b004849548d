/*
 * Routes the third-party-payment area. The landing page is imported directly and so arrives with
 * the area, while the card and the attestation pages wait behind `import()`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChoixTiersPayantPage } from './choix-tiers-payant/choix-tiers-payant.page';

/** Each page below the landing page is loaded on its first visit. */
export const TIERS_PAYANT_ROUTES: Routes = [
  { path: '', component: ChoixTiersPayantPage },
  {
    path: 'carte-tp',
    // The path must match the end of `TiersPayantRoutes.carteTp`, written separately in the paths
    // file.
    loadChildren: () =>
      import('./third-party-payment-card/third-party-payment-card.module').then((m) => m.ThirdPartyPaymentCardModule),
  },
  {
    path: 'attestation-digitale-beneficiaires',
    // The three attestation routes import the same file and each picks its own module from it, so
    // the file is fetched once, on the first of these visits.
    loadChildren: () =>
      import('./attestation-digitale/attestation-digitale.modules').then(
        (m) => m.AttestationDigitaleListeBeneficiairesModule,
      ),
  },
  {
    path: 'attestation-digitale-domaines',
    loadChildren: () =>
      import('./attestation-digitale/attestation-digitale.modules').then((m) => m.AttestationDigitaleListeDomainesModule),
  },
  {
    path: 'attestation-digitale-detail',
    loadChildren: () =>
      import('./attestation-digitale/attestation-digitale.modules').then((m) => m.AttestationDigitaleDetailsModule),
  },
];

/** The third-party-payment area: the landing page, the card and the digital attestation. */
@NgModule({
  imports: [RouterModule.forChild(TIERS_PAYANT_ROUTES)],
})
export class TiersPayantPageModule {}
