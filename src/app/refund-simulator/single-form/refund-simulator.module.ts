import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RefundSimulatorService } from './refund-simulator.service';
import { RefundSimulatorPage } from './refund-simulator.page';

/** The single-form simulator, mounted under `connected/refund-simulator`. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RefundSimulatorPage }])],
  providers: [RefundSimulatorService],
})
export class RefundSimulatorPageModule {}
