import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResetPasswordPage } from '../reset-password/reset-password.page';
import { ForgotPasswordPage } from './forgot-password.page';

const routes: Routes = [
  { path: '', component: ForgotPasswordPage },
  { path: 'reset', component: ResetPasswordPage },
];

/** The two password-recovery pages. The app opens both as modal pages: no navigation of its own uses these routes. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ForgotPasswordPageModule {}
