import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ApplicationState } from '../core/app-state/application-state';
import { ApplicationStateService } from '../core/app-state/application-state.service';
import { ContractService } from '../core/contracts/contract.service';
import { AlertService } from '../core/feedback/alert.service';
import { ToastService } from '../core/feedback/toast.service';
import { NetworkService } from '../core/network/network.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { KeyValueStore } from '../core/platform/key-value-store';
import { AppRoutePaths } from '../core/routing/app-route-paths';
import { RootNavigationService } from '../core/shell/root-navigation.service';
import { nextTask } from '../core/shell/next-task';
import { StartUpShell, StartUpShellEntries } from '../core/shell/start-up-shell';
import { StoreKeys } from '../core/storage/store-keys';
import { LoginCredentials } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { IncompleteTokenAnswerError } from '../core/user/token-answer';
import { InterceptorHelperService } from '../core/http/interceptor-helper.service';
import { HttpMessages } from '../core/http/http-messages';
import { isHttpErrorPair } from '../core/http/http-error-pair';
import { RequestTimeoutError } from '../core/http/request-timeout-error';
import { logError } from '../core/logging/log-error';
import { AmfResult } from '../shared/amf-form/amf-form.component';
import { LoginFormComponent } from './login-form/login-form.component';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { PagerComponent } from '../shared/pager/pager.component';
import { BiometricService } from '../core/biometric/biometric.service';
import { ForgotPasswordService } from './forgot-password/forgot-password.service';
import { RegisterFormComponent } from './register/register-form.component';
import { RegisterRequest, RegisterService } from './register/register.service';

export interface PreLoginResponse {
  isUserAmfActivated?: boolean;
  sendType?: string;
  email?: string;
  telephone?: string;
}

export const RESET_INFO_HEADER = 'Information';
export const RESET_INFO_MESSAGE =
  '<p>Pour assurer la sécurité de votre espace personnel, il est important de changer votre mot de passe régulièrement.</p>' +
  '<p>Un courriel vient de vous être envoyé. Il vous permettra de définir votre nouveau mot de passe.</p>';
export const RESET_FAILED_500 =
  "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.";
export const RESET_FAILED_OTHER = 'Vous devriez recevoir rapidement un courriel avec de plus amples instructions';
export const CREDENTIALS_NOT_KEPT =
  "Vos identifiants n'ont pas pu être enregistrés sur cet appareil. Veuillez réessayer.";
export const REGISTER_SUCCESS =
  "Votre demande a bien été enregistrée. Vous recevrez un e-mail avec un lien d'activation. Pensez à vérifier dans vos spams ou votre courrier indésirable.";

/** The pre-login's answer to a wrong password (or an account it does not know as such). */
function isRefusedCredentials(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse) || failure.status !== 400) return false;
  return (failure.error as { error?: unknown } | null)?.error === 'invalid_grant';
}

