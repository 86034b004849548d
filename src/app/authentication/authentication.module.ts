import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthenticationPage } from './authentication.page';

const routes: Routes = [{ path: '', component: AuthenticationPage }];

/** The authentication area: log-in and the pages reached before logging in. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AuthenticationPageModule {}
