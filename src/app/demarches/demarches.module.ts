import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DemarchesPage } from './demarches.page';

/** The requests hub, loaded at `connected/demarches`. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DemarchesPage }])],
})
export class DemarchesPageModule {}
