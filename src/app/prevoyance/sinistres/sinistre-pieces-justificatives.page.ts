/*
 * Shows the documents of one claim under a heading for each state label, with a reception date
 * where there is one. The claim is not loaded here: it arrives in the navigation state that the
 * claims list passes on. groupPieces turns its documents into the groups that the template loops
 * over, and without a claim no group is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '../../shared/ionic/ion-content';
import { NavbarComponent } from '../../shared/navbar/navbar.component';
import { Sinistre } from '../prevoyance.models';
import { groupPieces, mediumDate } from './pieces-groups';

/** The supporting documents of one claim, by state of their request. */
@Component({
  selector: 'app-sinistre-pieces-justificatives',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavbarComponent, IonContent],
  template: `
    <app-navbar title="Pièces justificatives" [hasBackButton]="true" />
    <ion-content class="pieces">
      @for (group of groupedItems(); track group.label) {
        <section class="pieces__group">
          <h2 class="pieces__header">{{ group.label }}(s)</h2>
          @for (piece of group.pieces; track $index) {
            <div class="pieces__item">
              <p class="pieces__name">{{ piece.libellePiece }}</p>
              @if (piece.dateReceptionPiece) {
                <p class="pieces__date">Date reception : {{ mediumDate(piece.dateReceptionPiece) }}</p>
              }
            </div>
          }
        </section>
      }
    </ion-content>
  `,
  styles: `
    .pieces { --background: var(--app-page-background); }
    .pieces__group { margin: 12px; background: #fff; border-radius: 12px; box-shadow: 0 1px 4px rgba(15, 23, 42, 0.08); overflow: hidden; }
    .pieces__header { margin: 0; padding: 10px 14px; font-size: 15px; font-weight: 700; color: var(--ion-color-primary-contrast); background: var(--ion-color-primary); }
    .pieces__item { padding: 10px 14px; border-top: 1px solid var(--ion-color-light-shade); }
    .pieces__item:first-of-type { border-top: 0; }
    .pieces__name { margin: 0; font-size: 15px; color: var(--app-text-color); }
    .pieces__date { margin: 4px 0 0; font-size: 13px; color: var(--ion-color-medium); }
  `,
})
export class SinistrePiecesJustificativesPage {
  /**
   * The current navigation exists only while it runs, so it has to be read as the page is
   * constructed, not later in a handler. When it carries no claim, the state that the browser
   * keeps with the history entry is used.
   */
  protected readonly sinistre: Sinistre | undefined =
    (inject(Router).currentNavigation()?.extras.state?.['sinistre'] as Sinistre | undefined) ?? (history.state?.sinistre as Sinistre | undefined);
  /**
   * A missing claim and a missing list both end as an empty array.
   */
  protected readonly groupedItems = computed(() => groupPieces(this.sinistre?.pieces));
  /**
   * The template sees class members, not imports.
   */
  protected readonly mediumDate = mediumDate;
}
