import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ProfessionnelSante } from '../geolocation.models';
import { closeModalOf } from './close-modal';
import { displayNames, distanceBadge } from './ps-format';

/** The professionals found, in the answer's order, as a sheet over the map. */
@Component({
  selector: 'result-ps-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonIcon],
  templateUrl: './result-ps-list.component.html',
  styleUrl: './result-ps-list.component.scss',
})
export class ResultPsListComponent {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  readonly psList = input<ProfessionnelSante[]>([]);
  /**
   * The opener's emitter, a fresh one for each list: a modal page's component is created by
   * the overlay, so the opener hands over what it listens to.
   */
  readonly showPsDetails = input(new EventEmitter<ProfessionnelSante>());

  protected readonly entries = computed(() =>
    this.psList().map((ps) => ({ ps, names: displayNames(ps), distance: distanceBadge(ps.distanceFromOrigin) })),
  );

  constructor() {
    addIcons({ chevronForward });
  }

  protected close(): void {
    closeModalOf(this.element);
  }
}
