/*
 * Shows the account-creation form and hands a finished request to its host. It starts with a form
 * on default rules; once the client configuration arrives, the consents are listed and the form is
 * rebuilt with the rules of the configured mode. Angular forms are not signals, so form events
 * bump a counter which the computed values read to stay current. On submission a maintenance probe
 * runs first: an answer opens the maintenance screen, and only a failure lets the request out.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, informationCircleOutline } from '../../shared/icons/start-up-icons';
import { catchError, of, switchMap } from 'rxjs';
import { CmsBlock } from '../../core/cms/cms-block';
import { CmsService } from '../../core/cms/cms.service';
import { ToastService } from '../../core/feedback/toast.service';
import { NetworkService } from '../../core/network/network.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ClientConfig } from '../../core/piloting/client-config.model';
import { PilotingService } from '../../core/piloting/piloting.service';
import { CmsBlocklistDirective } from '../../shared/cms/cms-blocklist.directive';
import { DatePickerComponent } from '../../shared/date-picker/date-picker.component';
import { IsFunctionalityEnabledDirective } from '../../shared/directives/is-functionality-enabled.directive';
import { IonCheckbox } from '../../shared/ionic/ion-checkbox';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { FormSkeletonsComponent } from '../../shared/skeletons/form-skeletons.component';
import { identityFields } from './create-auth-mode';
import { blockText } from './block-text';
import { nameLimits } from './name-limits';
import { IBAN_END_LENGTH, NIR_MAX_LENGTH, RegisterFormGroup, buildRegisterForm } from './register-form-group';
import { RegisterConsent, RegisterRequest, buildRegisterRequest } from './register-request';
import { loggable } from '../../core/logging/log-error';

export const CREATION_DISABLED = "La création de compte n'est pas activée.";
export const REGISTER_HELP_FALLBACK = 'Indiqué sur votre carte de tiers payant ou le certificat d’adhésion.';
export const DEFAULT_PASSWORD_LENGTH = 15;
export const DEFAULT_ATTEMPT_NUMBER = 3;

/**
 * Local midnight, so that only the calendar day counts.
 */
function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/**
 * Account-creation form, also the proof of identity of a forgotten user name
 * (`type` "forgot-username"); its host sends what it emits.
 */
@Component({
  selector: 'register-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonIcon,
    IonCheckbox,
    DatePickerComponent,
    FormSkeletonsComponent,
    CmsBlocklistDirective,
    IsFunctionalityEnabledDirective,
  ],
  templateUrl: './register-form.component.html',
  styleUrl: './register-form.component.scss',
})
export class RegisterFormComponent implements OnInit {
  private readonly pilotingService = inject(PilotingService);
  private readonly cmsService = inject(CmsService);
  private readonly networkService = inject(NetworkService);
  private readonly toastService = inject(ToastService);
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Only "forgot-username" changes the behaviour; any other text acts as "register".
   */
  readonly type = input<'register' | 'forgot-username' | string>('register');
  /** Failed creations counted by the host; none: the button is never hidden. */
  readonly registerAttempts = input<number | undefined>(undefined);
  /**
   * Emits only after the maintenance probe has failed, so the host need not check for maintenance
   * again.
   */
  readonly submitEvent = output<RegisterRequest>();

  /**
   * Undefined until loaded. Meanwhile flags read as off, which keeps the creation form hidden, and
   * the lengths and limits fall back to their defaults.
   */
  protected readonly config = signal<ClientConfig | undefined>(undefined);
  /** The form with the number of its build: a new build draws the fields anew, the date chooser with them. */
  private readonly built = signal({ build: 0, group: this.newForm(undefined) });
  /**
   * Follows the current build, so each computed value that reads it moves to the new group after a
   * rebuild.
   */
  private readonly form = computed(() => this.built().group);
  protected readonly builtForm = computed(() => [this.built()]);
  /** Bumped by every event of the form, so that what the template reads of it is tracked. */
  private readonly formEvents = signal(0);
  protected readonly consentements = signal<RegisterConsent[]>([]);
  protected readonly cgu = signal(false);
  protected readonly passwordShown = signal(false);
  protected readonly confirmShown = signal(false);
  protected readonly helpBlock = signal<CmsBlock | undefined>(undefined);
  protected readonly nomBlock = signal<CmsBlock | undefined>(undefined);
  protected readonly prenomBlock = signal<CmsBlock | undefined>(undefined);
  /**
   * True from submission until the probe answers. It makes canSubmit false, so a second press in
   * between sends nothing.
   */
  private readonly probing = signal(false);
  protected readonly today = startOfToday();
  protected readonly nirMaxLength = NIR_MAX_LENGTH;
  protected readonly creationDisabled = CREATION_DISABLED;
  protected readonly helpFallback = REGISTER_HELP_FALLBACK;
  protected readonly ibanMaxLength = IBAN_END_LENGTH;

