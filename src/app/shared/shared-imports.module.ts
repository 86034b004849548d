import { NgModule } from '@angular/core';
import { SharedModule } from './shared.module';

/** The toolkit, for the areas that take it through this module; it adds nothing. */
@NgModule({
  imports: [SharedModule],
  exports: [SharedModule],
})
export class SharedImportsModule {}
