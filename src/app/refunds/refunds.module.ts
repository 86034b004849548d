/*
 * Maps the refunds area's two screens: the empty path opens `RefundsPage`, and `V2`, in capitals
 * as the router matches case, opens `RefundsPageV2`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RefundsPageV2 } from './care-date/refunds-page-v2.page';
import { RefundsPage } from './refunds.page';

const routes: Routes = [
  { path: '', component: RefundsPage },
  { path: 'V2', component: RefundsPageV2 },
];

/** The refunds area, mounted under `connected/refunds`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class RefundsPageModule {}
