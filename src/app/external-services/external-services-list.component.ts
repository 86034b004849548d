/*
 * Turns the catalogue into a grid of buttons and emits the entry behind the one clicked, leaving
 * the navigation to the parent. A single computed value filters the entries and gives each its
 * icon class and animation delay.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ExternalServiceItem } from './external-service-item';
import { filterFunction, formatIcon, tileIconClass } from './format-icon';

const FADE_STEP_MS = 50;

interface Tile {
  item: ExternalServiceItem;
  iconClass: string;
  delay: string;
}

/** The catalogue as tiles, one per entry that leads somewhere, fading in one after the other. */
@Component({
  selector: 'app-external-services-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tiles(); as tiles) {
      <div class="services-grid">
        @for (tile of tiles; track $index) {
          <button type="button" class="service-tile" [style.animation-delay]="tile.delay" (click)="serviceClick.emit(tile.item)">
            <i [class]="tile.iconClass + ' service-tile__icon'" aria-hidden="true"></i>
            <span class="service-tile__label">{{ tile.item.libelle }}</span>
          </button>
        }
      </div>
    }
  `,
  styleUrl: './external-services-list.component.scss',
})
export class ExternalServicesListComponent {
  readonly services = input<ExternalServiceItem[] | null | undefined>();
  readonly serviceClick = output<ExternalServiceItem>();

  protected readonly tiles = computed<Tile[] | undefined>(() => {
    const services = this.services();
    // No catalogue yet renders nothing, whereas an empty array is truthy and still renders an
    // empty grid.
    if (!services) return undefined;
    // The index counts after the filter, so hidden entries leave no gap in the fade: the first
    // tile waits 50 ms, the second 100 ms, the third 150 ms.
    return services.filter(filterFunction).map((item, index) => ({
      item,
      iconClass: tileIconClass(item),
      delay: `${FADE_STEP_MS * index + FADE_STEP_MS}ms`,
    }));
  });

  /**
   * Inside the body the bare name is the imported function, not this method, so the call does not
   * recurse.
   */
  formatIcon(icone: string): string {
    return formatIcon(icone);
  }

  filterFunction(item: ExternalServiceItem): boolean {
    return filterFunction(item);
  }
}
