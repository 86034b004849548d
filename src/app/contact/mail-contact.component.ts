/*
 * A message form whose rules change with the chosen subject. The select handlers store the text
 * typed so far, set the two subject signals, then re-derive everything from the current object:
 * stored text, validators, attachment slots and preselected beneficiaries. The reactive form holds
 * what is sent, while signals mirror the parts that drive the display and the send check.
 * Attachments stay outside the form value: they reach the parent through their own output on each
 * change, and the form value follows on submit.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { startWith } from 'rxjs';
import { Beneficiary } from '../core/contracts/contract.model';
import { ContractService } from '../core/contracts/contract.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { InformationBubbleComponent } from '../shared/bubbles/information-bubble.component';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { MultiFileUploaderComponent, UploadedEntry, UploaderSlot } from '../shared/file-uploader/multi-file-uploader.component';
import { IonButton } from '../shared/ionic/ion-button';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonItem } from '../shared/ionic/ion-item';
import { IonSelect } from '../shared/ionic/ion-select';
import { IonSelectOption } from '../shared/ionic/ion-select-option';
import { BeneficiaryToLabelPipe } from '../shared/pipes/beneficiary-to-label.pipe';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import {
  ContactFormValue,
  ContactObject,
  attachmentSlots,
  checkFiles,
  currentObjectOf,
  hasUnderObjects,
  offeredBeneficiaries,
  toggleBeneficiary,
} from './contact-rules';

/**
 * Used when the client configuration gives no period. The fallback is by `??`, so a configured 0
 * is kept as 0.
 */
const DEFAULT_REMOVED_MONTHS = 27;
/**
 * Null and an empty array both fail, under the same `required` key that Angular's own validator
 * uses.
 */
const atLeastOne = (control: AbstractControl): ValidationErrors | null =>
  (control.value as unknown[] | null)?.length ? null : { required: true };

