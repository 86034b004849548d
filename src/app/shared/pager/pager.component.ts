/*
 * Shows one of three fixed sections under a bar of titles. The position is the only state: the
 * bar's marked title is derived from it, and a title chosen in the bar is turned back into a
 * position and written to it, which also informs a host bound both ways. Titles double as the
 * segments' values, so they work as keys and not just as labels.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonLabel } from '../ionic/ion-label';
import { IonSegment } from '../ionic/ion-segment';
import { IonSegmentButton } from '../ionic/ion-segment-button';
import { IonToolbar } from '../ionic/ion-toolbar';

/**
 * A segment bar of titles over up to three panes (the host's elements marked
 * `one`, `two`, `three`). Every pane is built once with the host; switching only
 * changes which one shows. Hosts read the current tab from `selectedSegment`.
 */
@Component({
  selector: 'vx-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-toolbar class="pager__toolbar">
      <ion-segment [value]="selectedTitle()" (ionChange)="selectTitle($event.detail.value)">
        @for (title of titles(); track $index) {
          <ion-segment-button [value]="title">
            <ion-label>{{ title }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </ion-toolbar>
    <section class="pager__pane" [hidden]="selectedSegment() !== 0"><ng-content select="[one]" /></section>
    <section class="pager__pane" [hidden]="selectedSegment() !== 1"><ng-content select="[two]" /></section>
    <section class="pager__pane" [hidden]="selectedSegment() !== 2"><ng-content select="[three]" /></section>
  `,
  styles: `
    :host {
      display: block;
    }
    .pager__toolbar {
      --background: transparent;
      --border-width: 0;
      padding: 0 12px;
    }
    ion-segment {
      --background: #ffffff;
      /* In place of equal columns: a long title gets the room it needs. */
      display: flex;
      padding: 3px;
      border-radius: 12px;
      box-shadow: 0 1px 4px rgba(15, 23, 42, 0.08);
    }
    ion-segment-button {
      --color: var(--ion-color-medium);
      --color-checked: var(--ion-color-primary-contrast);
      --indicator-color: var(--ion-color-primary);
      --indicator-box-shadow: none;
      --border-radius: 10px;
      --padding-start: 10px;
      --padding-end: 10px;
      flex: 1 1 auto;
      min-width: 0;
      min-height: 38px;
      margin: 0;
      font-size: 14px;
      font-weight: 600;
      letter-spacing: 0;
      text-transform: none;
    }
    /* The indicator fills the whole segment, as a pill behind the title. */
    ion-segment-button::part(indicator) {
      top: 0;
      bottom: 0;
      height: auto;
    }
    ion-segment-button::part(indicator-background) {
      height: 100%;
      border-radius: 10px;
    }
  `,
})
export class PagerComponent {
  /**
   * Index 0 names the pane `one`, 1 `two` and 2 `three`. Position 3 matches no section, so a list
   * should not exceed three titles.
   */
  readonly titles = input<readonly string[]>([]);
  /**
   * Zero-based and not checked against the titles: a host may set a position that has no title,
   * and its pane shows all the same.
   */
  readonly selectedSegment = model(0);

  /** No segment is marked when the position has no title. */
  protected readonly selectedTitle = computed(() => this.titles()[this.selectedSegment()]);

  /**
   * Receives the value carried by the bar's event, which may be something other than a known
   * title. The first equal title wins: with "Profil" twice, either segment leads to position 0.
   */
  protected selectTitle(title: unknown): void {
    const position = this.titles().indexOf(title as string);
    // indexOf gives -1 for undefined or an unknown title; writing that would hide all three panes,
    // so the current position is kept.
    if (position >= 0) this.selectedSegment.set(position);
  }
}
