/*
 * Routes the module's empty path to `MailsPage`, which lists `MailsService` among its own
 * providers and so uses an instance apart from the module's.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MailsPage } from './mails.page';
import { MailsService } from './mails.service';

const routes: Routes = [{ path: '', component: MailsPage }];

/** "Mes courriers", mounted under `connected/mails`. */
@NgModule({ imports: [RouterModule.forChild(routes)], providers: [MailsService] })
export class MailsPageModule {}
