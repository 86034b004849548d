/*
 * Shows the reset form in a page and joins the submitted passwords with the code and user id of
 * the link. On success it shows a toast and dismisses the modal that holds the page; on failure
 * the page stays open for another try. The link's parameters must be assigned before the form is
 * submitted, since they are read at that moment.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ToastService } from '../../core/feedback/toast.service';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { ForgotPasswordService } from '../forgot-password/forgot-password.service';
import { ResetPasswordForm, ResetPasswordFormComponent } from './reset-password-form.component';
import { loggable } from '../../core/logging/log-error';

export const PASSWORD_RESET_DONE =
  'Votre demande a bien été prise en compte.\nVous pouvez désormais vous connecter à votre espace.';

export const INCOMPLETE_LINK =
  'Ce lien de réinitialisation est incomplet. Veuillez utiliser le lien reçu par courriel.';

/** Opened from a reset-password link, with the link's `code` and `userId`. */
@Component({
  selector: 'app-reset-password-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, ResetPasswordFormComponent],
  template: `
    <app-navbar title="Réinitialisation du mot de passe" [hasBackButton]="true" [hasMailIcon]="false" />
    <ion-content>
      <app-reset-password-form (submitForm)="onSubmitResetForm($event)" />
    </ion-content>
  `,
})
export class ResetPasswordPage implements OnInit {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly forgotPasswordService = inject(ForgotPasswordService);
  private readonly overlayService = inject(OverlayService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  // Plain inputs: the modal's `componentProps` assign them directly.
  @Input() code?: string;
  @Input() userId?: string;
  /** Set by the modal page that shows this page. */
  modal?: Overlay;

  ngOnInit(): void {
    this.analyticsService.setScreenName('/Connexion/reinitialisation-mot-de-passe');
  }

  /**
   * Both guards treat an empty string like a missing value: a userId of '' ends in the
   * incomplete-link toast and no request is made. Missing passwords return without a message.
   */
  onSubmitResetForm(form: ResetPasswordForm): void {
    if (!form.password || !form.confirmPassword) return;
    // A link without its parameters cannot reset anything: the member is told so rather than left waiting.
    if (!this.code || !this.userId) {
      void this.toastService.presentErrorToast(INCOMPLETE_LINK);
      return;
    }
    this.forgotPasswordService
      .resetPassword({ password: form.password, confirmPassword: form.confirmPassword, code: this.code, userId: this.userId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Neither the toast nor the closing is awaited, so the page does not wait for the toast
        // before it closes.
        next: () => {
          void this.toastService.presentToast(PASSWORD_RESET_DONE);
          void this.close();
        },
        // The pipeline has shown the failure with the portal's message.
        error: (error: unknown) => console.error(loggable(error)),
      });
  }

  /**
   * The modal is settled before the wait for the loading overlay, so another modal opened during
   * that wait is not the one dismissed. Without an assigned modal the topmost one is taken, and if
   * there is none the dismissal is skipped.
   */
  private async close(): Promise<void> {
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await this.overlayService.loadingGone();
    await modal?.dismiss(true);
  }
}
