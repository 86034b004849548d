import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { Contract } from '../../core/contracts/contract.model';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { IonButton } from '../../shared/ionic/ion-button';

/** The reissue form: the contract and address as they are known, and the member's message. */
@Component({
  selector: 'card-tp-reedition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, CmsBlocklistDirective, IonButton],
  templateUrl: './card-tp-reedition.component.html',
  styleUrl: './card-tp-reedition.component.scss',
})
export class CardTpReeditionComponent {
  readonly contract = input.required<Contract>();
  /** The address on lines joined by "<br/>", its fields escaped. */
  readonly formattedAddress = input('');
  /** A request is on its way: "Valider" waits for its answer. */
  readonly sending = input(false);
  readonly formValidated = output<string>();

  readonly envoiReeditionCarteTpForm = new FormGroup({
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  private readonly valid = toSignal(this.envoiReeditionCarteTpForm.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: this.envoiReeditionCarteTpForm.valid,
  });
  protected readonly submitDisabled = computed(() => !this.valid() || this.sending());

  submitForm(): void {
    if (this.submitDisabled()) return;
    this.formValidated.emit(this.envoiReeditionCarteTpForm.controls.message.value);
  }
}
