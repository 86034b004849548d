import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectionTypePage } from './selection-type.page';

/** The health-quote questionnaire at `connected/devis-sante`, and its upload form loaded on first use. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: SelectionTypePage },
      { path: 'formulaire', loadChildren: () => import('./formulaire/devis-sante-formulaire.module').then((m) => m.DevisSanteFormulairePageModule) },
    ]),
  ],
})
export class DevisSantePageModule {}
