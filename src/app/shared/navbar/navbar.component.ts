import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonIcon } from '../ionic/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from '../icons/start-up-icons';
import { ContractService } from '../../core/contracts/contract.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { AppRoutePaths } from '../../core/routing/app-route-paths';
import { NetworkHeadbandComponent } from '../network-headband/network-headband.component';

/** Feature flags of the three ways to contact the insurer; any one shows the contact icon. */
export const CONTACT_FLAGS = ['contactAutreActe', 'contactTelephoneAutreActe', 'contactCourrierAutreActe'] as const;
export const CONTACT_PAGE = `/${AppRoutePaths.connected.fullPath}/contact`;
export const LOADING_HOME_PAGE = `/${AppRoutePaths.loadingAccueil.fullPath}`;

/** The bar at the top of every page and modal page: logo, back or home, contact, title. */
@Component({
  selector: 'app-navbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, NetworkHeadbandComponent],
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
})
export class NavbarComponent {
  private readonly navController = inject(NavController);
  private readonly overlayService = inject(OverlayService);
  private readonly pilotingService = inject(PilotingService);
  private readonly contractService = inject(ContractService);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Rich text. */
  readonly title = input('');
  readonly hasIcons = input(true);
  readonly hasBackButton = input(false);
  readonly hasMailIcon = input(true);
  /** Run by the back arrow in place of the default back step. */
  readonly goBackParentFunction = input<() => unknown>();

  protected readonly hasContact = signal(false);
  protected readonly showHomeIcon = computed(() => !this.hasBackButton() && this.hasIcons());
  protected readonly showContactIcon = computed(() => this.hasIcons() && this.hasMailIcon() && this.hasContact());

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
    // The loading page passes before the configuration of the contract is known: it waits for the event below.
    if (!this.isLoadingHomePage()) this.hasContact.set(this.contactAllowed());
    this.pilotingService.pilotingChanged.pipe(takeUntilDestroyed()).subscribe(({ isPilotingSet }) => {
      if (isPilotingSet && this.contractService.selectedContract) this.hasContact.set(this.contactAllowed());
      this.changeDetector.detectChanges();
    });
  }

  protected async goBack(): Promise<void> {
    const parentFunction = this.goBackParentFunction();
    if (parentFunction) {
      parentFunction();
      return;
    }
    const modal = await this.overlayService.getTop('modal');
    if (modal) {
      // Closed without a result: the opener reloads nothing.
      await modal.dismiss();
      return;
    }
    this.navController.back();
  }

  protected async goToHome(): Promise<void> {
    void this.navController.navigateRoot(LOADING_HOME_PAGE);
    const modal = await this.overlayService.getTop('modal');
    await modal?.dismiss();
  }

  protected async goToContact(): Promise<void> {
    const modal = await this.overlayService.getTop('modal');
    if (modal) await modal.dismiss();
    await this.navController.navigateRoot(CONTACT_PAGE);
  }

  private contactAllowed(): boolean {
    return this.pilotingService.isFunctionnalityEnabled(CONTACT_FLAGS);
  }

  private isLoadingHomePage(): boolean {
    // While the bar's page is being opened the router still reports the page before it.
    const target = this.router.currentNavigation()?.finalUrl;
    const url = target ? this.router.serializeUrl(target) : this.router.url;
    return url.split(/[?#]/)[0].startsWith(LOADING_HOME_PAGE);
  }
}
