/*
 * Shows the card of one professional and, on request, a small fixed map of the position. Name,
 * distance and phones are computed from the psDetails input, so they follow it when it changes.
 * The mini map takes another path: an effect waits for its area to appear in the view, then loads
 * the maps library and draws once. Closing and opening the maps application are handed to
 * closeModalOf and MapsService.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, input, untracked, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { call, locationOutline, navigateOutline, person } from 'ionicons/icons';
import { logError } from '../../core/logging/log-error';
import { MapView } from '../../core/platform/maps-platform';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ProfessionnelSante } from '../geolocation.models';
import { MapsService } from '../maps/maps.service';
import { closeModalOf } from './close-modal';
import { distanceLine, individualName, phoneNumbers } from './ps-format';

export interface PsDetailsOptions {
  showBanner: boolean;
  showMiniMap: boolean;
}

const MINI_MAP_ZOOM = 15;

/** One professional's card: who, where (handed to the maps application), how far, how to call. */
@Component({
  selector: 'ps-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonIcon],
  templateUrl: './ps-details.component.html',
  styleUrl: './ps-details.component.scss',
})
export class PsDetailsComponent {
  /**
   * Starting point for closeModalOf, which climbs from here to the enclosing modal.
   */
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly mapsService = inject(MapsService);
  private readonly destroyRef = inject(DestroyRef);
  readonly psDetails = input.required<ProfessionnelSante>();
  readonly options = input<PsDetailsOptions>({ showBanner: false, showMiniMap: false });

  /**
   * Undefined as long as the template holds no such area, and a signal, so its arrival reruns the
   * effect below.
   */
  private readonly miniMap = viewChild<ElementRef<HTMLElement>>('miniMap');
  protected readonly name = computed(() => individualName(this.psDetails()));
  /**
   * Undefined for a missing distance and for 0.
   */
  protected readonly distance = computed(() => distanceLine(this.psDetails().distanceFromOrigin));
  protected readonly phones = computed(() => phoneNumbers(this.psDetails()));

  private miniMapDrawn = false;

  constructor() {
    addIcons({ person, locationOutline, navigateOutline, call });
    // Drawn once its area is on the page.
    effect(() => {
      const area = this.miniMap()?.nativeElement;
      if (!area || this.miniMapDrawn) return;
      // Set before the asynchronous drawing starts, so that another run of the effect during the
      // load cannot create a second map in the same area.
      this.miniMapDrawn = true;
      // Untracked, so that signals read while drawing do not become triggers of the effect. A
      // failed load is logged and the rest of the card stays usable.
      untracked(() => this.drawMiniMap(area)).catch(logError);
    });
  }

  protected close(): void {
    closeModalOf(this.element);
  }

  protected openNativeMap(): void {
    // No check is needed here: the service does nothing when the position is missing or not
    // numeric.
    this.mapsService.openNativeMap(this.psDetails().coordonnees);
  }

  private async drawMiniMap(area: HTMLElement): Promise<void> {
    const maps = await this.mapsService.loadMaps();
    // Read after the wait, so the map gets the professional shown at that moment, not the one
    // shown when loading began.
    const position = this.psDetails().coordonnees;
    let view: MapView | undefined = maps.createMap(area, { center: position, zoom: MINI_MAP_ZOOM, interactive: false });
    this.destroyRef.onDestroy(() => {
      view?.remove();
      view = undefined;
    });
    // Without a position the map is still created, but carries no marker.
    if (position) view.addMarker({ position, drop: true });
  }
}
