/*
 * Collects a user name and password, typed or released by biometrics, and hands them to the parent
 * through the login output. Both routes end in submitForm, which queries the maintenance endpoint
 * first and emits the credentials only when that request fails. At initialisation the saved user
 * name, the biometric check and the CMS pop-up are started side by side, so none waits for
 * another. The biometric route also needs the form's user name to match the enrolled one. Entries
 * from the start-up shell arrive in two steps: takeStartUpEntries fills the form, then
 * resumeStartUp restores the focus and replays a pending tap, which reads those values.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonSpinner } from '../../shared/ionic/ion-spinner';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, fingerPrintOutline, informationCircleOutline, lockClosedOutline, personOutline } from '../../shared/icons/start-up-icons';
import { delay, filter, finalize } from 'rxjs';
import { BiometricService } from '../../core/biometric/biometric.service';
import { CmsService } from '../../core/cms/cms.service';
import { DeviceService } from '../../core/device/device.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { NetworkService } from '../../core/network/network.service';
import { NotificationsService } from '../../core/notifications/notifications.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { BiometricFailureCodes } from '../../core/platform/biometric-platform';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { StoreKeys } from '../../core/storage/store-keys';
import { StartUpShellEntries } from '../../core/shell/start-up-shell';
import { LoginCredentials } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { LoginPopupService } from './login-popup.service';
import { BandCardComponent } from '../../shared/cards/band-card.component';

export const LOGIN_POPUP_BLOCKLIST = 'Login_Popups_Message';
export const LOGIN_BANNER_BLOCKLIST = 'Login_Intro_Oidc';
export const USERNAME_INFO_MESSAGE = 'Vous devez saisir votre adresse e-mail.';
export const BIOMETRIC_LOCKED_MESSAGE = 'Trop de tentatives échouées. Veuillez réessayer plus tard.';
export const BIOMETRIC_LOCKED_PERMANENT_MESSAGE =
  'Trop de tentatives échouées. La reconnaissance biométrique est désactivée.';
/** Delay before the automatic biometric prompt, once the check succeeded. */
export const BIOMETRIC_AUTO_PROMPT_DELAY = 750;

