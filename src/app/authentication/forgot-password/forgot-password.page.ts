/*
 * Runs the forgotten-password request inside a modal and turns its outcome into a toast. The form
 * component emits the name, the service sends it, and success closes the modal while a failure
 * leaves it open for another try. On opening, the page also probes for maintenance and shows or
 * dismisses the maintenance modal accordingly. Both subscriptions end with the page, so an answer
 * that arrives after it is destroyed has no effect here.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ToastService } from '../../core/feedback/toast.service';
import { NetworkService } from '../../core/network/network.service';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { ForgotPasswordForm, ForgotPasswordFormComponent } from './forgot-password-form.component';
import { ForgotPasswordService } from './forgot-password.service';
import { loggable } from '../../core/logging/log-error';

/**
 * Shown after success and after nearly every failure, so its wording must stay true in both cases:
 * it says a mail should come, not that an account was found.
 */
export const FORGOT_PASSWORD_SENT = 'Vous devriez recevoir rapidement un courriel avec de plus amples instructions';
export const FORGOT_PASSWORD_FAILED =
  "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.";
export const FORGOT_PASSWORD_INFO =
  'Pour modifier votre mot de passe, entrez votre adresse e-mail ou identifiant de connexion.';

/** A forgotten password: the portal mails the member how to choose a new one. */
@Component({
  selector: 'app-forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, ForgotPasswordFormComponent],
  template: `
    <app-navbar title="Mot de passe oublié" [hasBackButton]="true" [hasMailIcon]="false" />
    <ion-content>
      <app-forgot-password-form (submit)="sendForgotPassword($event)" (displayInfosClick)="displayInfos()" />
    </ion-content>
  `,
})
export class ForgotPasswordPage implements OnInit {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly networkService = inject(NetworkService);
  private readonly forgotPasswordService = inject(ForgotPasswordService);
  private readonly overlayService = inject(OverlayService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the modal page that shows this page. */
  modal?: Overlay;

  ngOnInit(): void {
    this.analyticsService.setScreenName('/Connexion/mot-de-passe-oublie');
    this.networkService
      .maintenance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.networkService.presentMaintenanceModal(),
        // A failing probe counts as normal service, hence the dismissal instead of an error
        // message.
        error: () => void this.networkService.dismissMaintenanceModale(),
      });
  }

  sendForgotPassword({ username }: ForgotPasswordForm): void {
    this.forgotPasswordService
      .forgotPassword(username)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          void this.toastService.presentToast(FORGOT_PASSWORD_SENT);
          // Closing does not wait for the toast, and neither result is awaited by the
          // subscription.
          void this.close();
        },
        // Unknown names get the answer of known ones: the page does not tell which accounts exist.
        error: (error: unknown) => {
          console.error(loggable(error));
          // An error that is not an HTTP response leaves the status undefined and so gets the
          // neutral text. For example, 500 gives the failure text, while 404 or 0 gives the same
          // one as success.
          const status = error instanceof HttpErrorResponse ? error.status : undefined;
          void this.toastService.presentToast(status === 500 ? FORGOT_PASSWORD_FAILED : FORGOT_PASSWORD_SENT);
        },
      });
  }

  displayInfos(): void {
    void this.toastService.presentToast(FORGOT_PASSWORD_INFO);
  }

  private async close(): Promise<void> {
    // The modal handed to the page wins; otherwise the top one is looked up. This happens before
    // the wait on the next line, so the target is already fixed when the loading overlay has gone.
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await this.overlayService.loadingGone();
    // When no modal was found the optional call does nothing, so the page can also run outside an
    // overlay.
    await modal?.dismiss(true);
  }
}
