/*
 * Holds the mail search form and emits a period with a type, first on creation and then at each
 * valid submit. The reactive form is the source of what is sent; two signals copy what the OnPush
 * template has to show of it, the chosen option and the validity. A choice in the select goes
 * through `chooseType`, which updates both sides, and `submit` reads the form back. The type list
 * must be there when the component is created, since the default choice is made once, in
 * `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { mailSearchStartDate } from '../mail-start-date';
import { CourrierTypeOption, MailSearchValue } from '../mails.model';

/** The period and the type of the mails searched; it searches once with its defaults as soon as it exists. */
@Component({
  selector: 'mail-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, CmsBlocklistDirective, DatePickerComponent, IonButton, IonSelect, IonSelectOption],
  template: `
    <form class="mail-search" [formGroup]="form" (ngSubmit)="submit()">
      <div class="mail-search__intro" cms-blocklist name="Courrier_Resultats"></div>
      <label class="mail-search__label">Du</label>
      <date-picker [formGroup]="form" controlName="startDate" label="Du" [maxDate]="today" />
      <label class="mail-search__label">Au</label>
      <date-picker [formGroup]="form" controlName="endDate" label="Au" [maxDate]="today" />
      <ion-select
        class="mail-search__type"
        label="Type *"
        labelPlacement="stacked"
        interface="action-sheet"
        placeholder="Filtrer par type de courrier"
        cancelText="Annuler"
        [value]="selectedIndex()"
        (ionChange)="chooseType($any($event).detail.value)"
      >
        @for (option of typeDocList(); track $index) {
          <ion-select-option [value]="$index">{{ option.libelle }}</ion-select-option>
        }
      </ion-select>
      <ion-button class="mail-search__submit" expand="block" type="submit" [disabled]="!valid()">Rechercher</ion-button>
    </form>
  `,
  styles: `
    .mail-search { display: flex; flex-direction: column; gap: 6px; padding: 0 16px 8px; }
    .mail-search__label { font-size: 14px; color: var(--ion-color-medium); margin-top: 8px; }
    .mail-search__type { margin-top: 8px; }
    .mail-search__submit { margin-top: 16px; }
  `,
})
export class MailSearchComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly typeDocList = input<CourrierTypeOption[]>([]);
  readonly searchSubmitted = output<MailSearchValue>();

  /**
   * Read once, so that the default end, the start computed from it and the latest day on offer
   * rest on the same instant.
   */
  private readonly now = new Date();
  protected readonly today = this.now;
  /**
   * The type begins as null and is required, so the form stays invalid until `chooseType` has
   * found an option.
   */
  protected readonly form = new FormGroup({
    startDate: new FormControl<Date>(mailSearchStartDate(this.now), { nonNullable: true }),
    endDate: new FormControl<Date>(this.now, { nonNullable: true }),
    selectedDocType: new FormControl<CourrierTypeOption | null>(null, Validators.required),
  });
  /**
   * Copy of the form's chosen type: a control's value is not a signal, so `selectedIndex` could
   * not follow it.
   */
  private readonly chosen = signal<CourrierTypeOption | null>(null);
  /**
   * Mirrors `form.valid`, a plain property whose changes would not by themselves refresh an OnPush
   * view.
   */
  protected readonly valid = signal(false);
  /**
   * Finds the option by identity, not by label. With nothing chosen `indexOf` gives -1, turned
   * into undefined so that the select has no value and shows its placeholder.
   */
  protected readonly selectedIndex = computed(() => {
    const index = this.typeDocList().indexOf(this.chosen()!);
    return index < 0 ? undefined : index;
  });

  /**
   * The choice has to precede `submit`, which drops an invalid form. This cannot move to the
   * constructor, where the type list input is not yet set.
   */
  ngOnInit(): void {
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.valid.set(this.form.valid));
    this.chooseType(0);
    this.submit();
  }

  /**
   * Takes the position emitted by the select. One outside the list, as 0 is for an empty list,
   * yields null, which makes the form invalid and disables the button.
   */
  protected chooseType(index: number): void {
    const option = this.typeDocList()[index] ?? null;
    this.chosen.set(option);
    this.form.controls.selectedDocType.setValue(option);
    this.valid.set(this.form.valid);
  }

  /**
   * The guard is what allows the non-null assertion on the type below, because null fails the
   * required validator. It also holds back the opening search when the type list is empty.
   */
  protected submit(): void {
    if (this.form.invalid) return;
    const { startDate, endDate, selectedDocType } = this.form.getRawValue();
    this.searchSubmitted.emit({ startDate, endDate, selectedDocType: selectedDocType! });
  }
}
