import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, of } from 'rxjs';
import { BiometricService } from '../core/biometric/biometric.service';
import { Contract } from '../core/contracts/contract.model';
import { logError } from '../core/logging/log-error';
import { NetworkService } from '../core/network/network.service';
import { NotificationsService } from '../core/notifications/notifications.service';
import { OverlayService } from '../core/overlays/overlay.service';
import { PilotingService } from '../core/piloting/piloting.service';
import { AppRoutePaths } from '../core/routing/app-route-paths';
import { RoutingStateService } from '../core/routing/routing-state.service';
import { START_UP_PROMPTS } from '../core/shell/start-up-prompts';
import { LocalStorageKeys } from '../core/storage/local-storage-keys';
import { User } from '../core/user/user.model';
import { UserService } from '../core/user/user.service';
import { pauseOver, readLocalDate } from './dialogs/date-keys';
import { biometricOffer, offerMayFollow } from './dialogs/home-dialog-rules';
import { HomeConsentsService } from './dialogs/home-consents.service';
import { HomeNoticesService } from './dialogs/home-notices.service';
import { HomePopupsService } from './dialogs/home-popups.service';

export const NOTIFICATIONS_FLAG = ['notificationMobileService'];

/**
 * The dialogs of the home page's start-up chain. The page calls each at its place in
 * the chain; each decides itself whether it applies. They belong to the page: what
 * they still wait for ends with it.
 */
@Injectable()
export class HomeDialogsService {
  private readonly routingState = inject(RoutingStateService);
  private readonly networkService = inject(NetworkService);
  private readonly biometricService = inject(BiometricService);
  private readonly userService = inject(UserService);
  private readonly overlayService = inject(OverlayService);
  private readonly pilotingService = inject(PilotingService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly prompts = inject(START_UP_PROMPTS);
  private readonly notices = inject(HomeNoticesService);
  private readonly consents = inject(HomeConsentsService);
  private readonly popups = inject(HomePopupsService);

  /**
   * True when the activation page was opened; `postBiometricProcess` then runs once it
   * closes (the page's CMS and profile steps wait for it).
   */
  showActivationPageBiometrics(postBiometricProcess: () => void): Observable<boolean> {
    return defer(async () => {
      const previous = this.routingState.getPreviousUrl();
      if (!this.prompts || this.networkService.isInMaintenance) return false;
      if (!offerMayFollow(previous, AppRoutePaths.accueil.fullPath, AppRoutePaths.loadingAccueil.fullPath)) return false;
      const [kind, enrolled] = await Promise.all([
        this.biometricService.isAvailable(),
        this.biometricService.getBiometricEnrollment(),
      ]);
      await this.biometricService.setBiometricPasswordStatus(true);
      const user = this.userService.user;
      const offer = biometricOffer({
        available: !!kind,
        enrolled,
        pauseOver: pauseOver(readLocalDate(LocalStorageKeys.biometricAuthActivationDate)),
        isBiometricSecured: user.isBiometricSecured,
        useAmfFormulaires: user.useAmfFormulaires,
      });
      if (offer === 'none') return false;
      if (offer === 'resetThenOffer') await this.biometricService.resetEnrollment();
      await this.startBiometricProcess(postBiometricProcess);
      return true;
    }).pipe(catchError(() => of(false)));
  }

  /** Opens the activation page; whatever it closes with, the chain goes on. */
  async startBiometricProcess(postBiometricProcess: () => void): Promise<void> {
    const { BiometricAuthActivationPage } = await import('../shared/biometric-activation/biometric-auth-activation.page');
    const modal = await this.overlayService.createModal({
      component: BiometricAuthActivationPage,
      componentProps: { credentialsVerified: true },
      backdropDismiss: false,
    });
    void modal.onDidDismiss().then(() => postBiometricProcess(), logError);
    await modal.present();
  }

  /** The acknowledgement notice ("Accueil_Popup_Ack"). */
  showAcknowledgementNotice(): void {
    this.notices.showAcknowledgementNotice();
  }

  /** The home notice ("Accueil_Popup"), then the second-factor notice. */
  showHomeNotices(): void {
    this.notices.showHomeNotices();
  }

  checkConsentement(user: User, answered?: (nom: string) => void): void {
    this.consents.checkConsentement(user, answered);
  }

  askNotificationPermission(): void {
    if (!this.prompts || !this.pilotingService.isFunctionnalityEnabled(NOTIFICATIONS_FLAG)) return;
    this.notificationsService.askPermission().catch(logError);
  }

  askEditRO(contract: Contract | undefined): void {
    this.popups.askEditRO(contract);
  }

  openEditRibPrestationModal(contract: Contract | undefined): void {
    this.popups.openEditRibPrestationModal(contract);
  }
}

/** The dialogs and the services they share, provided by the home page for its own life. */
export const HOME_DIALOGS_PROVIDERS = [HomeDialogsService, HomeNoticesService, HomeConsentsService, HomePopupsService];
