/*
 * Shows the upload page at the empty path of the lazily loaded formulaire route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DevisSanteFormulairePage } from './devis-sante-formulaire.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DevisSanteFormulairePage }])],
})
export class DevisSanteFormulairePageModule {}
