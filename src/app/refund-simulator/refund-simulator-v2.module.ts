import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RefundSimulatorV2Page } from './refund-simulator-v2.page';
import { RefundSimulatorV2Service } from './refund-simulator-v2.service';
import { SearchDomainPage } from './wizard/search-domain/search-domain.page';

/** Opened through its route, the act search has no catalogue and lists nothing; the wizard opens it as a modal page. */
const routes: Routes = [
  { path: '', component: RefundSimulatorV2Page },
  { path: 'search-domain', component: SearchDomainPage },
];

/** The refund simulator wizard, loaded at `connected/refund-simulator-v2`. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [RefundSimulatorV2Service],
})
export class RefundSimulatorV2PageModule {}
