/*
 * Holds the termination form and works out its effective date from the chosen reason and the age
 * of the contract. Choosing a reason sets the configuration, from which the validators, attachment
 * slots and date rule follow; a change of the reason date runs the date calculation again. Form
 * validity, configuration and slot counts meet in canGoOn, which guards the emitted record. The
 * parent gets that record through formValidated; nothing is sent from here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map, startWith } from 'rxjs';
import { Contract } from '../../core/contracts/contract.model';
import { ToastService } from '../../core/feedback/toast.service';
import { DateUtils } from '../../core/models/date-utils';
import { RadiationOption } from '../../core/referentials/referential.model';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { FileUploaderComponent } from '../../shared/file-uploader/file-uploader.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { DayMonthYearPipe } from '../day-month-year.pipe';
import {
  RuleInForce,
  contractEffectDate,
  getNombreMoisARetirerMinDate,
  getTypeDateEffet,
  minDateResiliation,
  terminationEffectiveDate,
} from '../radiation/effective-date-rules';
import { NO_CONFIGURATION, isConfigured, reasonDateLabel } from '../radiation/radiation-reasons';

export interface ResiliationFormRecord {
  option: RadiationOption;
  dateEffetMotif: Date;
  dateEffet: Date;
  message: string;
  typeDateEffet: string | undefined;
  /** The files of each attachment slot, in slot order. */
  files: UploaderFile[][];
}

@Component({
  selector: 'resiliation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, IonButton, DatePickerComponent, FileUploaderComponent, DayMonthYearPipe],
  templateUrl: './resiliation-form.component.html',
  styleUrl: '../radiation/radiation-form.scss',
})
export class ResiliationFormComponent implements OnInit {
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contract = input.required<Contract>();
  readonly motifsList = input<RadiationOption[]>([]);
  readonly formValidated = output<{ form: ResiliationFormRecord }>();

  readonly form = new FormGroup({
    option: new FormControl<RadiationOption | null>(null, Validators.required),
    dateEffetMotif: new FormControl<Date | null>(null),
    dateEffet: new FormControl<Date | null>(null, Validators.required),
    message: new FormControl('', { nonNullable: true, validators: Validators.maxLength(2000) }),
  });

  protected readonly motif = signal<RadiationOption | null>(null);
  /**
   * Null both before a choice and for a reason that isn't configured; canGoOn stays false in both
   * cases.
   */
  protected readonly configuration = computed(() => {
    const motif = this.motif();
    return motif && isConfigured(motif) ? motif.configuration : null;
  });
  protected readonly reasonDateLabel = computed(() => reasonDateLabel(this.motif()));
  protected readonly messageRequired = computed(() => !!this.configuration()?.message.available && !!this.configuration()?.message.required);
  protected readonly typeDateEffet = signal<string | undefined>(undefined);
  protected readonly isFree = computed(() => this.typeDateEffet() === 'libre');
  /**
   * The computed date itself when the rule gives one, otherwise the earliest day that may be
   * picked.
   */
  protected readonly minDateResiliation = signal<Date | null>(null);
  /**
   * Mirrors the dateEffet control as a signal, because a control's value alone doesn't refresh an
   * OnPush view.
   */
  protected readonly dateEffetShown = signal<Date | null>(null);
  /**
   * A plain array, invisible to signals: changes must go through handleFiles, so that slotCounts
   * follows and canGoOn is computed again.
   */
  private slots: UploaderFile[][] = [];
  protected readonly slotCounts = signal<number[]>([]);

