/*
 * Loads the kinds of care, shows a skeleton until they arrive, then turns the submitted answers
 * into a navigation. The child form emits its value, `devisDestination` picks the route, and
 * `isSubmitting` both stops a second run and goes back to the child as its disabled flag. The form
 * route is pushed on top of this page, while the simulator route goes through the root navigation
 * service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { ReferentialsService } from '../core/referentials/referentials.service';
import { RootNavigationService } from '../core/shell/root-navigation.service';
import { IonContent } from '../shared/ionic/ion-content';
import { NavbarComponent } from '../shared/navbar/navbar.component';
import { FormSkeletonsComponent } from '../shared/skeletons/form-skeletons.component';
import { SelectionValue, TypeSoin, devisDestination } from './devis-sante.model';
import { SelectionComponent } from './selection.component';

export const SCREEN_NAME = '/devis-sante/selection';

/** The questionnaire that sends a health quote to the insurer, or the care to the refund simulator. */
@Component({
  selector: 'app-selection-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent, FormSkeletonsComponent, SelectionComponent],
  template: `
    <app-navbar title="Analyser mon devis santé" [hasBackButton]="true" />
    <ion-content>
      @if (typeSoins(); as entries) {
        <selection [typeSoins]="entries" [formDisable]="isSubmitting()" (formValidated)="analyserDevis($event)" />
      } @else {
        <app-form-skeletons />
      }
    </ion-content>
  `,
})
export class SelectionTypePage implements OnInit {
  private readonly referentialsService = inject(ReferentialsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  private readonly rootNavigation = inject(RootNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined means not loaded yet and keeps the skeleton. An empty array is truthy, so an empty
   * answer still shows the questionnaire.
   */
  protected readonly typeSoins = signal<TypeSoin[] | undefined>(undefined);
  readonly isSubmitting = signal(false);

  ngOnInit(): void {
    this.analyticsService.setScreenName(SCREEN_NAME);
    this.referentialsService
      .getTypeSoins<TypeSoin>()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // The pipeline reports a failed read; the placeholder stays.
      .subscribe({ next: (entries) => this.typeSoins.set(entries ?? []), error: () => undefined });
  }

  async analyserDevis(value: SelectionValue): Promise<void> {
    // The flag is read and set before the first await, so a second event during a running
    // navigation stops here.
    if (this.isSubmitting()) return;
    this.isSubmitting.set(true);
    const destination = devisDestination(value);
    if (destination.kind === 'formulaire') {
      await this.navController.navigateForward('/connected/devis-sante/formulaire');
      // The questionnaire stays under the form: back from it, the member may choose again.
      this.isSubmitting.set(false);
      return;
    }
    // A missing id goes out as an empty parameter: domaineId 'd' without a sub-domain gives
    // `domaineId=d&sousDomaineId=`.
    const query = new URLSearchParams({ domaineId: destination.domaineId ?? '', sousDomaineId: destination.sousDomaineId ?? '' });
    const opened = await this.rootNavigation.navigateRoot(`connected/refund-simulator?${query}`);
    // A successful navigation leaves the flag set; a refused one unlocks the form for another try.
    if (!opened) this.isSubmitting.set(false);
  }
}