/** Root page while nobody is logged in: log-in and account creation, and the log-in road itself. */
@Component({
  selector: 'app-authentication',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, PagerComponent, IonContent, LoginFormComponent, RegisterFormComponent],
  templateUrl: './authentication.page.html',
  styleUrl: './authentication.page.scss',
})
export class AuthenticationPage implements OnInit {
  private readonly contractService = inject(ContractService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly networkService = inject(NetworkService);
  private readonly biometricService = inject(BiometricService);
  private readonly pilotingService = inject(PilotingService);
  private readonly userService = inject(UserService);
  private readonly store = inject(KeyValueStore);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly rootNavigation = inject(RootNavigationService);
  private readonly forgotPasswordService = inject(ForgotPasswordService);
  private readonly registerService = inject(RegisterService);
  private readonly overlayService = inject(OverlayService);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly interceptorHelper = inject(InterceptorHelperService);

  // Queried by its name: a query by class would pull the deferred form into this page's file.
  private readonly registerForm = viewChild<RegisterFormComponent>('registerForm');
  private readonly loginForm = viewChild(LoginFormComponent);
  protected readonly selectedTab = signal(0);
  private readonly injector = inject(Injector);
  private readonly startUpShell = inject(StartUpShell);
  // On the first start the log-in form is built a task after the page, under the start-up
  // shell: building both in one task held up for 200 ms the keys typed on the shell.
  protected readonly formReady = signal(!this.startUpShell.present);
  protected readonly pagerTitles = ['Se connecter', 'Créer mon espace'];

  readonly loading = signal(false);
  /** The tokens are granted and the credentials being kept: the page is about to give way. */
  private enteringConnectedArea = false;
  readonly biometricsAllowed = signal(true);
  readonly shouldClearPassword = signal(false);
  readonly registerAttempts = signal(0);

  constructor() {
    // The app's first page: the start-up shell drawn over it hands over what the member did there.
    const stopReceiving = this.startUpShell.receive({
      ready: this.formReady() ? Promise.resolve() : this.showFormInNextTask(),
      fill: (entries) => this.loginForm()?.takeStartUpEntries(entries),
      resume: (entries) => this.resumeStartUp(entries),
    });
    this.destroyRef.onDestroy(stopReceiving);
  }

  /** Resolves once the form is drawn, or at once if the page closes first. */
  private showFormInNextTask(): Promise<void> {
    return new Promise((shown) => {
      let closed = false;
      this.destroyRef.onDestroy(() => ((closed = true), shown()));
      void nextTask().then(() => {
        if (closed) return;
        this.formReady.set(true);
        afterNextRender(() => shown(), { injector: this.injector });
      });
    });
  }

  ngOnInit(): void {
    this.contractService.resetSelectedContractToUndefined();
    this.analyticsService.setScreenName('/Connexion');
    this.networkService
      .maintenance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text) => {
          if (text) void this.networkService.presentMaintenanceModal();
        },
        error: () => void this.webSiteIsOnline(),
      });
  }

  private resumeStartUp(entries: StartUpShellEntries): void {
    this.loginForm()?.resumeStartUp(entries);
    if (entries.tap === 'register') this.selectedTab.set(1);
    else if (entries.tap === 'forgotPassword') void this.forgotPassword();
    else if (entries.tap === 'forgotUsername') void this.forgotUsername();
  }

  /** A failed maintenance probe means normal service. */
  async webSiteIsOnline(): Promise<void> {
    void this.networkService.dismissMaintenanceModale();
    let enrolled: boolean;
    let passwordStatus: boolean;
    try {
      [enrolled, passwordStatus] = await Promise.all([
        this.biometricService.getBiometricEnrollment(),
        this.biometricService.getBiometricPasswordStatus(),
      ]);
    } catch {
      // No biometrics on this device: nothing changes.
      return;
    }
    if (!enrolled && !passwordStatus) this.biometricsAllowed.set(false);
  }

  preLogin(credentials: LoginCredentials): void {
    // The form's busy state follows this one a change detection later: a second emit is no second log-in.
    // Nor is a tap between the token answer and the connected area, once the button is enabled again.
    if (this.loading() || this.enteringConnectedArea) return;
    this.loading.set(true);
    this.pilotingService
      .logInAsksPreLogin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((asks) => (asks ? this.sendPreLogin(credentials) : this.logUser(credentials)));
  }

  private sendPreLogin(credentials: LoginCredentials): void {
    this.userService
      .preLogin<PreLoginResponse>({ userName: credentials.username, password: credentials.password })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer?.isUserAmfActivated === true) void this.verifyAmf(answer, credentials);
          else this.logUser(credentials);
        },
        error: (failure: unknown) => {
          // The pipeline says nothing of refused credentials: the token request, refused as well, words it.
          if (isRefusedCredentials(failure)) return this.logUser(credentials);
          this.loading.set(false);
          // Offline the pipeline shows nothing of its own: the tap must still be answered.
          if (!this.networkService.isOnline && isHttpErrorPair(failure)) void this.toastService.presentErrorToast(failure[1]);
        },
      });
  }

  async verifyAmf(answer: PreLoginResponse, credentials: LoginCredentials): Promise<void> {
    const { AmfFormComponent } = await import('../shared/amf-form/amf-form.component');
    const modal = await this.overlayService.createModal({
      component: AmfFormComponent,
      htmlAttributes: { 'aria-label': 'Code de sécurité' },
      componentProps: {
        sendType: answer.sendType,
        userInfo: { username: credentials.username, email: answer.email, telephone: answer.telephone },
        operation: 'LOGIN_AMF',
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AmfResult>();
    if (data?.success === true) this.logUser(credentials);
    else this.loading.set(false);
  }

  logUser(credentials: LoginCredentials): void {
    this.shouldClearPassword.set(false);
    this.userService
      .getTokens(credentials, true, { hideError: 'true' })
      .pipe(
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.enterConnectedArea(credentials),
        error: (error: unknown) => this.handleTokenFailure(error, credentials),
      });
  }

  backgroundResetPassword(username: string): void {
    this.forgotPasswordService.forgotPassword(username, { loader: 'Chargement' }).subscribe({
      next: () =>
        void this.alertService.presentAlertWithButtons(RESET_INFO_HEADER, RESET_INFO_MESSAGE, [{ text: 'Fermer' }]),
      error: (error: unknown) => {
        const status = error instanceof HttpErrorResponse ? error.status : undefined;
        void this.toastService.presentToast(status === 500 ? RESET_FAILED_500 : RESET_FAILED_OTHER);
      },
    });
  }

  registerUser(request: RegisterRequest): void {
    request.attempts = this.registerAttempts();
    this.registerService
      .register(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async () => {
          await this.toastService.presentToast(REGISTER_SUCCESS);
          this.resetRegisterForm();
        },
        error: () => this.registerAttempts.update((attempts) => attempts + 1),
      });
  }

  async forgotPassword(): Promise<void> {
    const { ForgotPasswordPage } = await import('./forgot-password/forgot-password.page');
    const modal = await this.overlayService.createModal({
      component: ForgotPasswordPage,
      htmlAttributes: { 'aria-label': 'Mot de passe oublié' },
    });
    await modal.present();
  }

  async forgotUsername(): Promise<void> {
    const { ForgotUsernamePage } = await import('./forgot-username/forgot-username.page');
    const modal = await this.overlayService.createModal({
      component: ForgotUsernamePage,
      htmlAttributes: { 'aria-label': 'Identifiant oublié' },
    });
    await modal.present();
  }

  private resetRegisterForm(): void {
    const form = this.registerForm();
    if (!form) return;
    form.registerForm.reset();
    form.registerForm.markAsPristine();
    form.registerForm.markAsUntouched();
    form.registerForm.updateValueAndValidity();
    form.initForm();
  }

  /** The token answer: what the device keeps, then the connected area. */
  private async enterConnectedArea(credentials: LoginCredentials): Promise<void> {
    this.enteringConnectedArea = true;
    try {
      await Promise.all([
        this.store.set(StoreKeys.username, credentials.username),
        this.userService.storeUserPassword(credentials.password),
      ]);
    } catch (error) {
      // Biometric log-in and the sign-on need the kept password: no session without it.
      logError(error);
      void this.toastService.presentErrorToast(CREDENTIALS_NOT_KEPT);
      // The tokens just granted go; a logout would bring a fresh page and lose what was typed.
      this.userService.resetUser();
      this.enteringConnectedArea = false;
      return;
    }
    this.applicationStateService.setApplicationState(ApplicationState.Connected);
    void this.rootNavigation.navigateRoot(AppRoutePaths.loadingAccueil.fullPath);
  }

  private handleTokenFailure(error: unknown, credentials: LoginCredentials): void {
    if (!(error instanceof HttpErrorResponse) || error.status !== 400) {
      this.reportTokenFailure(error);
      return;
    }
    void this.forgetBiometricLogin(credentials.username);
    const body = (error.error ?? {}) as { error?: unknown; error_description?: unknown };
    const code = typeof body.error === 'string' ? body.error : undefined;
    if (code?.toLowerCase() === 'keycloak') {
      void this.toastService.presentToast(String(body.error_description ?? ''));
    } else if (code === 'setup') {
      this.shouldClearPassword.set(true);
      this.backgroundResetPassword(credentials.username);
    }
  }

  /**
   * Only the portal's refusals (400) have texts of their own here: any other
   * failure of the hidden token request gets the pipeline's usual feedback
   * (server error, maintenance, update, offline), so that no tap goes unanswered.
   */
  private reportTokenFailure(error: unknown): void {
    // The time-out step has shown its own toast.
    if (error instanceof RequestTimeoutError) return;
    if (error instanceof IncompleteTokenAnswerError) {
      void this.toastService.presentErrorToast(HttpMessages.generic);
      return;
    }
    const offlineText = this.networkService.isOnline ? undefined : HttpMessages.offline;
    this.interceptorHelper.handleError(error, offlineText).subscribe({ error: () => undefined });
  }

  /** A refused log-in of a member who had biometric log-in: it is switched off. */
  private async forgetBiometricLogin(username: string): Promise<void> {
    let enrolled = false;
    try {
      enrolled = await this.biometricService.getBiometricEnrollment();
    } catch {
      return;
    }
    if (!enrolled) return;
    this.biometricsAllowed.set(false);
    await this.biometricService.resetEnrollment();
    await this.userService.logout();
    await this.store.set(StoreKeys.username, username);
  }
}
