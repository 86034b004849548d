import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { environment } from '../../environments/environment';
import { BrowserService } from '../core/external-links/browser.service';
import { ContractService } from '../core/contracts/contract.service';
import { AppRouterOutlet } from '../core/shell/app-shell.components';
import { PilotingService } from '../core/piloting/piloting.service';
import { UserService } from '../core/user/user.service';
import { TabsComponent } from '../shared/tabs/tabs.component';
import { SideNavMenuComponent } from './side-nav-menu/side-nav-menu.component';
import { FAQ_LINK, SideMenuEntry, sideMenuPages } from './side-menu-entries';

/**
 * The connected area's frame for as long as the member is logged in: the side
 * menu and the tab bar around the outlet "main" of the feature pages.
 */
@Component({
  selector: 'app-connected',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SideNavMenuComponent, TabsComponent, AppRouterOutlet],
  template: `
    @if (isPilotingSet()) {
      <app-side-nav-menu [pages]="pages()" [version]="version" (pageClick)="openPage($event)" (logoutClick)="logout()" />
    }
    <ion-router-outlet id="main" class="connected-outlet" />
    @if (showTabs()) {
      <app-tabs class="custom-tabs" />
    }
  `,
})
export class ConnectedPage {
  private readonly pilotingService = inject(PilotingService);
  private readonly contractService = inject(ContractService);
  private readonly userService = inject(UserService);
  private readonly browserService = inject(BrowserService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly isPilotingSet = signal(true);
  /** Never set back: the member always has a contract from the first selection on. */
  protected readonly isContractSelected = signal(false);
  protected readonly isProfileSet = signal(false);
  protected readonly pages = signal<SideMenuEntry[]>([]);
  protected readonly version = environment.version;
  protected readonly showTabs = computed(() => this.isPilotingSet() && this.isContractSelected() && this.isProfileSet());

  private readonly userSubscription: Subscription;

  constructor() {
    if (this.contractService.selectedContract) {
      this.isContractSelected.set(true);
      this.setPagesConfiguration();
    }
    this.contractService.selectedContractChanged.pipe(takeUntilDestroyed()).subscribe(() => {
      this.isContractSelected.set(true);
      this.setPagesConfiguration();
    });
    this.pilotingService.pilotingChanged.pipe(takeUntilDestroyed()).subscribe(({ isPilotingSet }) => {
      this.isPilotingSet.set(isPilotingSet);
      this.setPagesConfiguration();
      // Menu and tab bar leave or come back within this very announcement.
      this.changeDetector.detectChanges();
    });
    this.userSubscription = this.userService
      .onUserUpdatedChange()
      .pipe(takeUntilDestroyed())
      .subscribe((user) => {
        if (user?.profile?.numPers) this.isProfileSet.set(true);
      });
  }

  /** No value while no contract is selected: every entry then stays out of the menu. */
  contractCan(flags: readonly string[]): boolean | undefined {
    if (!this.contractService.selectedContract) return undefined;
    return this.pilotingService.isFunctionnalityEnabled(flags);
  }

  setPagesConfiguration(): void {
    this.pages.set(sideMenuPages((flags) => this.contractCan(flags)));
  }

  async openPage(entry: SideMenuEntry): Promise<void> {
    if (entry.link === FAQ_LINK) {
      await this.browserService.openWithInAppBrowser(environment.smartFaqUrl);
      return;
    }
    // A failed navigation leaves the current page where it is. An entry that hands its page a
    // state is a navigation even to the page shown, which reads it (the router would drop it).
    const extras = entry.params?.state ? { ...entry.params, onSameUrlNavigation: 'reload' as const } : entry.params;
    await this.navController.navigateRoot(entry.link, extras).catch(() => false);
  }

  async logout(): Promise<void> {
    this.userSubscription.unsubscribe();
    await this.userService.logout();
  }
}
