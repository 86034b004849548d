/*
 * Lets a member choose beneficiaries and a removal reason, derives the effective date from that
 * reason, and emits the finished record with its attachments. Choosing a reason resets what
 * depended on the previous one, then sets the validators, the date rule and the slots from its
 * configuration; later changes of the reason date run the date calculation again. The reactive
 * form holds the values, while signals beside it hold the reason, the rule, the slot counts and
 * the form's validity, from which the right to submit is computed. Submitting works once per
 * component instance.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map, startWith } from 'rxjs';
import { Beneficiary, Contract } from '../../core/contracts/contract.model';
import { ToastService } from '../../core/feedback/toast.service';
import { RadiationOption } from '../../core/referentials/referential.model';
import { InformationBubbleComponent } from '../../shared/bubbles/information-bubble.component';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { calculDateEffet, contractEffectDate, getTypeDateEffet } from '../radiation/effective-date-rules';
import { NO_CONFIGURATION, escapeText, isConfigured, reasonDateLabel } from '../radiation/radiation-reasons';

/**
 * This has the same keys as the form group, so getRawValue can be emitted as it is. The nullable
 * fields are empty until a reason is chosen, and dateEffet stays null under a free rule until the
 * member picks a day.
 */
export interface RemoveBeneficiaryForm {
  beneficiaires: Beneficiary[];
  motif: RadiationOption | null;
  dateEffetMotif: Date | null;
  dateEffet: Date | null;
  message: string;
}

/** The form's record and the files of each attachment slot, in slot order. */
export interface RemoveBeneficiaryFormValue {
  form: RemoveBeneficiaryForm;
  files: UploaderFile[][];
}

/** "Mme MARTIN Hugo": the civility in title case, then the names. */
export function beneficiaryLabel(beneficiary: Beneficiary): string {
  // "MLLE" becomes "Mlle" and "M" stays "M"; without a code the civility is empty and the filter
  // below drops it, so no leading space appears.
  const civility = beneficiary.codeCivilite ? beneficiary.codeCivilite.charAt(0).toUpperCase() + beneficiary.codeCivilite.slice(1).toLowerCase() : '';
  return [civility, beneficiary.nom, beneficiary.prenom].filter(Boolean).join(' ');
}

@Component({
  selector: 'remove-beneficiary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, IonButton, DatePickerComponent, FileUploaderComponent, InformationBubbleComponent, CmsBlocklistDirective],
  templateUrl: './remove-beneficiary-form.component.html',
  styleUrl: '../radiation/radiation-form.scss',
})
export class RemoveBeneficiaryFormComponent implements OnInit {
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contract = input.required<Contract>();
  readonly beneficiaires = input<Beneficiary[]>([]);
  readonly radiationReasons = input<RadiationOption[]>([]);
  /** The page is sending the request: one tap, one request. */
  readonly busy = input(false);
  readonly formValidated = output<RemoveBeneficiaryFormValue>();

  /**
   * The reason date has no validator here because setMotif decides for each reason whether it is
   * required. The message limit is repeated there too, since setValidators replaces the whole set.
   */
  readonly form = new FormGroup({
    beneficiaires: new FormControl<Beneficiary[]>([], { nonNullable: true, validators: Validators.required }),
    motif: new FormControl<RadiationOption | null>(null, Validators.required),
    dateEffetMotif: new FormControl<Date | null>(null),
    dateEffet: new FormControl<Date | null>(null, Validators.required),
    message: new FormControl('', { nonNullable: true, validators: Validators.maxLength(2000) }),
  });

  /** The instant the form opened plus ten years. */
  protected readonly maxEffectiveDate = (() => {
    const max = new Date();
    max.setFullYear(max.getFullYear() + 10);
    return max;
  })();
  /**
   * Equal to the effective date when the rule fixes one, and null when the member may choose.
   */
  protected readonly minEffectiveDate = signal<Date | null>(null);
  /**
   * A signal copy of the motif control: computed values cannot track a form control, so setMotif
   * must write both.
   */
  protected readonly motif = signal<RadiationOption | null>(null);
  /**
   * Null both before a choice and for a reason that isConfigured refuses; isFormValid is false in
   * either case.
   */
  protected readonly configuration = computed(() => {
    const motif = this.motif();
    return motif && isConfigured(motif) ? motif.configuration : null;
  });
  protected readonly reasonDateLabel = computed(() => reasonDateLabel(this.motif()));
  /**
   * A message marked required but not available is not demanded, so a field that is not offered
   * cannot block the form.
   */
  protected readonly messageRequired = computed(() => !!this.configuration()?.message.available && !!this.configuration()?.message.required);
  protected readonly commentaire = computed(() => escapeText(this.configuration()?.commentaire));
  protected readonly typeDateEffet = signal<string | undefined>(undefined);
  protected readonly isFree = computed(() => this.typeDateEffet() === 'libre');
  /** Slot files, kept by reference: the uploaders change their lists in place. */
  private slots: UploaderFile[][] = [];
  /**
   * Changes made inside the slot arrays notify no signal, so the counts are published separately
   * for isFormValid to follow.
   */
  protected readonly slotCounts = signal<number[]>([]);
  protected readonly label = beneficiaryLabel;
  /**
   * The moment of the latest configured choice. It stands in for an empty reason date and decides
   * whether an anniversary has already passed.
   */
  private choiceInstant = new Date();