/** First tab of the authentication page: user name, password, biometric log-in. */
@Component({
  selector: 'login-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonItem, IonLabel, IonInput, IonIcon, IonSpinner, BandCardComponent],
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
})
export class LoginFormComponent implements OnInit, OnChanges {
  private readonly store = inject(KeyValueStore);
  private readonly deviceService = inject(DeviceService);
  private readonly biometricService = inject(BiometricService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly userService = inject(UserService);
  private readonly networkService = inject(NetworkService);
  private readonly pilotingService = inject(PilotingService);
  private readonly cmsService = inject(CmsService);
  private readonly toastService = inject(ToastService);
  private readonly loadingService = inject(LoadingService);
  private readonly loginPopupService = inject(LoginPopupService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = input(false);
  readonly biometricsAllowed = input(true);
  /**
   * Acts on the change to true only: to clear the password a second time, the parent must first
   * set it back to false.
   */
  readonly clearPassword = input(false);

  readonly login = output<LoginCredentials>();
  readonly forgotPassword = output<void>();
  readonly forgotUsername = output<void>();

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * Holds back the required-field messages until a first submit, so an untouched form shows no
   * error.
   */
  readonly isSubmitted = signal(false);
  /** The submit's maintenance check is under way. */
  readonly checkingMaintenance = signal(false);
  protected readonly busy = computed(() => this.loading() || this.checkingMaintenance());
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly isBiometricAvailable = signal(false);
  readonly biometricType = signal<string | undefined>(undefined);
  /**
   * Failures in a row since the last manual start or the last successful loadSecret; the Android
   * retry compares it with biometricMaxAttempts.
   */
  biometricAttempts = 0;
  readonly biometricMaxAttempts = 3;
  readonly hasForgottenPasswordActivated = signal(false);
  readonly hasForgottenUsernameActivated = signal(false);
  /** The parent's permission, until a biometric failure here switches the button off. */
  readonly biometricsEnabled = linkedSignal(() => this.biometricsAllowed());
  /** False only when the form belongs to the app's very first navigation. */
  readonly hasPreviousNavigation = inject(Router).navigated;
  protected readonly bannerBlocklist = LOGIN_BANNER_BLOCKLIST;
  /**
   * Turns the control's changes into a signal so that showBiometricButton is computed again at
   * each new user name, including one set by code, since setValue emits too.
   */
  private readonly typedUsername = toSignal(this.loginForm.controls.username.valueChanges, { initialValue: '' });
  /** Biometric log-in unlocks the member it was activated for: not offered under another user name. */
  protected readonly showBiometricButton = computed(
    () => this.isBiometricAvailable() && this.biometricsEnabled() && this.biometricService.isEnrolledFor(this.typedUsername()),
  );
  private readonly usernameInput = viewChild<IonInput>('usernameInput');
  private readonly passwordInput = viewChild<IonInput>('passwordInput');

  constructor() {
    addIcons({ personOutline, lockClosedOutline, eyeOutline, eyeOffOutline, fingerPrintOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    // Read once: a configuration that arrives after initialisation doesn't switch these two flags
    // on.
    const hasConfiguration = !!this.pilotingService.clientConfig;
    this.hasForgottenPasswordActivated.set(hasConfiguration);
    this.hasForgottenUsernameActivated.set(hasConfiguration);
    if (this.deviceService.isMobileDevice) void this.checkBiometrics();
    void this.prefillUsername();
    // Uses what the service already knows, so the button needn't wait for checkBiometrics. That
    // check only ever sets the flag to true, so it can't undo this.
    if (this.biometricService.isBiometricAvailable && this.biometricService.isEnrolled) this.isBiometricAvailable.set(true);
    this.setCmsPopup();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['clearPassword']?.currentValue !== true) return;
    // Emptied by the page, not by the member: no "Veuillez renseigner…" until the next tap.
    this.loginForm.controls.password.setValue('');
    this.isSubmitted.set(false);
  }

  protected get showUsernameError(): boolean {
    return this.isSubmitted() && !this.loginForm.controls.username.value;
  }

  protected get showPasswordError(): boolean {
    return this.isSubmitted() && !this.loginForm.controls.password.value;
  }

  /**
   * The promise resolves once the maintenance request is started, not when it is answered; the
   * result comes through the login output or the maintenance modal.
   */
  async submitForm(): Promise<void> {
    // A tap while the maintenance page is asked would send a second log-in.
    if (this.checkingMaintenance() || this.loading()) return;
    // Set before the validity test, otherwise a submit with an empty field would return without
    // showing its message.
    this.isSubmitted.set(true);
    if (this.loginForm.invalid) return;
    // Raised before subscribing: if the answer came synchronously, finalize would lower the flag
    // first and a later set(true) would leave the form blocked.
    this.checkingMaintenance.set(true);
    this.networkService
      .maintenance()
      .pipe(
        finalize(() => this.checkingMaintenance.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Any answer of the maintenance page, even an empty one, means that the portal is closed.
        next: () => void this.networkService.presentMaintenanceModal(),
        // This is the ordinary log-in path: a failed maintenance request is taken as "no
        // maintenance page". finalize runs after this callback, so checkingMaintenance is still
        // true while the credentials are emitted.
        error: () => {
          const { username, password } = this.loginForm.getRawValue();
          this.login.emit({ username, password });
        },
      });
  }

  /**
   * Entry point for a manual start. The counter restarts here and not in digitalAuthentication,
   * because the retries call that method directly and must keep their count.
   */
  startBiometricAuthentication(): void {
    this.biometricAttempts = 0;
    void this.digitalAuthentication();
  }

  async digitalAuthentication(): Promise<void> {
    // The kept password is the enrolled member's: never sent under another user name.
    if (!this.biometricService.isEnrolledFor(this.loginForm.controls.username.value)) return;
    // Fetched before the biometric step, so with no kept password the method ends quietly and the
    // member isn't asked for anything.
    const password = await this.userService.retrieveUserPassword();
    if (!password) return;
    try {
      // Acts as the gate: when it rejects, control jumps to the catch and the kept password never
      // reaches the form.
      await this.biometricService.loadSecret();
      this.biometricAttempts = 0;
      // The password goes through the form because submitForm validates and emits the form's
      // values; biometric and typed log-ins thus share one path.
      this.loginForm.controls.password.setValue(password);
      await this.submitForm();
    } catch (failure) {
      // Incremented before the reaction, which compares the new count with the maximum.
      this.biometricAttempts++;
      console.log('Échec de la reconnaissance biométrique', failure);
      await this.reactToBiometricFailure(failure);
    }
  }

  changePasswordType(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  displayInfos(): void {
    void this.toastService.presentToast(USERNAME_INFO_MESSAGE);
  }

  /**
   * Copies the value carried by the event into the control. An empty or missing value is ignored,
   * so this handler never empties the field.
   */
  onUsernameChangeEvent(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    if (value) this.loginForm.controls.username.setValue(value);
  }

  onPasswordChangeEvent(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    if (value) this.loginForm.controls.password.setValue(value);
  }

  setCmsPopup(): void {
    // Only the first block is shown. An answer that isn't an array, an empty array or a failed
    // request all lead to no pop-up, and the log-in form stays usable.
    this.cmsService.getBlockList(LOGIN_POPUP_BLOCKLIST).subscribe({
      next: (answer) => {
        const first = Array.isArray(answer) ? answer[0] : undefined;
        if (first) void this.loginPopupService.show(first);
      },
      error: () => undefined,
    });
  }

  /** What the member typed in the start-up shell: it wins over the saved user name. */
  takeStartUpEntries({ username, password, passwordShown }: StartUpShellEntries): void {
    // An empty entry leaves the control as it is. If the saved name is read later, prefillUsername
    // finds this one in place and keeps it; if it was read earlier, it is overwritten here.
    if (username) this.loginForm.controls.username.setValue(username);
    if (password) this.loginForm.controls.password.setValue(password);
    if (passwordShown) this.passwordType.set('text');
  }

  /** The shell has left: its focus, and its tap on "Connexion" or on the user name's information. */
  resumeStartUp({ focused, tap }: StartUpShellEntries): void {
    // Stays undefined when the focus was on neither field or the field isn't rendered yet; the
    // focus steps are then skipped, but the tap is still replayed.
    const input = focused === 'username' ? this.usernameInput() : focused === 'password' ? this.passwordInput() : undefined;
    // Must come before setFocus, so that clearing is already off when the first key arrives.
    if (focused === 'password' && input) goOnTypingPassword(input);
    if (input) void input.setFocus();
    if (tap === 'submit') void this.submitForm();
    else if (tap === 'usernameInfo') this.displayInfos();
  }

  protected focusInput(input: IonInput): void {
    void input.setFocus();
  }

  private async prefillUsername(): Promise<void> {
    const stored = await this.store.get<string>(StoreKeys.username);
    // Not over a name the member has typed meanwhile.
    if (typeof stored === 'string' && stored !== '' && !this.loginForm.controls.username.value) {
      this.loginForm.controls.username.setValue(stored);
    }
  }

  private async checkBiometrics(): Promise<void> {
    const loading = await this.loadingService.presentLoading('Récupération de vos paramètres');
    let kind: string;
    let enrolled: boolean;
    try {
      // Both questions are asked in parallel, and a rejection of either one abandons the whole
      // check. The return in the catch still passes through finally, so the loading indicator is
      // dismissed in every case.
      [kind, enrolled] = await Promise.all([
        this.biometricService.isAvailable(),
        this.biometricService.getBiometricEnrollment(),
      ]);
    } catch (error) {
      console.log('Erreur dans le processus biométrique : ', error);
      return;
    } finally {
      void loading.dismiss();
    }
    // An empty kind counts as unavailable; both a kind and an enrolment are needed to go on.
    if (!kind || !enrolled) {
      console.log('Erreur dans le processus biométrique : ', 'biométrie indisponible ou non activée');
      return;
    }
    this.isBiometricAvailable.set(true);
    this.biometricType.set(kind);
    // While the stream reports true, nothing happens; a false lets the prompt go ahead 750 ms
    // later. takeUntilDestroyed comes after delay so that leaving the page within that time also
    // drops the pending prompt. It is given destroyRef explicitly because this code runs after an
    // await, outside the injection context.
    this.notificationsService.webViewOpenedFromNotification$
      .pipe(
        filter((opened) => !opened),
        delay(BIOMETRIC_AUTO_PROMPT_DELAY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        void this.biometricService.setBiometricPasswordStatus(true);
        // Automatic only on the app's first navigation; on a later visit to the form the member
        // has to start biometrics.
        if (!this.hasPreviousNavigation) void this.digitalAuthentication();
      });
  }

  private async reactToBiometricFailure(failure: unknown): Promise<void> {
    if (this.deviceService.isAndroid) {
      // On Android the failure may be the code itself or an object carrying it; both are reduced
      // to one value.
      const code = typeof failure === 'string' ? failure : (failure as { code?: string } | null)?.code;
      // With a maximum of 3, failures 1 and 2 each start another attempt through
      // digitalAuthentication, which comes back here if it fails. At failure 3 the test is 3 < 3,
      // so the retries stop without a message and the button stays.
      if (code === BiometricFailureCodes.notRecognised && this.biometricAttempts < this.biometricMaxAttempts) {
        await this.digitalAuthentication();
      } else if (code === BiometricFailureCodes.lockedOut) {
        // A temporary lock leaves the enrolment and the button in place, unlike the permanent one
        // below.
        void this.toastService.presentToast(BIOMETRIC_LOCKED_MESSAGE);
      } else if (code === BiometricFailureCodes.lockedOutPermanent) {
        void this.toastService.presentToast(BIOMETRIC_LOCKED_PERMANENT_MESSAGE);
        this.disableBiometrics();
      }
      return;
    }
    // Elsewhere than on Android there is no retry and no message: these two codes switch
    // biometrics off, and any other failure leaves everything as it was.
    const code = (failure as { code?: unknown } | null)?.code;
    if (code === BiometricFailureCodes.unknown || code === BiometricFailureCodes.secretNotFound) this.disableBiometrics();
  }

  private disableBiometrics(): void {
    // This local value hides the button at once and holds until biometricsAllowed changes, when
    // the linked signal takes the parent's value again.
    this.biometricsEnabled.set(false);
    void this.biometricService.resetEnrollment();
  }
}

/**
 * Ionic empties a filled password field at the first key after the focus comes in. The
 * member who was typing in the shell's field goes on typing the same password here: the
 * field keeps it until the focus leaves, then behaves as usual again.
 */
function goOnTypingPassword(input: IonInput): void {
  const element = input.el as HTMLElement & { clearOnEdit?: boolean };
  element.clearOnEdit = false;
  // Undefined, not true, hands the choice back to Ionic, which clears on edit only for the
  // password type. With once, later blurs no longer touch the setting.
  element.addEventListener('ionBlur', () => (element.clearOnEdit = undefined), { once: true });
}
