/*
 * Collects a mail address and a message, adds the attestation details received as inputs and has
 * the service send the whole. The form's status is copied into a signal, and a second signal marks
 * a sending in progress; submitForm refuses to run when the form is invalid or a sending is under
 * way. Success shows a toast and closes the modal, while failure only lifts the sending mark so
 * the user can try again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { EMAIL_FORMAT_MESSAGE, emailValidator } from '../../../core/models/email.validator';
import { Overlay, OverlayService } from '../../../core/overlays/overlay.service';
import { FieldMessages, FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { IonContent } from '../../../shared/ionic/ion-content';
import { NavbarComponent } from '../../../shared/navbar/navbar.component';
import { EnvoiAttestationData } from '../../tiers-payant.model';
import { TiersPayantService } from '../../tiers-payant.service';

export const ATTESTATION_SENT = 'Votre attestation a été envoyée correctement.';

/** Why "Envoyer" stays disabled, field by field. */
export const ENVOI_PDF_MESSAGES = {
  mail: { required: "Veuillez saisir l'adresse e-mail du professionnel de santé.", pattern: EMAIL_FORMAT_MESSAGE },
  message: { required: 'Veuillez saisir votre message.' },
} as const satisfies Record<string, FieldMessages>;

/** What the attestation quotes when it is mailed. */
export interface EnvoiPdfInputs {
  /**
   * These names must match the component's inputs, as the object is handed over as its props. All
   * are optional because parts of an attestation can be absent.
   */
  categorieDomaine?: string;
  numContrat?: string | null;
  rangNaissance?: number | string;
  dateNaissance?: string;
}

/** Has the attestation mailed to a health professional, as a modal page. */
@Component({
  selector: 'app-attestation-digitale-envoi-pdf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, ReactiveFormsModule, FormFieldComponent],
  templateUrl: './attestation-digitale-envoi-pdf.component.html',
  styleUrl: './attestation-digitale-envoi-pdf.component.scss',
})
export class AttestationDigitaleEnvoiPdfComponent {
  private readonly tiersPayantService = inject(TiersPayantService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly categorieDomaine = input<string>();
  readonly numContrat = input<string | null>();
  readonly rangNaissance = input<number | string>();
  readonly dateNaissance = input<string>();
  /** Set by the modal controller when it creates this page. */
  modal?: Overlay;

  /**
   * With nonNullable the values are plain strings, so submitForm needs no null handling for them.
   */
  protected readonly envoiAttestationForm = new FormGroup({
    mail: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly messages = ENVOI_PDF_MESSAGES;
  /**
   * Starts false to match the empty form, since statusChanges reports later changes and not the
   * initial status.
   */
  protected readonly formValid = signal(false);
  protected readonly sending = signal(false);

  constructor() {
    inject(AnalyticsService).setScreenName('/attestation-digitale-envoi-pdf');
    this.envoiAttestationForm.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValid.set(this.envoiAttestationForm.valid));
  }

  protected submitForm(): void {
    // Checked here as well as through the button, so a second call during a sending creates no
    // second mail.
    if (this.envoiAttestationForm.invalid || this.sending()) return;
    const { mail, message } = this.envoiAttestationForm.getRawValue();
    // The spec fixes this key order. Missing values become empty strings, except numContrat, which
    // keeps its null or undefined.
    const data: EnvoiAttestationData = {
      categorieDomaine: this.categorieDomaine() ?? '',
      numContrat: this.numContrat(),
      rangNaissance: this.rangNaissance() ?? '',
      courriel: mail,
      message,
      dateNaissance: this.tiersPayantService.formatDateNaissance(this.dateNaissance() ?? ''),
    };
    // Set before subscribing: if the request failed at once, setting it afterwards would undo the
    // reset and block further tries.
    this.sending.set(true);
    this.tiersPayantService
      .envoiAttestationDigitale(data)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The sending mark stays on after success, so the form can't be sent again while the modal
        // is closing.
        next: () => void this.close(),
        // The pipeline has toasted the failure; what was typed stays for another try.
        error: () => this.sending.set(false),
      });
  }

  /**
   * Shows the toast without waiting for it, then closes in steps. The modal is looked up before
   * the wait for the loading overlay, and dismissed after it.
   */
  private async close(): Promise<void> {
    void this.toastService.presentToast(ATTESTATION_SENT);
    // Falls back to the top modal when the controller has not set the field. If there is none, the
    // optional call below does nothing.
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await this.overlayService.loadingGone();
    await modal?.dismiss();
  }
}