  /**
   * Turns the form's status into a signal so that computed values can depend on it. It reads
   * this.form, so it has to be declared after it.
   */
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID'), startWith(false)), {
    initialValue: false,
  });
  protected readonly isFormValid = computed(() => {
    const configuration = this.configuration();
    if (!this.formValid() || !configuration) return false;
    const counts = this.slotCounts();
    // With a required first slot and an optional second one, counts of [0, 1] fail and [1, 0]
    // pass. A missing count is treated as 0.
    return (configuration.attachments ?? []).every((slot, index) => !slot.required || (counts[index] ?? 0) > 0);
  });

  /** Pressed once, "Valider" stays disabled: after a failure the member opens the page again to retry. */
  private readonly pressed = signal(false);
  protected readonly canSubmit = computed(() => this.isFormValid() && !this.busy() && !this.pressed());

  ngOnInit(): void {
    this.form.controls.dateEffetMotif.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.calculDateEffet(false));
  }

  protected chooseBeneficiaries(numPers: number[] | null): void {
    // The result follows the order of the beneficiaires input, not the order of the taps, and ids
    // that match no one are dropped. Null gives an empty list, which the required validator
    // rejects.
    const chosen = new Set(numPers ?? []);
    this.form.controls.beneficiaires.setValue(this.beneficiaires().filter((beneficiary) => chosen.has(beneficiary.numPers)));
  }

  protected chooseMotif(id: string): void {
    const motif = this.radiationReasons().find((reason) => reason.id === id);
    if (motif) this.setMotif(motif);
  }

  /**
   * The order matters: the motif signal is set first because configuration and messageRequired are
   * computed from it, and the rule is stored before the dates are calculated.
   */
  setMotif(motif: RadiationOption): void {
    this.form.controls.motif.setValue(motif);
    this.motif.set(motif);
    this.slots = [];
    this.slotCounts.set([]);
    this.form.controls.message.setValue('');
    if (!isConfigured(motif)) {
      void this.toastService.presentToast(NO_CONFIGURATION);
      // Dates from an earlier reason remain in the controls here, but the null configuration keeps
      // isFormValid false, so they are not sent.
      return;
    }
    const configuration = motif.configuration;
    this.choiceInstant = new Date();
    // One separate list per attachment, in configuration order, so a slot's index identifies its
    // attachment.
    this.slots = (configuration.attachments ?? []).map(() => []);
    this.slotCounts.set(this.slots.map(() => 0));
    const { dateEffetMotif, message } = this.form.controls;
    message.setValidators(this.messageRequired() ? [Validators.required, Validators.maxLength(2000)] : Validators.maxLength(2000));
    // setValidators does not check the current value again. Without this call an emptied message
    // could still count as valid under a reason that requires one.
    message.updateValueAndValidity();
    dateEffetMotif.setValidators(configuration.saisieDateEffet ? Validators.required : null);
    // With a contract from 1 January 2021 and a choice on 10 January 2027, the limit is 10 January
    // 2026, so the rule for older contracts is taken.
    this.typeDateEffet.set(getTypeDateEffet(configuration, contractEffectDate(this.contract().dateEffetContrat), this.choiceInstant).typeDateEffet);
    // The shown field starts at the day of the choice; otherwise the reason date is the choice itself.
    const start = configuration.saisieDateEffet
      ? new Date(this.choiceInstant.getFullYear(), this.choiceInstant.getMonth(), this.choiceInstant.getDate())
      : this.choiceInstant;
    // The write itself is silent, but updateValueAndValidity then emits valueChanges, so the
    // subscription first runs calculDateEffet(false). The call with true comes last and clears a
    // date left by the previous reason.
    dateEffetMotif.setValue(start, { emitEvent: false });
    dateEffetMotif.updateValueAndValidity();
    this.calculDateEffet(true);
  }

  /**
   * A rule that gives a date fixes it; "libre" leaves the member's choice. On a new
   * reason a rule without a date empties the date, so an earlier reason's date is never sent.
   */
  calculDateEffet(newReason: boolean): void {
    const dateMotif = this.form.controls.dateEffetMotif.value ?? this.choiceInstant;
    // For an anniversary rule, a contract of 1 January 2021 and a choice on 10 January 2027 at
    // 14:30 give 1 January 2027, already past, hence 1 January 2028. A contract of 15 March 2021
    // gives 15 March 2027.
    const date = calculDateEffet(contractEffectDate(this.contract().dateEffetContrat), dateMotif, this.typeDateEffet(), this.choiceInstant);
    if (date || newReason) {
      this.form.controls.dateEffet.setValue(date);
      this.minEffectiveDate.set(date);
    }
  }

  /** The uploader hands over its own list: it changes in place on later removals. */
  getFiles(index: number, files: UploaderFile[] = this.slots[index]): void {
    // An index beyond the current reason's slots is ignored; after a reason without configuration
    // there are no slots, so nothing is stored.
    if (index >= this.slots.length) return;
    this.slots[index] = files;
    // map builds a new array, so the signal sees a change even when the slot list is the same
    // object as before.
    this.slotCounts.set(this.slots.map((slot) => slot.length));
  }

  submitForm(): void {
    if (!this.canSubmit()) return;
    // Set before emitting, because listeners run synchronously and a second call made from one of
    // them must already be refused.
    this.pressed.set(true);
    // Each list is copied, so files removed in an uploader afterwards do not alter what was
    // emitted; the file objects themselves are shared.
    this.formValidated.emit({ form: this.form.getRawValue(), files: this.slots.map((slot) => [...slot]) });
  }
}
