/*
 * Derives the amounts form from the act given as input and emits the typed values once they are
 * valid. The act gives the items, the items give the reactive form, and `formEvents` carries each
 * event of that form into the computed values, as form state is no signal. On submit the ways
 * part: a "Séparée" act goes out unchanged beside its amount, any other as a copy holding the
 * values.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { map, startWith, switchMap } from 'rxjs';
import { AlertService } from '../../../../core/feedback/alert.service';
import { logError } from '../../../../core/logging/log-error';
import { DatePickerComponent } from '../../../../shared/date-picker/date-picker.component';
import { IonButton } from '../../../../shared/ionic/ion-button';
import { IonIcon } from '../../../../shared/ionic/ion-icon';
import { IonInput } from '../../../../shared/ionic/ion-input';
import { ActeSimulable, AmountSubmission, PrestationSimulable } from '../../simulator-v2.models';
import {
  AMOUNT_PATTERN_MESSAGE,
  BELOW_MINIMUM_MESSAGE,
  MINIMUM_EXPENSE,
  QUANTITY_PATTERN_MESSAGE,
  ceilingNote,
  isOverCeiling,
  typedNumber,
} from './amount-rules';
import { controlNames, enteredItems, initForm, isSeparate, updatePrestationsSimulables, updateValueAndLibelle } from './amount-submission';

/** The amounts of the chosen act, one group of fields per item it asks values for. */
@Component({
  selector: 'amount-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonButton, IonIcon, DatePickerComponent],
  templateUrl: './amount-form.component.html',
  styleUrl: './amount-form.component.scss',
})
export class AmountFormComponent {
  private readonly alertService = inject(AlertService);

  readonly acte = input<ActeSimulable | null | undefined>();
  readonly onSubmit = output<AmountSubmission>();

  /**
   * Read once per component: were it recomputed, `form` would be rebuilt and lose what was typed.
   */
  protected readonly today = startOfToday();
  protected readonly messages = { BELOW_MINIMUM_MESSAGE, AMOUNT_PATTERN_MESSAGE, QUANTITY_PATTERN_MESSAGE };
  protected readonly items = computed(() => enteredItems(this.acte()));
  /** Built afresh, empty, for each other act; the same act keeps what was typed. */
  protected readonly form = computed(() => initForm(this.items(), this.today));
  /**
   * Each event maps to a new object because a signal ignores an equal value, and `fields` and
   * `canSubmit` would then keep stale results. `switchMap` leaves the former form when another act
   * comes, and `startWith` announces the new one before anything is typed.
   */
  private readonly formEvents = toSignal(
    toObservable(this.form).pipe(switchMap((form) => form.events.pipe(startWith(null), map(() => ({}))))),
  );

  protected readonly fields = computed(() => {
    // Read for its dependency alone: the computed does not track what `form.get` returns.
    this.formEvents();
    const form = this.form();
    return this.items().map((item) => {
      const names = controlNames(item);
      const error = (name: string, key: string) => !!form.get(name)?.hasError(key);
      const number = (name: string) => typedNumber(form.get(name)?.value);
      const expense = number(names.expense);
      // An emptied expense is null and gets no minimum message; 0 gets one, and so would NaN,
      // which fails the negated comparison.
      return {
        item,
        names,
        note: ceilingNote(item.prixLimiteDeVente),
        brOverCeiling: isOverCeiling(number(names.br), item.prixLimiteDeVente),
        brPattern: error(names.br, 'pattern'),
        quantityPattern: error(names.quantity, 'pattern'),
        expenseOverCeiling: isOverCeiling(expense, item.prixLimiteDeVente),
        expenseBelowMinimum: expense !== null && !(expense >= MINIMUM_EXPENSE),
        expensePattern: error(names.expense, 'pattern'),
      };
    });
  });

  /** A "Séparée" act sends the first item's expense: without an expense field there is nothing to send. */
  protected readonly canSubmit = computed(() => {
    this.formEvents();
    const [first] = this.items();
    // With no items `first` is undefined, which also counts as having no expense.
    const separateWithoutExpense = isSeparate(this.acte()) && !first?.isASaisirDepense;
    return !!this.acte() && this.form().valid && !separateWithoutExpense;
  });

  constructor() {
    addIcons({ 'help-circle-outline': helpCircleOutline });
  }

  submitForm(): void {
    const act = this.acte();
    // The method is public, so it checks validity itself rather than relying on a disabled button.
    if (!act || !this.canSubmit()) return;
    const items = this.items();
    // Includes disabled controls, which `value` would leave out.
    const value = this.form().getRawValue();
    const { libelles, values } = updateValueAndLibelle(items, value);
    const recap = { submittedLibelles: libelles, submittedValues: values };
    if (isSeparate(act)) {
      // `canSubmit` has made sure that a first item with an expense exists, so `items[0]` can be
      // read. A typed "950.5" goes out as the number 950.5.
      const amount = typedNumber(value[controlNames(items[0]).expense]) ?? undefined;
      this.onSubmit.emit({ acte: act, amount, ...recap });
    } else {
      this.onSubmit.emit({ acte: updatePrestationsSimulables(act, items, value), ...recap });
    }
  }

  protected showBRAlert(item: PrestationSimulable): void {
    this.alertService.presentAlertWithButtons('Aide Base Remboursement', item.aideBR ?? '').catch(logError);
  }
}

/**
 * Local midnight, without a time part: 14:35 today gives 00:00 today.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
