import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DemandeRemboursementSoinsPage } from './demande-remboursement-soins.page';

/** The care-refund request as a page of its own, at `connected/demande-remboursement-soins`. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DemandeRemboursementSoinsPage }])],
})
export class DemandeRemboursementSoinsPageModule {}
