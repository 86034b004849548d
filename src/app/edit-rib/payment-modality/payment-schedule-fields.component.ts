/*
 * Shows one select for the debit day and one for the frequency, and keeps no choice of its own.
 * The parent passes in the lists and the current entries, and each change is handed back as an
 * event for the parent to store. Options are matched to the current value by code, not by object
 * identity.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { sameEntry } from './edit-payment-modality-form-base';
import { PaymentListEntry } from './payment-modality-request';

/** The debit day and the frequency, each picked in an action sheet; the value is the whole entry. */
@Component({
  selector: 'payment-schedule-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item class="schedule__item" lines="full">
      <ion-select
        label="Date de prélèvement *"
        labelPlacement="stacked"
        interface="action-sheet"
        cancelText="Annuler"
        [compareWith]="sameEntry"
        [value]="datePrelevement()"
        (ionChange)="datePrelevementChange.emit($event.detail.value)"
      >
        @for (entry of paymentDates(); track entry.code) {
          <ion-select-option [value]="entry">{{ entry.libelle }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    <ion-item class="schedule__item" lines="full">
      <ion-select
        label="Fréquence de prélèvement *"
        labelPlacement="stacked"
        interface="action-sheet"
        cancelText="Annuler"
        [compareWith]="sameEntry"
        [value]="frequenceReglement()"
        (ionChange)="frequenceReglementChange.emit($event.detail.value)"
      >
        @for (entry of frequencies(); track entry.code) {
          <ion-select-option [value]="entry">{{ entry.libelle }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .schedule__item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
  `,
})
export class PaymentScheduleFieldsComponent {
  /**
   * The empty default gives a select without options. Codes should be distinct within a list,
   * since the template tracks its options by them.
   */
  readonly paymentDates = input<readonly PaymentListEntry[]>([]);
  readonly frequencies = input<readonly PaymentListEntry[]>([]);
  /**
   * Null means nothing chosen yet: sameEntry answers false as soon as one side is null, so no
   * option matches.
   */
  readonly datePrelevement = input<PaymentListEntry | null>(null);
  readonly frequenceReglement = input<PaymentListEntry | null>(null);
  /**
   * Carries the list's own object, since each option has the whole entry as its value: picking the
   * 10th sends its code and its label together.
   */
  readonly datePrelevementChange = output<PaymentListEntry | null>();
  readonly frequenceReglementChange = output<PaymentListEntry | null>();

  /**
   * A template sees only the members of its component, so the imported function is exposed as a
   * field. It still finds the selected option when the value is a different object with the same
   * code, where a comparison by reference would not.
   */
  protected readonly sameEntry = sameEntry;
}
