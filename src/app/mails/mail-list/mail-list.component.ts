/*
 * Draws the mails it is given as rows of file name, day and PDF button, and hands the clicked one
 * back to its parent. The order comes from the pipe in the template, so the input may arrive
 * unsorted. Rows are tracked by position: a new result rewrites the rows already drawn, and
 * repeated ids do no harm.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Courrier } from '../mails.model';
import { OrderByDatePipe } from '../order-by-date.pipe';

/** The mails found, newest first, each with its PDF button. */
@Component({
  selector: 'mail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, OrderByDatePipe],
  template: `
    <ul class="mail-list">
      @for (mail of mails() | orderByDate: 'creationDate'; track $index) {
        <li class="mail-list__row">
          <div class="mail-list__text">
            <span class="mail-list__name">{{ mail.fileName }}</span>
            <span class="mail-list__date">{{ mail.creationDate | date: 'dd/MM/yyyy' }}</span>
          </div>
          <button type="button" class="mail-list__pdf" (click)="mailClicked.emit(mail)">PDF</button>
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
    /* A plain button: a list of a thousand mails draws in time, Ionic's would not. */
    .mail-list__pdf {
      flex: none; min-height: 32px; padding: 0 14px; border: 1px solid var(--ion-color-primary); border-radius: 4px;
      background: transparent; color: var(--ion-color-primary); font: inherit; font-size: 13px; font-weight: 500; letter-spacing: 0.06em;
    }
    .mail-list__pdf:active { background: rgba(var(--ion-color-primary-rgb), 0.1); }
  `,
})
export class MailListComponent {
  /**
   * A new result has to come as a new array: pushing into the current one changes no reference, so
   * nothing would be redrawn.
   */
  readonly mails = input<Courrier[]>([]);
  /**
   * Carries the same object as the list, so the parent has its id, type and file name at hand.
   */
  readonly mailClicked = output<Courrier>();
}
