/*
 * Routes the provident pages and provides their two search services. IndemnitesService names no
 * provider of its own, so it can be injected only where a module or component such as this one
 * lists it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IndemnitesService } from './indemnites/indemnites.service';
import { PrevoyancePage } from './prevoyance.page';
import { SinistrePiecesJustificativesPage } from './sinistres/sinistre-pieces-justificatives.page';
import { SinistresService } from './sinistres/sinistres.service';

/**
 * Paths are relative to the mount point; the empty one opens the tabbed page.
 */
const routes: Routes = [
  { path: '', component: PrevoyancePage },
  { path: 'sinistres/pieces-justificatives', component: SinistrePiecesJustificativesPage },
];

/** The provident consultation, mounted under `connected/prevoyance`. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [IndemnitesService, SinistresService],
})
export class PrevoyancePageModule {}
