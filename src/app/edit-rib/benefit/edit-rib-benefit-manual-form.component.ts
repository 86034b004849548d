/*
 * Lets a member change the benefit account by attaching documents instead of typing account
 * details. The template feeds the chosen files and the optional date into state inherited from the
 * form base, and the submit button follows that state. On submit, the emission is handed as a
 * callback to the inherited gate, so the host receives contract, files and date when the gate runs
 * it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BeneficiaryRib } from '../../core/domain/rib.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { EditRibBaseControls, EditRibFormBase } from '../forms/edit-rib-form-base';
import { BENEFIT_FLAG, BENEFIT_SCREEN_NAME } from './edit-rib-benefit-form.component';
import { BenefitFormResult } from './rib-benefit-request';

type BenefitManualForm = FormGroup<EditRibBaseControls>;

/** The benefit account sent as a document, for the insurer's staff to record. */
@Component({
  selector: 'edit-rib-benefit-manual-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective, DatePickerComponent, FileUploaderComponent, IonButton],
  template: `
    <form class="rib" (submit)="$event.preventDefault()">
      <div class="rib__cms" cms-blocklist name="Prestations_Rib_Intro"></div>
      @if (data() && !data()?.loading && dateEffet.isActivated) {
        <span class="rib__label">{{ " Date d'effet " }}{{ dateEffet.isRequired ? '*' : '' }}</span>
        <date-picker [formGroup]="form" controlName="effectiveDate" [label]="dateEffet.isRequired ? 'Date d\\'effet *' : 'Date d\\'effet'" [minDate]="minEffectiveDate" [maxDate]="maxEffectiveDate" />
      }
      <file-uploader
        class="rib__uploader"
        title="RIB / IBAN"
        [isRequired]="true"
        (getFilesEmitter)="filesUpdated($event)"
        (fileRemoved)="fileRemoved($event)"
      />
      @if (submitted() && files().length === 0) {
        <p class="rib__error" role="alert">{{ ' Le justificatif est obligatoire. ' }}</p>
      }
      <div class="rib__cms" cms-blocklist name="Prestations_Rib_Fin"></div>
      <ion-button class="rib__submit" expand="block" [disabled]="!canSubmit()" (click)="onSubmitForm()">Valider</ion-button>
    </form>
  `,
  styleUrl: '../forms/edit-rib-form.scss',
})
export class EditRibBenefitManualFormComponent extends EditRibFormBase<BenefitManualForm, BenefitFormResult> implements OnInit {
  private readonly analyticsService = inject(AnalyticsService);

  /** The beneficiary's own account, passed by the bank-details page; the form does not read it. */
  readonly beneficiaryRib = input<BeneficiaryRib | null | undefined>();
  /**
   * The file count is checked apart from formValid because the attachments live in a signal, not
   * in the form group.
   */
  protected readonly canSubmit = computed(() => this.formValid() && this.files().length > 0 && !this.verifying());

  protected dateFlag(): string {
    return BENEFIT_FLAG;
  }

  protected initForm(): BenefitManualForm {
    return new FormGroup(this.baseControls());
  }

  ngOnInit(): void {
    this.analyticsService.setScreenName(BENEFIT_SCREEN_NAME);
  }

  /**
   * Sets submitted before the checks, because the template shows the missing-document message when
   * submitted is true and the file list is empty.
   */
  onSubmitForm(): void {
    this.submitted.set(true);
    if (!this.form.valid || this.files().length === 0) return;
    void this.throughGate('amfProtectionRibDonneeRo', () => this.submitForm());
  }

  /**
   * Copies the currently selected contract into the form just before emitting, so the values match
   * the page's selection at that moment. Without a selected contract the control keeps the value
   * it had.
   */
  submitForm(): void {
    this.form.controls.contract.setValue(this.data()?.selectedContract ?? this.form.controls.contract.value);
    const dateEffet = this.chosenEffectiveDate();
    // The file list is copied, so later additions or removals in the form do not alter what the
    // host received. When no date was chosen the dateEffet key is left out altogether, not set to
    // undefined.
    this.submitFormEvent.emit({ values: this.form.getRawValue(), files: [...this.files()], ...(dateEffet ? { dateEffet } : {}) });
  }
}
