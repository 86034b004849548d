/*
 * Collects up to MAX_FILLEULS godchildren and sends them in one request once both consents are
 * given. One form serves adding and editing: addFilleul and updateFilleul prepare it and set edit
 * and indexFilleul, submit writes the entry to filleuls, and showList says whether the list or the
 * form is in view. validate sends the list when its checks pass, then opens the confirmation page
 * with the reply in the navigation state.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { finalize, map } from 'rxjs';
import { TOAST_ERROR_CLASS, ToastService } from '../../core/feedback/toast.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ReferentialRecord } from '../../core/referentials/referential.model';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { InputDirectivesModule } from '../../shared/directives/input-directives.module';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { RESPONSE_STATE } from '../confirmation/parrainage-confirmation.page';
import { Filleul, MAX_FILLEULS, TOO_MANY_FILLEULS, removeFilleul, saveFilleul } from '../parrainage.model';
import { ParrainageService } from '../parrainage.service';
import { FILLEUL_MESSAGES, NOM_MAX_LENGTH, PRENOM_MAX_LENGTH, filleulFormGroup, filleulOf } from './filleul-form';
import { FilleulSuppressionConfirmationModal } from './filleul-suppression-confirmation.modal';

export const CONFIRMATION_PAGE = '/connected/parrainage/confirmation';
type Consent = 'hasFilleulsAuthorisation' | 'hasReadReglement';

/**
 * The godchild list and its two consents. The list lives with the page: leaving it
 * forgets every godchild.
 */
@Component({
  selector: 'parrainage-inscription',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    InputDirectivesModule,
    CmsBlocklistDirective,
    FormFieldComponent,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './parrainage-inscription.page.html',
  styleUrl: './parrainage-inscription.page.scss',
})
export class ParrainageInscriptionPage {
  private readonly parrainageService = inject(ParrainageService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly navController = inject(NavController);
  /**
   * Needed by validate, which runs outside an injection context, where takeUntilDestroyed cannot
   * find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly nomMaxLength = NOM_MAX_LENGTH;
  protected readonly prenomMaxLength = PRENOM_MAX_LENGTH;
  protected readonly messages = FILLEUL_MESSAGES;

  /**
   * Must stay above civilite and entryValid, whose initializers subscribe to it.
   */
  readonly form = filleulFormGroup();
  readonly civilites = signal<ReferentialRecord[]>([]);
  readonly filleuls = signal<Filleul[]>([]);
  readonly showList = signal(false);
  readonly edit = signal(false);
  /**
   * Read only while edit is true; otherwise submit adds the entry.
   */
  readonly indexFilleul = signal<number | undefined>(undefined);
  readonly busyValidate = signal(false);
  /**
   * The checks compare with true, so undefined and false both count as not given.
   */
  readonly consents = signal<Record<Consent, boolean | undefined>>({ hasFilleulsAuthorisation: undefined, hasReadReglement: undefined });
  readonly listSubmitted = signal(false);

  protected readonly civilite = toSignal(this.form.controls.civiliteFilleul.valueChanges, { initialValue: '' });
  /**
   * statusChanges emits nothing at subscription, and false matches the empty form with its
   * required fields. After a save the form keeps its valid value, so this stays true while the
   * list is shown; the reset in addFilleul turns it false.
   */
  readonly entryValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });
  // An empty list would be sent as a referral of nobody.
  readonly canValidate = computed(() => this.entryValid() && !this.busyValidate() && this.filleuls().length > 0);

  constructor() {
    addIcons({ add: addOutline, 'trash-outline': trashOutline });
    inject(ReferentialsService)
      .getCivilites<ReferentialRecord>()
      .pipe(takeUntilDestroyed())
      // The pipeline reports a failed read; with no civility the entry form cannot be confirmed.
      .subscribe({ next: (list) => this.civilites.set(list ?? []), error: () => undefined });
    this.parrainageService.scrollToTop();
  }

  submit(): void {
    if (this.form.invalid) return;
    // With edit set and indexFilleul 1 the second entry is replaced; with undefined the entry is
    // added.
    const index = this.edit() ? this.indexFilleul() : undefined;
    this.filleuls.update((list) => saveFilleul(list, filleulOf(this.form), index));
    this.switchTo(true);
  }

  addFilleul(): void {
    // Checked before the form is touched, so at 15 entries the list stays in view and nothing is
    // reset. Editing does not pass here.
    if (this.filleuls().length >= MAX_FILLEULS) {
      void this.toastService.presentToast(TOO_MANY_FILLEULS, 'top', TOAST_ERROR_CLASS).catch(() => undefined);
      return;
    }
    this.edit.set(false);
    this.indexFilleul.set(undefined);
    // The controls are nonNullable, so reset gives back empty strings, not null, and clears the
    // touched state.
    this.form.reset();
    this.switchTo(false);
  }

  updateFilleul(index: number): void {
    const filleul = this.filleuls()[index];
    if (!filleul) return;
    this.edit.set(true);
    this.indexFilleul.set(index);
    // setValue throws on a missing or extra key; saved entries fit because filleulOf keeps exactly
    // the four control names.
    this.form.setValue({ ...filleul });
    this.switchTo(false);
  }

  async deleteFilleul(index: number): Promise<void> {
    const modal = await this.overlayService.createModal({ component: FilleulSuppressionConfirmationModal });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    // Only an explicit true deletes; the back arrow yields undefined. The index is applied after
    // the modal has closed, to the list as it is then.
    if (data === true) this.filleuls.update((list) => removeFilleul(list, index));
  }

  setConsent(consent: Consent, checked: boolean): void {
    // A new object is needed: a signal given the same reference notifies nobody.
    this.consents.update((current) => ({ ...current, [consent]: checked }));
  }

  /** Marked once the member tried to send without it. */
  protected consentMissing(consent: Consent): boolean {
    return this.listSubmitted() && this.consents()[consent] !== true;
  }

  validate(): void {
    // Set before the checks, so a refused attempt marks the missing consents.
    this.listSubmitted.set(true);
    const { hasFilleulsAuthorisation, hasReadReglement } = this.consents();
    if (!this.canValidate() || hasFilleulsAuthorisation !== true || hasReadReglement !== true) return;
    // Raised before the request, so that a second call stops at canValidate.
    this.busyValidate.set(true);
    // finalize lowers busyValidate on success, failure and page destruction alike, so a failed
    // sending can be repeated.
    this.parrainageService
      .submitForm(this.filleuls())
      .pipe(
        finalize(() => this.busyValidate.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (response) => void this.navController.navigateForward(CONFIRMATION_PAGE, { state: { [RESPONSE_STATE]: response?.dto } }),
        // The pipeline toasts the failure; the list and the consents stay for another try.
        error: () => undefined,
      });
  }

  /**
   * Form and list swap inside one page, so no navigation resets the scroll position; hence the
   * explicit scroll.
   */
  private switchTo(list: boolean): void {
    this.showList.set(list);
    this.parrainageService.scrollToTop();
  }
}
