import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map, startWith } from 'rxjs';
import { AmfAction, AmfChannel } from '../../core/models';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { UserService } from '../../core/user/user.service';
import { AmfFormComponent, AmfResult } from '../amf-form/amf-form.component';
import { IonButton } from '../ionic/ion-button';
import { IonContent } from '../ionic/ion-content';
import { mobileValidator } from '../kyr-amf-telephone/mobile-number';
import { NavbarComponent } from '../navbar/navbar.component';

/**
 * A second-factor operation on a number the member types: the mobile number
 * first (except to switch the protection off), then the code sent by e-mail.
 * A modal page, closed with the code form's result.
 */
@Component({
  selector: 'app-amf-telephone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NavbarComponent, IonContent, IonButton, AmfFormComponent],
  templateUrl: './amf-telephone.component.html',
  styleUrl: '../kyr-amf-telephone/kyr-amf-telephone.component.scss',
})
export class AmfTelephoneComponent {
  private readonly userService = inject(UserService);
  private readonly overlayService = inject(OverlayService);

  readonly operation = input<AmfAction | string>();
  /** Set by the modal page that shows this component. */
  modal?: Overlay;

  protected readonly title = 'Authentification multifacteurs';
  protected readonly channel = AmfChannel.MAIL;
  protected readonly step = linkedSignal(() => (this.operation() === AmfAction.DESACTIVATE_AMF ? 2 : 1));

  private readonly user = this.userService.user;
  private readonly profileMobile = this.user.isBackEndUser ? '' : (this.user.profile?.communication?.telephonePortable ?? '');
  readonly telephone = new FormControl(this.profileMobile, { nonNullable: true, validators: [Validators.required, mobileValidator] });
  protected readonly form = new FormGroup({ telephone: this.telephone });

  private readonly value = toSignal(this.telephone.valueChanges.pipe(startWith(this.telephone.value)), { requireSync: true });
  protected readonly valid = toSignal(this.telephone.statusChanges.pipe(map(() => this.telephone.valid)), {
    initialValue: this.telephone.valid,
  });
  protected readonly submitted = signal(false);
  protected readonly invalidShown = computed(() => this.submitted() && !this.valid());
  /** Told once the member changed the field to a number that is not the profile's. */
  protected readonly isNewTelephone = computed(() => !!this.profileMobile && !this.value().startsWith(this.profileMobile));

  /** The keyboard's submit key: the tile button is no native one, so the form would not hear it. */
  protected submitFromKeyboard(event: Event): void {
    event.preventDefault();
    this.next();
  }

  protected next(): void {
    this.submitted.set(true);
    if (this.telephone.valid) this.step.set(2);
  }

  /** The code form ended, well or not: its result closes the page as it is. */
  protected async onClose(result: AmfResult): Promise<void> {
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await modal?.dismiss(result);
  }
}
