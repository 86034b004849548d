import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CONNECTED_ROUTES } from './connected.routes';

/** The connected area: everything a logged-in member reaches. */
@NgModule({
  imports: [RouterModule.forChild(CONNECTED_ROUTES)],
})
export class ConnectedPageModule {}