  protected readonly forgotUsername = computed(() => this.type() === 'forgot-username');
  /**
   * With no configuration yet, the mode is undefined and reads as the built-in one.
   */
  protected readonly identity = computed(() => identityFields(this.config()?.createAccountAuthMode));
  protected readonly passwordLength = computed(() => this.config()?.passwordRequiredLength ?? DEFAULT_PASSWORD_LENGTH);
  protected readonly allowCreationCompte = computed(() => this.flagActivated('creationCompteAutreActe'));
  protected readonly needCGU = computed(() => this.flagActivated('consentementCGUCreationCompteAutreActe'));
  protected readonly showForm = computed(() => this.forgotUsername() || this.allowCreationCompte());
  /**
   * With the default of 3, two refusals keep the button and the third hides it. The count is not
   * applied to a forgotten user name, nor when the host gives none.
   */
  protected readonly attemptsExhausted = computed(() => {
    const attempts = this.registerAttempts();
    if (this.forgotUsername() || attempts === undefined) return false;
    return attempts >= (this.config()?.registerAttemptNumber ?? DEFAULT_ATTEMPT_NUMBER);
  });
  protected readonly limits = computed(() => {
    // This read is what makes the value recompute: getRawValue is not tracked by signals, so
    // without it the limits would stay as they were when the form was built.
    this.formEvents();
    const { nom, prenom } = this.form().getRawValue();
    const config = this.config();
    return nameLimits(config?.tailleMaxPrenom, config?.tailleMaxPrenomNom, nom ?? '', prenom ?? '');
  });
  /**
   * The one condition for sending: valid fields, terms accepted if they are asked, attempts left
   * and no probe under way. It reads the event counter because the validity of a form is not a
   * signal.
   */
  protected readonly canSubmit = computed(() => {
    this.formEvents();
    return this.form().valid && (!this.needCGU() || this.cgu()) && !this.attemptsExhausted() && !this.probing();
  });

