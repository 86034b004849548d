/*
 * Asks for the kind of care and one follow-up question, then emits the raw form value. The
 * template reports the chosen kind to `changeTypeSoin`, which swaps the required follow-up and
 * clears the old answers. Form status and value are mirrored into signals, so `canSubmit` can
 * combine them with the parent's disabled flag, and `submit` checks that result before emitting.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { IonButton } from '../shared/ionic/ion-button';
import { IonItem } from '../shared/ionic/ion-item';
import { IonSelect } from '../shared/ionic/ion-select';
import { IonSelectOption } from '../shared/ionic/ion-select-option';
import { AUTRES, SelectionValue, TypeSoin, TypeSoinCourant } from './devis-sante.model';

@Component({
  selector: 'selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, IonButton, CmsBlocklistDirective],
  templateUrl: './selection.component.html',
  styleUrl: './devis-sante.scss',
})
export class SelectionComponent {
  readonly typeSoins = input<TypeSoin[]>([]);
  readonly formDisable = input(false);
  readonly formValidated = output<SelectionValue>();

  /**
   * Must stay above the `toSignal` fields: initialisers run in order, and those fields read
   * `this.form` at once.
   */
  readonly form = this.initForm();
  protected readonly typesSoinCourant: { value: TypeSoinCourant; label: string }[] = [
    { value: 'Dentaire', label: 'Dentaire' },
    { value: 'Optique', label: 'Optique' },
    { value: 'Audioprothèse', label: 'Audioprothèse' },
    { value: AUTRES, label: 'Autres soins' },
  ];
  protected readonly typesDevis = [
    { value: '1', label: 'Oui' },
    { value: '2', label: 'Non' },
    { value: '3', label: 'Je ne sais pas' },
  ] as const;
  protected readonly typeSoinCourant = signal<TypeSoinCourant | null>(null);
  protected readonly isAutres = computed(() => this.typeSoinCourant() === AUTRES);
  /**
   * Starting at false agrees with the new form, whose required kind of care is still null.
   * `statusChanges` does not replay the current status, hence the explicit start value.
   */
  private readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), { initialValue: false });
  protected readonly formValue = toSignal(this.form.valueChanges.pipe(map(() => this.form.getRawValue())), {
    initialValue: this.form.getRawValue(),
  });
  protected readonly canSubmit = computed(() => this.formValid() && !this.formDisable());

  initForm() {
    return new FormGroup({
      typeSoinCourant: new FormControl<TypeSoinCourant | null>(null, Validators.required),
      typeSoinAutre: new FormControl<TypeSoin | null>(null),
      typeDevis: new FormControl<'1' | '2' | '3' | null>(null),
    });
  }

  changeTypeSoin(value: TypeSoinCourant): void {
    // Choosing the same kind again keeps the follow-up answer already given.
    if (value === this.typeSoinCourant()) return;
    this.typeSoinCourant.set(value);
    const { typeSoinCourant, typeSoinAutre, typeDevis } = this.form.controls;
    // `setValidators` does not recompute validity by itself; the `setValue` calls below do.
    // Validators therefore come first, or the status would still reflect the previous kind of
    // care.
    typeSoinAutre.setValidators(value === AUTRES ? Validators.required : null);
    typeDevis.setValidators(value === AUTRES ? null : Validators.required);
    // A new kind of care asks its follow-up question again.
    typeSoinAutre.setValue(null);
    typeDevis.setValue(null);
    typeSoinCourant.setValue(value);
  }

  protected chooseTypeSoinAutre(index: number): void {
    // The control holds the whole entry, not its position. A position outside the list gives null,
    // which the required rule refuses under 'Autres'.
    this.form.controls.typeSoinAutre.setValue(this.typeSoins()[index] ?? null);
  }

  submit(): void {
    if (this.canSubmit()) this.formValidated.emit(this.form.getRawValue());
  }
}
