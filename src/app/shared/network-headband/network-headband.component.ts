import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { StatusBarPlatform } from '../../core/platform/status-bar-platform';
import { ThemeColorName, themeColor } from './theme-color';

export const OFFLINE_TEXT = 'Aucune connexion internet';
export const BACK_ONLINE_TEXT = 'Connexion internet rétablie';
/** How long "back online" stays before the status bar returns to the primary colour. */
export const BACK_ONLINE_DELAY = 2000;

/** The strip that tells the member that the connection was lost or has come back. */
@Component({
  selector: 'app-network-headband',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (display()) {
      <div class="headband" [class.headband--online]="online()" role="status">
        {{ online() ? backOnlineText : offlineText }}
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      z-index: 1000;
    }
    .headband {
      padding: 6px 16px;
      background: var(--ion-color-danger);
      color: var(--ion-color-danger-contrast);
      font-size: 13px;
      font-weight: 600;
      letter-spacing: 0.02em;
      text-align: center;
    }
    .headband--online {
      background: var(--ion-color-success);
      color: var(--ion-color-success-contrast);
    }
  `,
})
export class NetworkHeadbandComponent {
  private readonly networkService = inject(NetworkService);
  private readonly statusBar = inject(StatusBarPlatform);
  private readonly document = inject(DOCUMENT);

  protected readonly offlineText = OFFLINE_TEXT;
  protected readonly backOnlineText = BACK_ONLINE_TEXT;
  protected readonly online = signal(true);
  protected readonly display = signal(false);
  /** Counts the statuses received, so that a pending "back online" step knows whether it is still the last word. */
  private statusCount = 0;

  constructor() {
    // The stream gives the current status at once: a banner created offline shows at once.
    this.networkService
      .onNetworkChange()
      .pipe(takeUntilDestroyed())
      .subscribe((status) => this.showStatus(status));
  }

  private showStatus(status: ConnectionStatus): void {
    const count = ++this.statusCount;
    if (status === ConnectionStatus.Offline) {
      this.display.set(true);
      this.online.set(false);
      this.colourStatusBar('danger');
      return;
    }
    if (this.display()) this.colourStatusBar('success');
    this.online.set(true);
    // Still runs after the banner is gone; it then only recolours the status bar.
    setTimeout(() => {
      if (count !== this.statusCount || this.isOfflineNow()) return;
      this.colourStatusBar('primary');
      this.display.set(false);
    }, BACK_ONLINE_DELAY);
  }

  /** A banner already destroyed hears no later status: ask the service. */
  private isOfflineNow(): boolean {
    let offline = false;
    this.networkService
      .onNetworkChange()
      .pipe(take(1))
      .subscribe((status) => (offline = status === ConnectionStatus.Offline));
    return offline;
  }

  private colourStatusBar(name: ThemeColorName): void {
    const color = themeColor(this.document, name);
    if (!color) return;
    // The status bar's colour is cosmetic: a phone that cannot set it keeps its own.
    this.statusBar.setBackgroundColor(color).catch(() => undefined);
  }
}
