/*
 * Lets a member choose the mobile that receives second-factor codes, then shows the code form and
 * closes the modal with its result. On start, setTelephone turns the known numbers into candidates
 * and presets, or opens free entry when there are none. Form changes pass through refreshState,
 * which copies validity into the signals and re-evaluates the new-number message. submit1 settles
 * the number in `amfTelephone` and moves to step 2, and onClose sends it back to the opener.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AmfAction, AmfChannel } from '../../core/models';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { UserCommunication, UserProfile } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { AmfFormComponent, AmfResult } from '../amf-form/amf-form.component';
import { FormFieldComponent } from '../form-field/form-field.component';
import { IonButton } from '../ionic/ion-button';
import { IonContent } from '../ionic/ion-content';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';
import { NavbarComponent } from '../navbar/navbar.component';
import { TYPED_MOBILE_MESSAGES, mobileCandidates, mobileValidator, showsNewNumberMessage } from './mobile-number';

/** What the modal closes with: the code form's result and the chosen number. */
export interface AmfTelephoneResult extends AmfResult {
  newAmfTelephone: string | null;
}

/**
 * A second-factor operation on a mobile number: the member picks (or types) the
 * number that receives the codes, then proves it with a code. A modal page.
 */
@Component({
  selector: 'app-kyr-amf-telephone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NavbarComponent, IonContent, IonButton, IonSelect, IonSelectOption, AmfFormComponent, FormFieldComponent],
  templateUrl: './kyr-amf-telephone.component.html',
  styleUrl: './kyr-amf-telephone.component.scss',
})
export class KyrAmfTelephoneComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly profil = input<UserProfile | null | undefined>();
  readonly userCommunication = input<Pick<UserCommunication, 'telephonePortable' | 'telephoneDomicile'> | null | undefined>();
  readonly operation = input<AmfAction | string>();
  readonly sendType = input<AmfChannel | string>();
  readonly step = input(1);
  /** Set by the modal page that shows this component. */
  modal?: Overlay;

  protected readonly title = 'Authentification multifacteurs';
  protected readonly isModale = false;
  protected readonly typedMessages = TYPED_MOBILE_MESSAGES;
  /**
   * Follows the `step` input, yet submit1 can move it on to 2; a later change of the input takes
   * over again.
   */
  protected readonly currentStep = linkedSignal(() => this.step());
  protected readonly telephonesPortables = signal<string[]>([]);
  protected readonly isSaisieLibre = signal(false);
  protected readonly isNewTelephone = signal(false);
  protected readonly formValid = signal(false);
  protected readonly submitted = signal(false);
  protected readonly typedInvalid = signal(false);
  protected readonly isActivation = computed(() => this.operation() === AmfAction.ACTIVATE_AMF);

  /**
   * `amfTelephone` is the number handed on; the other two controls hold the typed and the selected
   * number until submit1 copies one of them into it.
   */
  readonly form = new FormGroup({
    amfTelephone: new FormControl('', { validators: [mobileValidator] }),
    amfTelephoneSaisi: new FormControl('', { validators: [mobileValidator] }),
    selectedTelephone: new FormControl(''),
  });

  /** Without a profile of its own (the requests area), the member's profile as the user service holds it. */
  private get currentMobile(): string | undefined {
    // The fallback concerns the whole profile: a `profil` that is given but has no mobile yields
    // undefined, not the service's number.
    return (this.profil() ?? this.userService.user.profile)?.communication?.telephonePortable;
  }

  ngOnInit(): void {
    // Subscribed first, so the presets below already go through refreshState. `destroyRef` is
    // passed because ngOnInit runs outside an injection context.
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.refreshState());
    this.setTelephone();
    this.showNewTelMessage();
  }

  setTelephone(): void {
    const candidates = mobileCandidates(this.userCommunication());
    const main = this.userCommunication()?.telephonePortable;
    this.telephonesPortables.set(candidates);
    const { amfTelephone, selectedTelephone } = this.form.controls;
    // The main number is preselected, and a selection required, just when it heads the candidates.
    // Otherwise `selectedTelephone` stays empty and optional, and submit1 keeps the preset of
    // `amfTelephone`.
    if (candidates.length > 0 && candidates[0] === main) {
      selectedTelephone.setValue(main);
      selectedTelephone.setValidators(Validators.required);
      selectedTelephone.updateValueAndValidity();
    }
    if (!this.userService.user.isBackEndUser && candidates.length > 0) {
      amfTelephone.setValue(main && candidates.includes(main) ? main : candidates[0]);
    }
    this.setSaisieLibre(candidates.length === 0);
  }

  setSaisieLibre(flag: boolean): void {
    this.isSaisieLibre.set(flag);
    const typed = this.form.controls.amfTelephoneSaisi;
    if (flag) typed.setValue('');
    // A typed number left behind is still checked once free entry closes, so a partial 06123
    // blocks the form; an empty field passes then, as the required rule is gone.
    typed.setValidators(flag ? [Validators.required, mobileValidator] : [mobileValidator]);
    // New validators take effect at the next validation, so it is run here before refreshState
    // reads the result.
    typed.updateValueAndValidity();
    this.refreshState();
  }

  showNewTelMessage(): void {
    const { amfTelephone, amfTelephoneSaisi, selectedTelephone } = this.form.getRawValue();
    this.isNewTelephone.set(
      showsNewNumberMessage({
        candidates: this.telephonesPortables(),
        current: this.currentMobile,
        values: [amfTelephone, amfTelephoneSaisi, selectedTelephone],
        isBackEndUser: !!this.userService.user.isBackEndUser,
      }),
    );
  }

  protected selectTelephone(value: unknown): void {
    // Anything but a string becomes an empty selection, which is invalid where a selection is
    // required.
    this.form.controls.selectedTelephone.setValue(typeof value === 'string' ? value : '');
  }

  submit1(): void {
    // Set before refreshState, so that an invalid typed field is flagged even if nobody has typed
    // in it.
    this.submitted.set(true);
    this.refreshState();
    if (!this.form.valid) return;
    const { amfTelephoneSaisi, selectedTelephone } = this.form.getRawValue();
    if (!this.isSaisieLibre() && selectedTelephone) this.form.controls.amfTelephone.setValue(selectedTelephone);
    if (this.isSaisieLibre() && amfTelephoneSaisi) this.form.controls.amfTelephone.setValue(amfTelephoneSaisi);
    this.currentStep.set(2);
  }

  /** The code form ended, well or not: the opener reads `success`. */
  async onClose(result: AmfResult): Promise<void> {
    // An empty number is returned as null, so the opener sees one value for "none chosen".
    const closing: AmfTelephoneResult = { ...result, newAmfTelephone: this.form.controls.amfTelephone.value || null };
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await modal?.dismiss(closing);
  }

  protected get chosenNumber(): string {
    return this.form.controls.amfTelephone.value ?? '';
  }

  /**
   * Validity is copied into signals because a FormGroup's own state is not one, and signal changes
   * are what mark this OnPush view for redrawing. It changes no control, so calling it from
   * valueChanges cannot loop.
   */
  private refreshState(): void {
    const typed = this.form.controls.amfTelephoneSaisi;
    this.formValid.set(this.form.valid);
    this.typedInvalid.set(typed.invalid && (typed.dirty || this.submitted()));
    this.showNewTelMessage();
  }
}
