import { NgModule } from '@angular/core';
import { SharedModule } from '../shared/shared.module';

/** What the area's page modules share: the toolkit, nothing of their own yet. */
@NgModule({
  imports: [SharedModule],
  exports: [SharedModule],
})
export class TiersPayantSharedModule {}
