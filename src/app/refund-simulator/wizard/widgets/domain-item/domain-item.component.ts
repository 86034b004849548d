/*
 * Draws one catalogue entry as a tile with two separate tap zones. A tap on the picture emits the
 * entry to the parent and keeps no selection here; a tap on the label opens the help text in an
 * alert, if there is one. Everything shown derives from the single `item` input, so replacing it
 * refreshes the picture, the outline, the label and the help together.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline, imageOutline } from 'ionicons/icons';
import { environment } from '../../../../../environments/environment';
import { AlertService } from '../../../../core/feedback/alert.service';
import { logError } from '../../../../core/logging/log-error';
import { IonIcon } from '../../../../shared/ionic/ion-icon';
import { ActeSimulable, DomaineV2 } from '../../simulator-v2.models';

/** The tile of a domain or an act: its picture selects it, its label opens its help. */
@Component({
  selector: 'domain-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="domain-item__picture"
      [class.domain-item__picture--highlighted]="item().mettreEnValeur"
      [attr.aria-label]="item().libelle"
      (click)="selectItem()"
    >
      @if (pictureUrl(); as url) {
        <img class="domain-item__image" [src]="url" alt="" />
      } @else {
        <ion-icon class="domain-item__icon" name="image-outline" aria-hidden="true" />
      }
    </button>
    <div class="domain-item__label" [class.domain-item__label--help]="!!item().aide" (click)="showHelp()">
      <span>{{ item().libelle }}</span>
      @if (item().aide) {
        <button type="button" class="domain-item__help" [attr.aria-label]="'Aide : ' + item().libelle">
          <ion-icon name="help-circle-outline" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; min-width: 0; }
    .domain-item__picture {
      display: flex; align-items: center; justify-content: center; width: 84px; height: 84px; padding: 6px;
      border: 2px solid transparent; border-radius: 18px; background: #fff;
      box-shadow: 0 1px 4px rgba(15, 23, 42, 0.1);
    }
    .domain-item__picture--highlighted { border: 2px dashed var(--ion-color-primary); }
    .domain-item__image { width: 100%; height: 100%; object-fit: contain; border-radius: 12px; }
    .domain-item__icon { font-size: 40px; color: var(--ion-color-medium); }
    .domain-item__label {
      display: flex; align-items: flex-start; justify-content: center; gap: 2px; margin-top: 8px;
      font-size: 13px; font-weight: 600; line-height: 1.3; text-align: center; color: var(--app-text-color);
      overflow-wrap: anywhere;
    }
    .domain-item__help {
      display: inline-flex; flex: none; padding: 0; border: none; background: transparent;
      color: var(--ion-color-primary); font-size: 16px;
    }
  `,
})
export class DomainItemComponent {
  private readonly alertService = inject(AlertService);

  /**
   * Domains and acts share one tile because it reads only fields common to both: `libelle`,
   * `image`, `aide` and `mettreEnValeur`.
   */
  readonly item = input.required<DomaineV2 | ActeSimulable>();
  /**
   * Emits the very object received as input, so the parent can compare it by identity with its own
   * list.
   */
  readonly onDomainItemClick = output<DomaineV2 | ActeSimulable>();

  /** The id comes from the catalogue: it stays one query value. */
  protected readonly pictureUrl = computed(() => {
    const image = this.item().image;
    // An empty or missing id gives undefined, which sends the template to its generic icon. An id
    // such as "704&x=1" becomes "704%26x%3D1".
    return image ? `${environment.baseUrl.base}/cms/documents/detail?id=${encodeURIComponent(image)}` : undefined;
  });

  constructor() {
    // The template names its icons by text, so both must be registered under those exact names.
    addIcons({ 'image-outline': imageOutline, 'help-circle-outline': helpCircleOutline });
  }

  selectItem(): void {
    this.onDomainItemClick.emit(this.item());
  }

  /** The alert's own sanitiser cleans the help's HTML. */
  showHelp(): void {
    // The label listens for taps even when the entry has no help, so the test belongs here. The
    // help button has no handler of its own: its click bubbles up to the label and opens one
    // alert. A handler added on the button as well would open two.
    const help = this.item().aide;
    // The tap handler does not wait for the alert; a rejection is logged here instead of being
    // left unhandled.
    if (help) this.alertService.presentAlertWithButtons('Aide', help).catch(logError);
  }
}
