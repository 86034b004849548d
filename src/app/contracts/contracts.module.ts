import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ContractsPage } from './contracts.page';
import { ProductAndGuaranteeService } from './product-and-guarantee.service';

const routes: Routes = [{ path: '', component: ContractsPage }];

/** The contract page, with the services its screens share. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [ProductAndGuaranteeService],
})
export class ContractsPageModule {}
