/*
 * Uses the track's scroll position as the source of truth, whoever caused the scroll. Every scroll
 * event restarts a short timer, and when it runs out settle derives the active index from the
 * position and emits it. slideNext and slidePrev only start a scroll, so their result arrives by
 * the same path as a swipe.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, booleanAttribute, input, output, signal, viewChild } from '@angular/core';

/** A swipe settles when the track has not moved for this long. */
const SETTLE_MS = 120;

/**
 * A horizontal deck of full-width slides (the host's children marked `slide`),
 * swiped with the browser's own scroll snapping. It answers where it stands
 * (`isBeginning`, `isEnd`), moves one slide at a time and reports every settled
 * move (swipe or `slideNext`/`slidePrev`) through `slideChanged`.
 */
@Component({
  selector: 'app-slide-deck',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- Focusable, so that the keyboard's arrows scroll it too. -->
    <div #track class="deck__track" tabindex="0" role="group" [attr.aria-label]="label()" (scroll)="onScroll()">
      <ng-content />
    </div>
    @if (pager() && count() > 1) {
      <div class="deck__dots" aria-hidden="true">
        @for (dot of dots(); track $index) {
          <span class="deck__dot" [class.deck__dot--active]="$index === activeIndex()"></span>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .deck__track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scroll-behavior: smooth;
      scrollbar-width: none;
      overscroll-behavior-x: contain;
    }
    .deck__track::-webkit-scrollbar { display: none; }
    .deck__track:focus-visible { outline: 2px solid var(--ion-color-primary); outline-offset: 2px; }
    .deck__track > ::ng-deep [slide] {
      flex: 0 0 100%;
      box-sizing: border-box;
      scroll-snap-align: start;
      scroll-snap-stop: always;
    }
    .deck__dots { display: flex; justify-content: center; gap: 6px; padding: 8px 0 2px; }
    .deck__dot { width: 8px; height: 8px; border-radius: 50%; background: var(--ion-color-medium); opacity: 0.35; }
    .deck__dot--active { background: var(--ion-color-primary); opacity: 1; }
  `,
})
export class SlideDeckComponent implements OnDestroy {
  /** Number of slides, for the page dots. */
  readonly count = input(0);
  /**
   * With booleanAttribute, a bare attribute counts as true and the text "false" as false.
   */
  readonly pager = input(true, { transform: booleanAttribute });
  /** The deck's accessible name. */
  readonly label = input<string>();
  /**
   * Carries the settled slide's index from 0, and also fires when a swipe falls back to the slide
   * it started from.
   */
  readonly slideChanged = output<number>();

  /**
   * Changes only on settling, so during a move it still holds the previous index.
   */
  protected readonly activeIndex = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private settleTimer?: ReturnType<typeof setTimeout>;

  /**
   * The template's loop needs something to iterate over; only the length matters, the entries are
   * undefined.
   */
  protected dots(): unknown[] {
    return Array.from({ length: this.count() });
  }

  /**
   * Scroll positions can be fractional, so one pixel of tolerance is allowed here and in isEnd.
   */
  isBeginning(): boolean {
    return this.track().nativeElement.scrollLeft <= 1;
  }

  isEnd(): boolean {
    const track = this.track().nativeElement;
    // With three slides of 300 pixels the content is 900 wide, and the end is reached from a
    // position of 599: 599 + 300 = 899.
    return track.scrollLeft + track.clientWidth >= track.scrollWidth - 1;
  }

  slideNext(): void {
    this.slideTo(this.activeIndex() + 1);
  }

  slidePrev(): void {
    this.slideTo(this.activeIndex() - 1);
  }

  ngOnDestroy(): void {
    // A pending timer would otherwise call settle on a destroyed component.
    clearTimeout(this.settleTimer);
  }

  protected onScroll(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  private slideTo(index: number): void {
    const track = this.track().nativeElement;
    // Keeps the index within the deck: with 3 slides, 3 becomes 2 and -1 becomes 0. With a count
    // of 0 the upper bound is -1, and the outer maximum brings it back to 0.
    const target = Math.max(0, Math.min(index, this.count() - 1));
    track.scrollTo({ left: target * track.clientWidth });
  }

  private settle(): void {
    const track = this.track().nativeElement;
    // A track without layout has width 0; dividing by 1 instead avoids NaN as the index.
    const width = track.clientWidth || 1;
    // Rounds to the nearest slide: position 310 at width 300 gives 1.
    this.activeIndex.set(Math.round(track.scrollLeft / width));
    this.slideChanged.emit(this.activeIndex());
  }
}
