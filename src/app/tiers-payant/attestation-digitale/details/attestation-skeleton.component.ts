/*
 * Draws a fixed pattern of animated bars with no inputs or state of its own; the bars are marked
 * aria-hidden, so screen readers skip them, and whoever uses the component decides when it appears
 * and goes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAvatar } from '../../../shared/ionic/ion-avatar';
import { IonSkeletonText } from '../../../shared/ionic/ion-skeleton-text';

/** Stands for the attestation while it loads: an avatar with three lines, then five more. */
@Component({
  selector: 'app-attestation-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAvatar, IonSkeletonText],
  template: `
    <div class="attestation-skeleton__head" aria-hidden="true">
      <ion-avatar><ion-skeleton-text [animated]="true" /></ion-avatar>
      <div class="attestation-skeleton__lines">
        <ion-skeleton-text [animated]="true" style="width: 50%" />
        <ion-skeleton-text [animated]="true" style="width: 80%" />
        <ion-skeleton-text [animated]="true" style="width: 60%" />
      </div>
    </div>
    @for (line of lines; track line) {
      <ion-skeleton-text [animated]="true" aria-hidden="true" />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }
    .attestation-skeleton__head {
      display: flex;
      align-items: center;
      gap: 14px;
      margin-bottom: 18px;
    }
    .attestation-skeleton__lines {
      flex: 1;
    }
    ion-skeleton-text {
      --background-rgb: var(--ion-color-medium-rgb);
      --border-radius: 6px;
      height: 14px;
      margin: 10px 0;
    }
  `,
})
export class AttestationSkeletonComponent {
  /**
   * The length sets how many full-width bars follow the head. The values themselves are not shown,
   * but they must differ from one another because the loop tracks its items by value.
   */
  protected readonly lines = [1, 2, 3, 4, 5];
}
