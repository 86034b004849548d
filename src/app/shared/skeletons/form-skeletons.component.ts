/*
 * Turns the count input into a list of positions through placeholderSlots and draws one 70px bar
 * for each, so a changed count redraws the bars without any call from the host.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '../ionic/ion-skeleton-text';
import { placeholderSlots } from './placeholder-slots';

/** Animated bars standing for a form's fields while its data loads. */
@Component({
  selector: 'app-form-skeletons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText],
  template: `
    @for (slot of slots(); track slot) {
      <ion-skeleton-text class="form-skeleton" [animated]="true" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .form-skeleton {
      --border-radius: 12px;
      --background-rgb: var(--ion-color-medium-rgb);
      height: 70px;
      margin: 0 0 1vh;
    }
  `,
})
export class FormSkeletonsComponent {
  readonly count = input(5);
  /**
   * A count of 2.7 is floored and gives [0, 1]; zero or a negative count gives no bar.
   */
  protected readonly slots = computed(() => placeholderSlots(this.count()));
}