/** The message form: subject, sub-subject, beneficiaries, text and attachments, with the subject's rules. */
@Component({
  selector: 'mail-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    CmsBlocklistDirective,
    InformationBubbleComponent,
    MultiFileUploaderComponent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    BeneficiaryToLabelPipe,
  ],
  templateUrl: './mail-contact.component.html',
  styleUrl: './mail-contact.component.scss',
})
export class MailContactComponent implements OnInit {
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);

  readonly objectsList = input<readonly ContactObject[]>([]);
  readonly formDisable = input(false);
  readonly sendEmail = output<ContactFormValue>();
  readonly getFiles = output<File[]>();

  /**
   * Only the subject has a fixed rule. The validators of the other three controls are set again at
   * each subject change.
   */
  readonly contactForm = new FormGroup({
    subject: new FormControl<ContactObject | null>(null, Validators.required),
    underObject: new FormControl<ContactObject | null>(null),
    message: new FormControl('', { nonNullable: true }),
    selectedBeneficiaire: new FormControl<Beneficiary[]>([], { nonNullable: true }),
  });

  protected readonly mainObject = signal<ContactObject | null>(null);
  protected readonly underObject = signal<ContactObject | null>(null);
  protected readonly currentObject = computed(() => currentObjectOf(this.mainObject(), this.underObject()));
  protected readonly hasUnderObjects = computed(() => hasUnderObjects(this.mainObject()));
  protected readonly subojectCommentValue = computed(() => this.underObject()?.comment ?? null);
  protected readonly beneficiaries = signal<Beneficiary[]>([]);
  protected readonly selection = signal<Beneficiary[]>([]);
  protected readonly slots = signal<UploaderSlot[]>([]);
  /** Changes each time the slots are rebuilt, so the uploader starts empty. */
  protected readonly uploaderGeneration = signal(0);
  private readonly entries = signal<readonly UploadedEntry[]>([]);
  protected readonly missingFiles = computed(() => checkFiles(this.slots(), this.entries()));
  /** The text typed under each subject, while the page lives. */
  private readonly messages = new Map<string, string>();

  /**
   * `statusChanges` emits nothing on subscription, so the current status is put in front;
   * `requireSync` would throw without that first synchronous value.
   */
  private readonly status = toSignal(this.contactForm.statusChanges.pipe(startWith(this.contactForm.status)), { requireSync: true });
  /**
   * The status is read through its signal because a computed does not notice changes to
   * `contactForm.status` itself. File rules are checked apart, since attachments are not a form
   * control.
   */
  protected readonly canSend = computed(
    () => !!this.currentObject() && this.status() === 'VALID' && this.missingFiles().length === 0 && !this.formDisable(),
  );

  constructor() {
    addIcons({ person });
  }

  /**
   * The contract is read once here, so the offered list does not follow a later change of the
   * selected contract.
   */
  ngOnInit(): void {
    const months = this.pilotingService.clientConfig?.showBenefRadieMaxPeriodSearch ?? DEFAULT_REMOVED_MONTHS;
    this.beneficiaries.set(offeredBeneficiaries(this.contractService.selectedContract, months));
  }

  /**
   * The text must be stored before the signals change, because it is filed under the id of the
   * object that is still current. The sub-subject is cleared in both the signal and the control,
   * as it belonged to the previous subject.
   */
  onSubjectChange(subject: ContactObject | null): void {
    this.keepMessage();
    this.mainObject.set(subject);
    this.underObject.set(null);
    this.contactForm.patchValue({ subject, underObject: null });
    this.applyCurrentObject();
  }

  onUnderObjectChange(underObject: ContactObject | null): void {
    this.keepMessage();
    this.underObject.set(underObject);
    this.contactForm.controls.underObject.setValue(underObject);
    this.applyCurrentObject();
  }

  /**
   * `setValidators` replaces the old rules without running the new ones, hence the two
   * `updateValueAndValidity` calls; without them the form would keep the previous subject's
   * status.
   */
  updateFormValidators(): void {
    const { underObject, message } = this.contactForm.controls;
    const current = this.currentObject();
    underObject.setValidators(this.hasUnderObjects() ? Validators.required : null);
    message.setValidators(current?.message?.available && current.message.required ? Validators.required : null);
    underObject.updateValueAndValidity();
    message.updateValueAndValidity();
  }

  setSelectedBeneficiariesState(): void {
    const rule = this.currentObject()?.beneficiaire;
    const control = this.contactForm.controls.selectedBeneficiaire;
    control.setValidators(rule?.required ? atLeastOne : null);
    const offered = this.beneficiaries();
    // A lone offered beneficiary is preselected when the subject takes beneficiaries, so a
    // required choice is met at once. With two offered, the selection starts empty and a required
    // rule blocks sending until one is picked.
    this.setSelection(rule?.available && offered.length === 1 ? [offered[0]] : []);
  }

  selectBeneficiary(beneficiary: Beneficiary): void {
    this.setSelection(toggleBeneficiary(this.selection(), beneficiary, !!this.currentObject()?.beneficiaire?.unicity));
  }

  addAttachmentsToForm(): void {
    this.slots.set(attachmentSlots(this.currentObject()));
    // The counter moves even when the new slots equal the old ones, so two subjects with the same
    // slots still count as a rebuild.
    this.uploaderGeneration.update((generation) => generation + 1);
  }

  /**
   * Also called with an empty list on a subject change, so the parent is told to drop the files it
   * received earlier.
   */
  setFiles(entries: readonly UploadedEntry[]): void {
    this.entries.set([...entries]);
    this.getFiles.emit(entries.map((entry) => entry.file));
  }

  checkFiles(): string[] {
    return this.missingFiles();
  }

  submitForm(): void {
    if (!this.canSend()) return;
    this.sendEmail.emit(this.contactForm.getRawValue());
  }

  protected isSelected(beneficiary: Beneficiary): boolean {
    // Compared by `numPers`, so another object for the same person still counts as selected.
    return this.selection().some((chosen) => chosen.numPers === beneficiary.numPers);
  }

  protected subjectAt(list: readonly ContactObject[] | null | undefined, index: unknown): ContactObject | null {
    return list?.[Number(index)] ?? null;
  }

  /**
   * Runs after the subject signals are set, since each step reads the current object from them.
   * The message is restored first, so its new validator judges the restored text.
   */
  private applyCurrentObject(): void {
    const current = this.currentObject();
    this.contactForm.controls.message.setValue(current ? (this.messages.get(current.id) ?? '') : '');
    this.updateFormValidators();
    this.addAttachmentsToForm();
    // Files chosen under another subject must not travel with this one.
    this.setFiles([]);
    this.setSelectedBeneficiariesState();
  }

  private keepMessage(): void {
    const current = this.currentObject();
    // With no current object there is no id to file the text under, and the following
    // `applyCurrentObject` overwrites it.
    if (current) this.messages.set(current.id, this.contactForm.controls.message.value);
  }

  /**
   * The signal and the control must hold the same list: `isSelected` reads the signal, while
   * validation and the sent value use the control.
   */
  private setSelection(selection: Beneficiary[]): void {
    this.selection.set(selection);
    const control = this.contactForm.controls.selectedBeneficiaire;
    control.setValue(selection);
    control.updateValueAndValidity();
  }
}
