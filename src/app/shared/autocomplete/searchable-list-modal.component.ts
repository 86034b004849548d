/*
 * Keeps two signals behind the list: the search text, which each row puts in bold, and the texts
 * now shown. Opening fills both from the inputs without filtering; from then on each change in the
 * search bar recomputes the shown texts from the full `data`, so erasing brings rows back. A
 * tapped row and the cancel button both end in `close`, which dismisses the modal with the text or
 * with undefined.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { IonButton } from '../ionic/ion-button';
import { IonContent } from '../ionic/ion-content';
import { IonHeader } from '../ionic/ion-header';
import { IonList } from '../ionic/ion-list';
import { IonSearchbar } from '../ionic/ion-searchbar';
import { IonToolbar } from '../ionic/ion-toolbar';
import { AutocompleteListItemComponent } from './autocomplete-list-item.component';
import { filterTexts } from './filter-texts';

/**
 * A full-screen list of texts narrowed by a search bar; closes with the text
 * tapped, or with nothing on " Annuler ". Opened as a modal page with `data` and
 * `search` as its properties.
 */
@Component({
  selector: 'app-autocomplete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonSearchbar, IonButton, IonContent, IonList, AutocompleteListItemComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary" class="autocomplete__toolbar">
        <div class="autocomplete__bar">
          <ion-searchbar placeholder="Rechercher" [value]="search()" (ionInput)="searchChanged($event.detail.value)" />
          <ion-button fill="clear" color="light" (click)="cancel()"> Annuler </ion-button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (text of filtredData(); track $index) {
          <app-autocomplete-list-item [value]="text" [search]="typed()" (clickEvent)="choose($event)" />
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .autocomplete__bar {
      display: flex;
      align-items: center;
    }
    ion-searchbar {
      flex: 1;
      --background: #ffffff;
    }
    ion-button {
      text-transform: none;
      font-weight: 600;
    }
  `,
})
export class SearchableListModalComponent implements OnInit {
  private readonly overlayService = inject(OverlayService);

  readonly data = input<readonly string[]>([]);
  /** The opener's current value: shown and highlighted, but it filters nothing at first. */
  readonly search = input('');
  /** Set by the modal page that shows this one. */
  modal?: Overlay;

  protected readonly typed = signal('');
  protected readonly filtredData = signal<string[]>([]);

  /**
   * Inputs are not yet set when the fields are initialised, so the copy waits until here. With
   * 'ca' as the opener's value, 'Mutuelle' is still listed; typing 'ca' is what removes it.
   */
  ngOnInit(): void {
    this.typed.set(this.search() ?? '');
    this.filtredData.set([...this.data()]);
  }

  /**
   * A null or undefined value counts as an empty search, which shows everything. `typed` is set
   * first because the filter reads it back.
   */
  protected searchChanged(value: string | null | undefined): void {
    this.typed.set(value ?? '');
    this.filtredData.set(filterTexts(this.data(), this.typed()));
  }

  /**
   * Only the highlight follows the chosen text; the rows are not filtered again while the page
   * closes.
   */
  protected choose(text: string): void {
    this.typed.set(text);
    void this.close(text);
  }

  protected cancel(): void {
    void this.close(undefined);
  }

  /**
   * A modal handed over by the opener wins; otherwise the topmost one is looked up. With neither,
   * nothing is dismissed.
   */
  private async close(result: string | undefined): Promise<void> {
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await modal?.dismiss(result);
  }
}
