/*
 * Shows two texts received from the parent and turns a tap on the button into an event. It keeps
 * no state and does not navigate itself; that is left to whoever listens.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { IonIcon } from '../../shared/ionic/ion-icon';

/** What was searched, from where, and the way back to the choice of speciality. */
@Component({
  selector: 'search-headband',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="headband">
      <p class="headband__ps">{{ selectedPs() }}</p>
      <p class="headband__origin">A partir de {{ selectedAddress() }}</p>
      <button type="button" class="headband__modify" (click)="modifySearch.emit()">
        <ion-icon name="search" aria-hidden="true" />
        Modifier ma recherche
      </button>
    </div>
  `,
  styles: `
    .headband {
      padding: 22px 16px 12px;
      background: var(--ion-color-light, #f4f5f8);
      border-bottom: 1px solid rgba(15, 23, 42, 0.08);
    }
    .headband__ps { margin: 0; font-weight: 700; font-size: 17px; color: var(--ion-color-primary); }
    .headband__origin { margin: 4px 0 8px; font-size: 14px; color: var(--ion-color-dark); }
    .headband__modify {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 36px;
      padding: 0 14px;
      border: 1px solid var(--ion-color-primary);
      border-radius: 18px;
      background: #ffffff;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 14px;
      font-weight: 600;
    }
  `,
})
export class SearchHeadbandComponent {
  /**
   * Optional for the parent: the empty defaults let the template render before any value is bound.
   */
  readonly selectedPs = input('');
  readonly selectedAddress = input('');
  /**
   * Carries no value, as the parent already holds the search being modified.
   */
  readonly modifySearch = output<void>();

  /**
   * Ionicons resolves an icon name only among registered icons, so the name used in the template
   * has to be added before the first render.
   */
  constructor() {
    addIcons({ search });
  }
}
