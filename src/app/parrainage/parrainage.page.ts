/*
 * Shows the frame around the referral pages and decides when its content becomes visible. The
 * constructor reports the screen and subscribes to the load state, which drives one signal; the
 * template swaps skeletons for content on that signal. Once the view exists, the scrollable area
 * is handed to the shared service, through which the child pages scroll it.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { DataService } from '../core/cms/data.service';
import { CmsBlocklistDirective } from '../shared/cms/cms-blocklist.directive';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../shared/skeletons/form-skeletons.component';
import { ParrainageService, ScrollArea } from './parrainage.service';

export const SCREEN_NAME = '/Parrainage';

/**
 * The referral area: its pages in the shell's own outlet, above the participation
 * conditions. The content stays hidden while a CMS block list of the area loads.
 */
@Component({
  selector: 'app-parrainage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, RouterOutlet, CmsBlocklistDirective, FormSkeletonsComponent],
  template: `
    <app-navbar [hasBackButton]="true" />
    <ion-content #content>
      @if (!dataReady()) {
        <app-form-skeletons class="parrainage__skeletons" />
      }
      <!-- Hidden, not removed: the blocks must load for the content to be shown. -->
      <div class="parrainage" [hidden]="!dataReady()">
        <router-outlet />
        <footer class="parrainage__footer" cms-blocklist name="Parrainage_Conditions_Participation"></footer>
      </div>
    </ion-content>
  `,
  styles: `
    .parrainage__skeletons {
      padding: 16px;
    }
    .parrainage__footer {
      display: block;
      padding: 16px;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class ParrainagePage implements AfterViewInit {
  private readonly parrainageService = inject(ParrainageService);
  /**
   * Reads the IonContent instance behind the template reference. A required query throws when it
   * is read before the view exists, so it must not be used in the constructor.
   */
  private readonly content = viewChild.required('content', { read: IonContent });

  /**
   * Follows the latest load state inverted: a load that starts later sets it back to false and the
   * skeletons return.
   */
  readonly dataReady = signal(false);

  constructor() {
    // Subscribing here gives takeUntilDestroyed the injection context it needs when called without
    // a DestroyRef, and comes before the template creates the block list whose load is awaited.
    inject(AnalyticsService).setScreenName(SCREEN_NAME);
    // No replay: the first value is the first load that starts after this page.
    inject(DataService)
      .callsInProgress$()
      .pipe(takeUntilDestroyed())
      .subscribe((inProgress) => this.dataReady.set(!inProgress));
  }

  ngAfterViewInit(): void {
    // The service's scrollToTop does nothing until this assignment, because it skips a missing
    // content.
    this.parrainageService.content = this.content().el as HTMLElement & ScrollArea;
  }
}
