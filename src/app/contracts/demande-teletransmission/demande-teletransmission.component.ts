/*
 * Collects one choice of beneficiary and one yes-or-no wish, then hands a ready request to the
 * parent through an output; nothing is posted from here. The chosen index and the input list feed
 * a chain of computed signals that yields the displayed lines and the submit condition. The wish
 * is held both as a signal and in the form group. On submit, a missing number among the people
 * concerned diverts the flow to `formInvalid` instead of `formValidated`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { map } from 'rxjs';
import { Beneficiary } from '../../core/contracts/contract.model';
import { listedBeneficiaries } from '../../core/domain/compulsory-scheme';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToggle } from '../../shared/ionic/ion-toggle';
import { MotifRefusTeletransmissionComponent } from '../../shared/motif-refus-teletransmission/motif-refus-teletransmission.component';
import { TeletransmissionRequest, schemeLines, withoutNir } from './teletransmission-request';

/** The select's value for "Tous les bénéficiaires". */
const ALL = -1;

/** The teletransmission wish for one listed beneficiary or all of them, with the refusal reason when it is not wanted. */
@Component({
  selector: 'app-demande-teletransmission',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CmsBlocklistDirective, MotifRefusTeletransmissionComponent, IonButton, IonItem, IonSelect, IonSelectOption, IonToggle],
  templateUrl: './demande-teletransmission.component.html',
  styleUrl: './demande-teletransmission.component.scss',
})
export class DemandeTeletransmissionComponent {
  readonly beneficiaries = input<readonly Beneficiary[] | undefined>([]);
  readonly formDisable = input(false);
  readonly formValidated = output<TeletransmissionRequest>();
  readonly formInvalid = output<string[]>();

  /**
   * Exposes the module constant to the template, which can only read class members. Being
   * negative, it cannot collide with a list index.
   */
  protected readonly all = ALL;
  readonly teletransmissionForm = new FormGroup({
    teletransmission: new FormControl(true, { nonNullable: true }),
    motifRefusTeletransmission: new FormControl('', { nonNullable: true }),
  });

  protected readonly listed = computed(() => listedBeneficiaries(this.beneficiaries()));
  /** Index of the chosen beneficiary in the listed ones; the first one at the start. */
  protected readonly choice = signal(0);
  /**
   * Undefined stands for "all" here, and `submitForm` relies on that to fall back to the whole
   * list.
   */
  protected readonly chosen = computed(() => (this.choice() === ALL ? undefined : this.listed()[this.choice()]));
  protected readonly lines = computed(() => {
    const beneficiary = this.chosen();
    return beneficiary ? schemeLines(beneficiary) : undefined;
  });
  protected readonly wish = signal(true);
  /**
   * A form group's `valid` is not a signal, so a computed reading it directly would not rerun.
   * Each status change is turned into a signal value here; the initial `true` matches controls
   * that start without validators.
   */
  private readonly valid = toSignal(this.teletransmissionForm.statusChanges.pipe(map(() => this.teletransmissionForm.valid)), {
    initialValue: true,
  });
  /** A request needs someone it is about. */
  protected readonly canSubmit = computed(() => this.valid() && !this.formDisable() && this.listed().length > 0);

  protected chooseBeneficiary(index: number): void {
    this.choice.set(index);
  }

  /**
   * The signal and the control must change together: the emitted request is read from the form,
   * not from `wish`.
   */
  protected setWish(on: boolean): void {
    this.wish.set(on);
    this.teletransmissionForm.controls.teletransmission.setValue(on);
  }

  submitForm(): void {
    if (!this.canSubmit()) return;
    const chosen = this.chosen();
    const concerned = chosen ? [chosen] : this.listed();
    // One missing number blocks the whole request. With "all" selected and two people listed, one
    // of them without a number, `formInvalid` emits that single name and `formValidated` stays
    // silent.
    const missing = withoutNir(concerned);
    if (missing.length > 0) {
      this.formInvalid.emit(missing);
      return;
    }
    const { teletransmission, motifRefusTeletransmission } = this.teletransmissionForm.getRawValue();
    this.formValidated.emit({ teletransmission, beneficiaires: concerned, motifRefusTeletransmission: motifRefusTeletransmission ?? '' });
  }
}
