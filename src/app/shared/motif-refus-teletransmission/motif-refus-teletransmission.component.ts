/*
 * Loads the refusal reasons once at start-up and shows them in a select whose choice goes to a
 * control of the caller's form. A usable answer does two things together: it reveals the select
 * and makes the control required. An empty or failed answer does neither, so the form is never
 * blocked by a field the member cannot see. Destruction empties the control and lifts the
 * requirement.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, Validators } from '@angular/forms';
import { ReferentialsService } from '../../core/referentials/referentials.service';
import { IonItem } from '../ionic/ion-item';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';

/** One reason for refusing teletransmission, as the reference list gives it. */
export interface MotifRefusTeletransmission {
  code?: string;
  /**
   * Both the text shown and the value written to the control; `code` is not used here.
   */
  libelle: string;
  [field: string]: unknown;
}

/**
 * The reasons for refusing teletransmission, written into the caller's control,
 * which is required while the select is on screen and optional again once it leaves.
 */
@Component({
  selector: 'motif-refus-teletransmission',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    @if (motifsRefus(); as motifs) {
      <ion-item lines="full">
        <ion-select
          label="Motif refus télétransmission "
          labelPlacement="stacked"
          interface="action-sheet"
          cancelText="Annuler"
          placeholder="Choisissez un motif de refus télétransmission"
          [value]="motif()"
          (ionChange)="chooseMotif($event.detail.value)"
        >
          @for (reason of motifs; track $index) {
            <ion-select-option [value]="reason.libelle">{{ reason.libelle }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
  styles: `
    ion-select::part(label) {
      color: var(--ion-color-third, var(--ion-color-medium));
    }
  `,
})
export class MotifRefusTeletransmissionComponent implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Required inputs cannot be read before they are bound, so the control is looked up from
   * `ngOnInit` onwards, not in the constructor.
   */
  readonly formGroup = input.required<FormGroup>();
  readonly controlName = input.required<string>();

  protected readonly motifsRefus = signal<MotifRefusTeletransmission[] | undefined>(undefined);
  /** Starts on the placeholder, whatever the control holds. */
  protected readonly motif = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.referentialsService
      .getMotifsRefusTeletransmission<MotifRefusTeletransmission>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reasons) => {
          // Leaves before the validator is added: a required select without options could not be
          // filled in.
          if (!Array.isArray(reasons) || reasons.length === 0) return;
          this.motifsRefus.set(reasons);
          this.control?.addValidators(Validators.required);
          // Adding a validator does not recheck the current value; without this call an empty
          // control would keep its earlier valid status.
          this.control?.updateValueAndValidity();
        },
        // The HTTP pipeline has told the member; the select stays hidden and the reason optional.
        error: () => undefined,
      });
    // Registered whatever the load gives, so the control is emptied even if the select never
    // appeared. The last call recomputes the status: `setValue('')` ran while the required rule
    // still applied and left the control invalid.
    this.destroyRef.onDestroy(() => {
      const control = this.control;
      if (!control) return;
      control.setValue('');
      control.clearValidators();
      control.updateValueAndValidity();
    });
  }

  /**
   * The signal keeps the select on the choice; `setValue` stores it in the form and reruns the
   * validators.
   */
  protected chooseMotif(libelle: string): void {
    this.motif.set(libelle);
    this.control?.setValue(libelle);
  }

  /**
   * Looked up at each use, and null when the group has no control of that name, hence the guarded
   * calls.
   */
  private get control() {
    return this.formGroup().get(this.controlName());
  }
}
