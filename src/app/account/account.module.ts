/*
 * Routes the module's empty path to the account page and gives that route the app info providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { APP_INFO_PROVIDERS } from '../core/platform/app-info.providers';
import { AccountPage } from './account.page';

const routes: Routes = [{ path: '', component: AccountPage, providers: APP_INFO_PROVIDERS }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AccountModule {}
