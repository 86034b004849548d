/*
 * Routes the documents page and, below it, the page for one category.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DocumentsDetailsPage } from './documents-details.page';
import { DocumentsPage } from './documents.page';

/**
 * The `details` path must match the end of the address that the documents page navigates to.
 */
const routes: Routes = [
  { path: '', component: DocumentsPage },
  { path: 'details', component: DocumentsDetailsPage },
];

/** "Mes documents utiles", mounted under `connected/documents`. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DocumentsPageModule {}
