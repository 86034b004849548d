/*
 * Maps the empty child path to LoadingHomePage, relative to wherever the router mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoadingHomePage } from './loading-home.page';

const routes: Routes = [{ path: '', component: LoadingHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class LoadingHomePageModule {}
