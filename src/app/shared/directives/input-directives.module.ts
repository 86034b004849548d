import { NgModule } from '@angular/core';
import { RemoveAccentsDirective } from './remove-accents.directive';
import { UppercaseDirective } from './uppercase.directive';

/** The input-rewriting directives. */
@NgModule({
  imports: [RemoveAccentsDirective, UppercaseDirective],
  exports: [RemoveAccentsDirective, UppercaseDirective],
})
export class InputDirectivesModule {}
