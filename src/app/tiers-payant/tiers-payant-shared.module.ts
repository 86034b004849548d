import { NgModule } from '@angular/core';

/**
 * What the area's page modules share. It stays empty on purpose: the pages are
 * standalone and import each element they use, whereas the toolkit's
 * `SharedModule` would bring every Ionic element into the area's chunks.
 */
@NgModule({})
export class TiersPayantSharedModule {}
