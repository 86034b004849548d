import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/common';
import { Observable, Subject, fromEvent } from 'rxjs';
import { Overlay, OverlayService } from '../../core/overlays/overlay.service';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonHeader } from '../../shared/ionic/ion-header';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';

const MIN_SEARCH_LENGTH = 3;
const PLACEHOLDER_LINES = [1, 2, 3];
export const NO_MATCH = 'Aucune adresse ne correspond à votre recherche. Veuillez vérifier ou compléter votre saisie.';

/**
 * A search modal: in request mode each text goes to the opener, whose answers replace
 * the list (an empty list says that nothing matched; an answer that is no list, a failed
 * search, says nothing); in local mode the given items are filtered by their beginning.
 * It closes with the tapped item, or without a value ("Annuler").
 */
@Component({
  selector: 'app-autocomplete',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonItem, IonLabel, IonSkeletonText],
  templateUrl: './address-autocomplete.component.html',
  styleUrl: './address-autocomplete.component.scss',
})
export class AddressAutocompleteComponent<T = unknown> implements OnInit {
  private readonly overlayService = inject(OverlayService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isRequest = input(false);
  readonly data = input<Observable<T[] | null> | readonly T[] | null>();
  readonly filtredAttr = input<string | null>();
  readonly updateSubject = input<Subject<string> | null>();
  /** Set by the modal page that shows this component. */
  modal?: Overlay;

  private readonly modalElement = inject<HTMLElement | null>(IonModalToken, { optional: true });
  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');

  protected readonly placeholderLines = PLACEHOLDER_LINES;
  protected readonly items = signal<T[]>([]);
  protected readonly searching = signal(false);
  protected readonly noMatch = signal(false);
  protected readonly noMatchText = NO_MATCH;

  ngOnInit(): void {
    // The modal takes the focus while it comes in: the field gets it once the modal is there.
    if (this.modalElement) {
      fromEvent(this.modalElement, 'ionModalDidPresent')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.searchField()?.nativeElement.focus());
    }
    const data = this.data();
    if (this.isRequest()) {
      if (data && !Array.isArray(data)) {
        (data as Observable<T[] | null>).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((answer) => {
          this.items.set(Array.isArray(answer) ? answer : []);
          this.noMatch.set(Array.isArray(answer) && answer.length === 0);
          this.searching.set(false);
        });
      }
      return;
    }
    this.items.set(this.localItems());
  }

  protected search(event: Event): void {
    const text = (event.target as HTMLInputElement).value ?? '';
    if (!this.isRequest()) {
      const start = text.toLowerCase();
      this.items.set(this.localItems().filter((item) => this.shown(item).toLowerCase().startsWith(start)));
      return;
    }
    if (text.trim().length < MIN_SEARCH_LENGTH) return;
    this.noMatch.set(false);
    this.searching.set(true);
    this.updateSubject()?.next(text);
  }

  protected shown(item: T): string {
    const attribute = this.filtredAttr();
    const value = attribute ? (item as Record<string, unknown> | null)?.[attribute] : item;
    return value === undefined || value === null ? '' : String(value);
  }

  protected choose(item: T): Promise<void> {
    return this.close(item);
  }

  protected cancel(): Promise<void> {
    return this.close(undefined);
  }

  private localItems(): T[] {
    const data = this.data();
    return Array.isArray(data) ? [...data] : [];
  }

  private async close(item: T | undefined): Promise<void> {
    const modal = this.modal ?? (await this.overlayService.getTop('modal'));
    await modal?.dismiss(item);
  }
}