  /**
   * statusChanges doesn't emit the current status, hence the starting false, which fits a form
   * whose required option and dateEffet are still null.
   */
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID'), startWith(false)), {
    initialValue: false,
  });
  /** Disabled rather than deaf while a required slot is empty: every tap gets an answer. */
  protected readonly canGoOn = computed(() => this.formValid() && !!this.configuration() && this.checkFiles());

  ngOnInit(): void {
    this.form.controls.dateEffetMotif.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.calculDateEffetRadiationFromConfiguration());
    this.form.controls.dateEffet.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((date) => this.dateEffetShown.set(date));
  }

  protected chooseMotif(id: string): void {
    const motif = this.motifsList().find((reason) => reason.id === id);
    if (motif) this.selectMotif(motif);
  }

  /**
   * Applies a reason in a fixed order: the signal comes first, since configuration() and
   * messageRequired() below are computed from it, and the date calculation comes last, once rule
   * and reason date are in place.
   */
  selectMotif(motif: RadiationOption): void {
    this.motif.set(motif);
    this.form.controls.option.setValue(motif);
    // The toast is the answer to the tap; validators, slots and dates are left as they were, and
    // the null configuration blocks submitting.
    if (!isConfigured(motif)) {
      void this.toastService.presentToast(NO_CONFIGURATION);
      return;
    }
    const configuration = motif.configuration;
    const { dateEffetMotif, message } = this.form.controls;
    // One new empty list for each attachment setting, so files given for a former reason are
    // dropped.
    this.slots = (configuration.attachments ?? []).map(() => []);
    this.slotCounts.set(this.slots.map(() => 0));
    this.typeDateEffet.set(this.getTypeDateEffet().typeDateEffet);
    dateEffetMotif.setValidators(configuration.saisieDateEffet ? Validators.required : null);
    // The reason date starts again at today 00:00. The event is held back because its listener
    // would run the calculation here, and it runs once at the end anyway.
    dateEffetMotif.setValue(DateUtils.today(0, 0, 0), { emitEvent: false });
    dateEffetMotif.updateValueAndValidity({ emitEvent: false });
    // setValidators replaces the whole set, so the length limit is given in both branches.
    message.setValidators(this.messageRequired() ? [Validators.required, Validators.maxLength(2000)] : Validators.maxLength(2000));
    message.updateValueAndValidity();
    this.calculDateEffetRadiationFromConfiguration();
  }

  /**
   * Also tells whether the contract counts as less than a year old, which decides between the
   * Moins1An and Plus1An settings.
   */
  getTypeDateEffet(): RuleInForce {
    const configuration = this.configuration();
    if (!configuration) return { typeDateEffet: undefined, isMoins1An: false };
    return getTypeDateEffet(configuration, contractEffectDate(this.contract().dateEffetContrat));
  }

  getNombreMoisARetirerMinDate(): number {
    const configuration = this.configuration();
    return configuration ? getNombreMoisARetirerMinDate(configuration, this.getTypeDateEffet().isMoins1An) : 0;
  }

  /**
   * Runs on a new reason and on each change of the reason date. With 'moisSuivant', a reason date
   * of 20 December 2026 sets 1 January 2027 as both value and minimum. When the rule gives no
   * date, as with 'libre', the control is emptied and the minimum goes back by the configured
   * months.
   */
  calculDateEffetRadiationFromConfiguration(): void {
    if (!this.configuration()) return;
    const dateMotif = this.form.controls.dateEffetMotif.value ?? DateUtils.today(0, 0, 0);
    const rule = this.typeDateEffet();
    const date = terminationEffectiveDate(contractEffectDate(this.contract().dateEffetContrat), dateMotif, rule);
    this.form.controls.dateEffet.setValue(date);
    this.minDateResiliation.set(date ?? minDateResiliation(this.getNombreMoisARetirerMinDate()));
  }

  /**
   * Without `files` the stored array is counted again, which covers a list changed in place. An
   * index beyond the current slots is ignored.
   */
  handleFiles(index: number, files: UploaderFile[] = this.slots[index]): void {
    if (index >= this.slots.length) return;
    this.slots[index] = files;
    // A new array each time, so the signal notifies even when the counts are equal.
    this.slotCounts.set(this.slots.map((slot) => slot.length));
  }

  checkFiles(): boolean {
    const counts = this.slotCounts();
    // Optional slots pass whatever they hold, and a reason without attachments passes as a whole;
    // a count not yet known is taken as 0.
    return (this.configuration()?.attachments ?? []).every((slot, index) => !slot.required || (counts[index] ?? 0) > 0);
  }

  isControlRequired(name: 'dateEffetMotif' | 'message'): boolean {
    return this.form.controls[name].hasValidator(Validators.required);
  }

  submitForm(): void {
    if (!this.canGoOn()) return;
    // canGoOn implies that option and dateEffet passed their required validators, which is what
    // the non-null assertions below rely on. The slots are copied, so later changes to them don't
    // reach the emitted record.
    const { option, dateEffetMotif, dateEffet, message } = this.form.getRawValue();
    this.formValidated.emit({
      form: {
        option: option!,
        dateEffetMotif: dateEffetMotif ?? DateUtils.today(0, 0, 0),
        dateEffet: dateEffet!,
        message,
        typeDateEffet: this.getTypeDateEffet().typeDateEffet,
        files: this.slots.map((slot) => [...slot]),
      },
    });
  }
}
