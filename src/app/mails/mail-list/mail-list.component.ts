import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '../../shared/ionic/ion-button';
import { Courrier } from '../mails.model';
import { OrderByDatePipe } from '../order-by-date.pipe';

/** The mails found, newest first, each with its PDF button. */
@Component({
  selector: 'mail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, IonButton, OrderByDatePipe],
  template: `
    <ul class="mail-list">
      @for (mail of mails() | orderByDate: 'creationDate'; track $index) {
        <li class="mail-list__row">
          <div class="mail-list__text">
            <span class="mail-list__name">{{ mail.fileName }}</span>
            <span class="mail-list__date">{{ mail.creationDate | date: 'dd/MM/yyyy' }}</span>
          </div>
          <ion-button class="mail-list__pdf" fill="outline" size="small" (click)="mailClicked.emit(mail)">PDF</ion-button>
        </li>
      }
    </ul>
  `,
  styles: `
    .mail-list { list-style: none; margin: 0; padding: 0 16px; }
    .mail-list__row { display: flex; align-items: center; gap: 12px; padding: 12px 0; border-bottom: 1px solid var(--ion-color-light-shade, #ddd); }
    .mail-list__text { flex: 1; display: flex; flex-direction: column; gap: 4px; min-width: 0; }
    .mail-list__name { font-weight: 600; overflow-wrap: anywhere; }
    .mail-list__date { font-size: 13px; color: var(--ion-color-medium); }
  `,
})
export class MailListComponent {
  readonly mails = input<Courrier[]>([]);
  readonly mailClicked = output<Courrier>();
}
