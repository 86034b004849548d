/*
 * Draws a list without lines in which each row has a round avatar bar and three text bars of
 * different widths. The count input feeds placeholderSlots, and the template repeats the row for
 * each position returned. Rows are tracked by position, so a changed count adds or drops rows at
 * the end and keeps the others.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '../ionic/ion-avatar';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import { IonList } from '../ionic/ion-list';
import { IonSkeletonText } from '../ionic/ion-skeleton-text';
import { placeholderSlots } from './placeholder-slots';

/** Animated rows standing for a list while its data loads. */
@Component({
  selector: 'app-list-skeletons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonSkeletonText],
  template: `
    <ion-list lines="none" class="list-skeletons">
      @for (slot of slots(); track slot) {
        <ion-item class="list-skeleton">
          <ion-avatar slot="start"><ion-skeleton-text [animated]="true" /></ion-avatar>
          <ion-label>
            <h3><ion-skeleton-text [animated]="true" style="width: 50%" /></h3>
            <p><ion-skeleton-text [animated]="true" style="width: 80%" /></p>
            <p><ion-skeleton-text [animated]="true" style="width: 60%" /></p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .list-skeletons {
      padding: 0;
      background: transparent;
    }
    .list-skeleton {
      --background: transparent;
    }
    ion-skeleton-text {
      --background-rgb: var(--ion-color-medium-rgb);
      --border-radius: 6px;
    }
    ion-avatar ion-skeleton-text {
      --border-radius: 50%;
    }
  `,
})
export class ListSkeletonsComponent {
  /**
   * With zero, a negative or a non-finite count the list element stays, without rows.
   */
  readonly count = input(5);
  /**
   * Recalculated only after count changes: 3 gives [0, 1, 2].
   */
  protected readonly slots = computed(() => placeholderSlots(this.count()));
}
