import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditRibPage } from './edit-rib.page';

const routes: Routes = [{ path: '', component: EditRibPage }];

/** The page by its own route, without a type: its top bar only. The launchers open it as a modal page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class EditRibPageModule {}
