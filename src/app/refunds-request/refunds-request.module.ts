import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RefundsRequestPage } from './refunds-request.page';

/** The pharmacy refund request at `connected/refunds-request`. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RefundsRequestPage }])],
})
export class RefundsRequestPageModule {}
