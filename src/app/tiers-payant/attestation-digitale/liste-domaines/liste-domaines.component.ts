/*
 * Displays the label of one category with a decorative chevron, as a row that behaves like a
 * button. The host itself carries the button role and a tab stop, so it can take keyboard focus
 * and the parent's click and Enter handlers on it work.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { DomaineCategorie } from '../../tiers-payant.model';

/** One care-domain category; the list that places it handles the tap on the host element. */
@Component({
  selector: 'app-liste-domaines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { role: 'button', tabindex: '0' },
  template: `
    <span class="liste-domaines__label">{{ domaine().libelle }}</span>
    <ion-icon name="chevron-forward-outline" aria-hidden="true" />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin: 0 0 10px;
      padding: 16px;
      border-radius: 12px;
      background: #ffffff;
      box-shadow: 0 1px 4px rgba(15, 23, 42, 0.08);
      color: var(--app-text-color);
      cursor: pointer;
    }
    .liste-domaines__label {
      font-size: 15px;
      font-weight: 600;
    }
    ion-icon {
      flex: none;
      color: var(--ion-color-primary);
      font-size: 20px;
    }
  `,
})
export class ListeDomainesComponent {
  /**
   * Being required, it has no default: reading it before the parent has bound a value throws.
   */
  readonly domaine = input.required<DomaineCategorie>();

  constructor() {
    // Registers the icon's SVG under the exact name the template uses; the two strings must match
    // for ion-icon to find it.
    addIcons({ 'chevron-forward-outline': chevronForwardOutline });
  }
}
