/*
 * Shows the menu entries, a log-out button and the version, and turns taps into outputs for the
 * parent, which does the navigation and the log-out itself. Both paths close the menu through the
 * shared service first, but they differ in waiting: a page tap emits at once, while the log-out
 * emits after the close has settled.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonMenu } from '../../shared/ionic/ion-menu';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { SIDE_MENU_ID, SideMenuService } from '../../core/shell/side-menu.service';
import { SideMenuEntry } from '../side-menu-entries';

/** The connected area's side menu, over the content of the outlet "main". */
@Component({
  selector: 'app-side-nav-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel, IonFooter],
  templateUrl: './side-nav-menu.component.html',
  styleUrl: './side-nav-menu.component.scss',
})
export class SideNavMenuComponent {
  private readonly sideMenuService = inject(SideMenuService);

  readonly pages = input<readonly SideMenuEntry[]>([]);
  readonly version = input('');
  readonly logoutClick = output<void>();
  readonly pageClick = output<SideMenuEntry>();

  protected readonly menuId = SIDE_MENU_ID;

  protected openPage(entry: SideMenuEntry): void {
    // Not awaited: the entry goes to the parent in the same tick, while the menu is still sliding
    // shut.
    void this.close();
    this.pageClick.emit(entry);
  }

  /** The menu is closed, without its slide, before the log-out takes its page away. */
  protected async logout(): Promise<void> {
    await this.close({ animated: false });
    this.logoutClick.emit();
  }

  /**
   * A rejected close becomes false. The log-out is thus still emitted when the menu could not
   * close, and the unawaited call in `openPage` leaves no unhandled rejection.
   */
  private close(options?: { animated: boolean }): Promise<boolean> {
    return this.sideMenuService.close(SIDE_MENU_ID, options).catch(() => false);
  }
}
