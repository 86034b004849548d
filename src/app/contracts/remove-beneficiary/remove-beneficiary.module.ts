import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RemoveBeneficiaryPage } from './remove-beneficiary.page';

const routes: Routes = [{ path: '', component: RemoveBeneficiaryPage }];

/** The removal page by its own route; the page provides its service itself, as a modal page needs it too. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class RemoveBeneficiaryPageModule {}
