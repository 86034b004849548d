/*
 * Sends the quote entered in the form and then leaves for the loading home. The form's value goes
 * to the shared submission service, which is given the post to make with the uploaded file names.
 * Success leads to a pause and a navigation, while failure unlocks the form. The isSubmitting
 * signal both disables the form and blocks a second send.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, concatMap, of, throwError, timer } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { formSuccessMessage } from '../../core/files/form-payload';
import { RequestFormService } from '../../core/files/request-form.service';
import { ToastService } from '../../core/feedback/toast.service';
import { isHttpErrorPair } from '../../core/http/http-error-pair';
import { AppRoutePaths } from '../../core/routing/app-route-paths';
import { RootNavigationService } from '../../core/shell/root-navigation.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { DevisSanteFormValue, DevisSanteFormulaireComponent } from './devis-sante-formulaire.component';
import { DevisSanteFormulaireService } from './devis-sante-formulaire.service';

export const SCREEN_NAME = '/devis-sante/formulaire';
export const POST_FAILED = 'La demande de devis santé a échoué : ';
/**
 * Leaves the success toast on screen for two seconds before the page changes.
 */
export const LEAVE_DELAY_MS = 2000;

/** What follows the failure's opening words: the portal's reason when there is one. */
export function postFailedMessage(failure: unknown): string {
  // With the reason "Devis illisible." the text ends in that reason; a failure that isn't such a
  // pair adds nothing to the opening words.
  return POST_FAILED + (isHttpErrorPair(failure) ? failure[1] : '');
}

@Component({
  selector: 'app-formulaire-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, DevisSanteFormulaireComponent],
  template: `
    <app-navbar title="Je charge mon devis santé" [hasBackButton]="true" />
    <ion-content>
      <formulaire [formDisable]="isSubmitting()" (formValidated)="sendRequest($event)" />
    </ion-content>
  `,
})
export class DevisSanteFormulairePage implements OnInit {
  private readonly service = inject(DevisSanteFormulaireService);
  private readonly requestFormService = inject(RequestFormService);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly rootNavigation = inject(RootNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Goes back to false on failure only; after a success the page is about to be left.
   */
  readonly isSubmitting = signal(false);

  ngOnInit(): void {
    this.analyticsService.setScreenName(SCREEN_NAME);
  }

  sendRequest({ message, files }: DevisSanteFormValue): void {
    // Set before anything asynchronous starts, so a second event during the upload or the pause is
    // ignored.
    if (this.isSubmitting()) return;
    this.isSubmitting.set(true);
    // The timer starts once submit has emitted. If the page is destroyed first, the subscription
    // ends and the navigation does not happen.
    this.requestFormService
      .submit({
        files,
        // The upload and the post show their own overlays.
        loader: null,
        // Receives the names of the uploaded files, which go into the request in place of the File
        // objects.
        post: (fileNames) =>
          this.service.sendRequest({ message, files: fileNames }).pipe(
            catchError((failure: unknown) => {
              // Sits on the post alone, so a failed upload does not raise this toast.
              void this.toastService.presentToast(postFailedMessage(failure));
              // Thrown again so that submit still sees a failure; swallowing it here would keep
              // the error handler below from unlocking the form.
              return throwError(() => failure);
            }),
          ),
        successMessage: formSuccessMessage,
        // A quote changes nothing of the contracts.
        reload: () => of(null),
      })
      .pipe(
        concatMap(() => timer(LEAVE_DELAY_MS)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The promise is deliberately not awaited.
        next: () => void this.rootNavigation.navigateRoot(AppRoutePaths.loadingAccueil.fullPath),
        // Told by a toast; the message and the attachments stay for another try.
        error: () => this.isSubmitting.set(false),
      });
  }
}
