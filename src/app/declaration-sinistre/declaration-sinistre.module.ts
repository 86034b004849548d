import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeclarationSinistrePage } from './declaration-sinistre.page';

/** The sick-leave declaration as a page of its own, at `connected/declaration-sinistre`. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DeclarationSinistrePage }])],
})
export class DeclarationSinistrePageModule {}
