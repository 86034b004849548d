import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter } from 'rxjs';
import { ContractService } from '../../core/contracts/contract.service';
import { SIDE_MENU_ID, SideMenuService } from '../../core/shell/side-menu.service';
import { PilotingService } from '../../core/piloting/piloting.service';
import { GeolocationEntryService } from '../../core/routing/geolocation-entry.service';
import { TabComponent } from './tab.component';
import { GEOLOCATION_LINK, TabEntry, activeTab, tabCandidates, tabSlots } from './tab-entries';

/**
 * The bottom bar of the connected area: four tabs chosen by the selected contract's
 * flags around the button that opens the side menu. The shell creates a new bar
 * whenever the configuration is applied again, so the bar itself only follows the
 * contract and the navigation.
 */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabComponent],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
})
export class TabsComponent {
  private readonly pilotingService = inject(PilotingService);
  private readonly contractService = inject(ContractService);
  private readonly navController = inject(NavController);
  private readonly sideMenuService = inject(SideMenuService);
  private readonly geolocationEntry = inject(GeolocationEntryService);

  /** The record in force when the bar was created: the geolocation tab reads it. */
  private readonly clientConfig = this.pilotingService.clientConfig;
  private currentURL?: string;

  protected readonly tabs = signal<TabEntry[]>([]);
  protected readonly slots = signal<TabEntry[]>([]);
  protected readonly activeComponent = signal<TabEntry | undefined>(undefined);
  protected readonly tabsConfigured = signal(false);

  constructor() {
    if (this.contractService.selectedContract) this.setTabsConfiguration();
    this.contractService.selectedContractChanged
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.setTabsConfiguration());
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        this.currentURL = event.urlAfterRedirects;
        this.setActiveComponent(this.currentURL);
      });
  }

  setTabsConfiguration(): void {
    this.tabsConfigured.set(true);
    const candidates = tabCandidates((flags) => this.pilotingService.isFunctionnalityEnabled(flags));
    this.tabs.set(candidates);
    this.slots.set(tabSlots(candidates));
    if (this.currentURL !== undefined) this.setActiveComponent(this.currentURL);
  }

  setActiveComponent(path: string): void {
    if (!this.tabsConfigured()) return;
    this.activeComponent.set(activeTab(path, this.tabs()));
  }

  async openPage(tab: TabEntry): Promise<void> {
    if (!tab.link) return;
    if (tab.link === GEOLOCATION_LINK) {
      await this.geolocationEntry.openSearch(this.clientConfig, tab.title);
      return;
    }
    // A failed navigation leaves the current page where it is.
    await this.navController.navigateRoot(tab.link).catch(() => false);
  }

  toggleMenu(): Promise<boolean> {
    return this.sideMenuService.open(SIDE_MENU_ID);
  }
}