  constructor() {
    addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline, 'information-circle-outline': informationCircleOutline });
    // Follows the events of the current form. switchMap drops the previous group when a new one is
    // built, so a discarded form no longer bumps the counter. This belongs in the constructor, as
    // toObservable and takeUntilDestroyed without an argument need an injection context.
    toObservable(this.form)
      .pipe(
        switchMap((form) => form.events),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.formEvents.update((count) => count + 1));
  }

  /** The form as it stands; the host empties it after a creation. */
  get registerForm(): RegisterFormGroup {
    // Returns the current group; a reference kept across initForm points to the old one.
    return this.form();
  }

  ngOnInit(): void {
    const missing = () => of(undefined);
    // Each request is paired with the signal that keeps its block, so that all three share the
    // same error handling below.
    const blocks: [ReturnType<CmsService['getRegisterHelpMessage']>, (block: CmsBlock | undefined) => void][] = [
      [this.cmsService.getRegisterHelpMessage(), (block) => this.helpBlock.set(block)],
      [this.cmsService.getCreateAccountNomContent(), (block) => this.nomBlock.set(block)],
      [this.cmsService.getCreateAccountPrenomContent(), (block) => this.prenomBlock.set(block)],
    ];
    // A list that cannot be loaded counts as missing.
    for (const [request, keep] of blocks) {
      // The DestroyRef is passed because ngOnInit runs outside an injection context. catchError
      // sits on each request, so one failing block does not affect the others.
      request.pipe(catchError(missing), takeUntilDestroyed(this.destroyRef)).subscribe((block) => keep(block));
    }
    // On failure the error is only logged and the configuration stays undefined: creation remains
    // hidden, while a forgotten user name can go on with the default rules.
    this.pilotingService
      .getClientConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (config) => this.configure(config), error: (error: unknown) => console.error(loggable(error)) });
  }

  /** Builds the controls anew with the rules of the mode; consents and terms keep their state. */
  initForm(): void {
    // A new object with a higher number is stored, rather than the group changed in place, so that
    // everything depending on the build is notified.
    this.built.update(({ build }) => ({ build: build + 1, group: this.newForm(this.config()) }));
  }

  protected control(name: keyof RegisterFormGroup['controls']) {
    // Lets a template that reads the control's state be refreshed on each form event.
    this.formEvents();
    return this.form().controls[name];
  }

  /** Invalid once the member has typed in it. */
  protected showsError(name: keyof RegisterFormGroup['controls']): boolean {
    const control = this.control(name);
    return control.dirty && control.invalid;
  }

  /**
   * Concerns the mismatch alone, not the other errors of the field, and waits until the
   * confirmation itself has been edited.
   */
  protected showConfirmError(): boolean {
    const control = this.control('confirmPassword');
    return control.dirty && !!control.errors?.['equal'];
  }

  protected toggleConsent(consent: RegisterConsent, accepted: boolean): void {
    // The entry is found by identity, so the caller must pass an object from the current list. It
    // is replaced by a copy, because a change in place would not notify the signal.
    this.consentements.update((list) => list.map((entry) => (entry === consent ? { ...entry, accepted } : entry)));
  }

  /**
   * The fallback serves only when there is no block. A block that holds no text gives an empty
   * string, and then no toast appears.
   */
  protected showInfo(block: CmsBlock | undefined, fallback?: string): void {
    const text = block ? blockText(block.content) : fallback;
    if (text) void this.toastService.presentToast(text);
  }

  protected async openCmsPage(id: string, title: string): Promise<void> {
    // The page component is loaded on demand, when a page is first opened.
    const { CmsPageComponent } = await import('../../shared/cms/cms-page/cms-page.component');
    const modal = await this.overlayService.createModal({
      component: CmsPageComponent,
      componentProps: { id, title },
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
  }

  submitForm(): void {
    // Checked here as well as on the button, since the method is public and can be called
    // directly.
    if (!this.canSubmit() || !this.showForm()) return;
    // Set before subscribing: a probe that answers at once would otherwise clear the flag first,
    // and it would then stay true and block further submissions.
    this.probing.set(true);
    this.networkService
      .maintenance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Any answer means maintenance, whatever its content. Nothing is emitted, and the form
        // keeps its values for another try.
        next: () => {
          this.probing.set(false);
          void this.networkService.presentMaintenanceModal();
        },
        // No maintenance page: normal service.
        error: () => {
          this.probing.set(false);
          // The values are read when the probe fails, not when the button was pressed. Terms that
          // are not asked are passed as undefined, which keeps them distinct from a refusal.
          this.submitEvent.emit(
            buildRegisterRequest(this.form().getRawValue(), this.consentements(), this.needCGU() ? this.cgu() : undefined),
          );
        },
      });
  }

  /**
   * Keeps only the consents offered at account creation, each refused until the member ticks it. A
   * configuration without a list gives none.
   */
  private configure(config: ClientConfig): void {
    this.consentements.set(
      (config.consentements ?? [])
        .filter((consent) => consent.creationCompte)
        .map(({ nom, libelle }) => ({ nom, libelle, accepted: false })),
    );
    // Must come before initForm, which reads the mode and the password length from this signal.
    this.config.set(config);
    this.initForm();
  }

  private flagActivated(flag: string): boolean {
    // Only an explicit true turns a flag on; a missing configuration, a missing flag or a null
    // value counts as off.
    return this.config()?.fonctionnalites?.[flag]?.isActivated === true;
  }

  /**
   * Also called while the fields are being initialised, without a configuration. That gives the
   * built-in mode, a password of 15 characters and an optional IBAN end. The latest birth date is
   * taken afresh at each build.
   */
  private newForm(config: ClientConfig | undefined): RegisterFormGroup {
    return buildRegisterForm({
      mode: config?.createAccountAuthMode,
      passwordRequiredLength: config?.passwordRequiredLength ?? DEFAULT_PASSWORD_LENGTH,
      ibanRequired: config?.isRegisterIbanObligatoire === true,
      today: startOfToday(),
    });
  }
}
