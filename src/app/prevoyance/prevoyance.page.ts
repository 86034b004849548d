/*
 * Shows up to two tabs, depending on the flags that the piloting service reports. The flags are
 * read in two ways: once at construction to choose the panes, then again at each configuration
 * announcement to rebuild the titles. Pane and title share the same flag test, and the payments
 * come first in both.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PilotingService } from '../core/piloting/piloting.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { PagerComponent } from '../shared/pager/pager.component';
import { IndemnitesComponent } from './indemnites/indemnites.component';
import { INDEMNITES_FLAG, SINISTRES_FLAG, prevoyanceTitles } from './prevoyance-titles';
import { SinistresComponent } from './sinistres/sinistres.component';

/** "Prévoyance": the provident payments and the claims of the selected contract, one tab each. */
@Component({
  selector: 'app-prevoyance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, PagerComponent, IndemnitesComponent, SinistresComponent],
  template: `
    <app-navbar title="Prévoyance" />
    <ion-content class="prevoyance">
      <vx-pager [titles]="titles()" [(selectedSegment)]="selectedSegment">
        <!-- Alone, the claims take the first pane, so that their only tab shows them. -->
        @if (hasIndemnites) {
          <app-indemnites one />
        }
        @if (hasSinistres && hasIndemnites) {
          <app-sinistres two />
        } @else if (hasSinistres) {
          <app-sinistres one />
        }
      </vx-pager>
    </ion-content>
  `,
  styles: `
    .prevoyance { --background: var(--app-page-background); }
    .prevoyance vx-pager { padding-top: 8px; }
  `,
})
export class PrevoyancePage implements OnInit {
  /**
   * Must stay above the pane fields: their initialisers call `isEnabled`, which reads this one,
   * and fields are set in order.
   */
  private readonly piloting = inject(PilotingService);

  // Which panes exist is decided once; the titles follow the configuration's announcements.
  protected readonly hasIndemnites = this.isEnabled(INDEMNITES_FLAG);
  protected readonly hasSinistres = this.isEnabled(SINISTRES_FLAG);
  protected readonly titles = signal<string[]>([]);
  /**
   * Two-way bound to the pager, starting on the first tab.
   */
  protected readonly selectedSegment = signal(0);

  constructor() {
    // `takeUntilDestroyed()` without an argument works only in an injection context, hence the
    // constructor.
    this.piloting.configObservable.pipe(takeUntilDestroyed()).subscribe(() => this.setTitles());
  }

  ngOnInit(): void {
    // Sets the titles even if no announcement has arrived yet.
    this.setTitles();
  }

  setTitles(): void {
    // Replaces the whole list, so repeated calls cannot duplicate a title.
    this.titles.set(prevoyanceTitles((flag) => this.isEnabled(flag)));
  }

  private isEnabled(flag: string): boolean {
    return this.piloting.isFunctionnalityEnabled([flag]);
  }
}
