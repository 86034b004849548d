import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PecHospiPage } from './pec-hospi.page';

const routes: Routes = [{ path: '', component: PecHospiPage }];

/** The request by its own route; the hub opens the page itself as a modal page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PecHospiPageModule {}
