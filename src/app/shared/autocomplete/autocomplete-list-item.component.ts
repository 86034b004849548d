/*
 * Shows a text as a tappable Ionic row and emits that same text when tapped. It keeps no state of
 * its own: the parent passes the text and the search, and decides what a tap leads to.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { IonIcon } from '../ionic/ion-icon';
import { IonItem } from '../ionic/ion-item';
import { IonLabel } from '../ionic/ion-label';
import { BoldPipe } from '../pipes/bold.pipe';

/** One text of the searchable list, the search text in bold where it first occurs. */
@Component({
  selector: 'app-autocomplete-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonIcon, BoldPipe],
  template: `
    <ion-item button [detail]="false" lines="full" (click)="clickEvent.emit(value())">
      <ion-label class="autocomplete-item__text" color="primary"><span [innerHTML]="value() | bold: search()"></span></ion-label>
      <ion-icon slot="end" name="chevron-forward" color="primary" aria-hidden="true" />
    </ion-item>
  `,
})
export class AutocompleteListItemComponent {
  readonly value = input('');
  readonly search = input('');
  readonly clickEvent = output<string>();

  /**
   * The template refers to the icon by name only, so its drawing must be registered under exactly
   * 'chevron-forward' before the row renders.
   */
  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }
}
