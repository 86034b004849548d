/*
 * Wires the lazy referral area: the shell component holds three child pages in its own outlet, and
 * the module provides the service they share.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ParrainageConfirmationPage } from './confirmation/parrainage-confirmation.page';
import { ParrainageInformationPage } from './information/parrainage-information.page';
import { ParrainageInscriptionPage } from './inscription/parrainage-inscription.page';
import { ParrainagePage } from './parrainage.page';
import { ParrainageService } from './parrainage.service';

/**
 * The redirect needs a full match. An empty path is a prefix of every URL, so as a prefix match it
 * would also catch inscription and confirmation.
 */
export const PARRAINAGE_ROUTES: Routes = [
  {
    path: '',
    component: ParrainagePage,
    children: [
      { path: '', redirectTo: 'information', pathMatch: 'full' },
      { path: 'information', component: ParrainageInformationPage },
      { path: 'inscription', component: ParrainageInscriptionPage },
      { path: 'confirmation', component: ParrainageConfirmationPage },
    ],
  },
];

/** The referral at `connected/parrainage`: one request service for the shell and its pages. */
@NgModule({
  imports: [RouterModule.forChild(PARRAINAGE_ROUTES)],
  providers: [ParrainageService],
})
export class ParrainagePageModule {}
