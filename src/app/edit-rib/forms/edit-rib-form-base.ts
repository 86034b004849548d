import { Directive, effect, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { map } from 'rxjs';
import { Contract } from '../../core/contracts/contract.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import type { UploaderFile } from '../../shared/file-uploader/attachment-rules';
import { EditRibData } from './edit-rib-data';
import { EffectiveDateSetting, effectiveDateBounds, effectiveDateSetting, effectiveDateValidators } from './effective-date';
import { RibAmfGate, RibProtection } from './rib-amf-gate';

export const MANDAT_TEXT_INFO =
  "Dans le cas d'un changement de titulaire, le mandat SEPA est obligatoire. Pour informations, nous n'effectuons pas de contrôle sur le titulaire, c'est la responsabilité de l'adhérent.";

/** The two controls every bank-details form holds. */
export type EditRibBaseControls = {
  contract: FormControl<Contract | null>;
  effectiveDate: FormControl<Date | null>;
};

/**
 * What the bank-details forms share: the contract taken from the host's data, the
 * effective date of their feature flag, the attachments of the main uploader and
 * the second-factor gate. A subclass builds its form in `initForm` (called while
 * the component is made, so it may use `inject()` but not its own fields).
 */
@Directive()
export abstract class EditRibFormBase<TForm extends FormGroup<any> & { controls: EditRibBaseControls }, TResult> {
  private readonly gate = inject(RibAmfGate);
  protected readonly pilotingService = inject(PilotingService);

  readonly data = input<EditRibData | null | undefined>();
  readonly submitFormEvent = output<TResult>();

  readonly mandatTextInfo = MANDAT_TEXT_INFO;
  private readonly bounds = effectiveDateBounds(new Date());
  readonly minEffectiveDate = this.bounds.min;
  readonly maxEffectiveDate = this.bounds.max;
  readonly dateEffet: EffectiveDateSetting = effectiveDateSetting(this.pilotingService.clientConfig, this.dateFlag());
  readonly form: TForm = this.initForm();
  readonly files = signal<UploaderFile[]>([]);

  /** The form's validity, as a signal the template and `computed()`s can read. */
  protected readonly formValid = toSignal(this.form.statusChanges.pipe(map(() => this.form.valid)), { initialValue: this.form.valid });
  /** Set by the first submission: the field messages show from then on. */
  protected readonly submitted = signal(false);
  /** While the second factor is asked, a second tap does nothing. */
  protected readonly verifying = signal(false);

  constructor() {
    effect(() => {
      const data = this.data();
      if (data) this.form.controls.contract.setValue(data.selectedContract ?? null);
    });
  }

  /** The feature flag whose `dateEffet` setting rules the effective date. */
  protected abstract dateFlag(): string;
  protected abstract initForm(): TForm;

  /** The contract and effective-date controls, for `initForm`. */
  protected baseControls(): EditRibBaseControls {
    return {
      contract: new FormControl<Contract | null>(null),
      effectiveDate: new FormControl<Date | null>(new Date(this.minEffectiveDate), effectiveDateValidators(this.dateEffet)),
    };
  }

  filesUpdated(files: UploaderFile[] | null | undefined): void {
    this.files.set([...(files ?? [])]);
  }

  /** The uploader reports a removal apart from its list. */
  protected fileRemoved(file: UploaderFile): void {
    this.files.update((list) => list.filter((entry) => entry !== file));
  }

  /** The effective date a benefit request carries: only where the setting shows it. */
  protected chosenEffectiveDate(): Date | undefined {
    return this.dateEffet.isActivated ? this.heldEffectiveDate() : undefined;
  }

  /** The effective date a contribution request carries: whatever the control holds, from the form's creation on, picker shown or not. */
  protected heldEffectiveDate(): Date | undefined {
    return this.form.controls.effectiveDate.value ?? undefined;
  }

  verifyAmf() {
    return this.gate.verifyAmf();
  }

  /** Runs the gate, then `send` when it let the request through; the form keeps its values either way. */
  protected async throughGate(protection: RibProtection, send: () => void): Promise<void> {
    if (this.verifying()) return;
    this.verifying.set(true);
    try {
      if (await this.gate.passes(protection)) send();
    } finally {
      this.verifying.set(false);
    }
  }
}
