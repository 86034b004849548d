/*
 * Runs the change of a forgotten user name from the register form's submit event to the closing of
 * the page. A pre-check decides the path: either the change is sent at once, or a security-code
 * modal must first close with success. Both paths meet in submitForgotUserName, which toasts and
 * closes when the change is accepted. Requests are cut off when the page is destroyed, and the
 * promise-based modal step uses the destroyed flag for the same purpose.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastService } from '../../core/feedback/toast.service';
import { AmfAction } from '../../core/models';
import { NetworkService } from '../../core/network/network.service';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { AmfResult } from '../../shared/amf-form/amf-form.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { RegisterFormComponent } from '../register/register-form.component';
import { RegisterRequest } from '../register/register-request';
import { PreForgotUsernameResponse, RegisterService } from '../register/register.service';

export const USERNAME_CHANGED =
  'Votre identifiant va être modifié. Vous devez réactiver votre compte en cliquant sur le lien qui vient de vous être transmis sur votre nouvelle adresse e-mail.';

/** A forgotten user name: the member proves who they are and chooses a new log-in address and password. */
@Component({
  selector: 'app-forgot-username-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, CmsBlocklistDirective, RegisterFormComponent],
  template: `
    <app-navbar title="Identifiant oublié" [hasBackButton]="true" [hasMailIcon]="false" />
    <ion-content>
      <div class="forgot-username__intro" cms-blocklist name="Identifiant_Oublie_Intro"></div>
      <register-form type="forgot-username" (submitEvent)="forgotUsername($event)" />
    </ion-content>
  `,
  styles: `
    .forgot-username__intro {
      display: block;
      padding: 16px 20px 0;
      font-size: 14px;
    }
  `,
})
export class ForgotUsernamePage implements OnInit {
  private readonly networkService = inject(NetworkService);
  private readonly registerService = inject(RegisterService);
  private readonly overlayService = inject(OverlayService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set by the modal page that shows this page. */
  modal?: Overlay;
  /**
   * takeUntilDestroyed cannot stop an await, so verifyAmf reads this flag when the code modal
   * closes.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.networkService
      .maintenance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Any answer, even an empty text, opens the maintenance screen; an error, such as a 404,
        // closes it.
        next: () => void this.networkService.presentMaintenanceModal(),
        error: () => void this.networkService.dismissMaintenanceModale(),
      });
  }

  forgotUsername(request: RegisterRequest): void {
    this.registerService
      .preForgotUsername(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Strict comparison: a null answer or a missing flag takes the path without a code.
          if (answer?.isUserAmfAuthorized === true) void this.verifyAmf(answer, request);
          else this.submitForgotUserName(request);
        },
        // The pipeline has shown the portal's message; the form stays as typed.
        error: () => undefined,
      });
  }

  async verifyAmf(answer: PreForgotUsernameResponse, request: RegisterRequest): Promise<void> {
    // Loaded on demand, so the code form is fetched when a second factor is asked for.
    const { AmfFormComponent } = await import('../../shared/amf-form/amf-form.component');
    const modal = await this.overlayService.createModal({
      component: AmfFormComponent,
      htmlAttributes: { 'aria-label': 'Code de sécurité' },
      componentProps: {
        operation: AmfAction.VERIFY_UNAUTHENTICATED_AMF,
        sendType: answer.sendType,
        userInfo: { username: answer.currentUserName, telephone: answer.telephone },
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AmfResult>();
    // Left with the back arrow while the code form was open: nothing more.
    if (data?.success === true && !this.destroyed) this.submitForgotUserName(request);
  }

  submitForgotUserName(request: RegisterRequest): void {
    this.registerService
      .forgotUsername(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Neither call is awaited: the toast may still be showing while the page closes.
          void this.toastService.presentToast(USERNAME_CHANGED);
          void this.close();
        },
        error: () => undefined,
      });
  }

  private async close(): Promise<void> {
    // The overlay is settled before waiting for the loader, so one opened during that wait is not
    // dismissed in its place. With nothing on top, dismiss is skipped.
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await this.overlayService.loadingGone();
    await modal?.dismiss(true);
  }
}
