/*
 * Lets a member change the contribution account by attaching a RIB document and, unless the client
 * setting makes it optional, a SEPA mandate. Each uploader feeds its own signal: RIB files go to
 * the list inherited from the form base, the mandate to one held here. The submit button and the
 * submit handler share one condition over both lists, and the result is emitted once the inherited
 * gate lets it through.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { DownloadSepaButtonComponent } from '../../shared/download-sepa-button/download-sepa-button.component';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { ContractPipe } from '../../shared/pipes/contract.pipe';
import { RibPipe } from '../../shared/pipes/rib.pipe';
import { EditRibBaseControls, EditRibFormBase } from '../forms/edit-rib-form-base';
import { CONTRIBUTION_FLAG } from './edit-rib-contribution-direct-form.component';
import { ContributionFormResult } from './rib-contribution-request';

/**
 * Holds the base controls alone: documents are kept in signals, so the group's validity says
 * nothing about them and canSubmit must count them itself.
 */
type ContributionManuelForm = FormGroup<EditRibBaseControls>;

/** The contribution account sent as documents, for the insurer's staff to record. */
@Component({
  selector: 'edit-rib-contribution-manuel-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective, ContractPipe, DatePickerComponent, DownloadSepaButtonComponent, FileUploaderComponent, IonButton, RibPipe],
  template: `
    <form class="rib" (submit)="$event.preventDefault()">
      @if (data() && !data()?.loading) {
        <span class="rib__label">Contrat</span>
        <p class="rib__readonly">{{ data()?.selectedContract | contract }}</p>
        <span class="rib__label">RIB / IBAN du contrat</span>
        <p class="rib__readonly">{{ data()?.selectedContract?.modalitePaiementCotisation?.rib | rib }}</p>
        @if (dateEffet.isActivated) {
          <span class="rib__label">{{ " Date d'effet " }}{{ dateEffet.isRequired ? '*' : '' }}</span>
          <date-picker [formGroup]="form" controlName="effectiveDate" [label]="dateEffet.isRequired ? 'Date d\\'effet *' : 'Date d\\'effet'" [minDate]="minEffectiveDate" [maxDate]="maxEffectiveDate" />
        }
      }
      <file-uploader
        class="rib__uploader"
        title="RIB / IBAN"
        [isRequired]="true"
        [showSubTitle]="false"
        (getFilesEmitter)="onFilesUpdate($event)"
        (fileRemoved)="fileRemoved($event)"
      />
      <download-sepa-button class="rib__sepa-button" />
      <file-uploader
        class="rib__uploader"
        title="Mandat SEPA"
        [infoText]="mandatTextInfo"
        [maxFilesNumber]="1"
        [isRequired]="sepaRequired"
        (getFilesEmitter)="onSEPAUpdate($event)"
        (fileRemoved)="sepaRemoved($event)"
      />
      <div class="rib__cms" cms-blocklist name="RIB_Cotisations_Fin"></div>
      <ion-button class="rib__submit" expand="block" [disabled]="!canSubmit()" (click)="submitForm()">{{ ' Valider ' }}</ion-button>
    </form>
  `,
  styleUrl: '../forms/edit-rib-form.scss',
})
export class EditRibContributionManuelFormComponent extends EditRibFormBase<ContributionManuelForm, ContributionFormResult> {
  /**
   * Read once at construction, so a later configuration change has no effect on an open form. The
   * setting must be exactly true to make the mandate optional; a missing configuration leaves it
   * required.
   */
  protected readonly sepaRequired = this.pilotingService.clientConfig?.isCotisationsMandatSepaForcedOptional !== true;
  protected readonly sepa = signal<UploaderFile[]>([]);
  /**
   * One RIB file and no mandate gives false while the mandate is required, and true when it is
   * optional, provided the form is valid and no verification is running.
   */
  protected readonly canSubmit = computed(
    () => this.formValid() && this.files().length > 0 && !(this.sepaRequired && this.sepa().length === 0) && !this.verifying(),
  );

  /**
   * Shares the direct form's flag, so both ways of changing the contribution account follow the
   * same date setting.
   */
  protected dateFlag(): string {
    return CONTRIBUTION_FLAG;
  }

  protected initForm(): ContributionManuelForm {
    return new FormGroup(this.baseControls());
  }

  onFilesUpdate(files: UploaderFile[] | null | undefined): void {
    this.filesUpdated(files);
  }

  /**
   * Replaces the whole list with a copy of what the uploader reports; null or undefined empties
   * it, which disables sending again if the mandate is required.
   */
  onSEPAUpdate(files: UploaderFile[] | null | undefined): void {
    this.sepa.set([...(files ?? [])]);
  }

  /**
   * Removes by object identity, not by file name.
   */
  protected sepaRemoved(file: UploaderFile): void {
    this.sepa.update((list) => list.filter((entry) => entry !== file));
  }

  /**
   * Checks canSubmit again instead of relying on the disabled button, then defers the emission to
   * the gate. If the gate is not passed, nothing is emitted and the files stay attached.
   */
  submitForm(): void {
    this.submitted.set(true);
    if (!this.canSubmit()) return;
    void this.throughGate('amfProtectionRibCotisation', () => this.updateRib());
  }

  /**
   * Both lists are copied, so the host's result does not change if the member edits the
   * attachments afterwards. The held date goes along even when no picker was displayed. The type
   * field tells the host which of the two contribution forms produced the result.
   */
  updateRib(): void {
    const dateEffet = this.heldEffectiveDate();
    this.submitFormEvent.emit({
      type: 'EditRibContributionManuel',
      values: this.form.getRawValue(),
      files: [...this.files()],
      sepa: [...this.sepa()],
      ...(dateEffet ? { dateEffet } : {}),
    });
  }
}
