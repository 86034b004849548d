/*
 * Loads what the home page needs, one request after the other, and then opens it or hands over to
 * a stored notification. Each entry of the page restarts the chain, with a maintenance probe
 * running beside it. A failure in the chain, or an empty maintenance answer, ends in logout() with
 * an error toast. The stopLoad subject, the user service's logout signal and the page's
 * destruction all cut the chain, so a late answer cannot navigate.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController, ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { Observable, Subject, catchError, concatMap, map, merge, takeUntil, tap, throwError } from 'rxjs';
import { Contract } from '../../core/contracts/contract.model';
import { ContractService } from '../../core/contracts/contract.service';
import { TOAST_ERROR_CLASS, ToastService } from '../../core/feedback/toast.service';
import { NetworkService } from '../../core/network/network.service';
import { NotificationsService } from '../../core/notifications/notifications.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { AppRoutePaths } from '../../core/routing/app-route-paths';
import { UserService } from '../../core/user/user.service';

export const NO_CONTRACT_MESSAGE =
  "Connexion impossible. Vous n'avez pas de contrat actif connu. Merci de contacter votre centre de gestion.";
export const NO_PROFILE_MESSAGE =
  'Connexion impossible. Un problème est survenue dans la récupération de votre profil. Merci de contacter votre centre de gestion.';
export const GENERIC_FAILURE_MESSAGE = 'Un problème est survenu, veuillez réessayer ultérieurement';

/** Which failure ended the load chain. */
class LoadFailure extends Error {
  /**
   * The kind lets the error handler choose between the two texts; errors of other classes count as
   * a contract failure.
   */
  constructor(readonly kind: 'contract' | 'profile') {
    super(kind);
  }
}

/** Between the log-in and the home page: loads the member, contracts, configuration and profile. */
@Component({
  selector: 'app-loading-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, IonSkeletonText],
  templateUrl: './loading-home.page.html',
  styleUrl: './loading-home.page.scss',
})
export class LoadingHomePage implements ViewWillEnter {
  private readonly networkService = inject(NetworkService);
  private readonly userService = inject(UserService);
  private readonly contractService = inject(ContractService);
  private readonly pilotingService = inject(PilotingService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);

  private readonly destroyRef = inject(DestroyRef);
  /** Ends the load chain under way: a new pass, or the page's own logout. */
  private readonly stopLoad = new Subject<void>();
  protected readonly textLines = [1, 2, 3, 4, 5];

  /**
   * Ionic calls this at each entry, also when a cached page is shown again, so the data is
   * reloaded then.
   */
  ionViewWillEnter(): void {
    this.loadData();
  }

  loadData(): void {
    // Ends an earlier pass before the new chain subscribes; a Subject replays nothing, so the new
    // chain is not hit by this signal.
    this.stopLoad.next();
    // After any logout a late answer must not open the home page over the authentication page.
    const stopped = merge(this.stopLoad, this.userService.userLogoutSubject$);
    // Each concatMap waits for a value of the step before. The configuration's own answer is
    // dropped and the contracts are passed on, because the next step needs them; a throw inside
    // tap reaches the error handler like a failed request.
    this.userService
      .getCurrentUser()
      .pipe(
        concatMap(() => this.contractService.contracts$),
        concatMap((contracts) => this.pilotingService.getClientConfig().pipe(map(() => contracts))),
        tap((contracts) => {
          if (!contracts?.length) throw new LoadFailure('contract');
          this.setContractConfiguration(contracts);
        }),
        concatMap(() => this.loadProfile()),
        takeUntil(stopped),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.openNextPage(),
        error: (failure: unknown) => {
          const noProfile = failure instanceof LoadFailure && failure.kind === 'profile';
          void this.logout({ hasNoContract: !noProfile, hasNoProfil: noProfile });
        },
      });
    // Started after the chain, so that a logout it causes at once stops the chain too.
    this.networkService
      .maintenance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text) => {
          // A text means maintenance and opens the screen while the chain goes on; an empty answer
          // logs out instead.
          if (text) void this.networkService.presentMaintenanceModal();
          else void this.logout();
        },
        error: () => void this.networkService.dismissMaintenanceModale(),
      });
  }

  setContracts(contracts: Contract[]): void {
    this.setContractConfiguration(contracts);
  }

  /** Publishes the first active contract and computes the flags of the chosen one; throws when none can be chosen. */
  setContractConfiguration(contracts: Contract[]): void {
    // Null is published when none is 'valide', even if the method then throws.
    const firstActive = contracts.find((contract) => contract.etat === 'valide') ?? null;
    this.contractService.setFirstActiveContract(firstActive);
    const recentlyCanceled = contracts.filter((contract) => contract.etat === 'resilie' && contract.isRecemmentRadie === true);
    // Order of preference: the contract already selected, the first active one, the first recently
    // cancelled one. With A 'resilie' selected and B 'valide', A is configured while B was
    // published; without a selection it would be B.
    const chosen = this.contractService.selectedContract ?? firstActive ?? recentlyCanceled[0];
    if (!chosen) throw new LoadFailure('contract');
    this.pilotingService.setContractsConfig(chosen);
  }

  async logout(options: { hasNoContract?: boolean; hasNoProfil?: boolean } = {}): Promise<void> {
    // hasNoContract wins if both flags are set; with neither, the generic text is shown.
    const message = options.hasNoContract
      ? NO_CONTRACT_MESSAGE
      : options.hasNoProfil
        ? NO_PROFILE_MESSAGE
        : GENERIC_FAILURE_MESSAGE;
    // Before the await, so that no answer arriving while the user service logs out can open a
    // page.
    this.stopLoad.next();
    void this.toastService.presentToast(message, 'top', TOAST_ERROR_CLASS);
    await this.userService.logout();
  }

  /** Any failure of the profile request counts as a missing profile. */
  private loadProfile(): Observable<unknown> {
    return this.userService.profile$.pipe(catchError(() => throwError(() => new LoadFailure('profile'))));
  }

  private openNextPage(): void {
    // Done on both paths, before a stored notification is handled.
    this.notificationsService.resetNotifications();
    if (this.notificationsService.requiresInternalRedirection) {
      this.notificationsService.handleStoredNotification();
      return;
    }
    void this.navController.navigateRoot(AppRoutePaths.accueil.fullPath);
  }
}
